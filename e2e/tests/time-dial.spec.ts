/*
 * Picks times through the touch dial in many forms and checks that the picked time reaches the
 * field or the request. Two tables drive most of it: one for the add button of the room calendar,
 * one with a row for each form, whose functions open the form and check the outcome. A shared test
 * body runs the steps between them: store the session, set the page's clock if asked, open, clear
 * the log, dial, check. Expected times are built as UTC text, which fits because the browser runs
 * in UTC. The last group checks the dial's button labels in three languages.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, api, backend, restCalls, spaceId, storeSession, storeSessionSpeaking, type DemoUser } from '../support/backend';
import { clockAt, expect, test } from '../support/fixtures';
import { PHONE_TOUCH, hook } from '../support/forms';
import { dialTime } from '../support/dial';

// Applies to the whole file. With the browser in UTC, 17:00 in a field is T17:00 in the sent ISO
// text; in another zone the comparisons would be off by its offset.
test.use({ ...PHONE_TOUCH, timezoneId: 'UTC' });

/** The day `days` after today (UTC, the tests' time zone) at `time`, as ISO text. */
function dayAt(days: number, time: string): string {
  const [hour, minute] = time.split(':').map(Number);
  const moment = new Date();
  // The date rolls over by itself: one day after the last of a month is the first of the next. The
  // day comes from the test process's own clock, not from the page's.
  moment.setUTCDate(moment.getUTCDate() + days);
  moment.setUTCHours(hour, minute, 0, 0);
  return moment.toISOString();
}

/**
 * A string must equal the whole path, so "/space-assignment" leaves out
 * "/space-assignment/shared". Paths that carry an id are matched with a pattern.
 */
const calls = async (method: string, path: string | RegExp) =>
  restCalls(await backend.log()).filter((call) => call.method === method && (typeof path === 'string' ? call.path === path : path.test(call.path)));

const bookingPosts = async (): Promise<unknown[]> => (await calls('POST', '/booking')).map((call) => call.body);

const bookingForm = (page: Page): Locator => page.locator('app-add-booking');
const timeField = (page: Page, which: 'start' | 'end'): Locator => bookingForm(page).locator(`[data-test="booking-${which}"] input`);

async function openRoomCalendar(page: Page, room: string): Promise<void> {
  await page.goto('/app/booking');
  await hook(page, 'room-card').filter({ hasText: room }).tap();
  await expect(hook(page, 'room-calendar')).toBeVisible();
}

/** The day the booking form shows ("MM/dd/yyyy") at `time`, as ISO text: the add button skips hidden weekend days. */
async function onShownDay(page: Page, time: string): Promise<string> {
  // Turns month/day/year into year-month-day and relies on the field padding both to two digits.
  // The form has to be open, since the date is read from it.
  const [month, day, year] = (await bookingForm(page).locator('[data-test="booking-date"] input').inputValue()).split('/');
  return `${year}-${month}-${day}T${time}:00.000Z`;
}

// The demo data books rooms until 16:00 at the latest, so the slots from 17:00 on are free on every day.
const ADD_BUTTON_CASES: { name: string; clock: [number, number]; proposed: [string, string]; picks: ['start' | 'end', string][]; booked: [string, string] }[] = [
  { name: 'a new end picked through the dial is booked', clock: [17, 0], proposed: ['17:00', '17:45'], picks: [['end', '18:30']], booked: ['17:00', '18:30'] },
  {
    // Glacier opens at 08:00.
    name: 'outside the room\'s hours the add button leaves the times empty, and the dial fills them',
    clock: [6, 30],
    proposed: ['', ''],
    picks: [['start', '17:00'], ['end', '18:00']],
    booked: ['17:00', '18:00'],
  },
];

test.describe('the room booking modal on a phone', () => {
  for (const form of ADD_BUTTON_CASES) {
    // Each case compares the proposed times, applies its picks in order and then books. In the
    // first case the start is never touched, so 17:00 in the request comes from the add button
    // while 18:30 comes from the dial.
    test(form.name, async ({ page }) => {
      await storeSession(page, DEMO.admin);
      // The clock is set before the page opens, because the proposed times depend on the hour: at
      // 17:00 the form offers 17:00 to 17:45, at 06:30 nothing.
      await clockAt(page, ...form.clock);
      await openRoomCalendar(page, 'Glacier');
      await hook(page, 'calendar-add').tap();
      await expect(timeField(page, 'start')).toHaveValue(form.proposed[0]);
      await expect(timeField(page, 'end')).toHaveValue(form.proposed[1]);

      for (const [which, time] of form.picks) {
        await dialTime(page, timeField(page, which), time);
        await expect(timeField(page, which)).toHaveValue(time);
      }
      // Read while the form is still open; once the booking is sent, the form and its date field
      // are gone.
      const [start, end] = [await onShownDay(page, form.booked[0]), await onShownDay(page, form.booked[1])];
      await backend.clearLog();
      await hook(page, 'booking-add').tap();
      // Waits for the form to close before the log is read, so the booking has been sent by then.
      await expect(bookingForm(page)).toHaveCount(0);
      const [sent] = await bookingPosts();
      expect(sent).toMatchObject({ startTime: start, endTime: end, type: 'room' });
    });
  }
});

/**
 * One row of the table below. The shared test clears the log between open and check, so requests
 * made while opening never count as the result.
 */
interface DialCase {
  name: string;
  who: DemoUser;
  /** The page's clock, where what the form offers depends on the hour. */
  clock?: [number, number];
  /** Opens the form; answers the time field a finger taps. */
  open: (page: Page) => Promise<Locator>;
  /** A date with a time: the calendar comes first. */
  throughCalendar?: boolean;
  time: string;
  /** Checks what the form holds or sends once `time` was picked; `on(days)` is that time `days` after today. */
  check: (page: Page, on: (days: number) => string) => Promise<void>;
}

/**
 * Waits for at least one search and answers the query of the latest, since a form may search more
 * than once before the picked time is in.
 */
const searched = async (): Promise<Record<string, unknown>> => {
  await expect.poll(async () => (await calls('GET', '/space')).length).toBeGreaterThan(0);
  return (await calls('GET', '/space')).at(-1)!.query;
};

/**
 * Waits for exactly one post to be logged, then answers the bodies as a list so that callers
 * compare the number as well.
 */
const sharedPosts = async (): Promise<Record<string, unknown>[]> => {
  await expect.poll(async () => (await calls('POST', '/space-assignment/shared')).length).toBe(1);
  return (await calls('POST', '/space-assignment/shared')).map((call) => call.body as Record<string, unknown>);
};

const DIAL_CASES: DialCase[] = [
  {
    name: 'the booking edit modal of an own room booking',
    who: DEMO.admin,
    // Creates the booking through the backend, tomorrow from 16:00 to 17:00, so the test does not
    // depend on the add form. The title is what finds its row again.
    open: async (page) => {
      await api(DEMO.admin, 'POST', 'booking', {
        bookingSpaces: [{ idSpace: await spaceId(1, 'Glacier') }],
        participantsFromApp: [],
        type: 'room',
        owner: 'me',
        title: 'Dial check',
        startTime: dayAt(1, '16:00'),
        endTime: dayAt(1, '17:00'),
      });
      await page.goto('/app/booking?section=events');
      await hook(page, 'booking-row').filter({ hasText: 'Dial check' }).tap();
      return page.locator('ion-modal [data-test="booking-end"] input');
    },
    time: '17:30',
    // on(1) is tomorrow at 17:30. Replacing the time in that text gives the same day at 16:00,
    // which shows that the start stayed while the end moved from 17:00.
    check: async (page, on) => {
      await expect(page.locator('ion-modal [data-test="booking-end"] input')).toHaveValue('17:30');
      await page.locator('ion-modal [data-action="save"]').tap();
      await expect.poll(async () => (await calls('PUT', /^\/booking\/\d+$/)).map((call) => call.status)).toEqual([200]);
      const [saved] = await calls('PUT', /^\/booking\/\d+$/);
      expect(saved.body).toMatchObject({ startTime: on(1).replace('17:30', '16:00'), endTime: on(1) });
    },
  },
  {
    name: 'the add-invitation details',
    who: DEMO.employee,
    clock: [10, 0],
    open: async (page) => {
      await page.goto('/app/invitation/add-invitation');
      return hook(page, 'invitation-start').locator('input');
    },
    time: '10:20',
    // Nothing is saved here; the field's value is the whole check.
    check: async (page) => {
      await expect(hook(page, 'invitation-start').locator('input')).toHaveValue('10:20');
    },
  },
  {
    name: 'the community event editor',
    who: DEMO.admin,
    open: async (page) => {
      await page.goto('/app/community/edit-community/2/0');
      return page.locator('[data-field="startTime"] input');
    },
    throughCalendar: true,
    time: '14:10',
    // The editor shows a date followed by a 12-hour time with a dot, so 14:10 has to end in "02.10
    // PM". The date in front is left open.
    check: async (page) => {
      await expect(page.locator('[data-field="startTime"] input')).toHaveValue(/ 02\.10 PM$/);
    },
  },
  {
    name: 'the room editor\'s opening hours',
    who: DEMO.admin,
    open: async (page) => {
      await page.goto(`/app/booking/room-details/${await spaceId(1, 'Glacier')}`);
      // Waits until the room's data is in the form, so the dial does not open on a form that is
      // still loading.
      await expect(page.locator('app-space-edit [data-field="number"] input')).toHaveValue('Glacier');
      return page.locator('app-space-edit [data-field="timeTo"] input');
    },
    time: '19:30',
    // Just the closing time was dialled. Finding 08:00 as timeFrom in the same body shows that
    // saving keeps the opening time.
    check: async (page) => {
      await page.locator('app-space-edit [data-action="save-space"]').tap();
      await expect.poll(async () => (await calls('PUT', /^\/space\/\d+$/)).length).toBe(1);
      const [saved] = await calls('PUT', /^\/space\/\d+$/);
      expect(saved.body).toMatchObject({ timeFrom: '08:00', timeTo: '19:30' });
    },
  },
  {
    name: 'the assignment period of a parking place',
    who: DEMO.admin,
    clock: [9, 0],
    open: async (page) => {
      // Takes the fifth parking place of the answer, so the demo data needs at least five.
      const places = await api<{ id: number }[]>(DEMO.admin, 'GET', 'space?type=2');
      await page.goto(`/app/parking/edit-parking-space/${places[4].id}`);
      await page.locator('app-space-assignments').getByRole('button', { name: 'Add' }).tap();
      return page.locator('app-space-assignment-edit [data-field="dateTo"] input');
    },
    throughCalendar: true,
    // The end of the day, where the period's end opens, is a few turns away.
    time: '22:50',
    // The closed editor marks the end of the save, after which the log is read once. on(0) is
    // today at 22:50: the date part is confirmed as it opens and the dial sets the time.
    check: async (page, on) => {
      await page.locator('app-space-assignment-edit [data-action="save-assignment"]').tap();
      await expect(page.locator('app-space-assignment-edit')).toHaveCount(0);
      const [created] = await calls('POST', '/space-assignment');
      expect(created.body).toMatchObject({ dateTo: on(0) });
    },
  },
  {
    name: 'the parking time presets\' own end time',
    who: DEMO.reception,
    clock: [10, 0],
    // Chooses the start through the 15-minute preset: with the clock at 10:00 that makes 10:15.
    // The end field belongs to the next step, so the step attribute is awaited before the field is
    // handed on.
    open: async (page) => {
      await page.goto('/app/parking/add-reservation');
      const presets = page.locator('[data-test="time-presets"]');
      await presets.locator('[data-action="time-preset"][data-value="15"]').tap();
      await presets.locator('[data-action="confirm-time"]').tap();
      await expect(presets).toHaveAttribute('data-step', 'end');
      return presets.locator('[data-test="time-presets-end"] input');
    },
    time: '12:00',
    // Confirming the end starts the search. on(0) is today at 12:00, and swapping that time for
    // 10:15 gives the start expected from the preset.
    check: async (page, on) => {
      await page.locator('[data-test="time-presets"] [data-action="confirm-time"]').tap();
      expect(await searched()).toMatchObject({ dateFrom: on(0).replace('12:00', '10:15'), dateTo: on(0) });
    },
  },
  // The end of the free-space search's window: a date with a time for parking, a time of the chosen day for desks.
  ...[
    { name: 'the parking reservation window', feature: 'parking', type: '2', throughCalendar: true, time: '12:30' },
    { name: 'the desk reservation times', feature: 'desk', type: '3', throughCalendar: false, time: '15:00' },
  ].map(({ feature, type, ...form }): DialCase => ({
    ...form,
    who: DEMO.admin,
    clock: [10, 0],
    // Both rows open the same way; the feature chooses the page, and the type is what the search
    // must send, "2" for parking and "3" for desks.
    open: async (page) => {
      await page.goto(`/app/${feature}/add-reservation`);
      return page.locator('[data-test="filter-end"] input');
    },
    // The start is not compared. The type and today's date at the picked time are enough to tell
    // that the dialled end went into the search.
    check: async (page, on) => {
      await page.locator('[data-action="search"]').tap();
      expect(await searched()).toMatchObject({ type, dateTo: on(0) });
    },
  })),
  {
    name: 'the share modal of an assigned parking place',
    who: DEMO.admin,
    clock: [9, 0],
    // Uses the administrator's first assignment, so the demo data must hold one. The popover is
    // searched from the page, and the exact match passes over longer texts that contain "Share".
    open: async (page) => {
      await page.goto('/app/parking?section=parking_my_reservations');
      await page.locator('[data-test="assignment-row"]').first().locator('[data-action="options"]').tap();
      await page.locator('ion-popover').getByText('Share', { exact: true }).tap();
      return page.locator('[data-test="share-modal"] [data-test="share-end"] input');
    },
    throughCalendar: true,
    time: '15:00',
    // Matching against a list of one also fixes the number of posts, while the other fields of the
    // body stay open.
    check: async (page, on) => {
      await page.locator('[data-test="share-modal"] [data-action="submit-share"]').tap();
      expect(await sharedPosts()).toMatchObject([{ dateTo: on(0) }]);
    },
  },
  {
    name: 'the quick share offered on leaving an assigned parking place',
    who: DEMO.admin,
    clock: [10, 0],
    // Tapping the exit barrier of an assigned place is what brings up the quick share; the dial
    // then sets its end.
    open: async (page) => {
      await page.goto('/app/parking?section=parking_my_reservations');
      await page.locator('[data-test="assignment-row"]').first().locator('[data-barrier="exit"]').tap();
      return page.locator('[data-test="quick-share"] [data-test="quick-share-end"] input');
    },
    time: '13:00',
    check: async (page, on) => {
      await page.locator('[data-test="quick-share"] [data-action="share"]').tap();
      expect(await sharedPosts()).toMatchObject([{ dateTo: on(0) }]);
    },
  },
];

test.describe('every form with the time dial, on a phone', () => {
  for (const form of DIAL_CASES) {
    test(`${form.name} takes the time picked on the dial`, async ({ page }) => {
      await storeSession(page, form.who);
      // Set before open(), since the page reads the hour while it loads. Cases without a clock run
      // at the real time.
      if (form.clock) await clockAt(page, ...form.clock);
      const field = await form.open(page);
      // Stands after open() and before the dial: some forms send requests while opening, such as
      // the booking created for the edit case.
      await backend.clearLog();
      await dialTime(page, field, form.time, { throughCalendar: form.throughCalendar });
      // Hands the check a function bound to this case's time, so on(0) and on(1) differ in the day
      // alone.
      await form.check(page, (days) => dayAt(days, form.time));
    });
  }
});

// The dial's buttons speak the user's language, as the calendar popup's Cancel and Set do.
const DIAL_BUTTONS = [
  { language: 'en', buttons: ['Cancel', 'Set'] },
  { language: 'pl', buttons: ['Anuluj', 'Ustaw'] },
  { language: 'fr', buttons: ['Annuler', 'Valider'] },
];

test.describe('the time dial on a phone', () => {
  for (const { language, buttons } of DIAL_BUTTONS) {
    test(`names its buttons in ${language}`, async ({ page }) => {
      // The language is stored with the session before the page opens, so the dial is first drawn
      // in it.
      await storeSessionSpeaking(page, DEMO.reception, language);
      await page.goto('/app/invitation/add-invitation');
      await hook(page, 'invitation-start').locator('input').tap();
      const dial = page.locator('ion-modal.date-time-picker__dial ion-datetime');
      await expect(dial).toBeVisible();
      // A list makes toHaveText check number and order too: exactly two buttons, the cancelling
      // one first. Letter case is ignored.
      await expect(dial.locator('.datetime-buttons ion-button')).toHaveText(buttons, { ignoreCase: true });
    });
  }
});

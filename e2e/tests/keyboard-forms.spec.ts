import type { Locator, Page } from '@playwright/test';

import { DEMO, backend, restCalls, storeSession, type DemoUser } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { type Focused, focused, openAddress, tabTo } from '../support/keyboard';
import { closeWithEscape } from '../support/forms';

// The forms of a booking and of an invitation, filled in with the keyboard alone at desktop width: every date and
// time field opens by key and is set by key, the focus shows wherever it stands, and after Next or Prev it stands on
// the new step's heading.
test.use({ viewport: { width: 1280, height: 800 } });

const inField = (hook: string) => (at: Focused) => at.hook === hook;

/** Tabs to the field marked `hook` and opens its picker with `key`; answers once the picker holds the focus. */
async function openPicker(page: Page, hook: string, key: string): Promise<void> {
  await tabTo(page, 'Tab', inField(hook));
  await page.keyboard.press(key);
  await expect.poll(async () => (await focused(page)).what).toMatch(/^(ion-datetime|input#\.time-picker__current)/);
  expect((await focused(page)).ringed, `focus indicator in the picker of ${hook}`).toBe(true);
}

/** The day button of the open calendar that holds the focus, by its name. */
const focusedDay = (page: Page): Promise<string | null> =>
  page.evaluate(() => {
    let inner: Element | null = document.activeElement;
    while (inner?.shadowRoot?.activeElement) inner = inner.shadowRoot.activeElement;
    return inner?.matches('.calendar-day') ? inner.getAttribute('aria-label') : null;
  });

/**
 * Moves the calendar's focus one day on. The calendar draws the move a frame later: an Enter pressed before it
 * would choose the day left, today, whose hours of the morning are past by the time the tests run.
 */
async function focusNextDay(page: Page): Promise<void> {
  const from = await focusedDay(page);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedDay(page)).not.toBe(from);
}

/** The calendar holds the focus on the shown day: moves it one day on, chooses it and sets it with the Set button. */
async function chooseNextDay(page: Page, hook: string): Promise<void> {
  await focusNextDay(page);
  await page.keyboard.press('Enter');
  await tabTo(page, 'Tab', (at) => at.hook === 'set');
  await page.keyboard.press('Enter');
  await expectFocusBackOn(page, hook);
}

/**
 * The picker's popup has gone and the focus is back on the field marked `hook` that opened it: a Tab pressed while
 * the popup still slides away would start from inside it.
 */
async function expectFocusBackOn(page: Page, hook: string): Promise<void> {
  await expect(page.locator('ion-popover.date-time-picker__popover:not(.overlay-hidden)')).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).hook).toBe(hook);
}

/** The time column holds the focus on the hour: types the hour, tabs to the minute, types it and sets with Enter. */
async function typeTime(page: Page, hook: string, hour: string, minute: string): Promise<void> {
  await page.keyboard.type(hour);
  await page.keyboard.press('Tab');
  expect((await focused(page)).ringed).toBe(true);
  await page.keyboard.type(minute);
  await page.keyboard.press('Enter');
  await expectFocusBackOn(page, hook);
}

/** Presses the button marked `hook` with Enter, reached by Tab (or by Shift+Tab when `back`). */
async function pressButton(page: Page, hook: string, back = false): Promise<void> {
  await tabTo(page, back ? 'Shift+Tab' : 'Tab', inField(hook));
  await page.keyboard.press('Enter');
}

/** The button marked `hook` opens `modal`, which Escape closes, handing the focus back to the button. */
async function escapeCloses(page: Page, hook: string, modal: Locator): Promise<void> {
  await pressButton(page, hook);
  await expect(modal).toBeVisible();
  await closeWithEscape(page, modal);
  await expect.poll(async () => (await focused(page)).hook).toBe(hook);
}

/** After Next or Prev the focus stands, shown, on the heading of the step that opened. */
async function expectOnStepHeading(page: Page, heading: string): Promise<void> {
  await expect.poll(async () => page.evaluate(() => document.activeElement?.tagName)).toBe('H2');
  const at = await focused(page);
  expect(at.ringed, 'focus indicator on the step heading').toBe(true);
  expect(await page.evaluate(() => document.activeElement?.textContent?.trim())).toBe(heading);
}

const posted = async (path: string) => restCalls(await backend.log()).filter((call) => call.method === 'POST' && call.path === path);

interface Task {
  name: string;
  who: DemoUser;
  path: string;
  /** The page the form is opened from with Enter on the control `opener` accepts; the app returns there once sent. */
  from?: { path: string; opener: (at: Focused) => boolean };
  /** Walks the form from the top of the page with the keyboard and sends it. */
  walk: (page: Page) => Promise<void>;
  /** Checks what the stand-in received. */
  received: () => Promise<void>;
  /** Where the app goes once it is sent. */
  after: RegExp;
}

/** The reservation form: a day and two times for a desk, two moments for a parking place; then search and book. */
function reservation(name: string, who: DemoUser, kind: 'desk' | 'parking'): Task {
  return {
    name,
    who,
    path: `/app/${kind}/add-reservation`,
    walk: async (page) => {
      if (kind === 'desk') {
        await openPicker(page, 'filter-day', 'Enter');
        await chooseNextDay(page, 'filter-day');
        await openPicker(page, 'filter-start', 'ArrowDown');
        await typeTime(page, 'filter-start', '10', '15');
        await expect(page.locator('[data-test="filter-end"] input')).toHaveValue('11:15');
      } else {
        // The start's calendar and time column share one popup: the day first, then the time beside it.
        await openPicker(page, 'filter-start', 'Alt+ArrowDown');
        await focusNextDay(page);
        await page.keyboard.press('Enter');
        await tabTo(page, 'Tab', (at) => at.what.startsWith('input#.time-picker__current'));
        await typeTime(page, 'filter-start', '10', '15');
      }
      await pressButton(page, 'search');
      await expect(page.locator('[data-test="add-reservation"] [data-test="space-row"]').first()).toBeVisible();
      await backend.clearLog();
      await pressButton(page, 'book');
    },
    received: async () => {
      const [booking] = await posted('/booking');
      expect(booking.status).toBe(200);
      const body = booking.body as { type: string; startTime: string; endTime: string };
      const start = new Date(body.startTime);
      expect([body.type, start.getHours(), start.getMinutes()]).toEqual([kind, 10, 15]);
      expect(new Date(body.endTime).getTime() - start.getTime()).toBe(3600_000);
    },
    after: new RegExp(`/app/${kind}\\?section=${kind}_my_reservations$`),
  };
}

const TASKS: Task[] = [
  {
    name: 'adds an invitation with a guest and a room',
    who: DEMO.employee,
    path: '/app/invitation/add-invitation',
    from: { path: '/app/invitation', opener: (at) => at.text === 'Invite guests' },
    walk: async (page) => {
      await tabTo(page, 'Tab', inField('invitation-title'));
      await page.keyboard.type('Budget talk');
      await openPicker(page, 'invitation-date', 'Enter');
      await chooseNextDay(page, 'invitation-date');
      await openPicker(page, 'invitation-start', 'Alt+ArrowDown');
      await typeTime(page, 'invitation-start', '09', '05');
      await expect(page.locator('[data-test="invitation-end"] input')).toHaveValue('10:05');
      // The end opens with Space; Arrow Up counts its hour on.
      await openPicker(page, 'invitation-end', ' ');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('Enter');
      await expect(page.locator('[data-test="invitation-end"] input')).toHaveValue('11:05');
      await expectFocusBackOn(page, 'invitation-end');
      await pressButton(page, 'details-next');
      await expectOnStepHeading(page, 'Add participants');

      // The guest modal opens by key, closes on Escape and gives the focus back to the button that opened it.
      const modal = page.locator('ion-modal app-add-guest');
      await escapeCloses(page, 'add-guest', modal);
      await page.keyboard.press('Enter');
      await expect(modal).toBeVisible();
      // A screen reader entering the modal hears its title, and each field by its own label.
      await expect(page.getByRole('dialog', { name: 'New guest', exact: true })).toBeVisible();
      await expect(modal.getByRole('combobox', { name: 'Invitation language', exact: true })).toBeVisible();
      await tabTo(page, 'Tab', inField('auto-complete-input'));
      await page.keyboard.type('Nora Guest');
      await tabTo(page, 'Tab', inField('guest-email'));
      await page.keyboard.type('nora@partner.example');
      await pressButton(page, 'guest-save');
      await expect(modal).toHaveCount(0);
      await expect(page.locator('[data-test="guest-row"]')).toHaveCount(1);
      await expect.poll(async () => (await focused(page)).hook).toBe('add-guest');

      await pressButton(page, 'guests-next');
      await expectOnStepHeading(page, 'Book a room (optional)');
      // So does the room filter, which a tap beside it leaves open.
      await escapeCloses(page, 'room-filter', page.locator('ion-modal app-room-filter-modal'));
      // The room card takes the focus; Space and Enter each turn the choice over.
      await tabTo(page, 'Tab', inField('room-choose'));
      const chosen = page.locator('[data-test="room-choose"]').first();
      for (const [key, pressed] of [[' ', 'true'], ['Enter', 'false'], [' ', 'true']]) {
        await page.keyboard.press(key);
        await expect(chosen).toHaveAttribute('aria-pressed', pressed);
      }
      const room = (await chosen.textContent())!.trim();
      await pressButton(page, 'room-next');
      await expectOnStepHeading(page, 'Summary');
      await expect(page.locator('[data-test="summary-room"]')).toContainText(room);
      // Prev leads back to the room, whose choice stays; Next comes back to the summary.
      await pressButton(page, 'summary-prev');
      await expectOnStepHeading(page, 'Book a room (optional)');
      await pressButton(page, 'room-next');
      await expectOnStepHeading(page, 'Summary');

      await backend.clearLog();
      await pressButton(page, 'invitation-save');
    },
    received: async () => {
      const [invitation] = await posted('/invitation');
      expect(invitation.status).toBe(200);
      const body = invitation.body as { title: string; dateStart: string; dateEnd: string; invitationGuests: { fullname: string; email: string }[]; invitationBookings: { type: string }[] };
      const start = new Date(body.dateStart);
      expect([body.title, start.getHours(), start.getMinutes(), new Date(body.dateEnd).getHours()]).toEqual(['Budget talk', 9, 5, 11]);
      expect(body.invitationGuests.map((guest) => [guest.fullname, guest.email])).toEqual([['Nora Guest', 'nora@partner.example']]);
      expect(body.invitationBookings.map((booking) => booking.type)).toEqual(['room']);
    },
    after: /\/app\/invitation(\?|$)/,
  },
  reservation('reserves a desk', DEMO.employee, 'desk'),
  // The employee's instance keeps the parking module from them: the reception books the place.
  reservation('reserves a parking place', DEMO.reception, 'parking'),
];

for (const task of TASKS) {
  test(`${task.name} with the keyboard alone, the focus always shown`, async ({ page }) => {
    await storeSession(page, task.who);
    // A key pressed before the app hands the focus to the page would start from wherever the hand-over moves it.
    if (task.from) {
      await openAddress(page, task.from.path);
      await tabTo(page, 'Tab', task.from.opener);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(new RegExp(`${task.path}$`));
      // The page left is hidden once the form has slid in; the form then holds the focus.
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
      await expect.poll(async () => (await focused(page)).inShownPage).toBe(true);
    } else {
      await openAddress(page, task.path);
    }
    await expect(page.locator('app-loading-tnv:visible')).toHaveCount(0);
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-date-time-picker').first()).toBeVisible();
    await task.walk(page);
    await expect(page).toHaveURL(task.after);
    await task.received();
    // The page the app went to holds the focus, where the keys go on from.
    await expect.poll(async () => (await focused(page)).inShownPage, { message: 'focus on the page shown after sending' }).toBe(true);
  });
}

// A narrow window (a phone with a keyboard, a desktop zoomed in) sets a time with the dial: its wheels turn by
// the arrow keys, the focused wheel shows it, and the dial's Set button takes the time.
test.describe('at phone width', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  const dial = (page: Page): Locator => page.locator('ion-modal.date-time-picker__dial:not(.overlay-hidden)');

  /** Whether the wheel named `name` of the shown dial holds the focus and draws the ring. */
  const wheelRinged = (page: Page, name: string): Promise<boolean> =>
    dial(page).getByRole('slider', { name, exact: true }).evaluate((wheel) => {
      // The slider scrolls inside the shadow tree of Ionic's column, which draws the ring around it.
      const column = (wheel.getRootNode() as ShadowRoot).host ?? wheel;
      const style = getComputedStyle(column);
      return column.matches(':focus-within') && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    });

  test('sets a time with the dial by keys alone, the focused wheel shown', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await openAddress(page, '/app/invitation/add-invitation');
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-date-time-picker').first()).toBeVisible();
    await tabTo(page, 'Tab', inField('invitation-start'));
    await page.keyboard.press('Enter');
    await expect.poll(() => wheelRinged(page, 'Hour')).toBe(true);
    const shown = await page.locator('[data-test="invitation-start"] input').inputValue();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Tab');
    await expect.poll(() => wheelRinged(page, 'Minute')).toBe(true);
    // Past the minute wheel, Cancel, then Set.
    const set = dial(page).getByRole('button', { name: 'Set', exact: true });
    for (let presses = 0; presses < 3 && !(await set.evaluate((button) => button.matches(':focus-within'))); presses++) {
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await expect(dial(page)).toHaveCount(0);
    await expect(page.locator('[data-test="invitation-start"] input')).not.toHaveValue(shown);
    await expect(page.locator('[data-test="invitation-start"] input')).toHaveValue(/^\d\d:\d\d$/);
  });
});

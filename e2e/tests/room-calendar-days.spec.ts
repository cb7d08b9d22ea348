import type { Page } from '@playwright/test';

import { DEMO, backend, restCalls, spaceId, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { PHONE_TOUCH } from '../support/forms';
import { roomCalendar } from '../support/room-calendar';

// Which days the room calendar opens on and how its month grid reads on a phone. The seed hides the weekends.
test.use({ timezoneId: 'UTC' });

/** The space type of rooms. */
const ROOM = 1;

/** The room is assigned all around the dates these tests set the page's clock to, whenever the suite runs. */
async function assignAround(page: Page, idSpace: number): Promise<void> {
  await page.route(/\/space-assignment\?/, async (route) => {
    const response = await route.fetch();
    const period = { dateFrom: '2026-11-01T00:00:00.000Z', dateTo: '2027-03-31T00:00:00.000Z' };
    await route.fulfill({ response, json: [{ id: 1, idSpace, idUser: null, idCompany: null, ...period }] });
  });
}

/** The room's bookings: `times` as [start, end] ISO texts, someone else's. */
async function bookRoom(page: Page, idSpace: number, times: [string, string][]): Promise<void> {
  const bookings = times.map(([startTime, endTime], index) => ({
    id: 900 + index, idUserOwner: 999_999, title: `Meeting ${index + 1}`, status: 1, bookingSpaces: [{ idSpace }], startTime, endTime,
  }));
  await page.route(/\/booking\?/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: bookings });
  });
}

const shownDates = (page: Page): Promise<string[]> =>
  roomCalendar(page)
    .locator('[role="columnheader"][data-date], [role="gridcell"][data-date]')
    .evaluateAll((cells) => [...new Set(cells.map((cell) => cell.getAttribute('data-date')!))].sort());

/** The days the grid shows once it has drawn the view of `tab`. */
async function datesOf(page: Page, tab: string): Promise<string[]> {
  await expect(roomCalendar(page).getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  await expect(roomCalendar(page).locator('[data-date]').first()).toBeVisible();
  return shownDates(page);
}

const JANUARY_WEEK = ['2027-01-04', '2027-01-05', '2027-01-06', '2027-01-07', '2027-01-08'];

test.describe('on a weekend day the grid hides', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  for (const [name, now] of [['Saturday', '2027-01-02T10:00:00Z'], ['Sunday', '2027-01-03T10:00:00Z']] as const) {
    test(`a calendar opened in the week view on ${name} shows the coming working week, its month and its Monday`, async ({ page }) => {
      await page.clock.setFixedTime(new Date(now));
      const room = await spaceId(ROOM, 'Borealis');
      await assignAround(page, room);
      await storeSession(page, DEMO.employee);
      await page.goto(`/app/booking/${room}`);
      // The day view moves on to the coming Monday; the week view is remembered for the next opening.
      expect(await datesOf(page, 'Day view')).toEqual(['2027-01-04']);
      await roomCalendar(page).getByRole('tab', { name: 'Week view' }).click();
      expect(await datesOf(page, 'Week view')).toEqual(JANUARY_WEEK);

      await backend.clearLog();
      await page.reload();
      expect(await datesOf(page, 'Week view')).toEqual(JANUARY_WEEK);
      await expect
        .poll(async () => restCalls(await backend.log()).filter((call) => call.path === '/booking').map((call) => call.query['startTime']))
        .toEqual(['2027-01-04T00:00:00.000Z']);

      await roomCalendar(page).getByRole('tab', { name: 'Month view' }).click();
      const month = await datesOf(page, 'Month view');
      expect(month.every((date) => date.startsWith('2027-01-')), month.join(' ')).toBe(true);
      await roomCalendar(page).getByRole('tab', { name: 'Day view' }).click();
      expect(await datesOf(page, 'Day view')).toEqual(['2027-01-04']);

      // "Today" on that day brings back the same working week, not the one before.
      await roomCalendar(page).getByRole('tab', { name: 'Week view' }).click();
      await roomCalendar(page).getByRole('button', { name: /Next/ }).click();
      await expect.poll(() => shownDates(page)).toContain('2027-01-11');
      await roomCalendar(page).getByRole('button', { name: 'This Week' }).click();
      await expect.poll(() => shownDates(page)).toEqual(JANUARY_WEEK);
      await roomCalendar(page).getByRole('tab', { name: 'Month view' }).click();
      expect((await datesOf(page, 'Month view')).every((date) => date.startsWith('2027-01-'))).toBe(true);
    });
  }
});

// A phone's month column has room for the times alone: they read whole, however narrow the phone.
for (const width of [390, 320]) {
  test.describe(`the month grid at ${width} px with touch`, () => {
    test.use({ ...PHONE_TOUCH, viewport: { width, height: 740 } });

    test('shows each booking\'s time uncut', async ({ page }) => {
      await page.clock.setFixedTime(new Date('2027-01-06T09:00:00Z'));
      const room = await spaceId(ROOM, 'Borealis');
      await assignAround(page, room);
      await bookRoom(page, room, [
        ['2027-01-06T10:00:00.000Z', '2027-01-06T11:00:00.000Z'],
        ['2027-01-07T14:00:00.000Z', '2027-01-07T16:00:00.000Z'],
        ['2027-01-08T08:15:00.000Z', '2027-01-08T08:45:00.000Z'],
      ]);
      await storeSession(page, DEMO.employee);
      await page.goto(`/app/booking/${room}`);
      await roomCalendar(page).getByRole('tab', { name: 'Month view' }).tap();
      const entries = roomCalendar(page).locator('.fc-other-user');
      await expect(entries).toHaveCount(3);

      const shown = await entries.evaluateAll((elements) =>
        elements.map((entry) => {
          const time = entry.querySelector<HTMLElement>('.custom-calendar__event-time')!;
          const cell = entry.closest<HTMLElement>('[role="gridcell"]')!;
          // Cut where the time itself, or a box between it and its day's cell, holds more than it shows.
          const cutBy: string[] = [];
          for (let box: HTMLElement | null = time; box && box !== cell.parentElement; box = box.parentElement) {
            if (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1) cutBy.push(box.className);
          }
          const timeBox = time.getBoundingClientRect();
          const cellBox = cell.getBoundingClientRect();
          if (timeBox.left < cellBox.left - 1 || timeBox.right > cellBox.right + 1) cutBy.push('outside its day');
          return { text: time.innerText.replace(/\s+/g, ' ').trim(), cutBy };
        }),
      );
      const whole = [/^10:00( – 11:00)?$/, /^14:00( – 16:00)?$/, /^08:15( – 08:45)?$/];
      shown.forEach((entry, index) => {
        expect(entry.text).toMatch(whole[index]);
        expect(entry.cutBy, entry.text).toEqual([]);
      });
    });
  });
}

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { DEMO, spaceId, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS } from '../support/forms';
import { roomCalendar } from '../support/room-calendar';
import { pressFor } from '../support/touch';

// Outside the periods a room is assigned in, its calendar draws the time grey: a user must not read it as free.
// The texts of the bookings drawn beside those areas stay readable.
test.use({ timezoneId: 'UTC' });

const DAY = 24 * 3600 * 1000;
/** The space type of rooms. */
const ROOM = 1;

/** Today, or the Monday after when today falls on the weekend the grid hides, at midnight UTC. */
function workingDay(): Date {
  const day = new Date();
  day.setUTCHours(0, 0, 0, 0);
  const weekday = day.getUTCDay();
  return new Date(day.getTime() + (weekday === 6 ? 2 : weekday === 0 ? 1 : 0) * DAY);
}

/** One assignment of the room, from `from` to the next day's 16:00: the day grid of `from` shows time before it. */
async function assignRoom(page: Page, idSpace: number, from: Date): Promise<void> {
  const dateFrom = new Date(from.getTime() + 10 * 3600 * 1000).toISOString();
  const dateTo = new Date(from.getTime() + DAY + 16 * 3600 * 1000).toISOString();
  await page.route(/\/space-assignment\?/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: [{ id: 1, idSpace, idUser: null, idCompany: null, dateFrom, dateTo }] });
  });
}

/** The room's bookings on `day`: one of the signed-in user's own and one of someone else's, titled `other`. */
async function bookRoom(page: Page, idSpace: number, idUser: number, day: Date, other = 'Someone else'): Promise<void> {
  const booking = (id: number, idUserOwner: number, title: string, fromHour: number) => ({
    id, idUserOwner, title, status: 1, bookingSpaces: [{ idSpace }],
    startTime: new Date(day.getTime() + fromHour * 3600 * 1000).toISOString(),
    endTime: new Date(day.getTime() + (fromHour + 1) * 3600 * 1000).toISOString(),
  });
  await page.route(/\/booking\?/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: [booking(901, idUser + 1000, other, 10), booking(902, idUser, 'Own meeting', 11)] });
  });
}

/**
 * The colour an area is drawn in as oklab lightness, hue axes and alpha: the calendar's theme mixes the colour of
 * a background event with transparency in oklab, and the browser gives the result in that form.
 */
async function drawnColour(page: Page): Promise<{ lightness: number; a: number; b: number; alpha: number }> {
  const area = roomCalendar(page).locator('.custom-calendar__unavailable').first();
  const pattern = /^oklab\((\S+) (\S+) (\S+)(?: \/ (\S+))?\)$/;
  let css = '';
  // The calendar draws its events again as the bookings arrive: an area read in between is gone from the page.
  await expect.poll(async () => (css = await area.evaluate((element) => getComputedStyle(element).backgroundColor))).toMatch(pattern);
  const oklab = pattern.exec(css)!;
  const [lightness, a, b] = oklab.slice(1, 4).map(Number);
  return { lightness, a, b, alpha: oklab[4] === undefined ? 1 : Number(oklab[4]) };
}

for (const width of WIDTHS) {
  test.describe(width.name, () => {
    test.use(width.use);

    test("time outside the room's assignment is drawn grey, not in the calendar's own colour", async ({ page }) => {
      const room = await spaceId(ROOM, 'Borealis');
      await assignRoom(page, room, workingDay());
      await storeSession(page, DEMO.employee);
      await page.goto(`/app/booking/${room}`);
      await expect(roomCalendar(page).locator('.custom-calendar__unavailable')).not.toHaveCount(0);

      const colour = await drawnColour(page);
      // #939496 is a neutral grey of oklab lightness 0.67: it leans to no hue, green least of all.
      expect(Math.abs(colour.a), 'green-red axis').toBeLessThan(0.01);
      expect(Math.abs(colour.b), 'blue-yellow axis').toBeLessThan(0.01);
      expect(colour.lightness).toBeCloseTo(0.67, 1);
      expect(colour.alpha).toBeGreaterThan(0);
    });

    test('the texts of the day grid read clearly, over own and other people\'s bookings and beside the grey areas', async ({ page }) => {
      const room = await spaceId(ROOM, 'Borealis');
      const day = workingDay();
      await assignRoom(page, room, day);
      const user = await storeSession(page, DEMO.employee);
      await bookRoom(page, room, Number(user['id']), day);
      await page.goto(`/app/booking/${room}`);
      await expect(roomCalendar(page).locator('.fc-other-user')).toContainText('Someone else');
      await expect(roomCalendar(page).locator('.fc-curent-user')).toContainText('Own meeting');
      await expect(roomCalendar(page).locator('.custom-calendar__unavailable')).not.toHaveCount(0);

      // The scan judges only what lies in the window.
      await roomCalendar(page).locator('.fc-other-user').scrollIntoViewIfNeeded();
      const scan = await new AxeBuilder({ page }).include('[data-test="room-calendar"]').withRules(['color-contrast']).analyze();
      expect(scan.violations.flatMap((violation) => violation.nodes.map((node) => node.failureSummary))).toEqual([]);
    });

    // An hour's booking has room for a few lines: its title reads whole, as long as those lines hold it. A phone's
    // narrow columns show the title alone, without the times.
    test("the week grid shows a booking's title whole", async ({ page }) => {
      const phone = width.name === 'phone';
      const title = phone ? 'Planning of the sales team' : 'Quarterly planning of the whole sales team';
      const room = await spaceId(ROOM, 'Borealis');
      const user = await storeSession(page, DEMO.employee);
      await bookRoom(page, room, Number(user['id']), workingDay(), title);
      await page.goto(`/app/booking/${room}`);
      await pressFor(phone)(roomCalendar(page).getByRole('tab', { name: 'Week view' }));
      const booking = roomCalendar(page).locator('.fc-other-user');
      await expect(booking.locator('.custom-calendar__event-title')).toHaveText(title);
      const cut = await booking.locator('.custom-calendar__event-title').evaluate((shown) => shown.scrollWidth > shown.clientWidth || shown.scrollHeight > shown.clientHeight);
      expect(cut, 'the title is cut').toBe(false);
      const shownText = await booking.evaluate((element) => (element as HTMLElement).innerText);
      expect(shownText.includes('10:00'), 'the times shown').toBe(!phone);
    });
  });
}

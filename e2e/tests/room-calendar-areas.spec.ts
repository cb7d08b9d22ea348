import type { Page } from '@playwright/test';

import { DEMO, spaceId, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS } from '../support/forms';
import { roomCalendar } from '../support/room-calendar';

// Outside the periods a room is assigned in, its calendar draws the time grey: a user must not read it as free.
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
  });
}

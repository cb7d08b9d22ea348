import type { Locator, Page } from '@playwright/test';

import { hook } from './forms';

const DAY = 24 * 3600 * 1000;

export const roomCalendar = (page: Page): Locator => hook(page, 'room-calendar');

/**
 * Tuesday (UTC) of the week after the one the room calendar opens on, which the grid's "Next" shows: a working day
 * clear of the demo bookings after 17:00. The grid hides the weekend, so on a Saturday or Sunday it opens on the
 * coming week.
 */
export function nextTuesday(): string {
  const today = new Date();
  today.setUTCHours(0, 0, 0, 0);
  const weekday = today.getUTCDay();
  const toShownMonday = weekday === 0 ? 1 : weekday === 6 ? 2 : 1 - weekday;
  return new Date(today.getTime() + (toShownMonday + 8) * DAY).toISOString().slice(0, 10);
}

/**
 * The working day (UTC) the day grid's "Next" shows: the grid hides weekends, so it opens on today or, at a weekend, on
 * the coming Monday, and "Next" passes to the following working day.
 */
export function nextShownDay(): Date {
  const day = new Date();
  day.setUTCHours(0, 0, 0, 0);
  const working = (date: Date) => date.getUTCDay() !== 0 && date.getUTCDay() !== 6;
  const step = (date: Date) => {
    let next = new Date(date.getTime() + DAY);
    while (!working(next)) next = new Date(next.getTime() + DAY);
    return next;
  };
  return step(working(day) ? day : step(day));
}

/** Drags over the time grid of one day from one quarter-hour row to the end of another. */
export async function dragSelect(page: Page, date: string, from: string, lastSlot: string): Promise<void> {
  const calendar = roomCalendar(page);
  const column = calendar.locator(`[data-date="${date}"]`).last();
  const start = calendar.locator(`[data-time="${from}:00"]`).first();
  const end = calendar.locator(`[data-time="${lastSlot}:00"]`).first();
  await start.scrollIntoViewIfNeeded();
  const x = (await column.boundingBox())!.x + 20;
  const startBox = (await start.boundingBox())!;
  const endBox = (await end.boundingBox())!;
  await page.mouse.move(x, startBox.y + startBox.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, startBox.y + startBox.height, { steps: 4 });
  await page.mouse.move(x, endBox.y + endBox.height / 2, { steps: 8 });
  await page.mouse.up();
}

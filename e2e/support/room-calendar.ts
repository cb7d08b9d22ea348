import type { Locator, Page } from '@playwright/test';

import { hook } from './forms';

const DAY = 24 * 3600 * 1000;

export const roomCalendar = (page: Page): Locator => hook(page, 'room-calendar');

/** Tuesday of next week (UTC), a working day clear of the demo bookings after 17:00. */
export function nextTuesday(): string {
  const today = new Date();
  today.setUTCHours(0, 0, 0, 0);
  const toMonday = ((8 - today.getUTCDay()) % 7 || 7) * DAY;
  return new Date(today.getTime() + toMonday + DAY).toISOString().slice(0, 10);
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

import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import type { Press } from './touch';

/** The desktop picker's popover (the phone's time dial is a modal of its own). */
const popoverOf = (page: Page): Locator => page.locator('ion-popover.date-time-picker__popover:not(.overlay-hidden)');

/** Opens a time field's popover, types the time into its hour and minute columns and sets it. */
export async function typeTime(page: Page, field: Locator, hour: string, minute: string): Promise<void> {
  await field.click();
  const popover = popoverOf(page);
  for (const [column, value] of [['hour', hour], ['minute', minute]]) {
    const input = popover.locator(`input[data-field="${column}"]`);
    // The column reads a typed value when a key is released in its field.
    await input.fill(value);
    await input.press('End');
    await expect(input).toHaveValue(value);
  }
  await popover.locator('[data-action="set"]').click();
  await expect(popover).toHaveCount(0);
}

/**
 * Opens a date field's calendar, picks the day (turning to the next month first when asked) and sets it;
 * `whileOpen` runs once the day is shown. Everything is clicked, or pressed with `press` (a finger's tap on a phone).
 */
export async function pickDay(
  page: Page,
  field: Locator,
  day: Date,
  options: { nextMonth?: boolean; whileOpen?: () => Promise<void>; press?: Press } = {},
): Promise<void> {
  const press = options.press ?? ((target: Locator) => target.click());
  await press(field);
  const popover = popoverOf(page);
  if (options.nextMonth) await press(popover.getByRole('button', { name: /next month/i }));
  const cell = popover.locator(`ion-datetime .calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"]`);
  await expect(cell).toBeVisible();
  await options.whileOpen?.();
  // The month carousel may still be settling: a click that lands on another day is repeated.
  await expect(async () => {
    await press(cell);
    await expect(cell).toHaveClass(/calendar-day-active/, { timeout: 500 });
  }).toPass();
  await press(popover.locator('[data-action="set"]'));
  await expect(popover).toHaveCount(0);
}

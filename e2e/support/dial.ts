import { type Locator, type Page } from '@playwright/test';

import { expect } from './fixtures';

/** The phone's time dial while it is shown. */
export const timeDial = (page: Page): Locator => page.locator('ion-modal.date-time-picker__dial:not(.overlay-hidden) ion-datetime');

interface WheelOption {
  value: number;
  disabled: boolean;
  /** Whether the option stands in the wheel's window, where a finger can reach it. */
  inWindow: boolean;
}

async function wheelOptions(wheel: Locator): Promise<WheelOption[]> {
  return wheel.evaluate((column) => {
    const window = column.getBoundingClientRect();
    return [...column.querySelectorAll('ion-picker-column-option')].map((option) => {
      const box = option.getBoundingClientRect();
      const middle = box.top + box.height / 2;
      return {
        value: Number((option as HTMLElement & { value: unknown }).value),
        disabled: (option as HTMLElement & { disabled: boolean }).disabled,
        inWindow: middle > window.top + 4 && middle < window.bottom - 4,
      };
    });
  });
}

const wheelValue = (wheel: Locator): Promise<number> =>
  wheel.evaluate((column) => Number((column as HTMLElement & { value: unknown }).value));

/**
 * Turns one wheel to `value` as a finger does: taps the option shown nearest to it, which the wheel then brings to
 * its middle, until the value itself is shown and tapped.
 */
async function turnWheel(wheel: Locator, value: number): Promise<void> {
  for (let taps = 0; taps < 60; taps++) {
    const current = await wheelValue(wheel);
    if (current === value) return;
    const options = await wheelOptions(wheel);
    const reachable = options.map((option, index) => ({ ...option, index })).filter((option) => option.inWindow && !option.disabled);
    const towards = reachable
      .filter((option) => (value > current ? option.value > current && option.value <= value : option.value < current && option.value >= value))
      .sort((a, b) => Math.abs(value - a.value) - Math.abs(value - b.value));
    expect(towards.length, `no option towards ${value} in the wheel at ${current}`).toBeGreaterThan(0);
    const target = towards[0];
    await wheel.locator('ion-picker-column-option').nth(target.index).tap();
    await expect.poll(() => wheelValue(wheel)).toBe(target.value);
    // The wheel has settled when the tapped option stands in its middle.
    await expect
      .poll(() =>
        wheel.evaluate((column, index) => {
          const window = column.getBoundingClientRect();
          const box = column.querySelectorAll('ion-picker-column-option')[index].getBoundingClientRect();
          return Math.abs(box.top + box.height / 2 - (window.top + window.height / 2)) < 3;
        }, target.index),
      )
      .toBe(true);
  }
  throw new Error(`the wheel did not reach ${value}`);
}

/**
 * Taps `field`, turns the dial's wheels to `time` ("HH:MM") and taps its confirm button. A field of a date with a
 * time (`throughCalendar`) first shows the calendar, whose day is kept with its Set button.
 */
export async function dialTime(page: Page, field: Locator, time: string, { throughCalendar = false } = {}): Promise<void> {
  await field.tap();
  if (throughCalendar) {
    const calendar = page.locator('ion-popover.date-time-picker__popover:not(.overlay-hidden)');
    await calendar.locator('[data-action="set"]').tap();
    await expect(calendar).toHaveCount(0);
  }
  const dial = timeDial(page);
  await expect(dial).toBeVisible();
  const [hour, minute] = time.split(':').map(Number);
  const wheels = dial.locator('ion-picker-column');
  await expect(wheels).toHaveCount(2);
  await turnWheel(wheels.nth(0), hour);
  await turnWheel(wheels.nth(1), minute);
  await dial.locator('#confirm-button').tap();
  await expect(dial).toHaveCount(0);
}

import { type Locator, type Page } from '@playwright/test';

import { expect } from './fixtures';

/** The phone's time dial while it is shown. */
const timeDial = (page: Page): Locator => page.locator('ion-modal.date-time-picker__dial:not(.overlay-hidden) ion-datetime');

interface WheelOption {
  value: number;
  disabled: boolean;
  /** Whether the option stands whole in the wheel's window, where a finger can reach it. */
  inWindow: boolean;
}

async function wheelOptions(wheel: Locator): Promise<WheelOption[]> {
  return wheel.evaluate((column) => {
    const window = column.getBoundingClientRect();
    return [...column.querySelectorAll('ion-picker-column-option')].map((option) => {
      const box = option.getBoundingClientRect();
      return {
        value: Number((option as HTMLElement & { value: unknown }).value),
        disabled: (option as HTMLElement & { disabled: boolean }).disabled,
        inWindow: box.top >= window.top - 1 && box.bottom <= window.bottom + 1,
      };
    });
  });
}

/**
 * The wheel's value once it has come to rest: the option of that value stands in its middle, and neither moved
 * since the look before.
 */
async function restingValue(wheel: Locator): Promise<number> {
  let before = '';
  let state = { value: NaN, offset: NaN };
  await expect
    .poll(async () => {
      state = await wheel.evaluate((column) => {
        const current = (column as HTMLElement & { value: unknown }).value;
        const window = column.getBoundingClientRect();
        const option = [...column.querySelectorAll('ion-picker-column-option')].find(
          (candidate) => (candidate as HTMLElement & { value: unknown }).value === current,
        );
        const box = option?.getBoundingClientRect();
        return { value: Number(current), offset: box ? Math.round(box.top + box.height / 2 - (window.top + window.height / 2)) : NaN };
      });
      const seen = JSON.stringify(state);
      const still = seen === before;
      before = seen;
      // Within half an option of the middle is where the wheel shows it as chosen.
      return still && Math.abs(state.offset) < 17;
    }, { timeout: 15_000, intervals: [50] })
    .toBe(true);
  return state.value;
}

/**
 * Turns one wheel to `value` as a finger does: taps the option shown nearest to it, which the wheel then brings to
 * its middle, until the value itself stands there. A tap that lands while the wheel still moves is simply repeated.
 */
async function turnWheel(wheel: Locator, value: number): Promise<void> {
  for (let taps = 0; taps < 60; taps++) {
    const current = await restingValue(wheel);
    if (current === value) return;
    const options = await wheelOptions(wheel);
    const reachable = options.map((option, index) => ({ ...option, index })).filter((option) => option.inWindow && !option.disabled);
    const towards = reachable
      .filter((option) => (value > current ? option.value > current && option.value <= value : option.value < current && option.value >= value))
      .sort((a, b) => Math.abs(value - a.value) - Math.abs(value - b.value));
    expect(towards.length, `no option towards ${value} in the wheel at ${current}`).toBeGreaterThan(0);
    await wheel.locator('ion-picker-column-option').nth(towards[0].index).tap();
  }
  throw new Error(`the wheel did not reach ${value}`);
}

/**
 * Taps `field`, turns the dial's wheels to `time` ("HH:MM") and taps its confirm button. A field of a date with a
 * time (`throughCalendar`) first shows the calendar, whose day is kept with its Set button.
 */
export async function dialTime(page: Page, field: Locator, time: string, { throughCalendar = false } = {}): Promise<void> {
  const dial = timeDial(page);
  // A tap while the form itself still slides in may land beside the field: a person taps again.
  const firstOverlay = throughCalendar ? page.locator('ion-popover.date-time-picker__popover:not(.overlay-hidden)') : dial;
  await expect(async () => {
    await field.tap();
    await expect(firstOverlay).toBeVisible({ timeout: 2000 });
  }).toPass();
  if (throughCalendar) {
    await firstOverlay.locator('[data-action="set"]').tap();
    await expect(firstOverlay).toHaveCount(0);
  }
  await expect(dial).toBeVisible();
  const [hour, minute] = time.split(':').map(Number);
  const wheels = dial.locator('ion-picker-column');
  await expect(wheels).toHaveCount(2);
  await turnWheel(wheels.nth(0), hour);
  await turnWheel(wheels.nth(1), minute);
  await dial.locator('#confirm-button').tap();
  await expect(dial).toHaveCount(0);
}

import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The critical and serious violations of axe-core's WCAG 2.1 A and AA rules in the page, one line each: rule, impact and element. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')}: ${node.any[0]?.message ?? violation.help}`),
    );
}

/**
 * Runs `open` and waits until the overlay it opens (a modal unless told) has slid in: half-way its colours are
 * blended with the page's.
 */
export async function presentingModal(page: Page, open: () => Promise<void>, overlay: 'Modal' | 'Popover' = 'Modal'): Promise<void> {
  const presented = page.evaluate(
    (event) => new Promise<void>((resolve) => document.addEventListener(event, () => resolve(), { once: true })),
    `ion${overlay}DidPresent`,
  );
  await open();
  await presented;
}

/** Once what was opened (`scanned`) has done loading, the page shows no critical or serious violation. */
export async function expectNoSeriousViolation(page: Page, scanned: Locator): Promise<void> {
  await expect(scanned.locator('app-loading-tnv:visible')).toHaveCount(0);
  // A page still sliding in, or a colour still easing after a tap, blends its colours with what lies beneath.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
  );
  // Under the pointer's hover shade colours are blended: the contrast axe would measure is not the page's own.
  await page.mouse.move(0, 0);
  expect(await seriousViolations(page)).toEqual([]);
}

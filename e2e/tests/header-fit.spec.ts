import type { Page } from '@playwright/test';

import { DEMO, storeSessionSpeaking } from '../support/backend';
import { expect, test } from '../support/fixtures';

// The wide header bar holds a page's segments, its buttons and the user's name and company: with the longest
// segment names (French and Polish, four segments on the parking page) nothing may spill out of the bar.
test.describe.configure({ mode: 'parallel' });

const PAGES_WITH_SEGMENTS = [
  '/app/invitation',
  '/app/booking',
  '/app/report',
  '/app/report-task',
  '/app/parking',
  '/app/desk',
  '/app/market',
  '/app/community',
  '/app/integration-trip',
  '/app/users',
  '/app/administrator',
];

/** What of the bar's content lies outside the bar, named by element. */
function spills(page: Page): Promise<string[]> {
  return page.locator('app-header:visible ion-toolbar.app-header__bar').evaluate((bar) => {
    const box = bar.getBoundingClientRect();
    const outside: string[] = [];
    const name = (element: Element) => `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}.${[...element.classList].join('.')}`;
    for (const element of bar.querySelectorAll('ion-segment-button, ion-button, #user-settings-toggle, .user-settings__name, .user-settings__company')) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || !element.checkVisibility()) continue;
      // A segment row scrolls sideways; what it hides that way is not spilled.
      const row = element.closest('ion-segment')?.getBoundingClientRect();
      const left = row ? Math.max(row.left, box.left) : box.left;
      const right = row ? Math.min(row.right, box.right) : box.right;
      const visibleLeft = Math.max(rect.left, left);
      const visibleRight = Math.min(rect.right, right);
      if (visibleRight <= visibleLeft) continue;
      if (rect.top < box.top - 1 || rect.bottom > box.bottom + 1) outside.push(`${name(element)} ${Math.round(rect.top)}..${Math.round(rect.bottom)} of ${Math.round(box.top)}..${Math.round(box.bottom)}`);
      else if (!row && (rect.left < box.left - 1 || rect.right > box.right + 1)) outside.push(`${name(element)} ${Math.round(rect.left)}..${Math.round(rect.right)} of ${Math.round(box.left)}..${Math.round(box.right)}`);
    }
    // The user's name and company read on one line each.
    for (const line of bar.querySelectorAll<HTMLElement>('.user-settings__name, .user-settings__company')) {
      const height = parseFloat(getComputedStyle(line).lineHeight) || 20;
      if (line.getBoundingClientRect().height > height * 1.5) outside.push(`${name(line)} wraps`);
    }
    return outside;
  });
}

for (const width of [992, 1280, 1440]) {
  for (const lang of ['en', 'pl', 'fr']) {
    test(`at ${width} px in ${lang} no page's header spills out of its bar`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await storeSessionSpeaking(page, DEMO.admin, lang);
      const found: string[] = [];
      for (const url of PAGES_WITH_SEGMENTS) {
        await page.goto(url);
        await expect(page.locator('app-header:visible .header-segment').first()).toBeVisible();
        await expect(page.locator('app-header:visible #user-settings-toggle')).toBeVisible();
        found.push(...(await spills(page)).map((spill) => `${url}: ${spill}`));
      }
      expect(found).toEqual([]);
    });
  }
}

/*
 * Measures rendered boxes at phone width: one test compares a label's content with its visible
 * width, the other compares the search bar with the window.
 */
import { DEMO, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { hook } from '../support/forms';

// Faults of the narrow layout that no other check notices: text cut off, controls shrunk to their content.
test.use({ viewport: { width: 390, height: 844 } });

test('a long checkbox label in the company editor wraps instead of being cut off', async ({ page }) => {
  await storeSession(page, DEMO.admin);
  await page.goto('/app/company');
  await page.locator('app-company-view', { hasText: 'Tenvora Facilities' }).click();
  const checkbox = hook(page, 'company-parkingNotifications').locator('ion-checkbox');
  await checkbox.scrollIntoViewIfNeeded();
  await expect(checkbox).toContainText('Notification of automatic parking space vacancy');
  // The label sits in the checkbox's shadow root. Content wider than its box means the text is cut
  // off. A label that is not found counts as clipped, so the test fails instead of passing
  // unmeasured.
  const clipped = await checkbox.evaluate((box) => {
    const label = box.shadowRoot?.querySelector<HTMLElement>('[part="label"]');
    return label ? label.scrollWidth > label.clientWidth : true;
  });
  expect(clipped).toBe(false);
});

test('the task list search bar spans the page width, as on the other lists', async ({ page }) => {
  await storeSession(page, DEMO.admin);
  await page.goto('/app/report-task');
  const search = page.locator('app-search-bar ion-searchbar').first();
  await expect(search).toBeVisible();
  const width = (await search.boundingBox())?.width ?? 0;
  // Nine tenths of 390 is 351 px, which leaves room for side margins.
  expect(width).toBeGreaterThan(390 * 0.9);
});

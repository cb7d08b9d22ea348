import type { Locator, Page } from '@playwright/test';

import { DEMO, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { shownPage } from '../support/forms';
import { fingerMeetsCentre } from '../support/touch';

// The narrowest phones: at 320 px the parking page's floating add button stands over the right-hand column, where
// the lists keep their Sort buttons and their rows' last lines. Nothing may stay out of a finger's reach under it.
test.use({ viewport: { width: 320, height: 640 }, hasTouch: true, isMobile: true });

/** The scrolling methods of Ionic's content element. */
interface Content {
  scrollByPoint(x: number, y: number, ms: number): Promise<void>;
  scrollToBottom(ms: number): Promise<void>;
}

const content = (page: Page): Locator => shownPage(page).locator('ion-content.space-reservations');
const addButton = (page: Page): Locator => shownPage(page).locator('.space-reservations__fab ion-button');

/** Scrolls the parking page's content by `by` pixels, as a finger's swipe would. */
async function scrollBy(page: Page, by: number): Promise<void> {
  await content(page).evaluate((element, distance) => (element as unknown as Content).scrollByPoint(0, distance, 0), by);
}

async function openParking(page: Page): Promise<void> {
  await storeSession(page, DEMO.admin);
  await page.goto('/app/parking');
  await expect(shownPage(page).locator('[data-test="reservation-row"]').first()).toBeVisible();
  await expect(addButton(page)).toBeVisible();
}

test("the future reservations' Sort button, left under the add button, comes clear of it and takes a tap", async ({ page }) => {
  await openParking(page);
  const sort = shownPage(page).locator('[data-test="reservations-list"] button.sort-text');
  const sortBox = (await sort.boundingBox())!;
  const addBox = (await addButton(page).boundingBox())!;
  await scrollBy(page, sortBox.y + sortBox.height / 2 - (addBox.y + addBox.height / 2));
  expect(await fingerMeetsCentre(sort)).toBe(false);

  // What a tap does first, as the keyboard's focus does: the browser scrolls the button into view.
  await sort.scrollIntoViewIfNeeded();
  expect(await fingerMeetsCentre(sort)).toBe(true);
  await sort.tap();
  await expect(page.locator('ion-modal app-modal-sort')).toBeVisible();
});

test('the last reservation scrolls clear of the add button', async ({ page }) => {
  await openParking(page);
  await content(page).evaluate((element) => (element as unknown as Content).scrollToBottom(0));
  const last = shownPage(page).locator('[data-test="reservation-row"]').last();
  const addTop = (await addButton(page).boundingBox())!.y;
  await expect.poll(async () => {
    const row = (await last.boundingBox())!;
    return row.y + row.height;
  }).toBeLessThanOrEqual(addTop);
});

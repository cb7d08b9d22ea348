/*
 * Covers the information pages: building guides, the integration trip, good practices and the
 * message page, on phone and desktop layouts. What is drawn is checked against the logged GET
 * requests, which show that switching buildings, scrolling on and searching work on a list loaded
 * once. The chosen section is kept in the address, so several tests read it there or expect a bad
 * value to be replaced. Adding and deleting posts is tried as an administrator, while the employee
 * must find no add button.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, backend, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS, hook } from '../support/forms';

const posts = (page: Page): Locator => hook(page, 'post');
const entries = (page: Page, name: string): Locator => hook(page, name);

/**
 * Wheel events go to whatever lies under the pointer, so the pointer is first put on the last
 * post. Ten turns of 4000 pixels are meant to outrun the list, which grows as its end comes near.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await posts(page).last().hover();
  for (let step = 0; step < 10; step++) await page.mouse.wheel(0, 4000);
}

async function getCalls(path: string) {
  return restCalls(await backend.log()).filter((call) => call.method === 'GET' && call.path === path);
}

/** The building the guides page shows, once it wrote it into the address. */
async function shownBuilding(page: Page): Promise<string> {
  await page.waitForURL(/section=\d+/);
  // After the wait the parameter is there, so the empty string only satisfies the type.
  return new URL(page.url()).searchParams.get('section') ?? '';
}

test.describe('building guides', () => {
  test.describe('desktop', () => {
    test.use({ viewport: WIDTHS[1].viewport });

    test('chooses the first building with a guide, lists its menus with pictures and reads their entries', async ({ page }) => {
      await storeSession(page, DEMO.employee);
      await page.goto('/app/info');
      const first = await shownBuilding(page);
      // Given an array, toHaveText checks the number of menus and their order as well as their
      // texts.
      await expect(hook(page, 'info-menu')).toHaveText(['Reception', 'Parking', 'Kitchen and food']);
      await expect(hook(page, 'info-banner')).toHaveAttribute('src', /\/files\/[0-9a-f]{32}\.png$/);
      await expect(entries(page, 'info-entry')).toHaveCount(3);
      await expect(entries(page, 'info-entry').first()).toContainText('Opening hours');
      await expect(entries(page, 'info-entry').first().locator('strong')).toHaveText('7:00–19:00');
      // An entry without a heading shows its text only.
      await expect(entries(page, 'info-entry').nth(2).locator('h2')).toHaveCount(0);

      await hook(page, 'info-menu').filter({ hasText: 'Parking' }).click();
      await expect(hook(page, 'info-menu').filter({ hasText: 'Parking' })).toHaveClass(/info-page__menu--current/);
      await expect(entries(page, 'info-entry')).toHaveCount(2);
      await expect(entries(page, 'info-entry').first()).toContainText('Entrance');

      await page.locator('.header-segment', { hasText: 'Building B' }).click();
      // The dollar sign keeps a short id from matching the start of a longer one: section=1 is not
      // found in section=12.
      await expect(page).not.toHaveURL(new RegExp(`section=${first}$`));
      await expect(page.locator('.info-page__banner-name')).toHaveText('Reception');
      // Building B's reception menu has no picture of its own: the banner stands in.
      await expect(hook(page, 'info-banner')).toHaveAttribute('src', '/assets/images/banner.jpg');
      // Both buildings have been shown by now, so one request must have brought the guides of
      // both.
      expect((await getCalls('/buildings')).filter((call) => call.query['info'] === '1')).toHaveLength(1);
    });

    // The page has to rewrite the address too, not just show the first guide.
    test('an unknown building in the address falls back to the first guide', async ({ page }) => {
      await storeSession(page, DEMO.employee);
      await page.goto('/app/info?section=99');
      await expect(page).not.toHaveURL(/section=99/);
      await expect(hook(page, 'info-menu')).toHaveCount(3);
    });

    test('says so when no building has a guide', async ({ page }) => {
      // The two made-up buildings cover both ways of having no guide: buildingInfo set to null and
      // the field left out. The route must stand before the page is opened.
      await page.route(/\/buildings\?info=1$/, (route) =>
        route.fulfill({ json: [{ id: 1, name: 'Building A', buildingInfo: null }, { id: 2, name: 'Building B' }] }),
      );
      await storeSession(page, DEMO.employee);
      await page.goto('/app/info');
      await expect(page.locator('no-result')).toContainText('No Data to show');
    });
  });

  test('on a phone the menus are the header\'s second row', async ({ page }) => {
    await page.setViewportSize(WIDTHS[0].viewport);
    await storeSession(page, DEMO.employee);
    await page.goto('/app/info');
    await expect(entries(page, 'info-entry')).toHaveCount(3);
    // On a phone this menu stays in the document but is hidden, so the click goes to the header's
    // segment button instead.
    await expect(hook(page, 'info-menu').first()).toBeHidden();
    await page.locator('app-header ion-segment-button', { hasText: 'Kitchen and food' }).click();
    await expect(page.locator('.info-page__banner-name')).toHaveText('Kitchen and food');
    await expect(entries(page, 'info-entry').first()).toContainText('Bistro');
    // A picture in the guide opens the full-screen preview; a tap closes it.
    await entries(page, 'info-entry').nth(1).locator('img').click();
    await expect(page.locator('ion-modal.image-preview-present')).toBeVisible();
    await page.locator('ion-modal.image-preview-present app-image-preview').click();
    await expect(page.locator('ion-modal.image-preview-present')).toHaveCount(0);
  });
});

test.describe('integration trip', () => {
  for (const width of WIDTHS) {
    test(`shows the trip guide, then the trip news (${width.name})`, async ({ page }) => {
      await page.setViewportSize(width.viewport);
      await storeSession(page, DEMO.employee);
      // The page has sections 0 and 1, so 2 is out of range and must be replaced by 0 in the
      // address.
      await page.goto('/app/integration-trip?section=2');
      await expect(page).toHaveURL(/section=0$/);
      await expect(entries(page, 'trip-entry').first()).toContainText('Day 1');
      if (width.name === 'desktop') {
        await hook(page, 'trip-menu').filter({ hasText: 'Packing list' }).click();
      } else {
        // Unlike the building guide, the trip page leaves its side menu out of the document on a
        // phone, hence a count of zero and not a hidden element.
        await expect(hook(page, 'trip-menu')).toHaveCount(0);
        await page.locator('app-header ion-segment-button', { hasText: 'Packing list' }).click();
      }
      await expect(entries(page, 'trip-entry').first()).toContainText('Documents');

      await page.locator('app-header ion-segment-button', { hasText: 'Aktualności' }).click();
      await expect(page).toHaveURL(/section=1$/);
      await expect(posts(page)).toHaveCount(5);
      await scrollToEnd(page);
      // Five posts are shown first and scrolling adds the last two of seven.
      await expect(posts(page)).toHaveCount(7);
      await expect(page.locator('[data-action="add-post"], .search-bar__add')).toHaveCount(0);
      // A single request although more posts appeared, so the rest came from the list already
      // loaded.
      expect((await getCalls('/community')).map((call) => call.query['type'])).toEqual(['101']);
    });
  }

  test('a community administrator adds trip news from the phone\'s floating button', async ({ page }) => {
    await page.setViewportSize(WIDTHS[0].viewport);
    await storeSession(page, DEMO.admin);
    await page.goto('/app/integration-trip?section=1');
    await expect(posts(page)).toHaveCount(5);
    await page.locator('[data-action="add-post"]').click();
    // The address carries the type 101, the same one the news list asks the backend for.
    await expect(page).toHaveURL(/\/app\/integration-trip\/edit-community\/101\/0$/);
  });
});

test.describe('good practices', () => {
  for (const width of WIDTHS) {
    test(`lists the good practices five at a time and searches them (${width.name})`, async ({ page }) => {
      await page.setViewportSize(width.viewport);
      await storeSession(page, DEMO.employee);
      await page.goto('/app/practices-list');
      await expect(posts(page)).toHaveCount(5);
      await scrollToEnd(page);
      await expect(posts(page)).toHaveCount(10);
      await scrollToEnd(page);
      // The twelve practices appear in steps of five: 5, then 10, then the remaining 2.
      await expect(posts(page)).toHaveCount(12);
      await page.locator('app-search-bar input').fill('cup');
      await expect(posts(page)).toHaveCount(1);
      await expect(posts(page).first()).toContainText('Bring your own cup');
      await expect(page.locator('[data-action="add-post"], .search-bar__add')).toHaveCount(0);
      // Neither the scrolling nor the search sent another request, so the search too runs over the
      // loaded list.
      expect((await getCalls('/community')).map((call) => call.query['type'])).toEqual(['102']);
    });
  }

  test('a community administrator opens a practice, then deletes it from the list', async ({ page }) => {
    await page.setViewportSize(WIDTHS[1].viewport);
    await storeSession(page, DEMO.admin);
    await page.goto('/app/practices-list');
    await expect(page.locator('.search-bar__add')).toBeVisible();
    const first = posts(page).first();
    // Kept from before the navigation, because the post is found again by its title after going
    // back.
    const title = (await first.locator('[data-test="post-title"]').textContent())?.trim() ?? '';
    await first.locator('[data-test="post-title"]').click();
    await expect(page).toHaveURL(/\/app\/practices-list\/detail-community\/\d+$/);
    await page.goBack();
    // Ionic can hold more than one page in the document at a time, so posts are looked up inside
    // the list page only.
    const list = hook(page, 'practices-page');
    await list.locator('[data-test="post"]').filter({ hasText: title }).locator('[data-action="post-options"]').click();
    // Popover and alert are overlays outside the list page, so they are looked up from the whole
    // document.
    await page.locator('ion-popover ion-item', { hasText: 'Delete' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/app\/practices-list$/);
    await expect(list.locator('[data-test="post"]').filter({ hasText: title })).toHaveCount(0);
    // Of twelve practices eleven remain, and the next one moves up to keep five on show.
    await expect(list.locator('[data-test="post"]')).toHaveCount(5);
  });
});

test('the message page shows its toolbar over an empty page', async ({ page }) => {
  await storeSession(page, DEMO.employee);
  await page.goto('/app/message');
  // A string given as hasText is matched without regard to case, so "Message" would pass as well.
  await expect(page.locator('ion-title', { hasText: 'message' })).toBeVisible();
  await expect(hook(page, 'message-page')).toBeVisible();
});

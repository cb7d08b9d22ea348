/*
 * Drives the equipment catalogue in a browser and compares what the page draws with what the
 * backend's request log holds. The add, edit and delete path runs at a phone width and a desktop
 * width, and its steps depend on each other: the lamp created first is the one later searched for,
 * renamed and removed. Two more tests cover a save the backend answers with an error and an
 * address with an unusable type. The log carries over between steps, so it is cleared before a
 * check that must see new calls alone.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, backend, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';

const rows = (page: Page): Locator => page.locator('[data-test="equipment-row"]');
const modal = (page: Page): Locator => page.locator('ion-modal');
const nameField = (page: Page): Locator => modal(page).locator('[data-test="equipment-name-field"] input');
/**
 * Drops the GET calls, so what is left is the changes to the catalogue since the log was last
 * cleared, in logged order.
 */
const writes = async () =>
  restCalls(await backend.log()).filter((call) => call.path.startsWith('/equipment') && call.method !== 'GET');

for (const width of [390, 1280]) {
  test.describe(`equipment catalogue at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('adds, edits and deletes a desk equipment kind; a search sends no request', async ({ page }) => {
      await storeSession(page, DEMO.admin);
      await page.goto('/app/equipment/3');
      await expect(rows(page)).toHaveCount(6);
      await expect(rows(page).first()).toContainText('Monitor');
      await expect(rows(page).first().locator('img')).toHaveAttribute('src', 'assets/icons/equipment/monitor.svg');

      // The add button is found by its data-action below 992 px and by its accessible name from
      // there on, so 390 takes the first branch and 1280 the second.
      if (width < 992) await page.locator('[data-action="add-equipment"]').click();
      else await page.getByRole('button', { name: 'Add equipment' }).click();
      await expect(modal(page).locator('app-modal-header')).toContainText('New equipment');
      await modal(page).locator('[data-action="save"]').click();
      await expect(modal(page)).toContainText('Required field.');
      await nameField(page).fill('Lamp');
      const iconSearch = modal(page).locator('[data-test="equipment-icon-field"] input');
      await iconSearch.click();
      await iconSearch.fill('Headset');
      await page.locator('.ng-option', { hasText: 'Headset' }).click();
      await modal(page).locator('[data-action="save"]').click();
      await expect(modal(page)).toHaveCount(0);
      await expect(rows(page)).toHaveCount(7);
      // Takes the first write in the log. Had the empty save above sent a POST, it would be picked
      // here and its body would not match the lamp.
      const [created] = await writes();
      expect(created).toMatchObject({ method: 'POST', path: '/equipment', status: 200 });
      expect(created.body).toEqual({ id: 0, type: 3, name: 'Lamp', iconName: 'headset' });

      // Removes the POST from the log, so the empty list below speaks for the search alone and the
      // last check of this test starts at the PUT.
      await backend.clearLog();
      await page.locator('ion-searchbar input').fill('lam');
      await expect(rows(page)).toHaveCount(1);
      expect(restCalls(await backend.log())).toEqual([]);

      await rows(page).first().click();
      await expect(modal(page).locator('app-modal-header')).toContainText('Equipment details');
      await expect(nameField(page)).toHaveValue('Lamp');
      await nameField(page).fill('Desk lamp');
      await modal(page).locator('[data-action="save"]').click();
      await expect(modal(page)).toHaveCount(0);
      await expect(rows(page).first()).toContainText('Desk lamp');

      // The search text "lam" still stands. "Desk lamp" contains it too, so the renamed row stays
      // first, and the zero rows after the delete are those of the filtered list.
      await rows(page).first().click();
      await modal(page).locator('[data-action="delete"]').click();
      await page.locator('ion-alert button', { hasText: 'Ok' }).click();
      await expect(modal(page)).toHaveCount(0);
      await expect(rows(page)).toHaveCount(0);
      expect((await writes()).map((call) => [call.method, call.status])).toEqual([
        ['PUT', 200],
        ['DELETE', 200],
      ]);
    });
  });
}

test('a refused save keeps the modal open with the typed name', async ({ page }) => {
  await storeSession(page, DEMO.admin);
  await page.goto('/app/equipment/1');
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Add equipment' }).click();
  await nameField(page).fill('Screen');
  // Set after the page has loaded but before the click, so the list loads normally and the POST of
  // this save meets the 500.
  await backend.fail({ method: 'POST', path: '/equipment', status: 500 });
  await modal(page).locator('[data-action="save"]').click();
  await expect(modal(page).locator('[data-test="equipment-error"]')).toHaveText('An error has occurred');
  await expect(nameField(page)).toHaveValue('Screen');
  await expect(modal(page).locator('[data-action="save"]')).toHaveText('Save');
});

test('a type that is no positive whole number shows the error panel without a request', async ({ page }) => {
  await storeSession(page, DEMO.admin);
  await backend.clearLog();
  // "%3F" is an encoded question mark: the type arrives as "1?x" in one path segment, where a bare
  // "?" would start a query and leave a valid 1.
  await page.goto('/app/equipment/1%3Fx');
  await expect(page.locator('[data-test="equipment-error-panel"]')).toBeVisible();
  expect(restCalls(await backend.log()).filter((call) => call.path.startsWith('/equipment'))).toEqual([]);
});

/*
 * Exercises the building list, the building editor and its floor modal, from adding and deleting
 * to the addresses a role may not open. The writing tests act through the page, wait for the
 * visible result and then look up the matching call in the backend's log. That log is emptied just
 * before a save wherever an earlier entry could be mistaken for the one sought. The access tests
 * store an employee's or a receptionist's session and check where the browser ends up.
 */
import type { Page } from '@playwright/test';

import { DEMO, backend, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS, field, hook } from '../support/forms';

/** The smallest valid PNG (1×1). */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * The content and MIME type are those of a PNG whatever the name says, so `plan.bmp` can only be
 * refused for its name.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/**
 * Sets the file on the input directly, with no system dialog. Of several file inputs the last in
 * the document is used, which lets `addFloor` reach the modal's input while the building editor
 * lies beneath it.
 */
async function chooseFile(page: Page, name: string): Promise<void> {
  await page.locator('input[type="file"]').last().setInputFiles(picture(name));
}

/**
 * Needs a saved building open in its editor. It returns only when the modal is gone, so calls can
 * follow one another.
 */
async function addFloor(page: Page, name: string, level: string, plan: string): Promise<void> {
  // The floor list takes its card form below 1360 px, so both widths add through the card header's button.
  await page.locator('.pagination-client-side__mobile-add').last().click();
  const modal = page.locator('ion-modal app-edit-floor');
  await expect(modal.locator('.modal-header__title')).toHaveText('New floor');
  await field(page, 'floor-name').fill(name);
  await field(page, 'floor-description').fill(`${name} of the new building`);
  await field(page, 'floor-level').fill(level);
  await field(page, 'floor-level').blur();
  await chooseFile(page, plan);
  // The preview shows that the page has taken in the picture; saving earlier could send the floor
  // without its plan.
  await expect(modal.locator('.upload-attachment__preview img')).toBeVisible();
  await hook(page, 'floor-save').click();
  // A modal still closing would make the next call's locators match two editors.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

for (const width of WIDTHS) {
  const phone = width.name === 'phone';

  test.describe(`buildings on a ${width.name}`, () => {
    test.use({ viewport: width.viewport });

    test('adds a building with an image, then two floors with plans', async ({ page }) => {
      await storeSession(page, DEMO.admin);
      await page.goto('/app/building');
      await expect(page.locator('app-building-view').first()).toBeVisible();
      if (phone) {
        await page.locator('ion-fab-button').click();
      } else {
        await page.locator('app-search-bar .search-bar__add').click();
      }
      await expect(page).toHaveURL(/\/app\/building\/add$/);

      await field(page, 'building-name').fill('Harbour House');
      await field(page, 'building-street').fill('Nabrzeże 5');
      // Types key by key so that the field's mask sees each character: the letter in `80a123` is
      // dropped and a dash follows the second digit, giving `80-123`.
      await field(page, 'building-postCode').pressSequentially('80a123');
      await expect(field(page, 'building-postCode')).toHaveValue('80-123');
      await field(page, 'building-city').fill('Gdynia');
      // The capital extension is deliberate input: `front.PNG` must be accepted just as `.png` is.
      await chooseFile(page, 'front.PNG');
      await expect(page.locator('.upload-attachment__preview img')).toBeVisible();
      // From here on, a POST to `/buildings` in the log can only come from the save below.
      await backend.clearLog();
      await hook(page, 'building-save').click();
      await expect(page).toHaveURL(/\/app\/building$/);
      const post = restCalls(await backend.log()).find((entry) => entry.method === 'POST' && entry.path === '/buildings');
      expect(post?.status).toBe(200);

      await page.locator('app-search-bar ion-searchbar input').fill('harbour');
      const row = page.locator('app-building-view', { hasText: 'Harbour House' });
      await expect(row).toHaveCount(1);
      // An address under `/files/` means the list shows the stored picture, not a local preview.
      await expect(row.locator('img')).toHaveAttribute('src', /\/files\//);
      await row.click();
      await expect(page).toHaveURL(/\/app\/building\/edit\/\d+$/);
      await expect(field(page, 'building-name')).toHaveValue('Harbour House');

      await addFloor(page, 'Ground', '0', 'ground.png');
      await addFloor(page, 'Roof', '1', 'roof.png');
      const floors = page.locator('app-building-floor-view');
      await expect(floors).toHaveCount(2);
      await expect(floors.first()).toContainText('Ground');
      // The log still holds the building's own POST, but the pattern passes over it:
      // `/building/7/floor/` matches, `/buildings` does not. Comparing with two statuses also
      // demands exactly two floor calls.
      const posts = restCalls(await backend.log()).filter((entry) => entry.method === 'POST' && /\/building\/\d+\/floor\/$/.test(entry.path));
      expect(posts.map((entry) => entry.status)).toEqual([200, 200]);

      // Index 1 is the roof, since the list holds two floors and the ground floor was just found
      // first.
      await floors.nth(1).click();
      await expect(page.locator('ion-modal app-edit-floor .modal-header__title')).toHaveText('Floor details');
      await expect(page.locator('ion-modal .upload-attachment__preview img')).toHaveAttribute('src', /\/files\//);
    });

    test('refuses a picture of another format with a message naming the accepted ones, keeping the input', async ({ page }) => {
      await storeSession(page, DEMO.admin);
      await page.goto('/app/building/add');
      await field(page, 'building-name').fill('Depot');
      await chooseFile(page, 'plan.bmp');
      await expect(page.locator('.image-errors__format')).toContainText('"bmp"');
      await expect(page.locator('.image-errors__format')).toContainText('jpg, png, gif, jfif, pjpeg, jpeg, pjp');
      await backend.clearLog();
      await hook(page, 'building-save').click();
      await expect(page).toHaveURL(/\/app\/building\/add$/);
      // The refused picture blocks the whole save: an empty list means that no POST was sent, not
      // even one for the building without its image.
      expect(restCalls(await backend.log()).filter((entry) => entry.method === 'POST')).toEqual([]);
      await expect(field(page, 'building-name')).toHaveValue('Depot');
    });
  });
}

test('on a phone the header trash button deletes the building after the question', async ({ page }) => {
  // Relies on the phone being the first entry of `WIDTHS`.
  await page.setViewportSize(WIDTHS[0].viewport);
  await storeSession(page, DEMO.admin);
  await page.goto('/app/building');
  await page.locator('app-search-bar ion-searchbar input').fill('Office Park 28');
  await page.locator('app-building-view', { hasText: 'Office Park 28' }).click();
  await expect(page).toHaveURL(/\/app\/building\/edit\/\d+$/);
  await page.locator('.header-right-button:visible').click();
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await expect(page).toHaveURL(/\/app\/building$/);
  // The pattern is anchored at both ends, so `/buildings/7` counts while a call on something below
  // that building does not.
  const removed = restCalls(await backend.log()).find((entry) => entry.method === 'DELETE' && /^\/buildings\/\d+$/.test(entry.path));
  expect(removed?.status).toBe(200);
  // The list page opened earlier may still be in the document, hidden, so only visible fields and
  // rows are considered.
  await page.locator('app-search-bar ion-searchbar input:visible').fill('Office Park 28');
  await expect(page.locator('app-building-view:visible')).toHaveCount(0);
});

test.describe('editor addresses without the right', () => {
  test('an employee is kept out of the building area altogether', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto('/app/building/add');
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.locator('app-edit-building')).toHaveCount(0);
  });

  test('the reception, who may list buildings, is told it may not edit them and sent home', async ({ page }) => {
    await storeSession(page, DEMO.reception);
    await page.goto('/app/building/add');
    await expect(page).toHaveURL(/\/app\/home$/);
    // The alert separates this case from the employee's: both land on the home page, but here the
    // reason must be shown.
    await expect(page.locator('ion-alert')).toContainText('You do not have access to this page or its contents.');
    await expect(page.locator('app-edit-building')).toHaveCount(0);
  });

  test('the reception gets building rows that lead to no refused editor', async ({ page }) => {
    await storeSession(page, DEMO.reception);
    await page.goto('/app/building');
    const row = page.locator('app-building-view', { hasText: 'Building A' }).first();
    await expect(row).toBeVisible();
    // Passes when `href` is missing and also when it is empty, because the pattern needs at least
    // one character.
    await expect(row.locator('a')).not.toHaveAttribute('href', /.+/);
    await row.click();
    await expect(page).toHaveURL(/\/app\/building$/);
    // No alert means the click did not even try to open the editor, which would have been refused
    // with a message.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

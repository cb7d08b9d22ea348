/*
 * Works through the company editor and the lists it carries: departments, floors, parking groups
 * and access codes. The helpers share one pattern: `openCompany` brings a saved company into the
 * editor, `openAdd` opens the modal of one list, and the test fills that modal and waits for the
 * new row. Only then is the backend's log read, because the row shows that the request has been
 * answered. The order matters in the long test, since the lists belong to a company that has been
 * saved.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, backend, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS, field, hook } from '../support/forms';
import { pickDay } from '../support/pickers';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Picks the last matching modal in the document, which is the top one when several are stacked. A
 * locator is evaluated anew at each use, so the same expression serves whichever modal is open at
 * that moment.
 */
const modal = (page: Page): Locator => page.locator('ion-modal.add-edit-modal').last();
const listCard = (page: Page, kind: number): Locator => page.locator(`app-card[data-list="${kind}"]`);
/**
 * These numbers must equal the `data-list` attributes of the cards: `PARKING` leads `listCard` to
 * `app-card[data-list="2"]`.
 */
const DEPARTMENTS = 0;
const FLOORS = 1;
const PARKING = 2;
const ACCESS = 3;

/**
 * The add button sits in a different place in each layout, so the caller has to say which one is
 * shown.
 */
async function openAdd(page: Page, kind: number, phone: boolean): Promise<void> {
  const card = listCard(page, kind);
  await (phone ? card.locator('.pagination-client-side__mobile-add') : card.locator('.pagination-client-side__header-add ion-button')).click();
}

/**
 * Options are looked up in the whole page rather than inside the select, so it does not matter
 * where the open panel is attached. The text matches as a substring: `Floor 1` would also fit a
 * `Floor 10`, and the first hit is taken.
 */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.locator('ng-select').click();
  await page.locator('.ng-option', { hasText: option }).first().click();
}

/** Picks a day of the month the access field's calendar opens on (today's). */
async function pickAccessDay(page: Page, which: 'from' | 'to', day: number): Promise<void> {
  const today = new Date();
  // Month and year stay those of today, so the picker need not turn a page. The day should exist
  // in every month; the 10th and 20th used below do.
  await pickDay(page, modal(page).locator(`app-date-time-picker[data-date="${which}"] input`), new Date(today.getFullYear(), today.getMonth(), day));
}

/**
 * Expects the name to match exactly one row. Waiting for the name field to hold its value means
 * callers start on a loaded form, where late data cannot overwrite what they type.
 */
async function openCompany(page: Page, name: string): Promise<void> {
  await page.goto('/app/company');
  await page.locator('app-search-bar ion-searchbar input').fill(name);
  const row = page.locator('app-company-view', { hasText: name });
  await expect(row).toHaveCount(1);
  await row.locator('ion-item, ion-row').first().click();
  await expect(page).toHaveURL(/\/app\/company\/edit\/\d+$/);
  await expect(field(page, 'company-name')).toHaveValue(name);
}

for (const width of WIDTHS) {
  const phone = width.name === 'phone';

  test.describe(`companies on a ${width.name}`, () => {
    test.use({ viewport: width.viewport });

    test('adds a company, then gives it a logo, floors, a parking group and an access code', async ({ page }) => {
      await storeSession(page, DEMO.admin);
      await page.goto('/app/company/add');
      // A company not yet saved has no floor list, which is why the test saves first and reopens
      // the company for the rest.
      await expect(listCard(page, FLOORS)).toHaveCount(0);
      await field(page, 'company-name').fill('Lighthouse Studio');
      await field(page, 'company-email').fill('hello@lighthouse.example');
      await field(page, 'company-telephone').fill('22 111 22 33');
      await field(page, 'company-defaultFloor').fill('2');
      await backend.clearLog();
      await hook(page, 'company-save').click();
      await expect(page).toHaveURL(/\/app\/company$/);
      const created = restCalls(await backend.log()).find((entry) => entry.method === 'POST' && entry.path === '/company/');
      expect(created?.status).toBe(200);

      await openCompany(page, 'Lighthouse Studio');
      await page.locator('input[type="file"]').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
      await hook(page, 'company-save').click();
      await expect(page).toHaveURL(/\/app\/company$/);
      await page.locator('app-search-bar ion-searchbar input').fill('Lighthouse');
      // The logo is checked in the list after a save, so its address must be that of a stored
      // file.
      await expect(page.locator('app-company-view', { hasText: 'Lighthouse Studio' }).locator('img')).toHaveAttribute('src', /\/files\//);

      await openCompany(page, 'Lighthouse Studio');
      await openAdd(page, FLOORS, phone);
      await expect(modal(page).locator('.modal-header__title')).toHaveText('New floor');
      await choose(page, modal(page).locator('[data-select="building"]'), 'Building A');
      await choose(page, modal(page).locator('[data-select="floors"]'), 'Floor 1');
      // The second choice adds to the first instead of replacing it: a single submit then yields
      // two floor rows.
      await choose(page, modal(page).locator('[data-select="floors"]'), 'Floor 2');
      await modal(page).locator('ion-button[type="submit"]').click();
      await expect(listCard(page, FLOORS).locator('app-company-floor-view')).toHaveCount(2);

      await openAdd(page, PARKING, phone);
      await expect(modal(page).locator('.modal-header__title')).toHaveText('New group');
      await field(page, 'group-name').fill('Visitors');
      await hook(page, 'group-save').click();
      await expect(listCard(page, PARKING).locator('app-group-view', { hasText: 'Visitors' })).toHaveCount(1);

      await openAdd(page, ACCESS, phone);
      await expect(modal(page).locator('.modal-header__title')).toHaveText('Add access');
      await choose(page, modal(page).locator('app-select-dropdown'), 'Parking');
      await field(page, 'access-code').fill('4711');
      await expect(field(page, 'access-code')).toHaveAttribute('type', 'password');
      await pickAccessDay(page, 'from', 10);
      await pickAccessDay(page, 'to', 20);
      // Emptied after the floors and the group were saved, so the log holds only what the access
      // modal sends.
      await backend.clearLog();
      await hook(page, 'access-save').click();
      await expect(listCard(page, ACCESS).locator('app-company-access-view')).toHaveCount(1);
      const post = restCalls(await backend.log()).find((entry) => entry.method === 'POST' && entry.path === '/company-access');
      // The code itself never reaches the request log.
      expect(post?.body).toMatchObject({ type: 2, code: '***' });
      const { dateFrom, dateTo } = post?.body as { dateFrom: string; dateTo: string };
      // Ten days are 864,000,000 ms. From the start of the 10th to the start of the 20th would be
      // exactly that, barring a clock change, and would fail; the end must therefore lie later in
      // its day than the start does in its own, so that the 20th is included.
      expect(new Date(dateTo).getTime() - new Date(dateFrom).getTime()).toBeGreaterThan(10 * 24 * 3600 * 1000);

      // Names the row of both layouts; a click needs exactly one match, so only one of them may be
      // present.
      await listCard(page, ACCESS).locator('app-company-access-view .row-line, app-company-access-view .row-card').click();
      await expect(field(page, 'access-code')).toHaveAttribute('type', 'password');
      // The saved code comes back masked, and the eye button turns the field into plain text.
      await modal(page).locator('[data-test="access-code"] .input__eye').click();
      await expect(field(page, 'access-code')).toHaveValue('4711');
      await expect(field(page, 'access-code')).toHaveAttribute('type', 'text');
    });

    test('adds a department with two members to a company', async ({ page }) => {
      await storeSession(page, DEMO.admin);
      await openCompany(page, 'Acme Consulting');
      await openAdd(page, DEPARTMENTS, phone);
      await expect(modal(page).locator('.modal-header__title')).toHaveText('New Departament');
      await field(page, 'group-name').fill('Research');
      for (const member of ['Piotr', 'Tomasz']) {
        await modal(page).locator('.detail-group__add').click();
        const picker = page.locator('app-select-modal-user');
        await picker.locator('ng-select').click();
        await page.locator('.ng-option', { hasText: member }).first().click();
        await picker.locator('[data-action="save"]').click();
        // The picker must be gone before the next round, or the second member's locators could
        // find the old one.
        await expect(page.locator('app-select-modal-user')).toHaveCount(0);
      }
      await expect(modal(page).locator('.detail-group__member')).toHaveCount(2);
      await backend.clearLog();
      await hook(page, 'group-save').click();
      const department = listCard(page, DEPARTMENTS).locator('app-group-view', { hasText: 'Research' });
      await expect(department).toHaveCount(1);
      const post = restCalls(await backend.log()).find((entry) => entry.method === 'POST' && /\/company\/\d+\/group\/$/.test(entry.path));
      // Both members travel in the same request as the department, not in calls of their own.
      expect((post?.body as { users: unknown[]; type: string }).users).toHaveLength(2);
      expect((post?.body as { type: string }).type).toBe('department');
    });

    test('the cross of a department deletes it after the question without opening its editor', async ({ page }) => {
      await storeSession(page, DEMO.admin);
      await openCompany(page, 'Acme Consulting');
      const sales = listCard(page, DEPARTMENTS).locator('app-group-view', { hasText: 'Sales' });
      await expect(sales).toHaveCount(1);
      await backend.clearLog();
      // The exact name keeps other buttons whose label merely contains the word out of the match.
      await sales.getByRole('button', { name: 'Delete', exact: true }).click();
      await page.locator('ion-alert button', { hasText: 'Ok' }).click();
      await expect(sales).toHaveCount(0);
      const removed = restCalls(await backend.log()).filter((entry) => entry.method === 'DELETE' && /^\/company\/\d+\/group\/\d+$/.test(entry.path));
      // Comparing with a single status demands exactly one deletion, so a request sent twice would
      // fail too.
      expect(removed.map((entry) => entry.status)).toEqual([200]);
      // The cross lies inside a clickable row; an open modal here would mean the click had also
      // reached the row.
      await expect(modal(page)).toHaveCount(0);
    });
  });
}

test('a manager of one company sees no editor for another company', async ({ page }) => {
  // The account is spelled out in place, and `as never` lets the object fit whatever parameter
  // type `storeSession` declares.
  await storeSession(page, { instance: 'TENVORA', email: 'manager@tenvora.example', password: 'Colleague123!' } as never);
  await page.goto('/app/company');
  const other = page.locator('app-company-view', { hasText: 'Acme Consulting' });
  await other.locator('ion-row, ion-item').first().click();
  // The row can be clicked, but the address must remain that of the list.
  await expect(page).toHaveURL(/\/app\/company$/);
});

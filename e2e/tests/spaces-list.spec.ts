/*
 * Checks the lists of parking places and desks from three sides: the rows drawn, the page address,
 * and the queries the backend logged. Expected ids, names and counts are mostly asked from the
 * backend first, so the tests follow the demo data instead of repeating it. The usual path is to
 * store a session, open a section, wait for a row, clear the log, act, wait for the page to change
 * and then read the log. Clearing before the action matters, because the queries are compared as a
 * whole list and an earlier request would break the match.
 */
import type { Locator, Page } from '@playwright/test';

import { BACKEND_URL } from '../support/ports';
import { DEMO, backend, loginByApi, restCalls, storeSession, type LoggedRequest } from '../support/backend';
import { expect, test } from '../support/fixtures';

const rows = (page: Page): Locator => page.locator('[data-test="space-row"]');
/**
 * Matches the path exactly, so lookups of buildings or floors are not counted as loads of the
 * list.
 */
const spaceCalls = async (): Promise<LoggedRequest[]> =>
  restCalls(await backend.log()).filter((call) => call.method === 'GET' && call.path === '/space');

/** Asks the backend as the reception user, the way the list asks. */
async function api<T>(path: string): Promise<T> {
  // Logs in anew on each call and needs no browser page, so it can run before a session is stored.
  // The path is appended to the base address as it stands, which is why callers pass it without a
  // leading slash.
  const who = await loginByApi(DEMO.reception);
  const res = await fetch(`${BACKEND_URL}${path}`, { headers: { Authorization: `Bearer ${who['token']}` } });
  return (await res.json()) as T;
}

/**
 * Chooses an option by typing part of its label. The options are looked up on the whole page, not
 * inside the field. The text match accepts substrings, so "Floor 1" would also find "Floor 10";
 * first() settles on one, since Playwright refuses to click a locator that matches several
 * elements.
 */
async function pick(page: Page, hook: string, text: string): Promise<void> {
  const field = page.locator(`[data-test="${hook}"] input`);
  await field.click();
  await field.fill(text);
  await page.locator('.ng-option', { hasText: text }).first().click();
}

test.describe('parking places at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('filters by building, floor and subtype with one request each; a search sends none; a row opens its edit page', async ({ page }) => {
    const buildings = await api<{ id: number; name: string }[]>('buildings');
    const buildingB = buildings.find((building) => building.name === 'Building B')!;
    // Asks for the building's floors with spaceType=2, the same type the parking list sends, and
    // later picks the first of them, so the answer must not be empty.
    const floors = await api<{ id: number; name: string }[]>(`building/${buildingB.id}/floor?spaceType=2`);
    await storeSession(page, DEMO.reception);
    await page.goto('/app/parking?section=parking_space');
    await expect(rows(page).first()).toBeVisible();
    // Query values are compared as strings. toEqual allows no extra key, so a filter sent before
    // the user chose one fails here.
    expect((await spaceCalls())[0].query).toEqual({ type: '2', withAssignment: 'true' });

    await backend.clearLog();
    await pick(page, 'filter-building', 'Building B');
    await expect(rows(page).first().locator('[data-test="space-building"]')).toHaveText('Building B');
    // Comparing with a list of one checks the number of requests together with the query: a second
    // load for the same choice would fail.
    expect((await spaceCalls()).map((call) => call.query)).toEqual([
      { type: '2', buildings: String(buildingB.id), withAssignment: 'true' },
    ]);

    await backend.clearLog();
    await pick(page, 'filter-floor', floors[0].name);
    await expect(rows(page).first().locator('[data-test="space-floor"]')).toHaveText(floors[0].name);
    expect((await spaceCalls()).map((call) => call.query)).toEqual([
      { type: '2', buildings: String(buildingB.id), floors: String(floors[0].id), withAssignment: 'true' },
    ]);

    await backend.clearLog();
    await page.locator('[data-test="filter-subtypes"] [data-subtype="3"]').click();
    await expect(page.locator('[data-subtype="3"]')).toHaveClass(/space-filter__chip--active/);
    // The chip turning active does not prove that the request has been logged, so the log is
    // polled here until it holds the expected query.
    await expect.poll(async () => (await spaceCalls()).map((call) => call.query)).toEqual([
      { type: '2', buildings: String(buildingB.id), floors: String(floors[0].id), subType: '3', withAssignment: 'true' },
    ]);
    await page.locator('[data-subtype="all"]').click();
    await expect(rows(page)).not.toHaveCount(0);

    await backend.clearLog();
    const first = rows(page).first();
    const name = (await first.locator('[data-test="space-name"]').innerText()).trim();
    // Joins the building's name and the place's name in lower case, so the search has to match
    // across two fields and ignore case to leave exactly one row.
    await page.locator('app-space-list ion-searchbar input').fill(`building b ${name}`.toLowerCase());
    await expect(rows(page)).toHaveCount(1);
    await page.locator('app-space-list ion-searchbar input').fill('no such place anywhere');
    await expect(page.locator('no-result')).toBeVisible();
    // Looks at the REST calls of any path, not just the list's, after both searches have visibly
    // taken effect.
    expect(restCalls(await backend.log())).toEqual([]);
    await page.locator('app-space-list ion-searchbar input').fill(name);
    const id = await rows(page).first().getAttribute('data-id');
    await rows(page).first().locator('[data-test="space-name"]').click();
    // The closing "$" keeps a longer id from passing: with id 1, an address ending in 12 does not
    // match.
    await expect(page).toHaveURL(new RegExp(`/app/parking/edit-parking-space/${id}$`));
  });

  test('a failed load ends the loader and shows the error panel', async ({ page }) => {
    await storeSession(page, DEMO.reception);
    // Must come before the page opens, so that the list's first load already fails.
    await backend.fail({ method: 'GET', path: '/space', status: 500 });
    await page.goto('/app/parking?section=parking_space');
    await expect(page.locator('[data-test="space-list-error"]')).toBeVisible();
    // A count of zero would also hold before the loader is drawn. Waiting for the error panel
    // first places this check after the load has ended.
    await expect(page.locator('[data-test="space-list-loading"]')).toHaveCount(0);
  });
});

test.describe('parking places at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the filter modal reloads behind itself and counts the places; a card opens its edit page', async ({ page }) => {
    const buildings = await api<{ id: number; name: string }[]>('buildings');
    const buildingA = buildings.find((building) => building.name === 'Building A')!;
    // The two result counts come from the same queries the list sends, with and without the
    // building, so the badge is compared with real answers. Their lengths are all that is used,
    // hence unknown[].
    const inA = await api<unknown[]>(`space?type=2&buildings=${buildingA.id}&withAssignment=true`);
    const all = await api<unknown[]>('space?type=2&withAssignment=true');
    await storeSession(page, DEMO.reception);
    await page.goto('/app/parking?section=parking_space');
    await expect(rows(page).first()).toBeVisible();
    await expect(page.locator('[data-test="space-filter"]')).toHaveCount(0);

    await page.locator('app-space-list .list-header__filter').click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('[data-test="result-count"]')).toHaveText(String(all.length));
    await expect(modal.locator('[data-test="level-hint"]')).toHaveText('Choose building');
    await modal.locator('[data-section="buildings"]').click();
    // Cleared after the buildings section is open, so the log holds just what choosing the
    // building causes while the modal is still up.
    await backend.clearLog();
    await modal.locator(`[data-building="${buildingA.id}"]`).click();
    await expect(modal.locator('[data-test="result-count"]')).toHaveText(String(inA.length));
    expect((await spaceCalls()).map((call) => call.query)).toEqual([
      { type: '2', buildings: String(buildingA.id), withAssignment: 'true' },
    ]);
    // Closing the modal must keep the filter: the first card behind it is then expected to be in
    // Building A.
    await modal.locator('.mobile-filter__results').click();
    await expect(modal).toHaveCount(0);

    const card = rows(page).first();
    await expect(card.locator('[data-test="space-building"]')).toHaveText('Building A');
    const id = await card.getAttribute('data-id');
    await card.click();
    await expect(page).toHaveURL(new RegExp(`/app/parking/edit-parking-space/${id}$`));
  });
});

test.describe('page sections', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a forbidden section falls back to the first permitted one and the address is rewritten', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto('/app/desk?section=desk_space');
    // The URL check retries until the address has been rewritten. The checks after it make sure
    // the page content followed, with no space list left in the DOM.
    await expect(page).toHaveURL(/section=desk_my_reservations/);
    await expect(page.locator('[data-test="desk-page"]')).toHaveAttribute('data-section', 'desk_my_reservations');
    await expect(page.locator('app-space-list')).toHaveCount(0);
  });

  test('switching segments writes the section into the address', async ({ page }) => {
    await storeSession(page, DEMO.reception);
    await page.goto('/app/desk');
    // The address had no section, so the page fills one in. Waiting for that first keeps this
    // write from being mixed up with the one the segment causes.
    await expect(page).toHaveURL(/section=desk_my_reservations/);
    await page.locator('ion-segment-button', { hasText: 'All avaliable desks' }).click();
    await expect(page).toHaveURL(/section=desk_space/);
    await expect(rows(page).first()).toBeVisible();
  });
});

test.describe('desks at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('an administrator reaches the desk equipment catalogue and the add page from the list', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto('/app/desk?section=desk_space');
    await expect(rows(page).first()).toBeVisible();
    const first = rows(page).first();
    const id = await first.getAttribute('data-id');
    // The link is checked by its target and not followed, which keeps the page on the list for the
    // next step.
    await expect(page.getByRole('link', { name: 'Add desk' })).toHaveAttribute('href', '/app/desk/add-desk');
    await page.locator('app-search-bar').getByRole('button', { name: 'Equipment' }).click();
    await expect(page).toHaveURL(/\/app\/equipment\/3$/);
    await expect(page.locator('[data-test="equipment-row"]').first()).toBeVisible();
    // The list is drawn again after going back. The id was read before leaving, so the same desk
    // has to come first again for the edit address to match.
    await page.goBack();
    await rows(page).first().locator('[data-test="space-name"]').click();
    await expect(page).toHaveURL(new RegExp(`/app/desk/edit-desk/${id}$`));
  });
});

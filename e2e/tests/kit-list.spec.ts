/*
 * Opens the kit list at each of the shared widths and compares what it shows with the users read
 * straight from the backend. Before a width's tests run, `beforeEach` stores the admin's session
 * and fills `users`; the expected names, counts and orders are worked out from that array, so
 * nothing is tied to fixed rows. The page shows 24 rows first and adds 12 at a time, and the sort
 * and search tests rely on that first batch. The last block reaches the same page by the link on
 * the debug page.
 */
import type { Locator, Page } from '@playwright/test';

import { BACKEND_URL } from '../support/ports';
import { DEMO, backend, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS, hook } from '../support/forms';

interface ListedUser {
  firstName: string;
  lastName: string;
  email: string;
  company: { name: string } | null;
}

/**
 * `kf-upper` puts a capital before its small letter when two names are otherwise equal, so "Anna"
 * comes before "anna". The expected order has to follow the same rule as the page, or such pairs
 * would swap.
 */
const collator = new Intl.Collator('en-US-u-kf-upper');
const nameOf = (user: ListedUser) => `${user.firstName} ${user.lastName}`;

/** The instance's users as the backend lists them to the signed-in admin. */
async function allUsers(token: unknown): Promise<ListedUser[]> {
  const res = await fetch(`${BACKEND_URL}users`, { headers: { Authorization: `Bearer ${String(token)}` } });
  return (await res.json()) as ListedUser[];
}

/**
 * A user without a company counts as an empty text, which sorts before any name and equals the
 * text of an empty cell.
 */
const companiesOf = (users: ListedUser[]) => users.map((user) => user.company?.name ?? '');

const rows = (page: Page): Locator => hook(page, 'kit-user-row');
/**
 * Reads the names once, without waiting. Callers either wait for the row count first or wrap the
 * call in `expect.poll`; a bare call right after a click could still see the old rows.
 */
const shownNames = (page: Page): Promise<string[]> => hook(page, 'kit-user-name').allTextContents().then((n) => n.map((t) => t.trim()));
const searchField = (page: Page): Locator => page.locator('app-search-bar ion-searchbar input');

async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps to the end without an animation, so the promise does not wait for one.
  await page.locator('ion-content.kit-list').evaluate((content) => (content as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
}

for (const width of WIDTHS) {
  const phone = width.name === 'phone';

  test.describe(`kit list on a ${width.name}`, () => {
    test.use({ viewport: width.viewport });
    let users: ListedUser[];

    test.beforeEach(async ({ page }) => {
      const session = await storeSession(page, DEMO.admin);
      users = await allUsers(session['token']);
      // The scroll test needs a third batch. With 41 users the row count goes 24, 36, 41; with 36
      // or fewer the second scroll would add nothing.
      expect(users.length).toBeGreaterThan(40);
    });

    test('shows a loading view, then the first rows with the count, and loads more at the end of the scroll', async ({ page }) => {
      // The promise's executor runs at once, so `release` is set before the route can use it.
      // Holding the answer back keeps the loading view up until the test has seen it.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(`${BACKEND_URL}users`, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/app/debug/kit-list');
      await expect(hook(page, 'kit-list-loading')).toBeVisible();
      release();

      await expect(rows(page)).toHaveCount(24);
      await expect(hook(page, 'kit-list-loading')).toHaveCount(0);
      const count = phone ? page.locator('.pagination-client-side__count') : hook(page, 'kit-list-count');
      await expect(count).toHaveText(`${users.length} Rows`);
      await expect(rows(page).first()).toContainText(nameOf(users[0]));
      await expect(rows(page).first()).toContainText(users[0].email);

      await scrollToEnd(page);
      await expect(rows(page)).toHaveCount(36);
      await scrollToEnd(page);
      // The third batch may be cut short: 60 users give 48 rows, 41 users give 41.
      await expect(rows(page)).toHaveCount(Math.min(48, users.length));
      expect(await shownNames(page)).toEqual(users.slice(0, Math.min(48, users.length)).map(nameOf));
    });

    test(phone ? 'sorts by the choice of the sort modal' : 'sorts by the column arrows', async ({ page }) => {
      await page.goto('/app/debug/kit-list');
      await expect(rows(page)).toHaveCount(24);
      // `map` makes a new array, so sorting it leaves `users` in the backend's order for the other
      // checks. Swapping `a` and `b` turns the comparison round.
      const descending = users.map(nameOf).sort((a, b) => collator.compare(b, a));

      if (phone) {
        await expect(page.locator('.pagination-client-side__header')).toHaveCount(0);
        await page.locator('.sort-text').click();
        const modal = page.locator('ion-modal app-modal-sort');
        await modal.locator('ng-select').click();
        await page.locator('.ng-option', { hasText: 'Name (Descending)' }).click();
        await modal.locator('ion-button', { hasText: 'Sort' }).click();
        await expect(page.locator('.sort-text')).toHaveText('Name (Descending)');
      } else {
        await expect(page.locator('.sort-text')).toHaveCount(0);
        await page.getByRole('button', { name: 'Descending Name' }).click();
        await expect(page.getByRole('button', { name: 'Descending Name' })).toHaveClass(/sort-arrow--active/);
      }
      // The rows are drawn again some time after the click, so the names are read until they
      // match. The row count stays 24 and could not tell the new order from the old.
      await expect.poll(() => shownNames(page)).toEqual(descending.slice(0, 24));

      // A search hands over new rows; the chosen order stays.
      await searchField(page).fill('nowak');
      // Filtering keeps the descending order. The expected list is not cut to 24, so it holds
      // while the matches fit into the first batch.
      await expect.poll(() => shownNames(page)).toEqual(descending.filter((name) => name.includes('Nowak')));
      if (phone) await expect(page.locator('.sort-text')).toHaveText('Name (Descending)');
      await searchField(page).fill('');
      await expect.poll(() => shownNames(page)).toEqual(descending.slice(0, 24));

      if (!phone) {
        await page.getByRole('button', { name: 'Ascending Company' }).click();
        await expect(page.getByRole('button', { name: 'Descending Name' })).not.toHaveClass(/sort-arrow--active/);
        const companies = companiesOf(users).sort((a, b) => collator.compare(a, b));
        // Users of one company give the same text, so their order among themselves does not matter
        // here.
        await expect.poll(() => hook(page, 'kit-user-company').allTextContents()).toEqual(companies.slice(0, 24));
      }
    });

    test('a search narrows the rows by name or e-mail and shows the no-result panel when nothing matches', async ({ page }) => {
      await page.goto('/app/debug/kit-list');
      await expect(rows(page)).toHaveCount(24);

      await searchField(page).fill('zOfIa');
      const zofias = users.filter((user) => nameOf(user).toLowerCase().includes('zofia'));
      // Without a match the checks below would hold for an empty list and prove nothing about the
      // search.
      expect(zofias.length).toBeGreaterThan(0);
      await expect(rows(page)).toHaveCount(zofias.length);
      expect(await shownNames(page)).toEqual(zofias.map(nameOf));

      await searchField(page).fill('@acme.example');
      const acme = users.filter((user) => user.email.includes('@acme.example'));
      await expect(rows(page)).toHaveCount(acme.length);
      await expect(hook(page, 'kit-user-company').first()).toHaveText('Acme Consulting');

      await searchField(page).fill('nobody by this name');
      await expect(page.locator('no-result')).toContainText('No user matches the search.');
      await expect(rows(page)).toHaveCount(0);

      await searchField(page).fill('');
      await expect(rows(page)).toHaveCount(24);
      await expect(page.locator('no-result .no-result')).toHaveCount(0);
    });

    test('a failed load shows the error panel with its status', async ({ page }) => {
      // Set up after `beforeEach` has read the same users, and before the page opens, so it is the
      // page's own request that fails.
      await backend.fail({ method: 'GET', path: '/users', status: 500 });
      await page.goto('/app/debug/kit-list');
      const panel = hook(page, 'kit-list-error');
      await expect(panel.locator('.api-not-found__status')).toHaveText('500 Error');
      await expect(panel.locator('.api-not-found__header')).toHaveText('Internal Server Error');
      await expect(rows(page)).toHaveCount(0);
      await expect(hook(page, 'kit-list-loading')).toHaveCount(0);
    });
  });
}

test.describe('kit list from the debug page', () => {
  test('is reached by the debug page link', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto('/app/debug');
    await page.locator('#debug-link-kit-list').click();
    await expect(page).toHaveURL(/\/app\/debug\/kit-list$/);
    await expect(rows(page).first()).toBeVisible();
  });
});

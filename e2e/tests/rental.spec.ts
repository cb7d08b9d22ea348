/*
 * Drives the library pages in the browser and checks the steps twice where it matters: on the
 * screen and in the backend's log of REST calls. Books and expected counts come from the item list
 * fetched over REST, and a demo user's session is stored before each page is opened. The log is
 * cleared shortly before the action of interest, so that later reads see only what followed. The
 * two lending flows repeat for each entry of WIDTHS; the remaining tests run once.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, backend, loginByApi, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS, hook } from '../support/forms';
import { expectNoRawKeys } from '../support/texts';
import { BACKEND_URL } from '../support/ports';

/**
 * Holds only the fields the tests read. The JSON is cast to it unchecked, so a renamed field would
 * turn up as undefined at run time, not as a type error.
 */
interface Item { id: number; name: string; rentalStatus: string }

/**
 * Logs in by itself over REST, independent of the session the page uses, and fetches the list anew
 * on every call. Statuses are therefore those of the moment of the call.
 */
async function items(): Promise<Item[]> {
  const { token } = await loginByApi(DEMO.employee);
  const res = await fetch(`${BACKEND_URL}item?type=1`, { headers: { Authorization: `Bearer ${String(token)}` } });
  return (await res.json()) as Item[];
}

/**
 * Matches on the name cell, so the same words elsewhere in a row do not count. hasText accepts
 * part of a name and ignores case: a title contained in another one would yield two rows and make
 * a click fail.
 */
const row = (page: Page, name: string): Locator => hook(page, 'rental-row').filter({ has: page.locator('[data-test="rental-name"]', { hasText: name }) });
/** Presses a button of the alert showing the text; an alert just answered may still be fading out. */
async function answer(page: Page, text: string, button = 'Ok'): Promise<void> {
  // Two alerts can overlap while one closes, so the text picks the right one before its button is
  // sought. The button name ignores case, hence 'Ok' also finds 'OK'.
  await page.locator('ion-alert', { hasText: text }).getByRole('button', { name: button }).click();
}
const search = (page: Page): Locator => page.locator('app-rental app-search-bar ion-searchbar input');

// The width's name has to be part of the group title, because Playwright refuses two tests with
// the same full title in one file.
for (const width of WIDTHS) {
  const phone = width.name === 'phone';

  test.describe(`library on a ${width.name}`, () => {
    test.use({ viewport: width.viewport });

    test('a user reserves an item; the library staff hand it out, take it back and comment', async ({ page }) => {
      // At least one available item is a precondition: with none, find gives undefined, the
      // assertion mark hides that from the compiler, and reading book.name throws.
      const book = (await items()).find((item) => item.rentalStatus === 'AVAILABLE')!;
      await storeSession(page, DEMO.employee);
      await page.goto('/app/rental');
      await search(page).fill(book.name);
      await expect(hook(page, 'rental-row')).toHaveCount(1);
      await expect(row(page, book.name).locator('[data-test="rental-status"]')).toContainText('Available');
      // Cleared only once the list has loaded and been narrowed, so the log starts with the
      // reservation.
      await backend.clearLog();
      await row(page, book.name).locator('[data-test="rental-book"]').click();
      await answer(page, 'Reserved');
      await expect(row(page, book.name).locator('[data-test="rental-status"]')).toContainText('Reserved');
      await expect(page).toHaveURL(/\/app\/rental$/);
      const posted = restCalls(await backend.log()).filter((call) => call.method === 'POST');
      // For an array toMatchObject also compares the length, so a reservation posted twice fails
      // here, while additional fields in the call or its body are accepted.
      expect(posted).toMatchObject([{ path: '/item-rental', body: { idItem: book.id, status: 'RESERVATION' }, status: 200 }]);

      // The library desk at the reception gives the book out and takes it back.
      await storeSession(page, DEMO.reception);
      await page.goto(`/app/rental/edit/${book.id}`);
      // The locator is evaluated again at each use, so it follows the first card through its
      // status changes. The fresh reservation has to be listed on top.
      const card = hook(page, 'rental-card').first();
      await expect(card).toContainText('Emma Employee');
      await expect(card.locator('[data-test="rental-card-status"]')).toContainText('Reserved');
      await card.locator('[data-test="rental-give-out"]').click();
      // Every change takes two alerts, the question and then the confirmation. Both must be
      // answered before the next button of the card can be pressed.
      await answer(page, 'Do you want to change your status to Rent?');
      await answer(page, 'The status has been changed.');
      await expect(card.locator('[data-test="rental-card-status"]')).toContainText('Rent');
      await expect(card.locator('[data-test="rental-give-out"]')).toHaveCount(0);

      await card.locator('[data-test="rental-return"]').click();
      await answer(page, 'Do you want to change your status to Return?');
      await answer(page, 'The status has been changed.');
      await expect(card.locator('[data-test="rental-card-status"]')).toContainText('Return');
      // An array given to toHaveText fixes number and order, so Delete must be the only button
      // left after the return.
      await expect(card.locator('ion-button')).toHaveText(['Delete']);
      const puts = restCalls(await backend.log()).filter((call) => call.method === 'PUT' && call.path.startsWith('/item-rental/'));
      // The log still reaches back to the reservation, hence the filter on PUT. The bodies must
      // carry nothing but the status, first RENT, then RETURN.
      expect(puts.map((call) => call.body)).toEqual([{ status: 'RENT' }, { status: 'RETURN' }]);

      await page.locator('app-rental-details [data-field="comment"] textarea').fill('Returned in good shape.');
      await page.locator('app-rental-details [data-action="send"]').click();
      // Waiting for the comment on screen comes before reading the log, since the log is read once
      // and does not retry.
      await expect(page.locator('app-rental-details [data-comment]').first()).toContainText('Returned in good shape.');
      const comment = restCalls(await backend.log()).find((call) => call.method === 'POST' && call.path === '/comment');
      // The comment hangs on the item's id, not on that of the rental, although the table name is
      // 'rental_item'.
      expect(comment?.body).toMatchObject({ tableName: 'rental_item', idTableObject: book.id });

      await expectNoRawKeys(page);
      if (phone) {
        await expect(hook(page, 'item-delete')).toHaveCount(0);
        await expect(page.locator('app-rental-details .header-right-button')).toBeVisible();
      } else {
        await expect(hook(page, 'item-delete')).toBeVisible();
      }
    });

    test('a borrower withdraws an own reservation but cannot hand out', async ({ page }) => {
      const book = (await items()).find((item) => item.rentalStatus === 'AVAILABLE')!;
      await storeSession(page, DEMO.employee);
      await page.goto(`/app/rental/edit/${book.id}`);
      await expect(hook(page, 'item-view')).toContainText('Available');
      await hook(page, 'item-reserve').click();
      await answer(page, 'Reserved');
      // The item itself is reloaded with the reservation.
      await expect(hook(page, 'item-status')).toContainText('Reserved');
      const card = hook(page, 'rental-card').first();
      await expect(card.locator('[data-test="rental-give-out"]')).toHaveCount(0);
      await card.locator('[data-test="rental-delete"]').click();
      await answer(page, 'Delete?');
      // The reservation has to be the book's only record; an earlier rental still listed would
      // leave a card here.
      await expect(hook(page, 'rental-card')).toHaveCount(0);
      await expect(hook(page, 'rental-none')).toHaveText('No rentals or reservations');
    });
  });
}

test('the library list pages through its books and filters them by state', async ({ page }) => {
  await page.setViewportSize(WIDTHS[1].viewport);
  await storeSession(page, DEMO.employee);
  await page.goto('/app/rental');
  // Both row counts depend on the seed: 24 rows before scrolling, 36 after it, so 12 are added.
  // Changing the number of seeded books or the size of a page can move them.
  await expect(hook(page, 'rental-row')).toHaveCount(24);
  // ion-content scrolls an element inside its own shadow root, so its own method is called instead
  // of scrolling the window. The 0 makes it jump without animation.
  await page.locator('ion-content.rental').evaluate((content) => (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect(hook(page, 'rental-row')).toHaveCount(36);
  await hook(page, 'rental-status-filter').locator('.ng-select-container').click();
  await page.locator('.ng-option', { hasText: 'Rent' }).click();
  const statuses = await hook(page, 'rental-status').allTextContents();
  // Needed because every() is true for an empty list, which would let the next check pass without
  // a single row.
  expect(statuses.length).toBeGreaterThan(0);
  expect(statuses.every((text) => text.trim() === 'Rent')).toBe(true);
});

test('the status dropdown offers "All" first, also once a status is chosen, and "All" shows every state again', async ({ page }) => {
  await page.setViewportSize(WIDTHS[1].viewport);
  await storeSession(page, DEMO.employee);
  await page.goto('/app/rental');
  await expect(hook(page, 'rental-row').first()).toBeVisible();
  const dropdown = hook(page, 'rental-status-filter');
  const options = page.locator('.ng-option');
  await dropdown.locator('.ng-select-container').click();
  await expect(options).toHaveText(['All', 'Available', 'Rent', 'Reserved']);
  await options.filter({ hasText: 'Rent' }).click();
  await expect(hook(page, 'rental-status').first()).toHaveText('Rent');
  await dropdown.locator('.ng-select-container').click();
  // The chosen entry drops out of the options, so three remain of four, and 'All' must still lead
  // them.
  await expect(options).toHaveText(['All', 'Available', 'Reserved']);
  // hasText looks for a part of the text and ignores case, but neither 'Available' nor 'Reserved'
  // contains 'all', so one option matches.
  await options.filter({ hasText: 'All' }).click();
  // The texts are read at once without waiting, so the read is repeated until the list has
  // refreshed. Rows showing Rent, Rent and Available give a set of size 2, which is enough.
  await expect.poll(async () => new Set((await hook(page, 'rental-status').allTextContents()).map((text) => text.trim())).size).toBeGreaterThan(1);
});

test('on a phone the filter modal narrows the list at once and counts what it shows', async ({ page }) => {
  await page.setViewportSize(WIDTHS[0].viewport);
  await storeSession(page, DEMO.employee);
  await page.goto('/app/rental');
  await expect(hook(page, 'rental-row').first()).toBeVisible();
  await expect(hook(page, 'rental-status-filter')).toHaveCount(0);
  await page.locator('app-list-header .list-header__filter').click();
  await hook(page, 'rental-filter-status').click();
  await hook(page, 'rental-filter-RENT').click();
  const expected = (await items()).filter((item) => item.rentalStatus === 'RENT').length;
  // The brackets make the count exact: '(3)' is not found in '(13)', whereas a bare 3 would be.
  await expect(hook(page, 'rental-filter-count')).toContainText(`(${expected})`);
  await page.locator('app-mobile-filter .mobile-filter__results').click();
  // Holds as long as the rented books fit into the rows drawn without scrolling.
  await expect(hook(page, 'rental-row')).toHaveCount(expected);
  await expectNoRawKeys(page);
});

test('a user without "rental.edit" who opens the add page is sent back to the library', async ({ page }) => {
  await storeSession(page, DEMO.employee);
  await page.goto('/app/rental/add');
  await expect(page).toHaveURL(/\/app\/rental$/);
  await expect(hook(page, 'rental-row').first()).toBeVisible();
  // Checked after a row is visible, because on a page still empty the button would be absent
  // anyway.
  await expect(hook(page, 'rental-add')).toHaveCount(0);
});

test('the library desk adds a book with a cover and deletes it again', async ({ page }) => {
  await page.setViewportSize(WIDTHS[1].viewport);
  await storeSession(page, DEMO.reception);
  await page.goto('/app/rental');
  await expect(hook(page, 'rental-row').first()).toBeVisible();
  await page.getByRole('link', { name: 'Add' }).click();
  await expect(page).toHaveURL(/\/app\/rental\/add$/);
  await expect(hook(page, 'item-reserve')).toHaveCount(0);
  // A name made of blanks counts as missing, so saving must leave the user on the add page.
  await hook(page, 'item-name').locator('input').fill('   ');
  await hook(page, 'item-save').click();
  await expect(page).toHaveURL(/\/app\/rental\/add$/);
  await hook(page, 'item-name').locator('input').fill('The Art of Testing');
  await hook(page, 'item-description').locator('textarea').fill('Notes from the library desk.');
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  await hook(page, 'item-image').locator('input[type="file"]').setInputFiles({ name: 'cover.png', mimeType: 'image/png', buffer: png });
  await backend.clearLog();
  await hook(page, 'item-save').click();
  await expect(page).toHaveURL(/\/app\/rental$/);
  const posted = restCalls(await backend.log()).find((call) => call.method === 'POST' && call.path === '/item');
  expect(posted).toMatchObject({ status: 200, body: { name: 'The Art of Testing', description: 'Notes from the library desk.', type: '1' } });

  await search(page).fill('Art of Testing');
  await expect(hook(page, 'rental-row')).toHaveCount(1);
  // The file name must be 32 hexadecimal digits, so the uploaded name 'cover.png' must not survive
  // in the address. The posted body checked above does not cover the picture.
  await expect(row(page, 'The Art of Testing').locator('img')).toHaveAttribute('src', /\/files\/[0-9a-f]{32}\.png$/);
  await row(page, 'The Art of Testing').click();
  await expect(hook(page, 'item-rentals')).toContainText('No rentals or reservations');
  await hook(page, 'item-delete').click();
  await answer(page, 'Delete?');
  await expect(page).toHaveURL(/\/app\/rental$/);
  // The search is entered again on the list, so that no rows means the book is gone. Deleting it
  // also removes what this test added.
  await search(page).fill('Art of Testing');
  await expect(hook(page, 'rental-row')).toHaveCount(0);
});

test('a failed item load shows the error panel', async ({ page }) => {
  await storeSession(page, DEMO.employee);
  await page.goto('/app/rental/edit/999999');
  await expect(page.locator('app-api-not-found')).toContainText('404');
});

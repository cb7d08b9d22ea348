/*
 * Opens the home dashboard in a browser and checks both what it shows and which REST calls it
 * makes. Each test starts from a reset backend, stores a session and only then opens the page,
 * because the page is loaded as that user. Calls are read back from the backend's log, and a test
 * that checks an action's effect clears the log first, so that the calls of opening the page do
 * not count. The first group runs once per entry of `WIDTHS`, while the shortcut and
 * pull-to-refresh groups run at the first entry alone.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, backend, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS, closeWithEscape, hook } from '../support/forms';
import { expectNoRawKeys } from '../support/texts';

/** The paths of the dashboard's ten loads, in the order of the tiles and sections they feed. */
const LOAD_PATHS = ['/report-task', '/report', '/product', '/community', '/space-assignment', '/booking', '/invitation'];

/**
 * Locators are looked up anew at each use, so one taken before a reload of the section or the page
 * still finds the current element.
 */
const section = (page: Page, id: string): Locator => page.locator(`[data-section="${id}"]`);
const sectionBody = (page: Page, id: string): Locator => section(page, id).locator('.home-section__body');

/**
 * Returns as soon as the page element is visible, which says nothing about its loads. Callers wait
 * for a section or a row before they read the log or count anything.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/app/home');
  await expect(page.locator('app-home')).toBeVisible();
}

/**
 * Compares whole paths, so a call to `/booking/12` is not taken for a load of `/booking`. Repeated
 * loads stay in the list, which lets callers count them.
 */
async function loadCalls(): Promise<{ path: string; query: Record<string, unknown> }[]> {
  return restCalls(await backend.log()).filter((call) => call.method === 'GET' && LOAD_PATHS.includes(call.path));
}

// One test ends a booking for good, so the next one must not inherit its data or its log.
test.beforeEach(async () => {
  await backend.reset();
});

for (const width of WIDTHS) {
  test.describe(`home dashboard on a ${width.name}`, () => {
    test.use({ viewport: width.viewport });

    test('shows the tiles with the counts of every feature and the sections of the first items', async ({ page }) => {
      await storeSession(page, DEMO.admin);
      await openHome(page);
      const tiles = hook(page, 'home-tiles').locator('[data-tile]');
      // This waits until the six tiles are there; the reads of texts further down take the page as
      // it is at that moment.
      await expect(tiles).toHaveCount(6);
      if (width.name === 'desktop') {
        await expect(hook(page, 'home-banner')).toBeVisible();
        await expect(tiles.locator('[data-test="tile-count"]')).toHaveCount(6);
        // The loop would pass on an empty list, so the count of six above is what makes it a check
        // of every tile.
        for (const count of await tiles.locator('[data-test="tile-count"]').allInnerTexts()) expect(count).toMatch(/^\d+$/);
        await expect(page.locator('[data-tile="tasksMy"] [data-test="tile-add"]')).toHaveCount(0);
        await expect(page.locator('[data-tile="invitationsAll"] [data-test="tile-add"]')).toHaveAttribute('href', '/app/booking?section=book');
      } else {
        await expect(hook(page, 'home-greeting')).toContainText('!');
        await expect(hook(page, 'home-fab')).toBeVisible();
      }
      await expect(section(page, 'invitations')).toBeVisible();
      await expect(section(page, 'products')).toBeVisible();
      await expect(section(page, 'community').locator('[data-test="community-tile"]').first()).toBeVisible();

      // The log is read once, without polling, so the waits for the sections above have to come
      // first.
      const calls = await loadCalls();
      for (const path of LOAD_PATHS) expect(calls.some((call) => call.path === path), path).toBe(true);
      // Query values are compared as strings. The set ignores order and repeats: kinds '2', '1',
      // '3', '1' would pass, a missing '3' would not.
      const bookingKinds = calls.filter((call) => call.path === '/booking').map((call) => call.query['spaceType']);
      expect(new Set(bookingKinds)).toEqual(new Set(['1', '2', '3']));
      expect(calls.find((call) => call.path === '/community')?.query).toMatchObject({ limit: width.name === 'phone' ? '3' : '4', home: 'true' });

      // The `!` relies on the loop over `LOAD_PATHS` above, which has already failed the test if
      // no such call was made.
      const meetings = calls.find((call) => call.path === '/invitation')!;
      expect(meetings.query).toMatchObject({ all: 'false', order: 'ASC' });
      await expectNoRawKeys(page);
    });

    test('a parking booking row offers its own actions, and ending the booking there reloads the section', async ({ page }) => {
      await storeSession(page, DEMO.admin);
      await openHome(page);
      const rows = section(page, 'parkingBookings').locator('[data-test="reservation-row"]');
      await expect(rows.first()).toBeVisible();
      expect(await rows.count()).toBeLessThanOrEqual(3);
      if (width.name === 'desktop') {
        // Every cell of a table row, status and options included, stands on the row's one line.
        const lines = await rows.evaluateAll((found) =>
          found.map((row) => {
            // A cell that wraps starts further left than the one before it. Left edges 0, 120, 300
            // give true; 0, 120, 0 give false, because the third cell dropped to a second line.
            const lefts = Array.from(row.children).map((cell) => cell.getBoundingClientRect().left);
            return lefts.every((left, index) => index === 0 || left > lefts[index - 1]);
          }),
        );
        expect(lines).not.toContain(false);
      }
      // An owner whose company is not known shows no empty brackets.
      for (const owner of await rows.locator('[data-test="reservation-owner"]').allInnerTexts()) expect(owner).not.toContain('()');
      await rows.first().locator('[data-action="options"]').click();
      const popover = page.locator('ion-popover');
      await expect(popover).toContainText('Details');
      await expect(popover).toContainText('Delete');
      // The popover must be gone before the options button is clicked again below, or it would
      // cover the row.
      await closeWithEscape(page, popover);

      // Ending the booking from its row (cancel before its start, finish after) reloads the section without it.
      const id = await rows.first().getAttribute('data-id');
      // Cleared after the id is read and before the action, so the `/booking` load polled for
      // below can only come from ending the booking, not from opening the page.
      await backend.clearLog();
      await rows.first().locator('[data-action="options"]').click();
      await popover.getByText(/^(Cancel|Finish)$/).click();
      await page.locator('ion-alert button').filter({ hasText: 'Ok' }).click();
      // The calls reach the log some time after the click, hence the polling. The order of the
      // checks follows the flow: the change of the booking, the reload of the section, then the
      // missing row.
      await expect.poll(async () => restCalls(await backend.log()).some((call) => call.method === 'PATCH' && call.path === `/booking/${id}`)).toBe(true);
      await expect.poll(async () => (await loadCalls()).some((call) => call.path === '/booking' && call.query['spaceType'] === '2')).toBe(true);
      // Looked up by id, not by a row count, because the section lists only a few bookings and
      // another one may move up into the free place.
      await expect(section(page, 'parkingBookings').locator(`[data-test="reservation-row"][data-id="${id}"]`)).toHaveCount(0);
    });

    test('remembers a collapsed section per user on this device', async ({ page }) => {
      await storeSession(page, DEMO.admin);
      await openHome(page);
      await expect(sectionBody(page, 'community')).toBeVisible();
      await section(page, 'community').locator('[data-toggle="community"]').click();
      // A collapsed body stays in the page with no height, so its height is checked and not its
      // absence. The check retries, which leaves time for an animation.
      await expect(sectionBody(page, 'community')).toHaveCSS('height', '0px');

      await page.reload();
      await expect(section(page, 'community')).toBeVisible();
      await expect(sectionBody(page, 'community')).toHaveCSS('height', '0px');

      // The second user signs in within the same browser context, so the first user's entry is
      // still in local storage and must not affect this one.
      await storeSession(page, DEMO.employee);
      await openHome(page);
      await expect(section(page, 'community')).toBeVisible();
      await expect(sectionBody(page, 'community')).not.toHaveCSS('height', '0px');
      // Each user's settings lie under the user's own address as key. A missing entry yields
      // undefined, which would not equal the expected false, so the employee's flag has to be
      // written out.
      const flags = await page.evaluate(() => ({
        admin: JSON.parse(localStorage.getItem('admin@tenvora.example') ?? '{}').homeHideCommunity,
        employee: JSON.parse(localStorage.getItem('employee@tenvora.example') ?? '{}').homeHideCommunity,
      }));
      expect(flags).toEqual({ admin: true, employee: false });
    });
  });
}

test.describe('phone shortcuts', () => {
  test.use({ viewport: WIDTHS[0].viewport });

  test('the floating button offers the add actions of the tiles', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await openHome(page);
    await hook(page, 'home-fab').click();
    const buttons = page.locator('ion-action-sheet button');
    // An array here checks the number and the order of the buttons as well as their texts.
    await expect(buttons).toHaveText(['Add meeting', 'Add report', 'Book a room', 'Book a parking space', 'Book a desk', 'Close']);
    await buttons.filter({ hasText: 'Book a room' }).click();
    // The booking page opens its own first section, not the booking form of the desktop add link.
    await expect(page).toHaveURL(/\/app\/booking(\?section=(?!book\b)\w+)?$/);
  });

  test('a product put into the cart from the dashboard shows the cart button, which opens the cart of its provider', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await openHome(page);
    // Without this check the button seen below might have been there before the product was added.
    await expect(hook(page, 'home-cart')).toHaveCount(0);
    await section(page, 'products').locator('[data-test="product-tile"]').first().click();
    await expect(hook(page, 'home-cart')).toContainText('1');
    await hook(page, 'home-cart').click();
    await expect(page).toHaveURL(/\/app\/market\/cart\/\d+$/);
  });
});

test.describe('pull to refresh', () => {
  test.use({ viewport: WIDTHS[0].viewport, hasTouch: true });

  test('reloads every load but the room bookings', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await openHome(page);
    await expect(section(page, 'invitations')).toBeVisible();
    // Cleared once a section is on the page, since the list compared below is exact and the calls
    // of opening the page would add to it.
    await backend.clearLog();
    // A finger drags the content down from its top, as on a phone.
    await page.evaluate(async () => {
      // The scrolling element lies inside the shadow root of `ion-content`, so it has to be asked
      // for. The events are `composed` in order to leave that shadow root.
      const content = document.querySelector('app-home ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const target = await content.getScrollElement();
      const box = target.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const touchAt = (y: number) => new Touch({ identifier: 1, target, clientX: x, clientY: box.top + y });
      const send = (type: string, y: number) => {
        const touch = touchAt(y);
        // When a finger lifts it is no longer among the current touches, but it is still the one
        // that changed.
        const touches = type === 'touchend' ? [] : [touch];
        target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, composed: true, touches, targetTouches: touches, changedTouches: [touch] }));
      };
      send('touchstart', 40);
      // Twenty moves of 20 px run from 60 to 440, about a frame apart, so the gesture unfolds over
      // time instead of as one jump. The lift then happens at the last position, 440.
      for (let step = 1; step <= 20; step++) {
        send('touchmove', 40 + step * 20);
        await new Promise((resolve) => setTimeout(resolve, 16));
      }
      send('touchend', 440);
    });
    // The full list is compared, repeats included: two booking loads and two of
    // `/space-assignment`. Both sides are sorted because parallel loads arrive in no fixed order.
    await expect.poll(async () => (await loadCalls()).map((call) => call.path).sort()).toEqual(
      ['/booking', '/booking', '/community', '/invitation', '/product', '/report', '/report-task', '/space-assignment', '/space-assignment'].sort(),
    );
    const bookingKinds = (await loadCalls()).filter((call) => call.path === '/booking').map((call) => call.query['spaceType']);
    // Opening the page asks for kinds '1', '2' and '3'; the refresh leaves out '1'.
    expect(bookingKinds.sort()).toEqual(['2', '3']);
  });
});

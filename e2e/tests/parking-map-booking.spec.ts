/*
 * Checks booking from the map view of the add-reservation page, and panning that map with a
 * finger. The tests narrow the search to a floor with a plan, switch from list to map, and work
 * with the markers of free places. The booking test keeps the query of that first search and
 * carries it to the end, where the booking must use the same times. Between steps it clears the
 * request log, to prove that changing the view makes no new search for free places.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, backend, restCalls, storeSession, type LoggedRequest } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { fingerDrag } from '../support/touch';

const calls = async (method: string, path: string): Promise<LoggedRequest[]> =>
  restCalls(await backend.log()).filter((call) => call.method === method && call.path === path);
const freeRows = (page: Page) => page.locator('[data-test="add-reservation"] [data-test="space-row"]');
const viewButton = (page: Page, name: 'List' | 'Map') => page.locator('[data-test="view-switch"] ion-button', { hasText: name });

/** Narrows the search to the floor that has a plan, through the advanced filter; that search runs at once. */
async function searchOnPlanFloor(page: Page): Promise<void> {
  // The locators below are lazy: they can be built before their section is opened, and are
  // resolved at each use. The building is ticked before the level section is opened.
  await page.locator('[data-action="advanced-filter"]').click();
  const modal = page.locator('[data-test="date-filter-modal"]');
  const buildingA = modal.locator('label', { hasText: 'Building A' }).locator('input[type="checkbox"]');
  await modal.locator('[data-section="buildings"]').click();
  // The filter starts on the user's own building, which may be this one.
  if (!(await buildingA.isChecked())) await buildingA.check();
  const ground = modal.locator('label', { hasText: 'Ground floor' }).locator('input[type="checkbox"]');
  await modal.locator('[data-section="level"]').click();
  await ground.check();
  // Callers rely on this clearing: the first '/space' entry they read afterwards is the search
  // started by the results button, not an earlier one. Waiting for a row at the end ensures that
  // its answer has arrived.
  await backend.clearLog();
  await modal.locator('.mobile-filter__results').click();
  await expect(modal).toBeHidden();
  await expect(freeRows(page).first()).toBeVisible();
}

/** The first place marked free whose marker lies wholly inside the window (the plan is wider than a phone). */
async function visibleFreeMarker(page: Page): Promise<Locator> {
  const markers = page.locator('app-space-map .space-map__marker--free');
  // `all()` returns whatever is there at that moment without waiting, so the first marker must be
  // visible before the loop.
  await expect(markers.first()).toBeVisible();
  const width = page.viewportSize()!.width;
  for (const marker of await markers.all()) {
    const box = await marker.boundingBox();
    // At a width of 390 the right edge may reach 330: a marker 24 px wide passes at x = 300 (324)
    // and is passed over at x = 320 (344). A marker without a box is skipped.
    if (box && box.x >= 0 && box.x + box.width <= width - 60) return marker;
  }
  throw new Error('no free place in view');
}

for (const viewport of [{ width: 1280, height: 900 }, { width: 390, height: 844 }]) {
  test.describe(`booking from the map at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the map marks the places the search found, books one from its menu, and the list comes back unchanged', async ({ page }) => {
      const me = await storeSession(page, DEMO.admin);
      await page.goto('/app/parking/add-reservation');
      await expect(page.locator('[data-test="view-switch"]')).toBeVisible();
      // The caption appears from 992 px up: once at 1280, not at all at 390.
      await expect(page.getByText('Change view')).toHaveCount(viewport.width >= 992 ? 1 : 0);
      await searchOnPlanFloor(page);
      const [search] = await calls('GET', '/space');
      expect(search.query).toMatchObject({ type: '2', free: 'true' });
      // Kept to show that the list returns with as many rows after the visit to the map.
      const found = await freeRows(page).count();

      await backend.clearLog();
      await viewButton(page, 'Map').click();
      await visibleFreeMarker(page);
      // The list is folded away under the map.
      await expect(page.locator('[data-test="free-list"]')).toHaveCSS('height', '0px');
      // The map reads the floor's places; the free ones come from the search already made.
      expect((await calls('GET', '/space')).filter((call) => call.query['free'] !== undefined)).toEqual([]);

      // Cleared a second time because the map's own reading of places may be in the log; going
      // back to the list must add no '/space' request at all.
      await backend.clearLog();
      await viewButton(page, 'List').click();
      await expect(page.locator('app-space-map')).toHaveCount(0);
      await expect(freeRows(page).first()).toBeVisible();
      await expect(page.locator('[data-test="free-list"]')).not.toHaveCSS('height', '0px');
      expect(await freeRows(page).count()).toBe(found);
      expect(await calls('GET', '/space')).toEqual([]);

      await viewButton(page, 'Map').click();
      const place = await visibleFreeMarker(page);
      // The attribute is text while the booking body carries a number, hence the conversion.
      const id = Number(await place.getAttribute('data-id'));
      await place.click();
      const menu = page.locator('app-popover');
      await expect(menu).toContainText(`Place: ${await place.getAttribute('data-place')}`);
      await backend.clearLog();
      await menu.getByText('Book a place').click();
      await expect(page).toHaveURL(/\/app\/parking\?section=parking_my_reservations/);
      const [post] = await calls('POST', '/booking');
      // The times are compared with the raw text of the query, so the booking must repeat the
      // searched window exactly, character for character.
      expect(post.body).toEqual({
        bookingSpaces: [{ idSpace: id, number: String(me['carPlate'] || ' ') }],
        participantsFromApp: [],
        owner: 'me',
        title: 'empty',
        startTime: search.query['dateFrom'],
        endTime: search.query['dateTo'],
        type: 'parking',
      });
    });
  });
}

test.describe('the map on a touch phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('a finger pans the plan without scrolling the page under it', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto('/app/parking/add-reservation');
    await searchOnPlanFloor(page);
    await viewButton(page, 'Map').click();
    await visibleFreeMarker(page);
    const content = page.locator('[data-test="add-reservation"]');
    // Ionic's content element scrolls an inner element, which it hands out through a promise; the
    // scroll position has to be read there.
    const scrolled = () => content.evaluate(async (node) => (await (node as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop);
    const top = await scrolled();
    const plan = page.locator('[data-test="map-plan"]');
    const before = (await plan.boundingBox())!;
    const canvas = (await page.locator('[data-test="map-canvas"]').boundingBox())!;
    // Touch input goes through a DevTools protocol session, which Playwright offers for Chromium
    // browsers.
    const cdp = await page.context().newCDPSession(page);
    // The drag is mostly vertical on purpose: 150 px up would move the page if the map let the
    // gesture through, while 60 px to the left shows that the plan follows. A plan at x = 0 must
    // end at x = -60.
    await fingerDrag(cdp, { x: canvas.x + 200, y: canvas.y + 300 }, { x: -60, y: -150 });
    await expect.poll(async () => (await plan.boundingBox())!.x).toBe(before.x - 60);
    expect(await scrolled()).toBe(top);
  });
});

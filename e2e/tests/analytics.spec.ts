/*
 * Checks the administrator's analytics reports from two sides: what the page draws and which GET
 * requests the backend logged for it. A test stores a session before its first navigation and
 * waits until something is drawn before it reads the log, since the queries go out while the page
 * loads. The filter tests empty the log just before a choice, so the queries counted afterwards
 * belong to that choice. The default range of 30 days is the common yardstick: it must be there at
 * the start and come back once a filter is cleared.
 */
import { DEMO, backend, restCalls, storeSession, type LoggedRequest } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS, hook } from '../support/forms';

test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Reads the log afresh on every call, so it can be polled. The path is compared whole and without
 * its query, which the log holds parsed in call.query.
 */
const calls = async (path: string) => restCalls(await backend.log()).filter((call) => call.method === 'GET' && call.path === path);
/**
 * Gives back a function, hence the double call in analytics('guest')(). The path must be spelled
 * exactly as it is logged, or the filter finds nothing.
 */
const analytics = (type: string) => async () => (await calls('/analitics')).filter((call) => call.query['type'] === type);
const DAY = 24 * 3600 * 1000;

/**
 * A page that sent no query hands in undefined, and the test then stops here with a TypeError on
 * query.
 */
function expectDefaultRange(call: LoggedRequest | undefined): void {
  const { dateFrom, dateTo } = call!.query as { dateFrom: string; dateTo: string };
  // The trailing Z marks the time as UTC, so Date.parse reads the same instant whatever time zone
  // the test runs in.
  expect(dateFrom).toMatch(/Z$/);
  const days = (Date.parse(dateTo) - Date.parse(dateFrom)) / DAY;
  // Rounding allows for a range that is not a whole number of days. With a clock change inside it,
  // 30 days less one hour give 29.96, which still rounds to 30.
  expect(Math.round(days)).toBe(30);
}

for (const width of WIDTHS) {
  test.describe(`analytics on a ${width.name}`, () => {
    test.use({ viewport: width.viewport });

    test('the guest report draws its chart and rows from the default range', async ({ page }) => {
      await storeSession(page, DEMO.admin);
      await page.goto('/app/administrator');
      // Attached is enough here: a flat line has a box without height, and Playwright counts an
      // empty box as hidden.
      await expect(hook(page, 'guest-chart').locator('svg .apexcharts-line-series path').first()).toBeAttached();
      await expect(hook(page, 'guest-row').first()).toBeVisible();
      const [first] = await analytics('guest')();
      // The exact key list shows that no filter is sent by default; sorting makes the order of the
      // parameters irrelevant.
      expect(Object.keys(first.query).sort()).toEqual(['dateFrom', 'dateTo', 'type']);
      expectDefaultRange(first);
    });

    test('the parking report shows bars and the bookings of the same range', async ({ page }) => {
      await storeSession(page, DEMO.admin);
      await page.goto('/app/administrator?section=parkingReport');
      await expect(hook(page, 'parking-chart').locator('svg .apexcharts-bar-series path').first()).toBeAttached();
      await expect(hook(page, 'parking-row').first()).toBeVisible();
      const [report] = await analytics('parking')();
      expectDefaultRange(report);
      const [bookings] = await calls('/booking');
      // The range is taken from the report's own query, so both requests must carry identical
      // timestamps, not merely the same days. Query values are strings, hence '2' and 'true', and
      // further parameters are allowed.
      expect(bookings.query).toMatchObject({
        spaceType: '2',
        order: 'DESC',
        includeDeleted: 'true',
        startTime: report.query['dateFrom'],
        endTime: report.query['dateTo'],
      });
      expect(bookings.status).toBe(200);
    });
  });
}

test.describe('analytics filters on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a building narrows the guest rows and keeps the range', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto('/app/administrator');
    await expect(hook(page, 'guest-row').first()).toBeVisible();
    // The visible row shows that the page's first guest query has been answered. Clearing earlier
    // could leave that query in the count below.
    await backend.clearLog();
    await page.locator('[data-filter="building"] .ng-select-container').click();
    const option = page.locator('.ng-option').first();
    // Read before the click, because ng-select removes its options when the list closes.
    const buildingName = (await option.innerText()).trim();
    await option.click();
    await expect.poll(async () => (await analytics('guest')()).length).toBe(1);
    const [query] = await analytics('guest')();
    expect(query.query['idBuilding']).toBeDefined();
    await expect(hook(page, 'guest-row').first()).toContainText(buildingName);
  });

  test('switching to submissions sends the report query and a status narrows it', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto('/app/administrator');
    await expect(hook(page, 'guest-row').first()).toBeVisible();
    await page.locator('.header-segment[data-value="submissionsReport"]').first().click();
    await expect(page).toHaveURL(/section=submissionsReport/);
    await expect(hook(page, 'submissions-chart').locator('svg .apexcharts-bar-series path').first()).toBeAttached();
    const [first] = await calls('/report');
    // The submissions report starts with no parameters at all, unlike the other two, which send a
    // range from the start.
    expect(first.query).toEqual({});
    await backend.clearLog();
    await page.locator('[data-filter="status"] .ng-select-container').click();
    await page.locator('.ng-option').first().click();
    await expect.poll(async () => (await calls('/report')).length).toBe(1);
    expect((await calls('/report'))[0].query).toHaveProperty('status');
  });

  test('a user without the report rights sees no report and sends no analytics query', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto('/app/administrator?section=guestReport');
    // Without the area's right the guard sends the user home, whose page draws its own toolbar.
    await expect(page.locator('app-header, app-home').first()).toBeVisible();
    // A count of zero also holds on a page that has not drawn yet, so the wait for the header or
    // home has to come first.
    await expect(page.locator('app-guest-report, app-parking-report, app-submissions-report')).toHaveCount(0);
    expect(await analytics('guest')()).toHaveLength(0);
  });
});

// The queries are counted while the modal is still open: a choice takes effect at once, and the
// results button only closes the modal.
test('on a phone one change in the parking filter sends one query of each kind, and "Clear" restores the range', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await storeSession(page, DEMO.admin);
  await page.goto('/app/administrator?section=parkingReport');
  await expect(hook(page, 'parking-row').first()).toBeVisible();
  await page.locator('app-list-header .list-header__filter').click();
  const modal = page.locator('ion-modal');
  await modal.locator('[data-section-toggle="building"]').click();
  await backend.clearLog();
  await modal.locator('[data-section="building"] ion-radio').nth(1).click();
  await expect.poll(async () => (await analytics('parking')()).length).toBe(1);
  expect(await calls('/booking')).toHaveLength(1);
  const [narrowed] = await analytics('parking')();
  expect(narrowed.query['idBuilding']).toBeDefined();
  // The same building goes out under two names, idBuilding for the analytics and buildings for the
  // bookings.
  expect((await calls('/booking'))[0].query['buildings']).toBe(narrowed.query['idBuilding']);

  await backend.clearLog();
  await modal.locator('.mobile-filter__clear').click();
  await expect.poll(async () => (await analytics('parking')()).length).toBe(1);
  const [cleared] = await analytics('parking')();
  // Clearing must drop the building from the query altogether and still send the 30 days.
  expect(cleared.query['idBuilding']).toBeUndefined();
  expectDefaultRange(cleared);
  await modal.locator('.mobile-filter__results').click();
  await expect(modal).toHaveCount(0);
  await expect(hook(page, 'parking-chart')).toBeVisible();
});

test('on a phone a company chosen in the guest filter sends one query', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await storeSession(page, DEMO.admin);
  await page.goto('/app/administrator');
  await expect(hook(page, 'guest-row').first()).toBeVisible();
  await page.locator('app-list-header .list-header__filter').click();
  const modal = page.locator('ion-modal');
  await modal.locator('[data-section-toggle="company"]').click();
  await backend.clearLog();
  await modal.locator('[data-section="company"] ion-radio').nth(1).click();
  await expect.poll(async () => (await analytics('guest')()).length).toBe(1);
  const [query] = await analytics('guest')();
  expect(query.query['idCompany']).toBeDefined();
  expect(query.query['dateFrom']).toMatch(/Z$/);
  await expect(hook(page, 'filter-count')).not.toHaveText('(0)');
});

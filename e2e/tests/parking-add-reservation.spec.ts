/*
 * Drives the add-reservation page for parking places and desks, and checks both what the user sees
 * and what the page asks of the backend. Each test stores a session, opens the page and brings it
 * to a search for free places, then compares the logged query or booking body with what was chosen
 * on screen. The log gathers requests from the whole run of a test, so it is cleared just before
 * the step whose requests are examined. One test also makes the backend refuse a booking.
 */
import type { Page } from '@playwright/test';

import { DEMO, backend, loginByApi, restCalls, storeSession, type LoggedRequest } from '../support/backend';
import { expect, test } from '../support/fixtures';

/**
 * Reads the log afresh at each call and does not wait for a request to arrive, so callers first
 * wait for its result on screen or poll. The path must match exactly; filters sit apart in
 * `query`, so '/space' finds a search whatever its filters.
 */
const calls = async (method: string, path: string): Promise<LoggedRequest[]> =>
  restCalls(await backend.log()).filter((call) => call.method === method && call.path === path);
const freeRows = (page: Page) => page.locator('[data-test="add-reservation"] [data-test="space-row"]');

test.describe('reserving at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('reserves a parking place for oneself and comes back to the own reservations', async ({ page }) => {
    const me = await storeSession(page, DEMO.admin);
    await page.goto('/app/parking?section=parking_my_reservations');
    await page.locator('[data-action="add-reservation"]').first().click();
    await expect(page).toHaveURL(/\/app\/parking\/add-reservation/);
    // Requests sent while the page opened are dropped here, so the first '/space' entry below
    // belongs to the press on search.
    await backend.clearLog();
    await page.locator('[data-action="search"]').click();
    await expect(freeRows(page).first()).toBeVisible();
    const [search] = await calls('GET', '/space');
    expect(search.query).toMatchObject({ type: '2', free: 'true' });
    const from = new Date(String(search.query['dateFrom']));
    const to = new Date(String(search.query['dateTo']));
    // Without touching the time fields the window is one hour: 3600 * 1000 = 3,600,000 ms, as from
    // 10:00 to 11:00.
    expect(to.getTime() - from.getTime()).toBe(3600 * 1000);

    // The id has to be read before booking, because a successful booking leaves the page and the
    // row goes with it.
    const id = await freeRows(page).first().getAttribute('data-id');
    await freeRows(page).first().locator('[data-action="book"]').click();
    await expect(page).toHaveURL(/\/app\/parking\?section=parking_my_reservations/);
    const [post] = await calls('POST', '/booking');
    // The body is compared as a whole, so an additional field with a value fails the test too. The
    // times must be the very instants that were searched for, in ISO form.
    expect(post.body).toEqual({
      // The plate is the signed-in user's own, or a blank without one.
      bookingSpaces: [{ idSpace: Number(id), number: String(me['carPlate'] || ' ') }],
      participantsFromApp: [],
      owner: 'me',
      title: 'empty',
      startTime: from.toISOString(),
      endTime: to.toISOString(),
      type: 'parking',
    });
    await expect(page.locator('[data-test="reservation-row"]').first()).toBeVisible();
  });

  test('reserves a desk for a colleague; a refusal shows its message and keeps the list', async ({ page }) => {
    // The colleague's login supplies the id expected in the requests; the browser itself runs on
    // the admin's session stored next.
    const emma = await loginByApi(DEMO.employee);
    await storeSession(page, DEMO.admin);
    await page.goto('/app/desk/add-reservation');
    await page.locator('[data-person="user"]').click();
    await expect(page.locator('[data-action="search"]')).toHaveText(/Set user first/);
    const field = page.locator('[data-test="filter-user"] input');
    await field.click();
    await field.fill('Emma');
    await page.locator('.ng-option', { hasText: 'Emma' }).first().click();
    // Cleared after the colleague is picked, so entry 0 below is the search made for that person.
    await backend.clearLog();
    await page.locator('[data-action="search"]').click();
    await expect(freeRows(page).first()).toBeVisible();
    expect((await calls('GET', '/space'))[0].query).toMatchObject({ type: '3', free: 'true', idUser: String(emma['id']) });

    // The refusal is set up before the first press on book and must be used up by it, since the
    // second press below has to succeed with the same backend.
    await backend.fail({ method: 'POST', path: '/booking', status: 400, body: { code: 'SPACE_BOOKED', message: 'booked', statusCode: 400 } });
    await freeRows(page).first().locator('[data-action="book"]').click();
    await expect(page.locator('ion-alert')).toContainText('Space is already booked.');
    await page.locator('ion-alert button').first().click();
    await expect(freeRows(page).first()).toBeVisible();
    await expect(page).toHaveURL(/\/app\/desk\/add-reservation/);

    await freeRows(page).first().locator('[data-action="book"]').click();
    await expect(page).toHaveURL(/\/app\/desk\?section=desk_my_reservations/);
    const posts = await calls('POST', '/booking');
    // Both presses on book fall within the same stretch of log, so the last entry is taken: the
    // attempt that went through.
    expect(posts.at(-1)!.body).toMatchObject({ owner: 'user', idUserOwner: emma['id'], type: 'desk', title: 'empty', bookingSpaces: [{ number: ' ' }] });
    // `toMatchObject` ignores additional fields, so the absence of a description needs its own
    // check.
    expect(posts.at(-1)!.body).not.toHaveProperty('description');
  });
});

test.describe('reserving on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a user without time rights sets the window with the presets, which then searches', async ({ page }) => {
    await storeSession(page, DEMO.reception);
    await page.goto('/app/parking/add-reservation');
    const presets = page.locator('[data-test="time-presets"]');
    await expect(presets).toHaveAttribute('data-step', 'start');
    // Taken before the press, so the start can't come out less than 15 minutes after it. With a
    // press at 10:00:20 the start must lie from 10:15:20 up to, but not including, 10:16:20; the
    // spare minute absorbs rounding and slow steps.
    const tapped = Date.now();
    await presets.locator('[data-action="time-preset"][data-value="15"]').click();
    await presets.locator('[data-action="confirm-time"]').click();
    await expect(presets).toHaveAttribute('data-step', 'end');
    // Cleared between the two steps, so the single search expected below must come from confirming
    // the end.
    await backend.clearLog();
    await presets.locator('[data-action="time-preset"][data-value="120"]').click();
    await presets.locator('[data-action="confirm-time"]').click();
    await expect(presets).toHaveCount(0);
    await expect.poll(async () => (await calls('GET', '/space')).length).toBe(1);
    const [search] = await calls('GET', '/space');
    const from = new Date(String(search.query['dateFrom'])).getTime();
    const to = new Date(String(search.query['dateTo'])).getTime();
    expect(from - tapped).toBeGreaterThanOrEqual(15 * 60_000);
    expect(from - tapped).toBeLessThan(16 * 60_000);
    // The end preset counts from the chosen start, not from the present moment: a start at 10:15
    // gives an end at 12:15.
    expect(to - from).toBe(120 * 60_000);
    await expect(freeRows(page).first()).toBeVisible();
    // The window came from the presets: the pickers stay locked, the change buttons reopen the steps.
    await expect(page.locator('[data-action="change-end"]')).toBeVisible();
    // The button is no part of the locked field beside it: it takes a click.
    await page.locator('[data-action="change-end"]').click();
    // Reopening goes straight to the end step, without passing through the start again.
    await expect(presets).toHaveAttribute('data-step', 'end');
  });
});

test.describe('advanced filter at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a building chosen in the advanced filter narrows the free-space search', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto('/app/parking/add-reservation');
    await page.locator('[data-action="advanced-filter"]').click();
    const modal = page.locator('[data-test="date-filter-modal"]');
    await modal.locator('[data-section="buildings"]').click();
    const buildingB = modal.locator('label', { hasText: 'Building B' }).locator('input[type="checkbox"]');
    const idB = await buildingB.getAttribute('data-building');
    await buildingB.check();
    await backend.clearLog();
    await modal.locator('.mobile-filter__results').click();
    await expect(modal).toBeHidden();
    await expect.poll(async () => (await calls('GET', '/space')).length).toBeGreaterThan(0);
    const [search] = await calls('GET', '/space');
    expect(search.query).toMatchObject({ type: '2', free: 'true' });
    // The ids travel as one comma-separated text. Splitting it compares whole ids, so '1' is not
    // found inside '12', and other buildings may be ticked as well.
    expect(String(search.query['buildings']).split(',')).toContain(idB);
  });
});

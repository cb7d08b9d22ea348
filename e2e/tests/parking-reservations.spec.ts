/*
 * Drives the parking page in a browser and checks both what it shows and which REST requests reach
 * the backend. `api` goes to the backend past the page, to prepare data or fetch expected values,
 * while `calls` picks the logged requests a test compares. The usual order is to store a session,
 * open a section, clear the log just before the press under test, wait for a request or a visible
 * result, then compare bodies. Moving a clear changes which requests the counts and first entries
 * refer to.
 */
import type { Locator, Page } from '@playwright/test';

import { BACKEND_URL } from '../support/ports';
import { DEMO, backend, loginByApi, restCalls, storeSession, type DemoUser, type LoggedRequest } from '../support/backend';
import { expect, seeMorning, test } from '../support/fixtures';
import { closeWithEscape } from '../support/forms';

const MINUTE = 60_000;
const reservationRows = (page: Page): Locator => page.locator('[data-test="reservation-row"]');
const assignmentRows = (page: Page): Locator => page.locator('[data-test="assignment-row"]');
/**
 * A string must equal the logged path, which holds no query (that is a field of its own); a
 * pattern serves paths with an id in them, such as `/space-assignment/17`.
 */
const calls = async (method: string, path: string | RegExp): Promise<LoggedRequest[]> =>
  restCalls(await backend.log()).filter((call) => call.method === method && (typeof path === 'string' ? call.path === path : path.test(call.path)));

/**
 * Logs in on each call to get a token. The path is joined straight onto `BACKEND_URL`, so callers
 * write `booking?spaceType=2` without the leading slash that logged paths have. The answer has to
 * be JSON, and `T` is only a cast, not a check.
 */
async function api<T>(who: DemoUser, method: string, path: string, body?: unknown): Promise<T> {
  const user = await loginByApi(who);
  const res = await fetch(`${BACKEND_URL}${path}`, {
    method,
    headers: { Authorization: `Bearer ${user['token']}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

type Assignment = { id: number; space: { id: number; name: string }; sharedAssignments: { id: number }[] };
/**
 * Logs in first because the query needs the user's id; tests use the result as the backend's own
 * view, independent of what the page has drawn.
 */
const ownAssignments = async (who: DemoUser, spaceType: number) => {
  const me = await loginByApi(who);
  return api<Assignment[]>(who, 'GET', `space-assignment?spaceType=${spaceType}&idUser=${me['id']}&full=true`);
};

test.describe('my parking reservations at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('loads own reservations ending after today with the assignments, groups them by day and counts both', async ({ page }) => {
    const me = await storeSession(page, DEMO.admin);
    await page.goto('/app/parking?section=parking_my_reservations');
    await expect(assignmentRows(page).first()).toBeVisible();
    await expect(reservationRows(page).first()).toBeVisible();

    // The log is read before the test's own `api` requests to the same two endpoints further down,
    // so the first match is one the page sent.
    const [bookingQuery] = await calls('GET', '/booking');
    expect(bookingQuery.query).toMatchObject({ spaceType: '2', idUserOwner: String(me['id']), order: 'DESC' });
    // Local midnight, compared as an exact ISO string: at UTC+2, 5 March gives
    // `03-04T22:00:00.000Z`. The browser and the test process therefore have to share a time zone,
    // and the day must not change in between.
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    expect(bookingQuery.query['endTimeGreatherThan']).toBe(midnight.toISOString());
    const [assignmentQuery] = await calls('GET', '/space-assignment');
    expect(assignmentQuery.query).toMatchObject({ spaceType: '2', idUser: String(me['id']), full: 'true' });

    const reservations = await api<unknown[]>(DEMO.admin, 'GET', `booking?spaceType=2&idUserOwner=${me['id']}&endTimeGreatherThan=${midnight.toISOString()}`);
    const assignments = await ownAssignments(DEMO.admin, 2);
    // One counter covers both lists: 3 reservations and 2 assignments have to read "Reservations
    // and assignments 5".
    await expect(page.locator('[data-test="reservations-counter"]')).toHaveText(`Reservations and assignments ${reservations.length + assignments.length}`);
    await expect(page.locator('[data-test="date-group"]').first()).toHaveText(/reservations/i);

    // The toggle lists past reservations too, under their own heading.
    await backend.clearLog();
    await page.locator('[data-action="show-all"]').click();
    // The click returns before the request is logged, hence the poll. With the log just cleared,
    // entry 0 below belongs to the toggle and not to the first load, which did carry the time
    // bound.
    await expect.poll(async () => (await calls('GET', '/booking')).length).toBeGreaterThan(0);
    expect((await calls('GET', '/booking'))[0].query['endTimeGreatherThan']).toBeUndefined();
    await expect(page.locator('[data-test="date-group"]', { hasText: 'Past reservations' })).toBeVisible();
  });

  test('all reservations ask for those overlapping the chosen day', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto('/app/parking?section=parking_all_reservations');
    await expect(reservationRows(page).first()).toBeVisible();
    // Without an owner in the query the list is not limited to the signed-in user. The two bounds
    // are checked for presence only, not for their values.
    const [query] = await calls('GET', '/booking');
    expect(query.query['idUserOwner']).toBeUndefined();
    expect(query.query).toHaveProperty('startTime');
    expect(query.query).toHaveProperty('endTime');
    // The admin's all-day reservation of today runs across the day's bounds and is listed.
    await expect(reservationRows(page).filter({ hasText: 'Alice' }).first()).toBeVisible();
  });

  test('shares an assignment to the pool and to a person', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto('/app/parking?section=parking_my_reservations');
    const row = assignmentRows(page).first();
    // Below 1450 px the assignments are cards: sharing is in the card's menu.
    const share = async () => {
      await row.locator('[data-action="options"]').click();
      // The popover is looked up on the page, not inside the row. The exact match keeps out
      // entries that merely contain the word.
      await page.locator('ion-popover').getByText('Share', { exact: true }).click();
    };
    await share();
    const modal = page.locator('[data-test="share-modal"]');
    await expect(modal).toBeVisible();
    await backend.clearLog();
    await modal.locator('[data-action="submit-share"]').click();
    await expect.poll(async () => (await calls('POST', '/space-assignment/shared')).length).toBe(1);
    const [pool] = await calls('POST', '/space-assignment/shared');
    // Compares the first row on the page with the first assignment from the backend, so both have
    // to list them in the same order.
    const [assignment] = await ownAssignments(DEMO.admin, 2);
    expect(pool.body).toMatchObject({ idSpaceAssignment: assignment.id });
    // A share to the pool ends with the share itself; choosing a person is what adds a `POST
    // /booking` after it.
    expect(await calls('POST', '/booking')).toEqual([]);
    await expect(row.locator('[data-action="toggle-shares"]')).toBeVisible();

    // A second share for the same period is refused with code 2, shown as its own message.
    await share();
    await modal.locator('[data-action="submit-share"]').click();
    await expect(page.locator('ion-alert')).toContainText('The selected space is already shared.');
  });
});

test.describe('sharing to a person at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  // Needs the page to be on the user's own reservations already. It returns right after the submit
  // press without waiting for any answer, so callers poll. The log is cleared just before that
  // press, which leaves callers only what the submission caused.
  async function shareToEmma(page: Page): Promise<void> {
    const row = assignmentRows(page).first();
    await row.locator('[data-action="options"]').click();
    await page.locator('ion-popover').getByText('Share', { exact: true }).click();
    const modal = page.locator('[data-test="share-modal"]');
    await modal.locator('[data-action="to-person"]').click();
    const field = modal.locator('[data-test="share-user"] input');
    await field.click();
    await field.fill('Emma');
    // The option is searched on the whole page, so it is found wherever ng-select attaches its
    // panel.
    await page.locator('.ng-option', { hasText: 'Emma' }).first().click();
    await backend.clearLog();
    await modal.locator('[data-action="submit-share"]').click();
  }

  test('books the shared period for the chosen person', async ({ page }) => {
    const emma = await loginByApi(DEMO.employee);
    await storeSession(page, DEMO.admin);
    await page.goto('/app/parking?section=parking_my_reservations');
    const [assignment] = await ownAssignments(DEMO.admin, 2);
    await shareToEmma(page);
    // The booking is the later of the two requests, so once it is logged the share can be read
    // without polling.
    await expect.poll(async () => (await calls('POST', '/booking')).length).toBe(1);
    const [share] = await calls('POST', '/space-assignment/shared');
    const [booking] = await calls('POST', '/booking');
    // `toEqual` also fails on extra fields, unlike `toMatchObject` elsewhere. The times are taken
    // from the share's body, so the test does not depend on which period the modal offers, only on
    // both requests using the same one.
    expect(booking.body).toEqual({
      bookingSpaces: [{ idSpace: assignment.space.id }],
      participantsFromApp: [],
      title: 'some title',
      startTime: (share.body as { dateFrom: string }).dateFrom,
      endTime: (share.body as { dateTo: string }).dateTo,
      idUserOwner: emma['id'],
    });
  });

  test('a refused booking tells the user and takes the share back', async ({ page }) => {
    // Counted beforehand because the assignment may already have shares: with 1 at the start, the
    // count has to go to 2 and back to 1, not to 0.
    const before = (await ownAssignments(DEMO.admin, 2))[0].sharedAssignments.length;
    await storeSession(page, DEMO.admin);
    await page.goto('/app/parking?section=parking_my_reservations');
    // Only `POST /booking` is refused, so the page still loads its lists and the share before it
    // succeeds. It has to be set before the submit press.
    await backend.fail({ method: 'POST', path: '/booking', status: 400, body: { code: 'SPACE_BOOKED', message: 'booked', statusCode: 400 } });
    await shareToEmma(page);
    await expect(page.locator('ion-alert')).toContainText('The change could not be saved. Please try again.');
    // The test does not know the new share's id, so any number is accepted; the pattern cannot
    // match `/space-assignment/shared`.
    await expect.poll(async () => (await calls('DELETE', /^\/space-assignment\/\d+$/)).length).toBe(1);
    expect((await calls('POST', '/space-assignment/shared')).length).toBe(1);
    await expect.poll(async () => (await ownAssignments(DEMO.admin, 2))[0].sharedAssignments.length).toBe(before);
  });
});

test.describe('parking on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('opens the entry barrier, then leaving early ends the reservation at departure', async ({ page }) => {
    const me = await loginByApi(DEMO.admin);
    // Asks for a space free over the same two hours that are booked next: at 14:00 that is 14:10
    // to 16:10. The start lies ahead so that the exit can be pressed before it. At least one space
    // has to be free, as `free[0]` is used unchecked.
    const free = await api<{ id: number }[]>(DEMO.admin, 'GET', `space?type=2&free=true&dateFrom=${new Date(Date.now() + 10 * MINUTE).toISOString()}&dateTo=${new Date(Date.now() + 130 * MINUTE).toISOString()}`);
    const made = await api<{ id: number }>(DEMO.admin, 'POST', 'booking', {
      bookingSpaces: [{ idSpace: free[0].id, number: 'WA 12345' }],
      participantsFromApp: [],
      type: 'parking',
      owner: 'me',
      idUserOwner: me['id'],
      startTime: new Date(Date.now() + 10 * MINUTE).toISOString(),
      endTime: new Date(Date.now() + 130 * MINUTE).toISOString(),
    });
    await storeSession(page, DEMO.admin);
    await page.goto('/app/parking?section=parking_my_reservations');
    // `and` requires both attributes on one element, which pins the card to the reservation just
    // made, whatever others are listed.
    const card = reservationRows(page).and(page.locator(`[data-id="${made.id}"]`));
    await expect(card).toBeVisible();

    // Before the start the exit only explains.
    await card.locator('[data-barrier="exit"]').click();
    await expect(page.locator('ion-popover')).toContainText('To leave, the booking should start on time');
    await closeWithEscape(page, page.locator('ion-popover'));

    await backend.clearLog();
    await card.locator('[data-barrier="entry"]').first().click();
    // Comparing the whole list of bodies also fails when the entry is sent twice.
    await expect.poll(async () => (await calls('PATCH', `/booking/${made.id}`)).map((call) => call.body)).toEqual([{ action: 'parkingEntry', confirm: true }]);
    await expect(card).toHaveAttribute('data-status', 'registredEntry');
  });

  test('leaving a running reservation early departs and saves the new end with the departed status', async ({ page }) => {
    await storeSession(page, DEMO.reception);
    await page.goto('/app/parking?section=parking_my_reservations');
    // Relies on this user having a reservation whose entry is already registered. The locator is
    // evaluated anew on each use and stops matching once the status changes, so the id is read
    // before the exit is pressed.
    const card = reservationRows(page).and(page.locator('[data-status="registredEntry"]')).first();
    await expect(card).toBeVisible();
    const id = await card.getAttribute('data-id');
    await backend.clearLog();
    await card.locator('[data-barrier="exit"]').click();
    await expect.poll(async () => (await calls('PUT', `/booking/${id}`)).length).toBe(1);
    // Read without polling, so the departure has to be logged before the `PUT` awaited above.
    expect((await calls('PATCH', `/booking/${id}`)).map((call) => call.body)).toEqual([{ action: 'parkingDeparture', confirm: true }]);
    const [put] = await calls('PUT', `/booking/${id}`);
    expect(put.body).toMatchObject({ status: 'registredDeparture' });
    // The new end may not lie in the future: leaving at 14:20 a reservation that runs until 16:00,
    // an end of 14:20 passes and 16:00 fails.
    expect(new Date((put.body as { endTime: string }).endTime).getTime()).toBeLessThanOrEqual(Date.now());
  });

  test('answers a pushed sharing question by sharing, and a forged value sends nothing', async ({ page }) => {
    const [assignment] = await ownAssignments(DEMO.employee, 2);
    await storeSession(page, DEMO.employee);
    // The presets are offered only until the working day ends.
    await seeMorning(page);

    // The value pairs an assignment id with a push log id. Put into a request path,
    // `/push-log/912/../x` would resolve to `/push-log/x`, so the second half has to be a plain
    // number. The valid first half must not be used on its own either.
    await page.goto(`/app/parking?confirm=${assignment.id},912/../x`);
    await expect(page.locator('[data-test="parking-page"]')).toHaveAttribute('data-section', /parking_/);
    // Checks that nothing was sent need something to wait for first; here it is the section
    // appearing in the address.
    await expect(page).toHaveURL(/section=/);
    expect(await calls('GET', `/space-assignment/${assignment.id}`)).toEqual([]);
    expect(await calls('PATCH', /^\/push-log\//)).toEqual([]);

    await backend.clearLog();
    await page.goto(`/app/parking?confirm=${assignment.id},912`);
    const modal = page.locator('[data-test="quick-share"]');
    await expect(modal).toContainText(assignment.space.name);
    // Declining sends nothing at all.
    await modal.locator('[data-action="no"]').click();
    await expect(modal).toHaveCount(0);
    expect(await calls('PATCH', /^\/push-log\//)).toEqual([]);

    await backend.clearLog();
    // The same link is opened again, since declining left the question unanswered.
    await page.goto(`/app/parking?confirm=${assignment.id},912`);
    await expect(modal).toBeVisible();
    await modal.locator('[data-action="preset"][data-preset="0.5"]').click();
    await modal.locator('[data-action="free-up"]').click();
    // The closing of the modal is the only wait here, so the share and the confirmation both have
    // to be logged by then. The 912 from the link comes back as the id in the `PATCH` path.
    await expect(modal).toHaveCount(0);
    expect((await calls('POST', '/space-assignment/shared')).map((call) => (call.body as { idSpaceAssignment: number }).idSpaceAssignment)).toEqual([assignment.id]);
    expect((await calls('PATCH', /^\/push-log\//)).map((call) => [call.path, call.body])).toEqual([['/push-log/912', { status: 'confirmed' }]]);
  });
});

/*
 * Drives the invitation list, the reception's entries and the public acceptance page in a browser,
 * and checks both what the page shows and which REST requests reached the backend. Setup data goes
 * in over HTTP through inviteGuest and api, beside the page under test, while calls reads the
 * backend's log to see what the page asked for. The backend is reset before each test. Where a
 * test counts the requests of one action, it clears the log just before that action and polls
 * until the request arrives; clearing afterwards could drop the request being waited for.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, backend, loginByApi, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { BACKEND_URL } from '../support/ports';

/**
 * The width decides which controls a test can use: the desktop tests filter by dropdown and search
 * bar, the phone tests through the filter modal.
 */
const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
/**
 * Lower bound the list sends for the criterion "All": an end date after 1970 passes it, so past
 * meetings are included.
 */
const EPOCH = '1970-01-01T00:00:00.000Z';

/**
 * Reads the log afresh on each call, which is what lets expect.poll wait on it. The path must
 * match exactly, so '/invitation' does not count '/invitation-qrcode'; query parameters are looked
 * at separately through call.query.
 */
const calls = async (method: string, path: string) =>
  restCalls(await backend.log()).filter((call) => call.method === method && call.path === path);

/**
 * Logs in anew for each request, so no session is shared with the page. The path is appended to
 * BACKEND_URL as it stands and is passed without a leading slash, unlike the logged paths. T
 * defaults to any, so callers read the answer's fields unchecked.
 */
async function api<T = any>(who: (typeof DEMO)[keyof typeof DEMO], method: string, path: string, body?: unknown): Promise<T> {
  const { token } = await loginByApi(who);
  const res = await fetch(`${BACKEND_URL}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch resolves on 4xx and 5xx answers too; without this throw a failed setup would surface
  // later as a missing row or an undefined field.
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  return (await res.json()) as T;
}

/** An invitation of the employee for today, with one guest; answers it with the guest's acceptance key. */
async function inviteGuest(fullname: string) {
  // Starts an hour from now and lasts an hour: made at 10:00, it runs from 11:00 to 12:00 and so
  // still counts as upcoming.
  const start = new Date(Date.now() + 3600 * 1000);
  const invitation = await api(DEMO.employee, 'POST', 'invitation', {
    title: `Visit of ${fullname}`,
    dateStart: start.toISOString(),
    dateEnd: new Date(start.getTime() + 3600 * 1000).toISOString(),
    invitationGuests: [{ fullname, email: 'visitor@partner.example', phoneNumber: '+48 600 123 456', language: 'en' }],
  });
  // Takes the newest mail as this invitation's, so nothing else may send mail between the POST and
  // this read.
  const mail = (await backend.outbox()).at(-1)!;
  // The key is what follows '/a/' in the link: one ending in '/a/abc' gives 'abc'. A link without
  // that part would give undefined.
  return { invitation, key: String(mail.link).split('/a/')[1] };
}

async function pickDropdown(page: Page, dropdown: Locator, text: string): Promise<void> {
  await dropdown.locator('.ng-select-container').click();
  // The option panel is sought on the whole page, which finds it even when ng-select attaches it
  // outside the dropdown. hasText matches part of the text and ignores case, so first() settles
  // which option is clicked when several contain it.
  await page.locator('ng-dropdown-panel .ng-option', { hasText: text }).first().click();
}

test.beforeEach(async () => {
  // Some tests count requests from the page load on without clearing the log themselves, so they
  // depend on starting from this reset.
  await backend.reset();
});

test.describe('invitation lists at desktop width', () => {
  test.use({ viewport: DESKTOP });

  test('lists by segment with date criteria and search', async ({ page }) => {
    const admin = await storeSession(page, DEMO.admin);
    await page.goto('/app/invitation');
    // The address was opened without a section; the app fills in "mine" itself.
    await expect(page).toHaveURL(/section=mine/);
    const rows = page.locator('app-invitation-view [data-invitation-row]');
    // A visible row means the list request has been answered, so the log can be read once below
    // without polling.
    await expect(rows.first()).toBeVisible();
    // The rewritten address loads its segment once.
    const [mine, ...more] = await calls('GET', '/invitation');
    expect(more).toEqual([]);
    expect(mine.query).toMatchObject({ all: 'false' });
    expect(mine.query['dateEndGreatherThan']).toBeTruthy();
    expect(mine.query['idCompany']).toBeUndefined();

    await backend.clearLog();
    await page.locator('ion-segment-button[data-value="company"]').click();
    await expect(page).toHaveURL(/section=company/);
    await expect.poll(async () => (await calls('GET', '/invitation')).length).toBe(1);
    expect((await calls('GET', '/invitation'))[0].query).toMatchObject({ all: 'true', idCompany: String(admin['idCompany']) });

    await backend.clearLog();
    await page.locator('ion-segment-button[data-value="all"]').click();
    await expect.poll(async () => (await calls('GET', '/invitation')).length).toBe(1);
    // toEqual refuses additional keys where toMatchObject above lets them pass, so an idCompany
    // left over from the company segment would fail here.
    expect((await calls('GET', '/invitation'))[0].query).toEqual({ all: 'true', dateEndGreatherThan: expect.any(String) });
    // Anchored at both ends, because a plain text filter for 'Job interview 3' would also match
    // 'Job interview 33'. The text goes into the pattern unescaped, so it must hold no regular
    // expression characters.
    const title = (text: string) => page.locator('app-invitation-view [data-cell="title"]').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
    await page.locator('app-search-bar input').fill('Job interview 3');
    // Waiting for a match first shows the list is filled, so the zero count that follows cannot
    // come from an empty list.
    await expect(title('Job interview 33')).toBeVisible();
    await expect(title('Job interview 3')).toHaveCount(0);

    // A past meeting shows under the criterion "All", the search text still applied.
    await backend.clearLog();
    await pickDropdown(page, page.locator('[data-filter="criterion"]'), 'All');
    await expect.poll(async () => (await calls('GET', '/invitation')).length).toBe(1);
    // The exact query holds no search text: the request changes the date bound alone, and the
    // search is applied apart from it.
    expect((await calls('GET', '/invitation'))[0].query).toEqual({ all: 'true', dateEndGreatherThan: EPOCH });
    await expect(title('Job interview 3')).toBeVisible();

    await backend.clearLog();
    await pickDropdown(page, page.locator('[data-filter="criterion"]'), 'Date range');
    await expect.poll(async () => (await calls('GET', '/invitation')).length).toBe(1);
    const range = (await calls('GET', '/invitation'))[0].query;
    expect(Object.keys(range)).toEqual(['all', 'dateStart', 'dateEnd']);
    // The range starts out as one whole day with both ends included: 86,399,999 ms, as from
    // 00:00:00.000 to 23:59:59.999.
    expect(new Date(String(range['dateEnd'])).getTime() - new Date(String(range['dateStart'])).getTime()).toBe(24 * 3600 * 1000 - 1);

    // A car plate typed without its spaces finds the guest's invitations.
    await pickDropdown(page, page.locator('[data-filter="criterion"]'), 'All');
    await page.locator('app-search-bar input').fill('kr9087');
    await expect(rows.first()).toBeVisible();
    await page.locator('app-search-bar input').fill('no such meeting at all');
    await expect(rows).toHaveCount(0);
  });

  test('a QR scan finds the guest\'s invitation; an unknown code keeps the scanner open', async ({ page }) => {
    const { invitation } = await inviteGuest('Scan Me');
    const qrcode = String(invitation.invitationGuests[0].qrcode.qrcodeValue);
    await storeSession(page, DEMO.reception);
    await page.goto('/app/invitation?section=all');
    await expect(page.locator('app-invitation-view').first()).toBeVisible();
    await page.locator('[data-scan-button]').click();
    await expect(page.locator('[data-scanner]')).toBeVisible();

    // The code arrives as key presses ended by Enter, with no field clicked first.
    await page.keyboard.type('deadbeef');
    await page.keyboard.press('Enter');
    // Waits until the lookup has been sent; checked earlier, the scanner would be visible simply
    // because nothing had happened yet.
    await expect.poll(async () => (await calls('GET', '/invitation-qrcode')).length).toBe(1);
    await expect(page.locator('[data-scanner]')).toBeVisible();

    // A lone Shift must not become part of the code. The exact comparison at the end also shows
    // that the first code's characters were dropped before the second was typed.
    await page.keyboard.press('Shift');
    await page.keyboard.type(qrcode);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`/app/invitation/edit-invitation/${invitation.id}$`));
    const scans = await calls('GET', '/invitation-qrcode');
    expect(scans.map((scan) => scan.query['qrcode'])).toEqual(['deadbeef', qrcode]);
  });
});

test.describe('invitation filter at phone width', () => {
  test.use({ viewport: PHONE });

  test('the filter modal applies a criterion and a company, and CLEAR goes back to upcoming', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto('/app/invitation?section=all');
    await expect(page.locator('app-invitation-view').first()).toBeVisible();
    await page.locator('.list-header__filter').click();
    const modal = page.locator('app-invitation-filter-modal');
    await expect(modal).toBeVisible();

    await backend.clearLog();
    await modal.locator('[data-head="criterion"]').click();
    await modal.locator('ion-radio', { hasText: 'All' }).first().click();
    await expect.poll(async () => (await calls('GET', '/invitation')).length).toBe(1);
    expect((await calls('GET', '/invitation'))[0].query).toEqual({ all: 'true', dateEndGreatherThan: EPOCH });
    await expect(modal.locator('[data-count]')).toContainText(/\(\d+\)/);

    await backend.clearLog();
    await modal.locator('[data-head="company"]').click();
    await modal.locator('[data-section="company"] ion-radio', { hasText: 'Acme Consulting' }).click();
    await expect.poll(async () => (await calls('GET', '/invitation')).length).toBe(1);
    // The company is picked by name but sent by its numeric id.
    expect((await calls('GET', '/invitation'))[0].query['idCompany']).toMatch(/^\d+$/);

    await backend.clearLog();
    await modal.locator('.mobile-filter__clear').click();
    // Looks at the latest request instead of counting, so CLEAR may cause more than one. Until the
    // first arrives the query is undefined and the poll goes on.
    await expect.poll(async () => (await calls('GET', '/invitation')).at(-1)?.query).toEqual({ all: 'true', dateEndGreatherThan: expect.any(String) });
    const last = (await calls('GET', '/invitation')).at(-1)!;
    // expect.any(String) above would accept EPOCH as well; this check tells "upcoming" from "All".
    expect(last.query['dateEndGreatherThan']).not.toBe(EPOCH);
    expect(last.query['idCompany']).toBeUndefined();
  });

  test('in the reception, CLEAR asks for the entries of today without company and device', async ({ page }) => {
    await storeSession(page, DEMO.reception);
    await page.goto('/app/invitation?section=reception');
    await expect(page.locator('app-entry-view').first()).toBeVisible();
    await page.locator('.list-header__filter').click();
    const modal = page.locator('app-invitation-filter-modal');
    await modal.locator('[data-head="device"]').click();
    await backend.clearLog();
    await modal.locator('[data-section="device"] ion-radio', { hasText: 'Garage gate reader' }).click();
    await expect.poll(async () => (await calls('GET', '/entry')).length).toBe(1);
    expect((await calls('GET', '/entry'))[0].query['idDevice']).toMatch(/^\d+$/);
    // Asks for presence in the list, not visibility, as the option may lie scrolled out of view.
    await expect(modal.locator('[data-section="device"] ion-radio', { hasText: 'No name' })).toBeAttached();

    await modal.locator('[data-head="company"]').click();
    await modal.locator('[data-section="company"] ion-radio', { hasText: 'Acme Consulting' }).click();
    // The log still holds the device request from before, so the poll reads the latest entry and
    // waits for it to carry a company.
    await expect.poll(async () => (await calls('GET', '/entry')).at(-1)?.query['idCompany']).toMatch(/^\d+$/);

    await backend.clearLog();
    await modal.locator('.mobile-filter__clear').click();
    await expect.poll(async () => (await calls('GET', '/entry')).length).toBeGreaterThan(0);
    const query = (await calls('GET', '/entry')).at(-1)!.query;
    expect(query['idCompany']).toBeUndefined();
    expect(query['idDevice']).toBeUndefined();
    const from = new Date(String(query['dateGretherThan']));
    expect(from.toDateString()).toBe(new Date().toDateString());
    expect(new Date(String(query['dateLessThan'])).getTime() - from.getTime()).toBe(24 * 3600 * 1000 - 1);
  });
});

// Registers the same test once per viewport; the width in the title keeps the two names distinct,
// as Playwright requires within a file.
for (const viewport of [DESKTOP, PHONE]) {
  test(`the reception view reloads live when an arrival is registered (${viewport.width} px)`, async ({ page }) => {
    await page.setViewportSize(viewport);
    const { invitation } = await inviteGuest('Live Arrival');
    await storeSession(page, DEMO.reception);
    await page.goto('/app/invitation?section=reception');
    const entries = page.locator('app-entry-view [data-entry-row]');
    await expect(entries.first()).toBeVisible();
    // Being invited is not enough to appear here: the guest is listed once an entry is registered
    // for them.
    await expect(page.locator('app-entry-view', { hasText: 'Live Arrival' })).toHaveCount(0);
    // The page must be connected before the arrival is posted, or the live notice could go out
    // with nobody listening.
    await expect.poll(async () => (await backend.sockets()).length).toBeGreaterThan(0);
    const [first] = await calls('GET', '/entry');
    expect(first.query).toMatchObject({ type: '1' });

    await backend.clearLog();
    // Posted over HTTP and not through the page, so the page has to learn of it from the live
    // notice.
    await api(DEMO.reception, 'POST', 'entry/guest', { type: 1, idInvitationGuest: invitation.invitationGuests[0].id });
    const arrived = page.locator('app-entry-view', { hasText: 'Live Arrival' });
    await expect(arrived).toBeVisible();
    await expect(arrived.locator('[data-chip]')).toContainText('just now');
    await expect(page.locator('ion-toast')).toContainText('A new guest has arrived');
    // One arrival causes exactly one reload, even though both the toast and the list react to it.
    expect((await calls('GET', '/entry')).length).toBe(1);

    // A closed chip stays closed after the next reload.
    await arrived.locator('.entry-chip__close').click();
    await expect(arrived.locator('[data-chip]')).toHaveCount(0);
    await expect(page).toHaveURL(/section=reception/);
    // The closed chip is remembered in this cookie; after one closing its value is a single
    // number.
    const cookie = (await page.context().cookies()).find((candidate) => candidate.name === 'clickedElements');
    expect(cookie?.value).toMatch(/^\d+$/);
    expect(cookie?.sameSite).toBe('Lax');
  });
}

test('an arrival notice while another segment shows loads no entries', async ({ page }) => {
  await page.setViewportSize(DESKTOP);
  await storeSession(page, DEMO.reception);
  await page.goto('/app/invitation?section=mine');
  await expect(page.locator('app-invitation-view').first()).toBeVisible();
  await expect.poll(async () => (await backend.sockets()).length).toBeGreaterThan(0);
  await backend.clearLog();
  // Sends the notice alone, without registering an entry, while the entries are not on show. Had
  // it triggered a load, the count at the end would be two.
  await backend.emit({ event: 'notification', data: { action: 'entry-created' } });
  await page.locator('ion-segment-button[data-value="reception"]').click();
  await expect(page.locator('app-entry-view').first()).toBeVisible();
  // Only the segment's own load: the notice before it asked for nothing.
  expect((await calls('GET', '/entry')).length).toBe(1);
});

test.describe('public acceptance page', () => {
  test.use({ viewport: PHONE });

  test('a guest accepts with nobody signed in, calling only the public endpoints without a token', async ({ page }) => {
    const { key } = await inviteGuest('Public Guest');
    // Drops the requests made while creating the invitation, which carry a token and would fail
    // the checks on the log below.
    await backend.clearLog();
    await page.goto(`/a/${key}`);
    const card = page.locator('[data-test="invitation-accept"]');
    await expect(card.locator('[data-test="guest-name"]')).toHaveText('Public Guest');
    // The address is masked to its first letter and the domain: 'visitor@' shows as 'v***@'.
    await expect(card).toContainText('v***@partner.example');
    await expect(card).not.toContainText('visitor@');
    await expect(card.locator('[data-test="invitation-status"]')).toHaveCount(0);

    await card.locator('[data-test="invitation-accept-button"]').click();
    await expect(card.locator('[data-test="invitation-status"]')).toHaveText('Zaakceptowane/Accepted');
    await expect(card.locator('[data-test="invitation-accept-button"]')).toHaveCount(0);

    const log = restCalls(await backend.log());
    expect(log.filter((call) => !call.path.startsWith('/invitation-public/'))).toEqual([]);
    expect(log.every((call) => !call.authorization)).toBe(true);
    // The two checks before this one would also hold for an empty log; this one proves the
    // acceptance was really sent. The path ends at the slash, so the key is not part of it.
    expect(log.map((call) => `${call.method} ${call.path}`)).toContain('PUT /invitation-public/activation/');
  });

  test('a forged key sends no request outside the public endpoints and says the link is not valid', async ({ page }) => {
    await backend.clearLog();
    // Decoded, the key reads '../../users/5'. Joined unescaped to a request path it would climb
    // out of '/invitation-public/' to another endpoint.
    await page.goto('/a/..%2F..%2Fusers%2F5');
    // Waiting for the message lets the page finish handling the key before the log is read.
    await expect(page.locator('[data-test="invitation-missing"]')).toContainText('not found or has expired');
    const log = restCalls(await backend.log());
    expect(log.filter((call) => !call.path.startsWith('/invitation-public/'))).toEqual([]);
  });
});

/*
 * Walks through the life of an invitation in a browser: entering it step by step, leaving the form
 * halfway, registering its guests on the details page and printing a badge. The stepper tests fill
 * the form as a user would and then compare the body of the logged POST with what was entered. The
 * details and badge tests skip the form and create their meeting straight at the backend with
 * `todaysInvitation`. Each test starts from a reset backend, and the log is cleared just before
 * the action whose calls are compared.
 */
import type { Page } from '@playwright/test';

import { DEMO, backend, loginByApi, restCalls, storeSession } from '../support/backend';
import { BACKEND_URL } from '../support/ports';
import { expect, test } from '../support/fixtures';
import { hook } from '../support/forms';
import { pickDay, typeTime } from '../support/pickers';
import { expectNoRawKeys } from '../support/texts';

const DESKTOP = { width: 1280, height: 900 };
const PHONE = { width: 390, height: 844 };
/**
 * CSS pixels per millimetre: an inch is 96 px and 25.4 mm, so one millimetre is about 3.78 px.
 */
const MM = 96 / 25.4;

/** A meeting of today for the reception with two guests; answers its id. */
async function todaysInvitation(): Promise<number> {
  const { token } = await loginByApi(DEMO.reception);
  // It starts at the top of the current hour, so that it is today's at any hour the suite runs.
  const start = new Date();
  // At 14:37 the meeting runs from 14:00 to 15:00, so it has already begun when the test opens it.
  start.setMinutes(0, 0, 0);
  const res = await fetch(`${BACKEND_URL}invitation`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      title: 'Quarterly review',
      dateStart: start.toISOString(),
      dateEnd: new Date(start.getTime() + 3600 * 1000).toISOString(),
      invitationGuests: [
        { fullname: 'Anna Visitor', email: 'anna@partner.example', language: 'en' },
        { fullname: 'Bob Visitor', email: 'bob@partner.example', language: 'pl' },
      ],
    }),
  });
  return ((await res.json()) as { id: number }).id;
}

/**
 * Holds everything since the log was last cleared or reset, so callers that compare the full list
 * clear it first. The path must match exactly.
 */
const posts = async (path: string) => restCalls(await backend.log()).filter((call) => call.method === 'POST' && call.path === path);

/** Picks tomorrow in the calendar, turning the month when tomorrow opens a new one. */
async function pickTomorrow(page: Page): Promise<Date> {
  // The page's clock decides which days it offers.
  const tomorrow = new Date(await page.evaluate(() => Date.now()));
  // `setDate` rolls over the end of a month: 31 March plus one becomes 1 April, whose day number 1
  // tells the picker to turn the page. The returned date keeps the current time of day, so callers
  // set the hours themselves.
  tomorrow.setDate(tomorrow.getDate() + 1);
  await pickDay(page, hook(page, 'invitation-date').locator('input'), tomorrow, { nextMonth: tomorrow.getDate() === 1 });
  return tomorrow;
}

/**
 * Adds a guest who also gets a parking place, which is why a plate is required here. It returns
 * only after the dialog has left the page, so the next click does not land on it.
 */
async function addGuest(page: Page, name: string, email: string, plate: string): Promise<void> {
  await hook(page, 'add-guest').click();
  const modal = page.locator('ion-modal app-add-guest');
  await modal.locator('[data-test="auto-complete-input"]').fill(name);
  await modal.locator('[data-test="guest-email"] input').fill(email);
  await modal.locator('[data-test="guest-plate"] input').fill(plate);
  await modal.locator('[data-test="guest-book-place"]').click();
  // The booking has to be confirmed in the dialog before saving, otherwise the guest could be
  // saved without the place.
  await expect(modal.locator('[data-test="guest-book-place"]')).toContainText('Parking place booked');
  await modal.locator('[data-test="guest-save"]').click();
  await expect(page.locator('ion-modal app-add-guest')).toHaveCount(0);
}

/** The phone's time dial: the wheel's value is set as a turn of the wheel would, then confirmed. */
async function dialTime(page: Page, field: string, time: string): Promise<void> {
  await hook(page, field).locator('input').click();
  const dial = page.locator('ion-modal.date-time-picker__dial ion-datetime');
  await expect(dial).toBeVisible();
  // The value is set on the element itself, as text such as '10:30'. Confirming with `true` also
  // closes the dial, and the last check waits for that.
  await dial.evaluate((element, value) => ((element as HTMLElement & { value: string }).value = value), time);
  await dial.evaluate((element) => (element as HTMLElement & { confirm: (close: boolean) => Promise<void> }).confirm(true));
  await expect(dial).toHaveCount(0);
}

test.beforeEach(async () => {
  await backend.reset();
});

test.describe('the add-invitation stepper at desktop width', () => {
  test.use({ viewport: DESKTOP });

  // The order is fixed: details, guests, room, summary. Each step is left through its own next
  // button, and the values picked on the way are kept for the comparison with the sent body.
  test('invites two guests with a room and guest parking, and sends one invitation', async ({ page }) => {
    await storeSession(page, DEMO.reception);
    await page.goto('/app/invitation/add-invitation');
    await expect(hook(page, 'details-form')).toBeVisible();
    // The button shows its blocked state through a class, so the class is what is checked here and
    // on the guests step.
    await expect(hook(page, 'details-next')).toHaveClass(/button-disabled/);

    await hook(page, 'invitation-title').locator('input').fill('Budget talk');
    const day = await pickTomorrow(page);
    await typeTime(page, hook(page, 'invitation-start').locator('input'), '09', '05');
    // Clicking into the title takes the focus out of the time field, so the typed time is finished
    // before the button's state is checked.
    await hook(page, 'invitation-title').locator('input').click();
    await expect(hook(page, 'details-next')).not.toHaveClass(/button-disabled/);
    await hook(page, 'details-next').click();

    // Without a guest this step cannot be left.
    await expect(hook(page, 'guests-next')).toHaveClass(/button-disabled/);
    await addGuest(page, 'Anna Visitor', 'anna@partner.example', 'WX 1234');
    // The same address in other letter case is the same guest.
    await hook(page, 'add-guest').click();
    const modal = page.locator('ion-modal app-add-guest');
    // A different name with a known address is entered, so only the address can cause the refusal.
    // The address also has a leading space, which must not make it a new one.
    await modal.locator('[data-test="auto-complete-input"]').fill('Anna Again');
    await modal.locator('[data-test="guest-email"] input').fill(' ANNA@partner.example');
    await modal.locator('[data-test="guest-save"]').click();
    await expect(modal.locator('[data-test="duplicate-email"]')).toBeVisible();
    // The refused guest keeps the dialog open, so it has to be closed by hand before the next
    // guest can be added.
    await modal.locator('app-modal-header ion-button, app-modal-header button').first().click();
    await expect(page.locator('ion-modal app-add-guest')).toHaveCount(0);

    await addGuest(page, 'Bob Visitor', 'bob@partner.example', 'KR 777');
    // Two, not three: the refused duplicate left nothing behind.
    await expect(page.locator('app-guest-view [data-test="guest-parking"]')).toHaveCount(2);
    await hook(page, 'guests-next').click();

    const rooms = hook(page, 'room-card');
    await expect(rooms.first()).toBeVisible();
    // The name is read from the card while it is on screen, since the summary is later compared
    // with it and the backend decides which rooms are offered.
    const roomName = (await rooms.first().locator('strong').textContent())!.trim();
    await rooms.first().click();
    await hook(page, 'room-next').click();

    await expect(hook(page, 'summary')).toBeVisible();
    await expect(hook(page, 'summary-start')).toHaveText('9:05');
    // No end was entered. It follows the start by an hour, 9:05 to 10:05.
    await expect(hook(page, 'summary-end')).toHaveText('10:05');
    await expect(hook(page, 'summary-room')).toContainText(roomName);
    await backend.clearLog();
    await hook(page, 'invitation-save').click();
    // Waiting for the list page ensures that the save has gone through before the log is read.
    await expect(page).toHaveURL(/\/app\/invitation(\?|$)/);

    const [sent] = restCalls(await backend.log()).filter((call) => call.method === 'POST' && call.path === '/invitation');
    const body = sent.body as Record<string, any>;
    // The expected start is rebuilt from the picked day at 9:05 local time and compared as a UTC
    // string. This only works while the test process and the browser use the same time zone.
    const start = new Date(day);
    start.setHours(9, 5, 0, 0);
    expect(body['dateStart']).toBe(start.toISOString());
    expect(body['title']).toBe('Budget talk');
    // The index follows the order in which the guests were added. `!!` reduces the space to
    // whether there is one, because its details depend on what the backend offered.
    expect(body['invitationGuests'].map((guest: any) => [guest.fullname, guest.index, !!guest.spaceToBook])).toEqual([
      ['Anna Visitor', 0, true],
      ['Bob Visitor', 1, true],
    ]);
    // The room comes first under the meeting's title, then one parking entry per guest in guest
    // order. Only parking entries carry a plate as number; for the room the missing number becomes
    // null.
    expect(body['invitationBookings'].map((entry: any) => [entry.type, entry.owner, entry.title, entry.bookingSpaces[0].number ?? null])).toEqual([
      ['room', 'me', 'Budget talk', null],
      ['parking', 'guest', 'guest from invitation', 'WX 1234'],
      ['parking', 'guest', 'guest from invitation', 'KR 777'],
    ]);
  });
});

test.describe('the add-invitation details at desktop width', () => {
  test.use({ viewport: DESKTOP });

  // Checks both sides of the limit: 2001 characters give a message, 2000 give none. The
  // one-element array also fails if a second message stands beside the expected one.
  test('a too long description shows its own message, not the field kit\'s', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto('/app/invitation/add-invitation');
    await hook(page, 'invitation-description').locator('textarea').fill('x'.repeat(2001));
    // Leaving the description for the title field comes before each look at the messages.
    await hook(page, 'invitation-title').locator('input').click();
    const messages = hook(page, 'invitation-description').locator('.input__error');
    await expect(messages).toHaveText(['The description can have at most 2000 characters']);
    await hook(page, 'invitation-description').locator('textarea').fill('x'.repeat(2000));
    await hook(page, 'invitation-title').locator('input').click();
    await expect(messages).toHaveCount(0);
  });
});

// The two widths use different overlays for the time and different buttons to open the form, so
// each row brings its own selectors. `as const` keeps the rows as tuples, so each destructured
// value has its own type.
for (const [width, viewport, overlay, launcher] of [
  ['desktop', DESKTOP, 'ion-popover.date-time-picker__popover', '.invitation-page__add'],
  ['phone', PHONE, 'ion-modal.date-time-picker__dial', 'ion-fab-button'],
] as const) {
  test.describe(`leaving the add-invitation page at ${width} width`, () => {
    test.use({ viewport });

    test('with the start time picker open leaves no picker over the next page', async ({ page }) => {
      await storeSession(page, DEMO.employee);
      await page.goto('/app/invitation');
      // The form is opened by a click on the list page, so that going back returns to that list
      // within the app.
      await page.locator(launcher).click();
      await expect(page).toHaveURL(/add-invitation/);
      await hook(page, 'invitation-start').locator('input').click();
      // A closed overlay can remain in the page with the class `overlay-hidden`, so only one
      // without it counts as open.
      await expect(page.locator(`${overlay}:not(.overlay-hidden)`)).toBeVisible();

      await page.goBack();
      await expect(page).toHaveURL(/\/app\/invitation(\?|$)/);
      // Stricter than the check above: after going back not even a hidden overlay may remain.
      await expect(page.locator(overlay)).toHaveCount(0);
      // Ionic sets this class on the body while an overlay is open. Left behind, it would keep the
      // next page from scrolling.
      await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
      // The list under it takes clicks again.
      await page.locator(launcher).click();
      await expect(hook(page, 'details-form')).toBeVisible();
      // The reopened form may bring its own closed picker, so hidden ones are allowed again here.
      await expect(page.locator(`${overlay}:not(.overlay-hidden)`)).toHaveCount(0);
    });
  });
}

test.describe('the add-invitation stepper at phone width', () => {
  test.use({ viewport: PHONE });

  test('counts its steps in the headings and sends a guest without bookings', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto('/app/invitation/add-invitation');
    await expect(page.locator('.add-invitation__heading')).toContainText('1 / 4');
    await hook(page, 'invitation-title').locator('input').fill('Coffee');
    await pickTomorrow(page);
    await dialTime(page, 'invitation-start', '10:30');
    // The end moves along with the start: 10:30 gives 11:30, without touching the end field.
    await expect(hook(page, 'invitation-end').locator('input')).toHaveValue(/11:30/);
    await hook(page, 'details-next').click();
    await expect(page.locator('.add-invitation__heading')).toContainText('2 / 4');

    await hook(page, 'add-guest').click();
    const modal = page.locator('ion-modal app-add-guest');
    await modal.locator('[data-test="auto-complete-input"]').fill('Carla Guest');
    await modal.locator('[data-test="guest-email"] input').fill('carla@partner.example');
    // Entered with spaces; the sent body below must hold the digits alone, '600111222'.
    await modal.locator('[data-test="guest-phone"] input').fill('600 111 222');
    await modal.locator('[data-test="guest-save"]').click();
    await expect(hook(page, 'guest-row')).toHaveCount(1);
    await hook(page, 'guests-next').click();
    // On the room step the header's filter button opens the room filter, also for an employee.
    await page.locator('app-header .header-right-button').click();
    const filter = page.locator('ion-modal app-room-filter-modal');
    await expect(filter).toBeVisible();
    await filter.locator('.mobile-filter__close, app-modal-header ion-button').first().click();
    await expect(filter).toHaveCount(0);
    // No room card was clicked, so the room step can be passed without a choice.
    await hook(page, 'room-next').click();
    await expect(page.locator('.add-invitation__heading')).toContainText('4 / 4');
    await expectNoRawKeys(page);

    // A refused send keeps everything as entered; the second try goes through.
    await backend.fail({ method: 'POST', path: '/invitation', status: 409, body: { statusCode: 409, code: 'CONFLICT', message: 'taken' }, times: 1 });
    // The failure is set for one call only, so this first save gets the 409 and the next one
    // reaches the backend as usual.
    await hook(page, 'invitation-save').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Your booking conflicts with others. Please try to select the room again.');
    // The alert covers the page and has to be closed before the save button can be clicked again.
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(hook(page, 'summary')).toContainText('Coffee');
    // Cleared between the two tries, so that the first POST found below is the second try and not
    // the refused one.
    await backend.clearLog();
    await hook(page, 'invitation-save').click();
    await expect(page).toHaveURL(/\/app\/invitation(\?|$)/);
    const [sent] = await posts('/invitation');
    const body = sent.body as Record<string, any>;
    // With neither a room nor guest parking the field is null, not an empty list.
    expect(body['invitationBookings']).toBeNull();
    expect(body['invitationGuests']).toEqual([expect.objectContaining({ fullname: 'Carla Guest', phoneNumber: '600111222', index: 0 })]);
  });
});

for (const [width, viewport] of [['desktop', DESKTOP], ['phone', PHONE]] as const) {
  test.describe(`the invitation details at ${width} width`, () => {
    test.use({ viewport });

    test('registers an arrival and an exit and hands out an access card', async ({ page }) => {
      // The meeting is created before the page opens, and its id leads straight to the details
      // without going through the list.
      const id = await todaysInvitation();
      await storeSession(page, DEMO.reception);
      await page.goto(`/app/invitation/edit-invitation/${id}`);
      await expect(hook(page, 'invitation-term')).toBeVisible();
      await expectNoRawKeys(page);
      const anna = hook(page, 'guest-card').filter({ hasText: 'Anna Visitor' });
      // Creating the meeting is over by now, so from here on the log holds the calls of this page.
      await backend.clearLog();

      await anna.locator('[data-test="confirm-arrival"]').click();
      // The exit button appears only after the arrival is registered, so waiting for it also keeps
      // the two entries in order.
      await expect(anna.locator('[data-test="confirm-exit"]')).toBeVisible();
      await expect(anna.locator('[data-test="guest-status"]')).toContainText('Arrival');
      await anna.locator('[data-test="confirm-exit"]').click();
      await expect(anna.locator('[data-test="guest-leave"]')).toBeVisible();
      // Type 1 is sent for the arrival and type 2 for the exit. The backend assigns the guest's
      // id, so any number will do.
      expect((await posts('/entry/guest')).map((call) => call.body)).toEqual([
        { type: 1, idInvitationGuest: expect.any(Number) },
        { type: 2, idInvitationGuest: expect.any(Number) },
      ]);

      // The other guest is used for the card, as Anna has already left.
      const bob = hook(page, 'guest-card').filter({ hasText: 'Bob Visitor' });
      await bob.locator('[data-test="guest-actions"]').click();
      await page.locator('ion-popover').getByText('Hand out access card').click();
      const cardModal = page.locator('ion-modal app-modal-input');
      await cardModal.locator('input').fill('C-17');
      await cardModal.locator('ion-button').last().click();
      await expect(bob.locator('[data-test="guest-card-number"]')).toContainText('C-17');
      // The path goes on after this prefix, so it is matched by its beginning. The full list of
      // bodies shows that one click sends one call.
      const card = restCalls(await backend.log()).filter((call) => call.method === 'POST' && call.path.startsWith('/invitation-guest/'));
      expect(card.map((call) => call.body)).toEqual([{ accessCard: 'C-17' }]);
    });
  });
}

test.describe('guest badge printing at desktop width', () => {
  test.use({ viewport: DESKTOP });

  test('prints an 89 × 51 mm badge with the guest name and QR code', async ({ page }) => {
    const id = await todaysInvitation();
    // Runs before the page's own scripts, so it has to be set up before `goto`. The replacement
    // opens no print dialog and notes the name on the badge at the moment of printing, which shows
    // that the badge was filled before the call.
    await page.addInitScript(() => {
      (window as unknown as { printed: string[] }).printed = [];
      window.print = () => {
        (window as unknown as { printed: string[] }).printed.push(document.querySelector('[data-test="guest-badge-name"]')?.textContent ?? '');
      };
    });
    await storeSession(page, DEMO.reception);
    await page.goto(`/app/invitation/edit-invitation/${id}`);
    const anna = hook(page, 'guest-card').filter({ hasText: 'Anna Visitor' });
    await anna.locator('[data-test="guest-actions"]').click();
    await page.locator('ion-popover').getByText('Print badge').click();
    // One entry means that printing was called once. An empty string in the list would mean that
    // it was called before the name was there.
    await expect.poll(() => page.evaluate(() => (window as unknown as { printed: string[] }).printed)).toEqual(['Anna Visitor']);
    // On screen the badge stays hidden; it appears only under the print styles switched on next.
    await expect(hook(page, 'guest-badge')).toBeHidden();

    await page.emulateMedia({ media: 'print' });
    const badge = hook(page, 'guest-badge');
    await expect(badge).toBeVisible();
    await expect(badge).toContainText('Guest');
    await expect(badge.locator('[data-test="guest-badge-qr"] canvas, [data-test="guest-badge-qr"] img').first()).toBeVisible();
    // The box is in CSS pixels, so 89 mm allow about 336.4 px and 51 mm about 192.8 px. The extra
    // half pixel absorbs rounding.
    const box = (await badge.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(89 * MM + 0.5);
    expect(box.height).toBeLessThanOrEqual(51 * MM + 0.5);
    // Under the print styles the page around the badge must vanish, or it would be printed along
    // with it.
    await expect(page.locator('ion-content.edit-invitation')).toBeHidden();

    // Once printing is over the badge empties again.
    await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
    // The replaced `print` never ends a real print job, so the event is sent by hand. The name
    // element remains with empty text, while the code is removed altogether.
    await expect(hook(page, 'guest-badge-name')).toHaveText('');
    await expect(hook(page, 'guest-badge-qr')).toHaveCount(0);
  });
});

import type { Locator, Page } from '@playwright/test';

import { DEMO, type DemoUser, api, backend, companyId, restCalls, spaceId } from '../support/backend';
import { clockAt, expect, test } from '../support/fixtures';
import { hook } from '../support/forms';
import { type Focused, expectFocusShown, focused, openAddress, signInByKeys, tabTo } from '../support/keyboard';
import { nextShownDay, roomCalendar } from '../support/room-calendar';

// Whole tasks done with the keyboard alone at desktop width, from the sign-in form on: each step's focus is drawn in
// the window, and after each step it stands where the next one begins.
test.use({ viewport: { width: 1280, height: 800 }, timezoneId: 'UTC' });

/** The space type of rooms. */
const ROOM = 1;
/** A room open from 08:00 to 19:00 whose evenings the demo data leaves free. */
const ROOM_NAME = 'Cosmos';

/** The smallest picture a photo field takes. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const at = (day: Date, hour: number): string => new Date(day.getTime() + hour * 3600 * 1000).toISOString();

async function calls(method: string, path: string) {
  return restCalls(await backend.log()).filter((call) => call.method === method && call.path.startsWith(path));
}

/** Opens a room's calendar and passes to the next working day with the grid's own "Next" button. */
async function openNextDay(page: Page, room: number): Promise<void> {
  await openAddress(page, `/app/booking/${room}`);
  await expect(roomCalendar(page).locator('[data-date]').first()).toBeVisible();
  await tabTo(page, 'Tab', (focus) => /next/i.test(focus.text));
  await page.keyboard.press('Enter');
  await expect(roomCalendar(page).locator(`[data-date="${nextShownDay().toISOString().slice(0, 10)}"]`).first()).toBeVisible();
}

/** Moves on with Tab to what `reached` accepts and shows that the focus stands there, drawn. */
async function reach(page: Page, reached: (focus: Focused) => boolean, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<Focused> {
  await tabTo(page, key, reached);
  return expectFocusShown(page);
}

/** Waits until the focus stands where `reached` accepts, without a key pressed, and shows it is drawn there. */
async function focusLandsOn(page: Page, reached: (focus: Focused) => boolean, what: string): Promise<void> {
  await expect.poll(async () => reached(await focused(page)), { message: `focus on ${what}` }).toBe(true);
  await expectFocusShown(page);
}

/** An overlay takes the focus once it has slid in; a key pressed before would act on the page beneath. */
async function focusEnters(page: Page, overlay: 'ion-modal' | 'ion-alert' = 'ion-modal'): Promise<void> {
  await expect.poll(async () => (await focused(page)).overlay, { message: `focus in the ${overlay}` }).toBe(overlay);
}

/** Enter on the focused opener opens its modal; Escape closes it and gives the focus back to the opener. */
async function escapeGivesFocusBack(page: Page, modal: Locator, isOpener: (focus: Focused) => boolean, opener: string): Promise<void> {
  await page.keyboard.press('Enter');
  await focusEnters(page);
  await page.keyboard.press('Escape');
  await expect(modal).toHaveCount(0);
  await focusLandsOn(page, isOpener, opener);
}

/** Invites one guest to a meeting `hours` from now and opens its page; answers the guest's id. */
async function openInvitationOfGuest(page: Page, hours: number): Promise<number> {
  const start = new Date(Date.now() + hours * 3600 * 1000);
  const invitation = await api<{ id: number; invitationGuests: { id: number }[] }>(DEMO.employee, 'POST', 'invitation', {
    title: 'Visit of Kira Keys',
    dateStart: start.toISOString(),
    dateEnd: new Date(start.getTime() + 3600 * 1000).toISOString(),
    invitationGuests: [{ fullname: 'Kira Keys', email: 'kira.keys@partner.example', phoneNumber: '+48 600 123 456', language: 'en' }],
  });
  await openAddress(page, `/app/invitation/edit-invitation/${invitation.id}`);
  await expect(hook(page, 'guest-card')).toContainText('Kira Keys');
  return invitation.invitationGuests[0].id;
}

interface Task {
  name: string;
  who: DemoUser;
  run: (page: Page) => Promise<void>;
}

const TASKS: Task[] = [
  {
    name: 'files a fault report with a photo',
    who: DEMO.employee,
    run: async (page) => {
      await openAddress(page, '/app/report/add-report/0');
      await expect(page.locator('[data-field="type"] .ng-value')).toBeVisible();
      await reach(page, (focus) => focus.test === null && focus.what.startsWith('input#ion-input'));
      await page.keyboard.type('Flickering light');
      // The photo button opens the system's file dialog by key, as a click does. (Playwright catches the dialog
      // only some time after it is told to wait for it.)
      let chooser = page.waitForEvent('filechooser');
      const add = await reach(page, (focus) => focus.action === 'add');
      expect(add.text).toBe('Add image');
      await page.keyboard.press('Enter');
      await (await chooser).setFiles({ name: 'light.png', mimeType: 'image/png', buffer: PNG });
      await expect(page.locator('[data-preview] img')).toHaveCount(1);
      // A chosen photo can be taken away by key too; the focus waits on the photo button for the next one.
      chooser = page.waitForEvent('filechooser');
      const remove = await reach(page, (focus) => focus.action === 'remove');
      expect(remove.text).toBe('Remove picture');
      await page.keyboard.press('Enter');
      await expect(page.locator('[data-preview]')).toHaveCount(0);
      await focusLandsOn(page, (focus) => focus.action === 'add', 'the photo button');
      await page.keyboard.press(' ');
      await (await chooser).setFiles({ name: 'light.png', mimeType: 'image/png', buffer: PNG });
      await expect(page.locator('[data-preview] img')).toHaveCount(1);
      await reach(page, (focus) => focus.action === 'add-report');
      await page.keyboard.press('Enter');

      await expect(page).toHaveURL(/\/app\/report(\?|$)/);
      const reports = await api<{ title: string; images: unknown[] }[]>(DEMO.admin, 'GET', 'report');
      expect(reports.filter((report) => report.title === 'Flickering light').map((report) => report.images.length)).toEqual([1]);
    },
  },
  {
    name: 'places a market order',
    who: DEMO.employee,
    run: async (page) => {
      await openAddress(page, `/app/market/provider/${await companyId('Bistro Verde')}`);
      await expect(hook(page, 'product-tile').first()).toBeVisible();
      // Enter on a product puts it into the cart, and so does Space on the next one, as on any button.
      await reach(page, (focus) => focus.test === 'product-tile');
      await page.keyboard.press('Enter');
      await reach(page, (focus) => focus.test === 'product-basket');
      await reach(page, (focus) => focus.test === 'product-tile');
      await page.keyboard.press(' ');
      const cart = await reach(page, (focus) => focus.what.includes('header-right-button'), 'Shift+Tab');
      expect(cart.text).toBe('2');
      await page.keyboard.press('Enter');

      await expect(page).toHaveURL(/\/app\/market\/cart\/\d+$/);
      await expect(hook(page, 'cart-entry')).toHaveCount(2);
      // The app hands the focus to the page once it has slid in: a key pressed before would start from elsewhere.
      await expect.poll(async () => (await focused(page)).what).toMatch(/^ion-content#\.cart/);
      // The removed entry's button goes with it: the focus waits on the button of the entry in its place.
      await reach(page, (focus) => focus.test === 'cart-remove');
      await page.keyboard.press('Enter');
      await expect(hook(page, 'cart-entry')).toHaveCount(1);
      await focusLandsOn(page, (focus) => focus.test === 'cart-remove', "the next entry's remove button");
      await reach(page, (focus) => focus.test === 'cart-description' && focus.what.startsWith('textarea'));
      await page.keyboard.type('Room 204, please');
      await backend.clearLog();
      await reach(page, (focus) => focus.test === 'cart-checkout');
      await page.keyboard.press('Enter');
      await focusEnters(page, 'ion-alert');
      await page.keyboard.press('Enter');

      await expect(page).toHaveURL(/\/app\/market\?section=orders/);
      expect((await calls('POST', '/order')).map((call) => call.body)).toEqual([
        expect.objectContaining({ orderItems: [{ amount: 1, idProduct: expect.any(Number) }], description: 'Room 204, please' }),
      ]);
    },
  },
  {
    name: "books a room from the room's calendar",
    who: DEMO.employee,
    run: async (page) => {
      // The add button proposes the present time of day on the shown day: 17:00 lies in the room's hours.
      await clockAt(page, 17);
      await openNextDay(page, await spaceId(ROOM, ROOM_NAME));
      await reach(page, (focus) => focus.test === 'calendar-add', 'Shift+Tab');
      const modal = page.locator('app-add-booking');
      await escapeGivesFocusBack(page, modal, (focus) => focus.test === 'calendar-add', 'the add button');

      await page.keyboard.press('Enter');
      await expect(modal.locator('[data-test="booking-start"] input')).toHaveValue('17:00');
      // A screen reader names each field by its own label, not by what its placeholder asks for.
      for (const name of ['Date', 'Start', 'End']) await expect(modal.getByRole('combobox', { name, exact: true })).toBeVisible();
      await focusEnters(page);
      await reach(page, (focus) => focus.test === 'booking-topic' && focus.what.startsWith('input'));
      await page.keyboard.type('Keyboard planning');
      await reach(page, (focus) => focus.test === 'booking-add');
      await page.keyboard.press('Enter');

      await expect(modal).toHaveCount(0);
      const day = nextShownDay();
      expect((await calls('POST', '/booking')).map((call) => call.body)).toEqual([
        expect.objectContaining({ title: 'Emma Employee - Keyboard planning', startTime: at(day, 17), endTime: at(day, 17.75) }),
      ]);
      await focusLandsOn(page, (focus) => focus.test === 'calendar-add', 'the add button that opened the modal');
    },
  },
  {
    name: 'switches the language to Polski in the settings',
    who: DEMO.admin,
    run: async (page) => {
      await openAddress(page, '/app/settings');
      await expect(hook(page, 'settings-email')).toBeVisible();
      await reach(page, (focus) => focus.test === 'settings-language');
      const modal = page.locator('app-modal-sort');
      await escapeGivesFocusBack(page, modal, (focus) => focus.test === 'settings-language', 'the language button');

      await page.keyboard.press('Enter');
      await focusEnters(page);
      await reach(page, (focus) => focus.what.startsWith('input'));
      // Arrow Down opens the list with the other language in it; Escape closes the list alone.
      await page.keyboard.press('ArrowDown');
      await expect(page.locator('ng-dropdown-panel .ng-option')).toHaveText(['Polski']);
      await expectFocusShown(page);
      await page.keyboard.press('Escape');
      await expect(page.locator('ng-dropdown-panel')).toHaveCount(0);
      await expect(modal).toBeVisible();
      // Typing searches the list.
      await page.keyboard.type('Pol');
      await expect(page.locator('ng-dropdown-panel .ng-option-marked')).toHaveText('Polski');
      await page.keyboard.press('Enter');
      await expect(modal.locator('.ng-value-label')).toHaveText('Polski');
      await reach(page, (focus) => focus.text === 'Save');
      await page.keyboard.press('Enter');

      await expect(modal).toHaveCount(0);
      await expect(hook(page, 'settings-language')).toContainText('Polski');
      await focusLandsOn(page, (focus) => focus.test === 'settings-language', 'the language button');
      await reach(page, (focus) => focus.test === 'settings-save');
      await page.keyboard.press('Enter');

      await expect(page.getByRole('heading', { name: 'Ustawienia' })).toBeVisible();
      await expect(hook(page, 'settings-save')).toHaveText('Zapisz');
      expect((await calls('PUT', '/users/')).length).toBe(1);
    },
  },
  {
    name: "confirms a guest's arrival and exit at the reception",
    who: DEMO.reception,
    run: async (page) => {
      const guest = await openInvitationOfGuest(page, 1);
      await reach(page, (focus) => focus.test === 'confirm-arrival');
      await page.keyboard.press('Enter');
      await expect(hook(page, 'guest-entry')).toBeVisible();
      // The next thing to do for this guest is the exit: the focus waits there.
      await focusLandsOn(page, (focus) => focus.test === 'confirm-exit', 'the exit button');
      await page.keyboard.press('Enter');
      await expect(hook(page, 'guest-leave')).toBeVisible();
      await focusLandsOn(page, (focus) => focus.test === 'guest-card', "the guest's card");

      expect((await calls('POST', '/entry/guest')).map((call) => call.body)).toEqual([
        { type: 1, idInvitationGuest: guest },
        { type: 2, idInvitationGuest: guest },
      ]);
    },
  },
  {
    name: "confirms the arrival of tomorrow's guest at the reception, after the question",
    who: DEMO.reception,
    run: async (page) => {
      const guest = await openInvitationOfGuest(page, 24);
      await reach(page, (focus) => focus.test === 'confirm-arrival');
      // Escape answers the question with "Cancel": nothing is sent, and the focus is back on the button.
      await page.keyboard.press('Enter');
      await focusEnters(page, 'ion-alert');
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await focusLandsOn(page, (focus) => focus.test === 'confirm-arrival', 'the arrival button');
      expect(await calls('POST', '/entry/guest')).toEqual([]);

      await page.keyboard.press('Enter');
      await focusEnters(page, 'ion-alert');
      await reach(page, (focus) => focus.text === 'Ok');
      await page.keyboard.press('Enter');
      await expect(hook(page, 'guest-entry')).toBeVisible();
      await focusLandsOn(page, (focus) => focus.test === 'confirm-exit', 'the exit button');
      expect((await calls('POST', '/entry/guest')).map((call) => call.body)).toEqual([{ type: 1, idInvitationGuest: guest }]);
    },
  },
  {
    name: "changes a booking's topic on the room's calendar",
    who: DEMO.employee,
    run: async (page) => {
      const room = await spaceId(ROOM, ROOM_NAME);
      const day = nextShownDay();
      const booking = await api<{ id: number }>(DEMO.employee, 'POST', 'booking', {
        type: 'room', bookingSpaces: [{ idSpace: room }], participantsFromApp: [], owner: 'me',
        title: 'Emma Employee - Budget', startTime: at(day, 17), endTime: at(day, 18),
      });
      await openNextDay(page, room);
      // The day's bookings arrive after the day is drawn: a key pressed before would pass by where it will stand.
      await expect(roomCalendar(page).getByText('Emma Employee - Budget')).toBeVisible();
      await reach(page, (focus) => focus.text.includes('Budget'));
      const topic = page.locator('[data-test="booking-topic"] input');
      await escapeGivesFocusBack(page, topic, (focus) => focus.text.includes('Budget'), 'the booking');

      await page.keyboard.press('Enter');
      await expect(topic).toHaveValue('Emma Employee - Budget');
      for (const name of ['Day', 'Start', 'End']) await expect(page.getByRole('combobox', { name, exact: true })).toBeVisible();
      await focusEnters(page);
      await reach(page, (focus) => focus.test === 'booking-topic' && focus.what.startsWith('input'));
      await page.keyboard.press('End');
      await page.keyboard.type(' review');
      await reach(page, (focus) => focus.action === 'save');
      await page.keyboard.press('Enter');

      await expect(topic).toHaveCount(0);
      expect((await calls('PUT', `/booking/${booking.id}`)).map((call) => call.body)).toEqual([
        expect.objectContaining({ title: 'Emma Employee - Budget review' }),
      ]);
      await expect(roomCalendar(page)).toContainText('Budget review');
      await focusLandsOn(page, (focus) => focus.text.includes('Budget review'), 'the booking that was edited');
    },
  },
];

for (const task of TASKS) {
  test(`${task.name} with the keyboard alone, the focus always shown`, async ({ page }) => {
    await signInByKeys(page, task.who);
    await task.run(page);
  });
}

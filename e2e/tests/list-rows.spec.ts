/*
 * Runs one table of lists through the same steps: at desktop width the first row is opened by
 * keyboard and by mouse, on a phone its card is tapped. `openList` brings up the list and hands
 * back its first row, `tabOnto` walks the focus to a control, and `expectOpened` checks the
 * address or modal the table names. Two further tests go through a whole task by keys alone:
 * confirming a guest's arrival, and opening and closing a picture's preview.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, type DemoUser, api, backend, restCalls, spaceId, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { PHONE_TOUCH, hook, shownPage } from '../support/forms';
import { expectFocusShown, focused, openAddress } from '../support/keyboard';

// Every list row or card that opens an item opens it by its one named control: a link or a button, reached with
// Tab and pressed with Enter, whose name is the item's own. A click anywhere on the row, or a finger on the card,
// opens it as before: the control's cover spans the row, and what the row holds of its own stays pressable.

/** The space type of parking places. */
const PARKING = 2;

/**
 * One entry describes a list for both widths. The selectors have to match at least one row in the
 * demo data of `who`, since the tests take the first row and wait for it to show.
 */
interface RowList {
  name: string;
  who: DemoUser;
  /**
   * A function is for an address that holds an id known only by asking the backend; `openList`
   * calls it when the test runs.
   */
  path: string | (() => Promise<string>);
  /** A row or card of the list. */
  row: string;
  /** A card on a phone, where it is not the row itself. */
  card?: string;
  role: 'link' | 'button';
  /** The cell of a wide row whose text names the item (the cards show the same). */
  names: string;
  /** A cell of a wide row that holds no control: the mouse presses it. */
  plain: string;
  /** What shows once the item is open: the address it leads to, or the modal it opens. */
  opens: RegExp | string;
}

/**
 * The tests are made from this table while the file loads, once for the desktop and once for the
 * phone. A new entry therefore adds two tests, and its `name` must differ from the others to keep
 * their titles apart.
 */
const LISTS: RowList[] = [
  {
    name: 'invitations',
    who: DEMO.admin,
    path: '/app/invitation?section=all',
    row: 'app-invitation-view [data-invitation-row]',
    role: 'link',
    names: '[data-cell="title"]',
    plain: '[data-cell="date"]',
    opens: /\/app\/invitation\/edit-invitation\/\d+$/,
  },
  {
    name: 'guest arrivals at the reception',
    who: DEMO.reception,
    path: '/app/invitation?section=reception',
    row: 'app-entry-view [data-entry-row]',
    role: 'link',
    names: '[data-cell="guest"]',
    plain: '[data-cell="date"]',
    opens: /\/app\/invitation\/edit-invitation\/\d+$/,
  },
  {
    name: 'reports',
    who: DEMO.admin,
    path: '/app/report?section=all',
    row: 'app-report-view [data-report-row]',
    role: 'link',
    names: '.report-row__title',
    plain: '[data-cell="status"]',
    opens: /\/app\/report\/edit-report\/\d+$/,
  },
  {
    name: 'tasks',
    who: DEMO.admin,
    path: '/app/report/report-task?section=all',
    row: 'app-report-task-view [data-task-row]',
    role: 'link',
    names: '.task-row__title',
    plain: '[data-cell="performer"]',
    opens: /\/edit-report-task\/\d+\/\d+$/,
  },
  {
    name: 'report configurations',
    who: DEMO.admin,
    path: '/app/report/report-config',
    row: 'app-report-config-view [data-config-row]',
    role: 'link',
    names: '.config-row__name',
    plain: 'ion-col:last-child',
    opens: /\/app\/report\/report-config\/edit-report-config\/\d+$/,
  },
  {
    name: 'parking places',
    who: DEMO.admin,
    path: '/app/parking?section=parking_space',
    row: 'app-space-view [data-test="space-row"]',
    role: 'link',
    names: '[data-test="space-name"]',
    plain: '[data-test="space-floor"]',
    opens: /\/app\/parking\/edit-parking-space\/\d+$/,
  },
  {
    name: 'my room bookings',
    who: DEMO.employee,
    path: '/app/booking?section=events',
    row: 'app-booking-view [data-test="booking-row"]',
    role: 'button',
    names: '[data-cell="title"]',
    plain: '[data-test="booking-row-time"]',
    opens: '.edit-booking',
  },
  {
    name: 'companies',
    who: DEMO.admin,
    path: '/app/company',
    row: 'app-company-view ion-row',
    card: 'app-company-view ion-item',
    role: 'link',
    names: '[data-cell="name"]',
    plain: 'ion-col:last-child',
    opens: /\/app\/company\/edit\/\d+$/,
  },
  {
    // Cards up to 1,700 px: the card's own delete cross stands beside its opener.
    name: "a parking place's assignments",
    who: DEMO.admin,
    // The lookup stays inside the function, so no request goes out while the table is built.
    path: async () => `/app/parking/edit-parking-space/${await spaceId(PARKING, 'A-001')}`,
    row: 'app-space-assignment-view [data-test="assignment-row"]',
    role: 'button',
    names: '.assignment-card__title',
    plain: '.assignment-card__track',
    opens: 'app-space-assignment-edit',
  },
];

/**
 * Opens the list and answers with its first row once it can be used. The row is a locator, so it
 * is looked up again at each use.
 */
async function openList(page: Page, list: RowList): Promise<Locator> {
  await openAddress(page, typeof list.path === 'string' ? list.path : await list.path());
  const row = shownPage(page).locator(list.row).first();
  await expect(row).toBeVisible();
  // A row may show while a loading view still stands on the page, where it could take the click or
  // the tap meant for the row.
  await expect(page.locator('app-loading-tnv:visible')).toHaveCount(0);
  return row;
}

async function expectOpened(page: Page, list: RowList): Promise<void> {
  // A string is looked for inside an open `ion-modal`; a pattern is matched against the address,
  // which stays the list's own when a modal opens.
  if (typeof list.opens === 'string') await expect(page.locator(`ion-modal ${list.opens}`)).toBeVisible();
  else await expect(page).toHaveURL(list.opens);
}

/** Presses Tab until the focus stands on `target`. */
async function tabOnto(page: Page, target: Locator): Promise<void> {
  // The limit ends the search when the focus goes round without meeting the target. A press comes
  // before the first look, so a target that already has the focus is not taken as reached by Tab.
  for (let presses = 0; presses < 100; presses++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${(await focused(page)).what}'s list row`);
}

test.describe('list rows at desktop width', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const list of LISTS) {
    test(`the first of the ${list.name} opens by its named control, by Enter and by a click on the row`, async ({ page }) => {
      await storeSession(page, list.who);
      let row = await openList(page, list);
      const opener = row.locator('.row-open');
      // Exactly one opener per row: a second one would be another Tab stop for the same item.
      await expect(opener).toHaveCount(1);
      await expect(opener).toHaveRole(list.role);
      // The expected name is read from the row itself, so the test does not depend on which item
      // comes first. An empty text is ruled out, as it would say nothing about the control's name.
      const name = (await row.locator(list.names).innerText()).trim();
      expect(name).not.toBe('');
      await expect(opener).toHaveAccessibleName(name);

      await tabOnto(page, opener);
      await expectFocusShown(page);
      await page.keyboard.press('Enter');
      await expectOpened(page, list);

      // Enter has left the list or put a modal over it, so the list is opened afresh before the
      // mouse has its turn.
      row = await openList(page, list);
      const box = (await row.locator(list.plain).first().boundingBox())!;
      // The mouse goes to the middle of the cell by coordinates. A locator's `click` would insist
      // that the cell itself receives the press, while here the opener's cover lies over it. A
      // cell at x 400 that is 100 wide is pressed at x 450.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expectOpened(page, list);
    });
  }
});

test.describe('list rows at desktop width, by keys alone', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the reception opens today's invitation from the list and confirms the guest's arrival", async ({ page }) => {
    // The visit starts an hour from now and ends an hour after that.
    const start = new Date(Date.now() + 3600 * 1000);
    const title = 'Visit of Rowan Rows';
    // Made through the API as the employee, and its answer gives the ids that the address and the
    // arrival request are compared with below.
    const invitation = await api<{ id: number; invitationGuests: { id: number }[] }>(DEMO.employee, 'POST', 'invitation', {
      title,
      dateStart: start.toISOString(),
      dateEnd: new Date(start.getTime() + 3600 * 1000).toISOString(),
      invitationGuests: [{ fullname: 'Rowan Rows', email: 'rowan.rows@partner.example', phoneNumber: '+48 600 123 456', language: 'en' }],
    });
    await storeSession(page, DEMO.reception);
    await openAddress(page, '/app/invitation?section=all');
    const opener = shownPage(page).getByRole('link', { name: title, exact: true });
    await expect(opener).toBeVisible();

    await tabOnto(page, opener);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`/app/invitation/edit-invitation/${invitation.id}$`));
    await expect(hook(page, 'guest-card')).toContainText('Rowan Rows');
    // Emptied once the invitation is open, so the log read below covers just the steps that
    // confirm the arrival.
    await backend.clearLog();
    await tabOnto(page, shownPage(page).locator('[data-test="confirm-arrival"]'));
    await page.keyboard.press('Enter');
    await expect(hook(page, 'guest-entry')).toBeVisible();
    // Read after the guest's entry shows, when the request has been answered. Comparing the whole
    // array also catches an arrival sent twice.
    const arrivals = restCalls(await backend.log()).filter((call) => call.method === 'POST' && call.path === '/entry/guest');
    expect(arrivals.map((call) => call.body)).toEqual([{ type: 1, idInvitationGuest: invitation.invitationGuests[0].id }]);
  });
});

test.describe('list cards on a phone', () => {
  test.use(PHONE_TOUCH);

  for (const list of LISTS) {
    test(`a tap on the first of the ${list.name} opens it`, async ({ page }) => {
      await storeSession(page, list.who);
      // The copy swaps in the card's selector where the phone has one of its own, so `openList`
      // waits for the element that is tapped. The table entry stays unchanged for the other tests.
      const card = await openList(page, { ...list, row: list.card ?? list.row });
      await card.tap();
      await expectOpened(page, list);
    });
  }
});

test.describe('pictures at desktop width, by keys alone', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("a post's picture opens its preview by its named button, and the preview closes from its own", async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await openAddress(page, '/app/community?section=1');
    // Posts without a picture have no button to enlarge it, so the first post that holds one is
    // taken.
    const post = shownPage(page).locator('[data-test="post"]', { has: page.locator('[data-test="post-picture"]') }).first();
    const title = (await post.locator('[data-test="post-title"]').innerText()).trim();
    const enlarge = post.getByRole('button', { name: `Enlarge the picture of ${title}`, exact: true });
    await expect(enlarge).toBeVisible();

    await tabOnto(page, enlarge);
    await expectFocusShown(page);
    await page.keyboard.press('Enter');
    const preview = page.locator('ion-modal.image-preview-present');
    await expect(preview.locator('img')).toBeVisible();
    // Tab goes on from where the focus stands after the preview opened; the close button has to be
    // within its reach.
    await tabOnto(page, preview.getByRole('button', { name: 'Close', exact: true }));
    await page.keyboard.press('Enter');
    await expect(preview).toHaveCount(0);
    // The preview is a modal over the list, so opening and closing it must leave the address and
    // its section as they were.
    await expect(page).toHaveURL(/\/app\/community\?section=1$/);
  });
});

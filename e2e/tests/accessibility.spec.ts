import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousViolation, presentingModal } from '../support/axe';
import { DEMO, api, companyId, loginByApi, spaceId, storeSession, storeSessionSpeaking } from '../support/backend';
import { expect, seeMorning, test } from '../support/fixtures';
import { WIDTHS, hook, shownPage } from '../support/forms';
import { MENU_PAGES } from '../support/menu-pages';
import { dragSelect, nextTuesday, roomCalendar } from '../support/room-calendar';
import { type Press, pressFor } from '../support/touch';

// Every page of the side menu, the sign-in page and two modals, scanned with axe-core's WCAG 2.1 A and AA rules
// at phone and desktop width, and a table of page states in English, Polish and French: none may show a critical
// or serious violation. Each scan is a test of its own, so that the workers share them out.
test.describe.configure({ mode: 'parallel' });
// The week grid's days are reckoned in UTC (see room-calendar.ts).
test.use({ timezoneId: 'UTC' });

interface Scan {
  name: string;
  path: string;
  /** Content that is there once the page (or the modal) is drawn with its data. */
  shows: string;
  /** Opens what is scanned, once the page shows `shows`, pressing as the width's user does; answers the content it opened. */
  open?: (page: Page, press: Press) => Promise<Locator>;
  /** Only at phone width, where the page offers it. */
  phoneOnly?: boolean;
}

const SCANS: Scan[] = [
  { name: 'sign-in', path: '/auth', shows: '[data-test="login-submit"]' },
  ...MENU_PAGES,
  { name: "a room's calendar", path: '/app/booking', shows: '[data-test="room-card"]', open: openRoomCalendar },
  {
    name: 'the room booking modal',
    path: '/app/booking',
    shows: '[data-test="room-card"]',
    open: async (page, press) => {
      const phone = page.viewportSize()!.width < 992;
      if (phone) {
        // The add button proposes a booking only within the room's opening hours.
        await seeMorning(page);
        await openRoomCalendar(page, press);
        await presentingModal(page, () => press(hook(page, 'calendar-add')));
      } else {
        // At desktop width a booking starts from a stretch of free time dragged out in the week grid.
        await openRoomCalendar(page, press);
        await roomCalendar(page).getByRole('tab', { name: 'Week view' }).click();
        await roomCalendar(page).getByRole('button', { name: /Next/ }).click();
        await presentingModal(page, () => dragSelect(page, nextTuesday(), '17:00', '17:45'));
      }
      const modal = page.locator('app-add-booking');
      await expect(modal.locator('[data-test="booking-start"] input')).not.toHaveValue('');
      return modal;
    },
  },
  {
    name: 'a space filter modal',
    path: '/app/parking?section=parking_space',
    shows: 'app-space-list',
    phoneOnly: true,
    open: async (page, press) => {
      await presentingModal(page, () => press(page.locator('app-space-list .list-header__filter')));
      const modal = page.locator('ion-modal');
      await expect(modal.locator('[data-test="result-count"]')).toHaveText(/\d/);
      return modal;
    },
  },
  { name: 'adding an invitation', path: '/app/invitation/add-invitation', shows: '[data-test="details-form"]' },
  { name: 'the post editor', path: '/app/community/edit-community/1/0', shows: '.ql-toolbar .ql-picker' },
  ...['header', 'color', 'align'].map((format) => ({
    name: `the post editor with its ${format} picker open`,
    path: '/app/community/edit-community/1/0',
    shows: '.ql-toolbar .ql-picker',
    open: async (page: Page, press: Press) => {
      const picker = shownPage(page).locator(`.ql-picker.ql-${format}`);
      await press(picker.locator('.ql-picker-label'));
      await expect(picker.locator('.ql-picker-options')).toBeVisible();
      return shownPage(page);
    },
  })),
];

/** A page in a state of its own, scanned in each language: the editors of each kind of record, the cart, an open dropdown. */
interface State {
  name: string;
  /** The address; an editor's record is looked up at the backend. */
  path: () => Promise<string>;
  shows: string;
  open?: (page: Page, press: Press) => Promise<Locator>;
  /**
   * The rows of a saved record's lists, one selector per list: each list is scanned again once its rows are
   * scrolled into view, as axe weighs the contrast of text in the window only.
   */
  rows?: string[];
}

const at = (path: string) => async () => path;
const firstId = async (path: string): Promise<number> => (await api<{ id: number }[]>(DEMO.admin, 'GET', path))[0]!.id;
const bistro = (): Promise<number> => companyId('Bistro Verde');

/** Puts a product of the provider page into the cart; answers the page. */
async function fillCart(page: Page, press: Press): Promise<Locator> {
  await press(hook(page, 'product-tile').first());
  await expect(shownPage(page).locator('.header-right-button__counter')).toHaveText('1');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  return shownPage(page);
}

/** The employee's own record at sign-in: their company and building have departments, floors and access codes. */
const employee = () => loginByApi(DEMO.employee);

// The post editor, the settings and booking dropdowns and the pickers have files of their own.
const STATES: State[] = [
  { name: 'a new building', path: at('/app/building/add'), shows: 'form' },
  { name: 'a new company', path: at('/app/company/add'), shows: 'form' },
  { name: 'a new user', path: at('/app/users/add'), shows: 'form' },
  {
    name: 'a building with floors, edited',
    path: async () => `/app/building/edit/${String((await employee())['idBuilding'])}`,
    shows: 'form',
    rows: ['app-building-floor-view'],
  },
  {
    name: 'a company with floors, groups and access codes, edited',
    path: async () => `/app/company/edit/${String((await employee())['idCompany'])}`,
    shows: 'form',
    rows: ['[data-list="0"] app-group-view', 'app-company-floor-view', '[data-list="2"] app-group-view', 'app-company-access-view'],
  },
  {
    name: 'a user with departments, edited',
    path: async () => `/app/users/edit/${String((await employee())['id'])}`,
    shows: 'form',
    rows: ['app-group-view'],
  },
  { name: "a room's editor", path: async () => `/app/booking/room-details/${await spaceId(1, 'Aurora')}`, shows: 'form' },
  { name: "a parking place's editor", path: async () => `/app/parking/edit-parking-space/${await spaceId(2, 'A-001')}`, shows: 'form' },
  { name: "a desk's editor", path: async () => `/app/desk/edit-desk/${await spaceId(3, 'D1A-01')}`, shows: 'form' },
  { name: "a report's editor", path: async () => `/app/report/edit-report/${await firstId('report')}`, shows: '[data-card="tasks"]' },
  {
    name: "a report group's editor",
    path: async () => `/app/report/report-config/edit-report-config/${await firstId('report-configuration-group')}`,
    shows: 'form',
  },
  {
    name: "a product's editor",
    path: async () => {
      const provider = await bistro();
      return `/app/market/provider/product/${provider}/${await firstId(`product?idCompanyProvider=${provider}`)}`;
    },
    shows: '[data-test="product-form"]',
  },
  { name: "a library item's editor", path: async () => `/app/rental/edit/${await firstId('item')}`, shows: '[data-test="item-form"]' },
  { name: 'a provider with a filled cart', path: async () => `/app/market/provider/${await bistro()}`, shows: '[data-test="product-tile"]', open: fillCart },
  {
    name: 'the cart',
    path: async () => `/app/market/provider/${await bistro()}`,
    shows: '[data-test="product-tile"]',
    open: async (page, press) => {
      await fillCart(page, press);
      await press(shownPage(page).locator('.header-right-button'));
      await expect(shownPage(page).locator('[data-test="cart-entry"]')).toHaveCount(1);
      return shownPage(page);
    },
  },
  {
    name: "the post editor's link tooltip",
    path: at('/app/community/edit-community/1/0'),
    shows: '.ql-toolbar .ql-picker',
    open: async (page, press) => {
      const description = shownPage(page).locator('[data-field="description"]');
      await press(description.locator('.ql-editor'));
      await page.keyboard.type('Read more');
      await page.keyboard.press('Control+A');
      await press(description.locator('.ql-toolbar button.ql-link'));
      await page.keyboard.type('example.com');
      await page.keyboard.press('Enter');
      // With the caret back inside the link (a tap would keep the whole text chosen), the tooltip offers to visit,
      // edit or remove it.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowRight');
      await expect(description.locator('.ql-tooltip a.ql-remove')).toBeVisible();
      return shownPage(page);
    },
  },
  {
    name: 'a new report with a dropdown open',
    path: at('/app/report/add-report/0'),
    shows: '[data-field="type"] app-select-dropdown',
    open: async (page, press) => {
      await press(shownPage(page).locator('[data-field="type"] .ng-select-container'));
      await expect(shownPage(page).getByRole('listbox')).toBeVisible();
      return shownPage(page);
    },
  },
];

async function openRoomCalendar(page: Page, press: Press): Promise<Locator> {
  await press(hook(page, 'room-card').first());
  await expect(roomCalendar(page).locator('[data-date]').first()).toBeVisible();
  return shownPage(page);
}

for (const width of WIDTHS) {
  test.describe(`at ${width.name} width`, () => {
    test.use(width.use);
    const press = pressFor(width.name === 'phone');

    for (const scan of SCANS.filter((each) => !each.phoneOnly || width.name === 'phone')) {
      test(`${scan.name} has no serious accessibility fault`, async ({ page }) => {
        if (scan.path !== '/auth') {
          await storeSession(page, DEMO.admin);
        }
        await page.goto(scan.path);
        await expect(shownPage(page).locator(scan.shows).first()).toBeVisible();
        await expectNoSeriousViolation(page, scan.open ? await scan.open(page, press) : shownPage(page));
      });
    }

    for (const language of ['en', 'pl', 'fr']) {
      for (const state of STATES) {
        test(`${state.name} in ${language} has no serious accessibility fault`, async ({ page }) => {
          await storeSessionSpeaking(page, DEMO.admin, language);
          await page.goto(await state.path());
          await expect(shownPage(page).locator(state.shows).first()).toBeVisible();
          await expect(page.locator('html')).toHaveAttribute('lang', language);
          await expectNoSeriousViolation(page, state.open ? await state.open(page, press) : shownPage(page));
          for (const row of state.rows ?? []) {
            await shownPage(page).locator(row).first().scrollIntoViewIfNeeded();
            await expectNoSeriousViolation(page, shownPage(page));
          }
        });
      }
    }
  });
}

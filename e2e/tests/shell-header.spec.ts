/*
 * Checks an app's header, user menu, offline page and breadcrumb in a browser, mostly through a
 * debug page whose query string picks the header to draw. `openDemo` stores a session, opens that
 * page and hands back a locator for the page in front, which the tests narrow down further. The
 * largest group crosses a table of cases with three window widths and works out from row and width
 * what must be visible. The other groups act on the page and follow the effect into the URL, the
 * browser's storage, the backend's request log or the demo's own output elements.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, type DemoUser, api, backend, restCalls, spaceId, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { PHONE_TOUCH, field } from '../support/forms';
import { fingerMeetsCentre } from '../support/touch';

/** The page in front; Ionic keeps earlier pages alive, hidden. */
const front = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)');

/**
 * Reads the attributes once, in document order, without the retrying that `expect(locator)` does.
 * Callers therefore wait for the expected count first; read earlier, the list could still be half
 * drawn.
 */
const values = (items: Locator) => items.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-value')));

/**
 * The session goes in before the navigation, so the app starts signed in as `who`. `query` is put
 * into the address as it stands and must already be encoded. The returned locator is looked up
 * afresh at each use, so after a navigation or reload it means whichever page is then in front.
 */
async function openDemo(page: Page, who: DemoUser, query: string): Promise<Locator> {
  await storeSession(page, who);
  await page.goto(`/app/debug/header-demo?${query}`);
  const view = front(page);
  await expect(view.locator('#header-demo')).toBeAttached();
  return view;
}

/**
 * One row of expectations. An omitted list means that its elements must be absent, not that they
 * go unchecked.
 */
interface HeaderCase {
  case: string;
  who: DemoUser;
  tabs?: string[];
  secondary?: string[];
  /** Window width below which the secondary row shows. */
  secondaryBelow?: number;
  /**
   * Button labels in display order. Their number is still checked where the labels themselves are
   * hidden.
   */
  buttons?: string[];
  /**
   * Below 992 px such buttons also take the place of the user menu; from 992 px up the buttons go
   * and the user menu is back.
   */
  onlyOnMobile?: boolean;
  iconsOnMobile?: boolean;
  /**
   * Width from which the user menu shows name and company, 992 when omitted. Below it the toggle
   * alone is expected.
   */
  userMenuBreakpoint?: number;
}

/**
 * Order counts in these lists: the first tab is the one expected to be selected when the URL names
 * no section.
 */
const EMPLOYEE_TABS = ['overview', 'reports'];
const ALL_TABS = ['overview', 'reports', 'users', 'administration'];
const EMPLOYEE_BUTTONS = ['Cart', 'Reports'];

/**
 * Case and email together form the test title, and Playwright refuses duplicate titles, so a pair
 * may appear here once. The same case may return with another user, as "tabs" does, to show what
 * that user's rights add.
 */
const HEADER_CASES: HeaderCase[] = [
  { case: 'title', who: DEMO.employee },
  { case: 'tabs', who: DEMO.employee, tabs: EMPLOYEE_TABS },
  { case: 'tabs', who: DEMO.reception, tabs: ['overview', 'reports', 'users'] },
  { case: 'tabs-bar', who: DEMO.admin, tabs: ALL_TABS },
  { case: 'mobile-tabs', who: DEMO.employee, tabs: EMPLOYEE_TABS, secondary: ['today', 'week'], secondaryBelow: 992 },
  { case: 'mobile-tabs-tablet', who: DEMO.employee, tabs: EMPLOYEE_TABS, secondary: ['today', 'week'], secondaryBelow: 1200 },
  { case: 'mobile-tabs-desktop', who: DEMO.admin, tabs: ALL_TABS, secondary: ['today', 'week', 'admin'], secondaryBelow: Infinity },
  { case: 'buttons', who: DEMO.employee, buttons: EMPLOYEE_BUTTONS },
  { case: 'buttons', who: DEMO.admin, buttons: ['Cart', 'Reports', 'Administer'] },
  { case: 'buttons-icons-on-mobile', who: DEMO.employee, buttons: EMPLOYEE_BUTTONS, iconsOnMobile: true },
  { case: 'buttons-only-on-mobile', who: DEMO.employee, buttons: EMPLOYEE_BUTTONS, onlyOnMobile: true },
  { case: 'user-menu-1200', who: DEMO.employee, userMenuBreakpoint: 1200 },
];

/**
 * Name and company by email. A user added to the cases needs an entry here too, or the
 * destructuring in the full user menu check throws.
 */
const NAMES: Record<string, [string, string]> = {
  [DEMO.employee.email]: ['Emma Employee', 'Acme Consulting'],
  [DEMO.reception.email]: ['Robert Reception', 'Tenvora Facilities'],
  [DEMO.admin.email]: ['Alice Admin', 'Tenvora Facilities'],
};

// The widths fall on either side of the two limits used in the cases: 390 is below both 992 and
// 1200, 1100 lies between them, and 1280 is above both.
for (const width of [390, 1100, 1280]) {
  test.describe(`header at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });
    const mobile = width < 992;

    for (const c of HEADER_CASES) {
      test(`"${c.case}" for ${c.who.email}`, async ({ page }) => {
        const view = await openDemo(page, c.who, `case=${c.case}`);
        const header = view.locator('app-header');

        await expect(header.locator('.app-header__title')).toHaveCount(mobile ? 1 : 0);
        if (mobile) await expect(header.locator('.app-header__title')).toHaveText('Header demo');
        await expect(header.locator('.app-header__back')).toHaveCount(mobile ? 1 : 0);

        const tabs = header.locator('.header-segments .header-segment[data-value]');
        await expect(tabs).toHaveCount(c.tabs?.length ?? 0);
        expect(await values(tabs)).toEqual(c.tabs ?? []);
        // The query names no section here, so the first tab has to be the selected one.
        if (c.tabs) await expect(header.locator('.header-segment.segment-button-checked')).toHaveAttribute('data-value', c.tabs[0]);

        const secondary = header.locator('.header-mobile-segments .header-mobile-segment[data-value]');
        // With a limit of 1200 the row is due at 390 and 1100 but not at 1280; with 992 it is due
        // at 390 alone, and `Infinity` holds at every width. A row without a limit falls back to
        // 0, which no width is below.
        const secondaryShown = !!c.secondary && width < (c.secondaryBelow ?? 0);
        await expect(secondary).toHaveCount(secondaryShown ? c.secondary!.length : 0);
        if (secondaryShown) expect(await values(secondary)).toEqual(c.secondary);

        const buttonsShown = !!c.buttons && (!c.onlyOnMobile || mobile);
        const buttons = header.locator('.header-right-button');
        await expect(buttons).toHaveCount(buttonsShown ? c.buttons!.length : 0);
        const textsShown = buttonsShown && !(c.iconsOnMobile && mobile);
        // Given an array, `toHaveText` compares number and order as well, so the empty array
        // demands that no label element exists.
        await expect(header.locator('.header-right-button__text')).toHaveText(textsShown ? c.buttons! : []);
        if (buttonsShown) await expect(buttons.first().locator('.header-right-button__counter')).toHaveText('0');

        const userMenuShown = !(c.onlyOnMobile && mobile);
        await expect(header.locator('#user-settings-toggle')).toHaveCount(userMenuShown ? 1 : 0);
        // For "user-menu-1200" at 1100 px the toggle is present but the name is not; at 1280 px
        // both are.
        const fullUserMenu = userMenuShown && width >= (c.userMenuBreakpoint ?? 992);
        await expect(header.locator('#user-settings-name')).toHaveCount(fullUserMenu ? 1 : 0);
        if (fullUserMenu) {
          const [name, company] = NAMES[c.who.email];
          await expect(header.locator('#user-settings-name')).toHaveText(name);
          await expect(header.locator('#user-settings-company')).toHaveText(company);
        }
      });
    }

    test('the chosen tab is kept in "section" and survives a reload', async ({ page }) => {
      const view = await openDemo(page, DEMO.admin, 'case=tabs');
      // Waiting for the default section first makes sure that the "users" seen later comes from
      // the click.
      await expect(page).toHaveURL(/[?&]section=overview/);
      await view.locator('.header-segment[data-value="users"]').click();
      await expect(page).toHaveURL(/[?&]section=users/);
      // Writing the section must leave the other parameters alone: without `case` the reload below
      // would not know which header to draw.
      await expect(page).toHaveURL(/[?&]case=tabs/);
      await expect(view.locator('#header-demo-section')).toHaveText('users');
      await page.reload();
      await expect(front(page).locator('.header-segment.segment-button-checked')).toHaveAttribute('data-value', 'users');
    });
  });
}

test.describe('header tabs and buttons', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('an unknown "section" falls back to the first tab, written into the URL', async ({ page }) => {
    const view = await openDemo(page, DEMO.employee, 'case=tabs&section=nope');
    await expect(page).toHaveURL(/[?&]section=overview/);
    await expect(view.locator('.header-segment.segment-button-checked')).toHaveAttribute('data-value', 'overview');
  });

  // Unlike an unknown value, "administration" is a real tab that this user lacks, so there is no
  // fallback to the first one.
  test('a "section" the user may not see selects no tab', async ({ page }) => {
    const view = await openDemo(page, DEMO.employee, 'case=tabs&section=administration');
    // The tabs must be drawn before the next check, which would also pass on a header that is
    // still empty.
    await expect(view.locator('.header-segment[data-value]')).toHaveCount(EMPLOYEE_TABS.length);
    await expect(view.locator('.header-segment.segment-button-checked')).toHaveCount(0);
  });

  test('a secondary tab reaches the page', async ({ page }) => {
    const view = await openDemo(page, DEMO.employee, 'case=mobile-tabs');
    await view.locator('.header-mobile-segment[data-value="week"]').click();
    await expect(view.locator('#header-demo-secondary')).toHaveText('week');
  });

  test('a right button runs its action and its counter follows', async ({ page }) => {
    const view = await openDemo(page, DEMO.employee, 'case=buttons');
    const cart = view.locator('.header-right-button').first();
    await cart.click();
    await cart.click();
    await expect(cart.locator('.header-right-button__counter')).toHaveText('2');
    await expect(view.locator('#header-demo-clicked')).toHaveText('cart');
    await view.locator('.header-right-button').nth(1).click();
    await expect(view.locator('#header-demo-clicked')).toHaveText('reports');
    // Running the second button's action must not touch the first one's counter.
    await expect(cart.locator('.header-right-button__counter')).toHaveText('2');
  });

  // The demo is opened by its address, so the app has no page of its own to go back to and must
  // use the configured target.
  test('the back button leads to the back target when there is no earlier page', async ({ page }) => {
    const view = await openDemo(page, DEMO.employee, 'case=back');
    await view.locator('.app-header__back').click();
    await expect(page).toHaveURL(/\/app\/debug$/);
    await expect(front(page).locator('#debug-content')).toBeVisible();
  });
});

// On a phone an edit page's delete button is its icon alone: an icon the page never had drawn left an empty button.
const DELETE_BUTTON_PAGES: { name: string; path: () => Promise<string>; shows: string }[] = [
  { name: 'post editor', path: async () => `/app/community/edit-community/1/${(await api<{ id: number }[]>(DEMO.admin, 'GET', 'community?type=1'))[0].id}`, shows: '.ql-editor' },
  { name: 'room editor', path: async () => `/app/booking/room-details/${await spaceId(1, 'Aurora')}`, shows: '[data-field="description"]' },
];

test.describe('an edit page\'s delete button on a phone', () => {
  test.use(PHONE_TOUCH);

  for (const { name, path, shows } of DELETE_BUTTON_PAGES) {
    test(`draws its trash icon in the ${name}`, async ({ page }) => {
      await storeSession(page, DEMO.admin);
      // The path is a function because finding its id asks the backend; it is called inside the
      // test, not while the table is built.
      await page.goto(await path());
      await expect(front(page).locator(shows).first()).toBeVisible();
      const icon = front(page).locator('app-header .header-right-button ion-icon');
      await expect(icon).toHaveAttribute('name', 'trash');
      await expect.poll(() => icon.evaluate((element) => element.shadowRoot?.querySelector('svg path') !== null)).toBe(true);
    });
  }
});

/** Clicks a user-menu entry as a person would: once it is the element at its own centre. */
async function clickEntry(entry: Locator): Promise<void> {
  await expect(entry).toBeVisible();
  await expect.poll(() => fingerMeetsCentre(entry)).toBe(true);
  await entry.click();
}

for (const width of [390, 1280]) {
  test.describe(`user menu at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('opens where its entries can be hit, closes on a click elsewhere, and its settings entry opens the settings', async ({ page }) => {
      const view = await openDemo(page, DEMO.employee, 'case=title');
      // Looked up in the whole page, because `view` turns to the settings page once the last entry
      // has been followed.
      const dropdown = page.locator('#user-settings-dropdown');
      await view.locator('#user-settings-toggle').click();
      await expect.poll(() => fingerMeetsCentre(dropdown.locator('#user-settings-logout'))).toBe(true);
      await view.locator('#header-demo-events').click();
      await expect(dropdown.locator('#user-settings-logout')).toBeHidden();

      await view.locator('#user-settings-toggle').click();
      await expect(dropdown.locator('#user-settings-logout')).toBeVisible();
      // A click on the toggle has to close the open menu. Were it also taken for a click
      // elsewhere, the menu could close and open again at once.
      await view.locator('#user-settings-toggle').click();
      await expect(dropdown.locator('#user-settings-logout')).toBeHidden();

      await view.locator('#user-settings-toggle').click();
      await clickEntry(dropdown.locator('#user-settings-settings'));
      await expect(page).toHaveURL(/\/app\/settings$/);
      await expect(dropdown.locator('#user-settings-settings')).toBeHidden();
    });
  });
}

test.describe('user menu', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // `getItem` gives null for a missing key, so a signed-out browser yields three nulls and a
  // stored session none.
  const storage = (page: Page) =>
    page.evaluate(() => ['currentUser', 'TOKEN', 'REFRESH_TOKEN'].map((key) => localStorage.getItem(key)));

  test('sign-out ends at /auth with the storage cleared', async ({ page }) => {
    const view = await openDemo(page, DEMO.admin, 'case=title');
    await view.locator('#user-settings-toggle').click();
    await clickEntry(page.locator('#user-settings-logout'));
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.locator('[data-test="login-card"]')).toBeVisible();
    expect(await storage(page)).toEqual([null, null, null]);
    // Polled because the sign-in page may appear before the backend has logged the request.
    await expect.poll(async () => restCalls(await backend.log()).filter((call) => call.path === '/auth/logout').length).toBe(1);
  });

  test('sign-out while offline keeps the session and shows the offline page', async ({ page, context }) => {
    const view = await openDemo(page, DEMO.admin, 'case=title');
    await view.locator('#user-settings-toggle').click();
    // The connection is cut after the menu is open, so the sign-out click is the first step taken
    // offline.
    await context.setOffline(true);
    await clickEntry(page.locator('#user-settings-logout'));
    await expect(page.locator('#no-internet-page')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/debug\/header-demo/);
    expect((await storage(page)).every((value) => value !== null)).toBe(true);
    expect(restCalls(await backend.log()).filter((call) => call.path === '/auth/logout')).toEqual([]);
    await context.setOffline(false);
  });
});

test.describe('offline page', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('stands over the shell after a request finds the browser offline; its reload button reloads the app once online', async ({ page, context }) => {
    const view = await openDemo(page, DEMO.admin, 'case=title');
    // This text lives in the page alone and serves as a marker: it is gone after a real reload,
    // but would remain if the offline page were merely hidden.
    await field(page, 'header-demo-note').fill('typed before the outage');
    await context.setOffline(true);
    // Losing the connection is not enough to bring up the offline page; a request has to run into
    // it, which the load button causes next.
    await expect(page.locator('#no-internet-page')).toHaveCount(0);
    await view.locator('#header-demo-load').click();
    await expect(page.locator('#no-internet-page')).toBeVisible();

    // Pressed while still offline, the button must leave the offline page standing.
    await page.locator('#no-internet-reload').click();
    await expect(page.locator('#no-internet-page')).toBeVisible();

    await context.setOffline(false);
    const address = page.url();
    // The wait is set up before the click, since a load event fired before anyone listens would be
    // missed. It is awaited only after the click, as nothing would trigger it earlier.
    const reloaded = page.waitForEvent('load');
    await page.locator('#no-internet-reload').click();
    await reloaded;
    expect(page.url()).toBe(address);
    await expect(page.locator('#no-internet-page')).toHaveCount(0);
    await expect(field(page, 'header-demo-note')).toHaveValue('');
    // After the reload `view` finds the new page, and a filled count shows that requests get
    // through again.
    await view.locator('#header-demo-load').click();
    await expect(view.locator('#header-demo-config-count')).not.toHaveText('');
  });
});

test.describe('breadcrumb', () => {
  // 991 sits just under the 992 px limit, so a limit shifted downwards shows up here.
  for (const [width, shown] of [[1280, true], [1100, true], [991, false], [390, false]] as const) {
    test(`at ${width} px ${shown ? 'shows the route trail' : 'shows nothing'}`, async ({ page }) => {
      // The size is set before the page opens, so the app starts at this width instead of being
      // resized into it.
      await page.setViewportSize({ width, height: 800 });
      const view = await openDemo(page, DEMO.employee, 'case=title');
      const breadcrumb = view.locator('#breadcrumb');
      if (!shown) {
        // Absence proves something only once the page is drawn, so a visible element of the demo
        // is awaited first.
        await expect(view.locator('#header-demo-events')).toBeVisible();
        await expect(breadcrumb).toHaveCount(0);
        return;
      }
      await expect(breadcrumb.locator('.breadcrumb-step')).toHaveText(['Home', 'Header demo']);
      await expect(breadcrumb.locator('.breadcrumb-step--current')).toHaveText('Header demo');
      await breadcrumb.locator('.breadcrumb-step').first().click();
      await expect(page).toHaveURL(/\/app\/home$/);
    });
  }
});

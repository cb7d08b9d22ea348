import type { Page } from '@playwright/test';

import { DEMO, spaceId, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { PHONE_TOUCH } from '../support/forms';
import { focused, openAddress } from '../support/keyboard';
import { MENU_PAGES } from '../support/menu-pages';
import { nextShownDay, roomCalendar } from '../support/room-calendar';

// Tab goes round the whole page and back into its content, however far the focus went: into the header, the side
// menu, the browser's own controls after the last element. What the app focuses after a navigation, a chosen tab
// or a closed menu takes nothing out of that round. Keys only: a phone with a keyboard attached, and a desktop.

/** Where the focus stands: the shown page's header or content, the side menu, the document itself between rounds. */
type Zone = 'content' | 'header' | 'menu' | 'document' | 'elsewhere';

interface Stop {
  zone: Zone;
  what: string;
  ringed: boolean;
  id: string;
  test: string | null;
  hook: string;
  text: string;
}

async function stop(page: Page): Promise<Stop> {
  const at = await focused(page);
  const zone = await page.evaluate((): Zone => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'document';
    if (active.closest('ion-menu')) return 'menu';
    if (!active.closest('ion-router-outlet > .ion-page:not(.ion-page-hidden)')) return 'elsewhere';
    if (active.closest('ion-header')) return 'header';
    return active.closest('ion-content') ? 'content' : 'elsewhere';
  });
  return { zone, what: at.what, ringed: at.ringed, id: at.id, test: at.test, hook: at.hook, text: at.text };
}

/**
 * Presses `key` until `reached` accepts where the focus stands; answers that stop and the zones passed on the way.
 * Every control passed shows its focus; the document itself stands between the last control and the first one.
 */
async function press(
  page: Page,
  key: 'Tab' | 'Shift+Tab',
  reached: (at: Stop) => boolean | Promise<boolean>,
  limit = 400,
): Promise<{ at: Stop; passed: Zone[] }> {
  const passed: Zone[] = [];
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press(key);
    const at = await stop(page);
    expect(at.zone, `focus on ${at.what}, outside the shown page and the menu`).not.toBe('elsewhere');
    if (at.zone !== 'document') expect(at.ringed, `focus indicator on ${at.what}`).toBe(true);
    if (await reached(at)) return { at, passed };
    passed.push(at.zone);
  }
  throw new Error(`${key} never reached what was looked for; passed ${[...new Set(passed)].join(', ')}`);
}

/** Whether the focus lies in the first shown row that `rows` marks on the shown page. */
const inFirstRow = (page: Page, rows: string): Promise<boolean> =>
  page.evaluate((selector) => {
    const shown = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const first = Array.from(shown?.querySelectorAll(selector) ?? []).find((row) => row.checkVisibility());
    return !!first && !!document.activeElement && first.contains(document.activeElement);
  }, rows);

/** The value of the header tab that holds the focus. */
const focusedTab = (page: Page): Promise<string | null> =>
  page.evaluate(() => document.activeElement?.closest('ion-segment-button')?.getAttribute('data-value') ?? null);

/** Which control of the open date picker holds the focus: its year button, a month button, the days, Cancel or Set. */
const pickerControl = (page: Page): Promise<string> =>
  page.evaluate(() => {
    let inner: Element | null = document.activeElement;
    while (inner?.shadowRoot?.activeElement) inner = inner.shadowRoot.activeElement;
    const host = inner?.getRootNode() instanceof ShadowRoot ? (inner.getRootNode() as ShadowRoot).host : null;
    if (inner?.matches('.calendar-month-year-toggle')) return 'year';
    if (host?.getAttribute('part')?.includes('navigation-button')) return 'month';
    if (inner?.matches('.calendar-body, .calendar-day')) return 'days';
    return host?.getAttribute('data-action') ?? `${inner?.tagName.toLowerCase()}.${inner?.className}`;
  });

const PHONE = { name: 'phone', use: PHONE_TOUCH } as const;
const DESKTOP = { name: 'desktop', use: { viewport: { width: 1280, height: 800 }, timezoneId: 'UTC' } } as const;

for (const width of [PHONE, DESKTOP]) {
  test.describe(`Tab round the page (${width.name})`, () => {
    test.use(width.use);
    // Beside the pages, the side menu lies on the way; on a phone it is a drawer and the header alone does.
    const outside: Zone[] = width === DESKTOP ? ['menu', 'header'] : ['header'];
    // On a phone the guides show their text alone, their menus being the header's tabs: nothing in the content
    // takes the focus, and the round passes the header and the browser's controls.
    const textOnly = width === PHONE ? ['info', 'integration trip'] : [];

    for (const menuPage of MENU_PAGES) {
      test(`${menuPage.name}: out of the content and back into it, twice`, async ({ page }) => {
        test.setTimeout(60_000);
        await storeSession(page, DEMO.admin);
        await openAddress(page, menuPage.path);
        await expect(page.locator(menuPage.shows).first()).toBeVisible();
        expect((await stop(page)).zone, 'focus on the content after the navigation').toBe('content');

        if (textOnly.includes(menuPage.name)) {
          for (const round of [1, 2]) {
            const out = await press(page, 'Tab', (at) => at.zone === 'document');
            expect([...new Set(out.passed)], `round ${round}`).toEqual(round === 1 ? [] : ['header']);
          }
          return;
        }
        for (const round of [1, 2]) {
          const out = await press(page, 'Tab', (at) => at.zone !== 'content' && at.zone !== 'document');
          expect(out.passed, `round ${round}: the content's controls before the way out`).toContain('content');
          const back = await press(page, 'Tab', (at) => at.zone === 'content');
          const between = [...new Set([out.at.zone, ...back.passed])];
          for (const zone of outside) expect(between, `round ${round}: passed on the way back into the content`).toContain(zone);
        }
      });
    }
  });

  test.describe(`keys alone (${width.name})`, () => {
    test.use(width.use);

    test('Tab goes round the date picker: its year button, month buttons and days, Cancel and Set, each showing the focus', async ({ page }) => {
      await storeSession(page, DEMO.employee);
      await openAddress(page, '/app/invitation/add-invitation');
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-date-time-picker').first()).toBeVisible();
      await press(page, 'Tab', (at) => at.hook === 'invitation-date', 20);
      await page.keyboard.press('Enter');
      await expect.poll(() => pickerControl(page)).toBe('days');
      const round: string[] = [];
      for (let presses = 0; presses < 10; presses++) {
        await page.keyboard.press('Tab');
        const at = await focused(page);
        const control = await pickerControl(page);
        expect(at.ringed, `focus indicator on the picker's ${control}`).toBe(true);
        if (round.at(-1) !== control) round.push(control);
      }
      expect(round.slice(0, 6)).toEqual(['cancel', 'set', 'year', 'month', 'days', 'cancel']);
    });

    test('a header tab chosen by keys leaves the focus where Tab goes on into the list it revealed', async ({ page }) => {
      await storeSession(page, DEMO.admin);
      await openAddress(page, '/app/invitation');
      await expect(page).toHaveURL(/section=mine/);
      await press(page, 'Shift+Tab', async () => (await focusedTab(page)) === 'all', 60);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/section=all/);
      await expect(page.locator('[data-invitation-row]:visible').first()).toBeVisible();

      const into = await press(page, 'Tab', () => inFirstRow(page, '[data-invitation-row]'), 60);
      // On from the header into the list, not round through the menu and the browser's controls.
      expect(into.passed, 'passed before the first row').not.toContain('menu');
      expect(into.passed, 'passed before the first row').not.toContain('document');
    });
  });
}

test.describe('keys alone (desktop)', () => {
  test.use(DESKTOP.use);

  test("the room calendar's Book button is reached with Tab after Next", async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await openAddress(page, `/app/booking/${await spaceId(1, 'Cosmos')}`);
    await expect(roomCalendar(page).locator('[data-date]').first()).toBeVisible();
    await press(page, 'Tab', (at) => /next/i.test(at.text), 60);
    await page.keyboard.press('Enter');
    await expect(roomCalendar(page).locator(`[data-date="${nextShownDay().toISOString().slice(0, 10)}"]`).first()).toBeVisible();
    // Book stands before the calendar's toolbar: Tab goes on round the page to reach it.
    const round = await press(page, 'Tab', (at) => at.test === 'calendar-add');
    expect([...new Set(round.passed)]).toEqual(expect.arrayContaining(['header', 'menu']));
    await page.keyboard.press('Enter');
    await expect(page.locator('app-add-booking')).toBeVisible();
  });

  test('Settings chosen in the user menu on the settings page leaves the focus on the user item', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await openAddress(page, '/app/settings');
    await press(page, 'Shift+Tab', (at) => at.id === 'user-settings-toggle', 60);
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).id).toBe('user-settings-settings');
    await page.keyboard.press('Enter');
    await expect(page.locator('#user-settings-dropdown')).toHaveCount(0);
    await expect.poll(async () => (await stop(page)).id).toBe('user-settings-toggle');
    // Tab goes on into the page.
    const into = await press(page, 'Tab', (at) => at.zone === 'content', 10);
    expect(into.passed).toEqual([]);
  });
});

test.describe('keys alone (phone)', () => {
  test.use(PHONE.use);

  test('Escape on the open side menu gives the focus back to the menu button', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await openAddress(page, '/app/home');
    await expect(page.locator('[data-test="home-tiles"]')).toBeVisible();
    await press(page, 'Shift+Tab', (at) => at.what.startsWith('ion-menu-button'), 60);
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await stop(page)).zone).toBe('menu');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect.poll(async () => (await focused(page)).what).toMatch(/^ion-menu-button/);
    expect((await focused(page)).ringed).toBe(true);
  });
});

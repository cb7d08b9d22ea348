import type { Locator, Page } from '@playwright/test';

import { DEMO, type DemoUser, storeSessionSpeaking } from '../support/backend';
import { expect, seeMorning, test } from '../support/fixtures';
import { PHONE_TOUCH, WIDTHS } from '../support/forms';
import { BACKEND_URL } from '../support/ports';
import { pickDay, typeTime } from '../support/pickers';
import { shownRawKeys } from '../support/texts';
import type { Press } from '../support/touch';

// A sweep over what users reach from the menus, in every language: no page, segment, stepper step or modal shows
// a catalogue key in place of its text, and no two entries of one menu or segments of one page read the same.
// Each test takes one language and one area, so that the workers share them out.
test.describe.configure({ mode: 'parallel' });
// A press that finds nothing fails its path at once rather than at the end of the test's time.
test.use({ actionTimeout: 10_000 });

const LANGUAGES = ['en', 'pl', 'fr'] as const;
type Language = (typeof LANGUAGES)[number];

/** Backend requests in flight; a view is scanned once they are answered and no loader shows. */
function watchRequests(page: Page): () => number {
  const pending = new Set<unknown>();
  page.on('request', (request) => {
    if (request.url().startsWith(BACKEND_URL)) pending.add(request);
  });
  const done = (request: unknown) => pending.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => pending.size;
}

/** What one test has found, named by the view it was found on. */
class Sweep {
  readonly findings: string[] = [];
  private readonly inFlight: () => number;

  constructor(private readonly page: Page) {
    this.inFlight = watchRequests(page);
  }

  /** Ionic without its transitions (read from the window's Ionic settings at start-up): texts are what is swept. */
  static async withoutTransitions(page: Page): Promise<Sweep> {
    await page.addInitScript(() => {
      (window as Window & { Ionic?: { config?: Record<string, unknown> } }).Ionic = { config: { animated: false } };
    });
    return new Sweep(page);
  }

  async settle(): Promise<void> {
    await expect.poll(this.inFlight, { intervals: [25] }).toBe(0);
    await expect(this.page.locator('app-loading-tnv:visible, ion-loading:visible, ion-spinner:visible')).toHaveCount(0);
  }

  /** Scans the window once it has settled. */
  async scan(view: string): Promise<void> {
    await this.settle();
    for (const key of await shownRawKeys(this.page)) this.findings.push(`${view}: ${key}`);
  }

  /** Entries of one menu or one page's segments that read the same. */
  distinct(view: string, texts: string[]): void {
    const seen = new Set<string>();
    for (const text of texts.map((entry) => entry.trim().toLocaleLowerCase())) {
      if (text && seen.has(text)) this.findings.push(`${view}: "${text}" stands for two entries`);
      seen.add(text);
    }
  }

  expectClean(): void {
    expect(this.findings).toEqual([]);
  }
}

/** The header of the page in front (Ionic keeps the pages behind it in the document, hidden). */
const header = (page: Page): Locator => page.locator('app-header:visible');
const texts = (items: Locator): Promise<string[]> => items.evaluateAll((elements) => elements.map((element) => (element as HTMLElement).innerText));

/** The segments of one kind that the header shows, as locators that find them again after a redraw. */
async function segmentsOf(page: Page, kind: 'header-segment' | 'header-mobile-segment'): Promise<Locator[]> {
  const values = await header(page)
    .locator(`.${kind}[data-value]:visible`)
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-value') ?? ''));
  return values.map((value) => header(page).locator(`.${kind}[data-value="${value}"]`).first());
}

/** Rows drawn from data (the info page has a segment per guide, each with its sections) are sampled. */
const SEGMENTS_PER_ROW = 3;

/** Chooses each segment of one kind in turn and scans it; `within` then goes on inside the chosen one. */
async function eachSegment(page: Page, kind: 'header-segment' | 'header-mobile-segment', press: Press, within: (value: string) => Promise<void>): Promise<void> {
  for (const segment of (await segmentsOf(page, kind)).slice(0, SEGMENTS_PER_ROW)) {
    const value = (await segment.getAttribute('data-value')) ?? '';
    await press(segment);
    await expect(segment).toHaveClass(/segment-button-checked/);
    await within(value);
  }
}

/**
 * Goes through every segment of the page in front and, within each, every secondary segment, scanning each
 * view. The segments of one row must read apart, also from the trail's links (Home first) that stand beside them.
 */
async function sweepSegments(page: Page, sweep: Sweep, view: string, press: Press, opensFilters = false): Promise<void> {
  const scanView = async (where: string) => {
    await sweep.scan(where);
    if (opensFilters) await scanFilter(page, sweep, where, press);
  };
  const secondary = async (where: string) => {
    sweep.distinct(`${where} secondary segments`, await texts(header(page).locator('.header-mobile-segment[data-value]:visible')));
    await eachSegment(page, 'header-mobile-segment', press, (value) => scanView(`${where} secondary segment ${value}`));
  };
  const trail = await texts(page.locator('#breadcrumb:visible .breadcrumb-step--link'));
  sweep.distinct(`${view} segments`, [...trail, ...(await texts(header(page).locator('.header-segment[data-value]:visible')))]);
  if ((await segmentsOf(page, 'header-segment')).length === 0) {
    await secondary(view);
    return;
  }
  await eachSegment(page, 'header-segment', press, async (value) => {
    await scanView(`${view} segment ${value}`);
    await secondary(`${view} segment ${value}`);
  });
}

/** On phones a list's filters sit in a modal behind the list header's "Filter": it is opened, scanned and closed. */
async function scanFilter(page: Page, sweep: Sweep, view: string, press: Press): Promise<void> {
  const filter = page.locator('.list-header__filter:visible').first();
  if ((await filter.count()) === 0) return;
  await press(filter);
  await expect(page.locator('ion-modal:visible').first()).toBeVisible();
  await sweep.scan(`${view} filter`);
  await closeTop(page, press);
}

for (const lang of LANGUAGES) {
  test.describe(`in ${lang}`, () => {
    test.describe('at 1280 px', () => {
      test.use({ viewport: WIDTHS[1].viewport });

      test('every page of the side and user menus, with each segment', async ({ page }) => {
        test.setTimeout(120_000);
        const sweep = await Sweep.withoutTransitions(page);
        await storeSessionSpeaking(page, DEMO.admin, lang);
        await page.goto('/app/home');
        const menu = page.locator('#side-menu-list ion-item');
        await expect(menu.first()).toBeVisible();
        await sweep.scan('home');
        sweep.distinct('side menu', await texts(menu));

        const urls = await menu.evaluateAll((items) => items.map((item) => item.getAttribute('data-url') ?? ''));
        for (const url of urls) {
          await page.locator(`#side-menu-list ion-item[data-url="${url}"]`).click();
          await expect(page).toHaveURL(new RegExp(`${url}(/|\\?|$)`));
          await sweep.scan(url);
          await sweepSegments(page, sweep, url, (segment) => segment.click());
        }

        await page.locator('#user-settings-toggle:visible').click();
        const userMenu = page.locator('#user-settings-dropdown [role="menuitem"]');
        await expect(userMenu.first()).toBeVisible();
        await sweep.scan('user menu');
        sweep.distinct('user menu', await texts(userMenu));
        await page.locator('#user-settings-settings').click();
        await expect(page).toHaveURL(/\/app\/settings/);
        await sweep.scan('/app/settings');
        sweep.expectClean();
      });
    });

    test.describe('at 390 px', () => {
      test.use(PHONE_TOUCH);

      test('every page of the side and user menus, with each segment', async ({ page }) => {
        test.setTimeout(120_000);
        const sweep = await Sweep.withoutTransitions(page);
        await storeSessionSpeaking(page, DEMO.admin, lang);
        await page.goto('/app/home');
        await page.locator('ion-menu-button:visible').tap();
        const menu = page.locator('#side-menu-list ion-item');
        await expect(menu.first()).toBeVisible();
        await sweep.scan('side menu');
        sweep.distinct('side menu', await texts(menu));
        const urls = await menu.evaluateAll((items) => items.map((item) => item.getAttribute('data-url') ?? ''));

        for (const url of [...urls, '/app/settings']) {
          await page.goto(url);
          await expect(header(page)).toBeVisible();
          await sweep.scan(url);
          const tap: Press = (target) => target.tap();
          if ((await segmentsOf(page, 'header-segment')).length === 0) await scanFilter(page, sweep, url, tap);
          await sweepSegments(page, sweep, url, tap, true);
        }

        await page.goto('/app/home');
        await page.locator('#user-settings-toggle:visible').tap();
        const userMenu = page.locator('#user-settings-dropdown [role="menuitem"]');
        await expect(userMenu.first()).toBeVisible();
        await sweep.scan('user menu');
        sweep.distinct('user menu', await texts(userMenu));
        sweep.expectClean();
      });
    });
  });
}

/**
 * One path of presses from a page: each press takes the first visible match of its selector ("Escape" closes the
 * overlay in front) and waits for what it opens; every view on the way is scanned.
 */
interface PressPath {
  name: string;
  url: string;
  who?: DemoUser;
  presses: [press: string, opens: string][];
}

const TOP_OVERLAY = 'ion-modal, ion-popover, ion-alert, ion-action-sheet';

async function walk(page: Page, sweep: Sweep, path: PressPath, press: Press): Promise<void> {
  await test.step(path.name, () => walkSteps(page, sweep, path, press));
}

async function walkSteps(page: Page, sweep: Sweep, path: PressPath, press: Press): Promise<void> {
  await page.goto(path.url);
  await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
  await sweep.scan(path.name);
  for (const [selector, opens] of path.presses) {
    if (selector === 'Escape') {
      await closeTop(page, press);
    } else {
      await press(page.locator(`${selector} >> visible=true`).first());
    }
    await expect(page.locator(`${opens} >> visible=true`).first()).toBeVisible();
    await sweep.scan(`${path.name} > ${selector}`);
  }
}

/** A list's add button: in its column header, or in its count bar where the list is laid out narrow. */
const ADD_IN_LIST = ':is(.pagination-client-side__header-add ion-button, .pagination-client-side__mobile-add)';

/** What the wide layout opens from its pages: detail and edit pages, their modals, pop-overs and confirmations. */
const DESKTOP_PATHS: PressPath[] = [
  {
    name: 'parking reservations',
    url: '/app/parking?section=parking_my_reservations',
    presses: [
      ['[data-test="reservation-row"] [data-action="options"]', 'ion-popover'],
      ['ion-popover ion-item', 'ion-modal'],
      ['Escape', 'app-header'],
      ['[data-test="assignment-row"] [data-action="options"]', 'ion-popover'],
      ['ion-popover ion-item:has(ion-icon[name="arrow-redo"])', '[data-test="share-modal"]'],
    ],
  },
  { name: 'parking add reservation', url: '/app/parking/add-reservation', presses: [['[data-action="advanced-filter"]', 'ion-modal']] },
  { name: 'desk add reservation', url: '/app/desk/add-reservation', presses: [['[data-action="advanced-filter"]', 'ion-modal']] },
  {
    name: 'room equipment',
    url: '/app/equipment/1',
    presses: [
      ['.search-bar__add', 'ion-modal app-edit-equipment'],
      ['ion-modal [data-test="equipment-icon-field"] .ng-select-container', 'ng-dropdown-panel'],
    ],
  },
  { name: 'desk equipment', url: '/app/equipment/3', presses: [['[data-test="equipment-row"]', 'ion-modal app-edit-equipment'], ['ion-modal [data-action="delete"]', 'ion-alert']] },
  {
    name: 'settings',
    url: '/app/settings',
    presses: [
      ['[data-test="settings-change-password"]', 'ion-modal'],
      ['Escape', 'app-header'],
      ['[data-test="settings-language"]', 'ion-modal'],
      ['Escape', 'app-header'],
      ['[data-test="settings-delete"]', 'ion-alert'],
    ],
  },
  { name: 'new user', url: '/app/users/add', presses: [] },
  { name: 'user', url: '/app/users', presses: [['app-user-view ion-row, app-user-view a', 'app-edit-user'], [ADD_IN_LIST, 'ion-modal']] },
  { name: 'building', url: '/app/building', presses: [['app-building-view', 'app-edit-building'], [ADD_IN_LIST, 'ion-modal']] },
  { name: 'company', url: '/app/company', presses: [['app-company-view ion-row', 'app-edit-company'], [ADD_IN_LIST, 'ion-modal']] },
  { name: 'report', url: '/app/report?section=all', presses: [['app-report-view ion-row', 'app-edit-report'], ['[data-action="delete-report"]', 'ion-alert']] },
  { name: 'new report', url: '/app/report/add-report/0', presses: [] },
  { name: 'report configuration', url: '/app/report/report-config', presses: [['ion-button[data-action="add-config"]', 'app-edit-report-config']] },
  { name: 'task', url: '/app/report-task?section=all', presses: [['[data-task-row]', 'app-edit-report-task'], ['[data-person="performer"] .user-chip', 'ion-modal']] },
  {
    name: 'invitation',
    url: '/app/invitation?section=all',
    presses: [
      ['app-invitation-view ion-row, app-invitation-view', 'app-edit-invitation'],
      ['[data-test="invitation-delete"]', 'ion-alert'],
    ],
  },
  {
    name: 'community post',
    url: '/app/community',
    presses: [
      ['[data-action="post-options"]', 'ion-popover'],
      ['Escape', 'app-header'],
      ['[data-test="post-title"]', 'app-detail-community'],
    ],
  },
  { name: 'rental item', url: '/app/rental', presses: [['app-rental-view', 'app-rental-details']] },
  {
    name: 'market',
    url: '/app/market',
    presses: [
      ['[data-test="provider"]', '[data-test="product-tile"]'],
      ['[data-test="product-tile"]', '.header-right-button__counter'],
      ['.header-right-button:has(.header-right-button__counter)', 'app-cart'],
    ],
  },
  { name: 'room calendar', url: '/app/booking?section=rooms', presses: [['[data-test="room-card"]', '[data-test="room-calendar"]']] },
  { name: 'room availability', url: '/app/booking/add-reservation', presses: [] },
];

/** What the phone layout opens beside the filter modals (which the page sweep opens): sort, add, share and pickers. */
const PHONE_PATHS: PressPath[] = [
  { name: 'home', url: '/app/home', presses: [['[data-test="home-fab"]', 'ion-action-sheet']] },
  { name: 'user list sort', url: '/app/users', presses: [['.sort-text', 'ion-modal']] },
  // Leaving through the exit barrier before the day's end offers to share the place.
  { name: 'parking quick share', url: '/app/parking?section=parking_my_reservations', presses: [['[data-test="assignment-row"] [data-barrier="exit"]', 'ion-modal']] },
  { name: 'parking presets', url: '/app/parking/add-reservation', who: DEMO.reception, presses: [] },
  {
    name: 'room booking',
    url: '/app/booking?section=rooms',
    presses: [
      ['[data-test="room-card"]', '[data-test="room-calendar"]'],
      ['[data-test="calendar-add"]', 'ion-modal app-add-booking'],
      ['[data-test="participants-edit"]', 'app-select-modal-multiple-user-with-avatar'],
    ],
  },
  { name: 'new invitation', url: '/app/invitation/add-invitation', presses: [['[data-test="invitation-date"] input', 'ion-popover, ion-modal']] },
];

for (const lang of LANGUAGES) {
  test.describe(`in ${lang}`, () => {
    test.describe('at 1280 px', () => {
      test.use({ viewport: WIDTHS[1].viewport });

      test('every step of the invitation stepper, with its modals', async ({ page }) => {
        const sweep = await Sweep.withoutTransitions(page);
        await seeMorning(page);
        await storeSessionSpeaking(page, DEMO.admin, lang);
        await page.goto('/app/invitation/add-invitation');
        await expect(page.locator('[data-test="details-form"]')).toBeVisible();
        await sweep.scan('step 1');
        await page.locator('[data-test="invitation-title"] input').fill('Budget talk');
        // Today, a morning (see `seeMorning`); the calendar is scanned while open.
        const today = new Date(await page.evaluate(() => Date.now()));
        await pickDay(page, page.locator('[data-test="invitation-date"] input'), today, { whileOpen: () => sweep.scan('step 1 calendar') });
        await typeTime(page, page.locator('[data-test="invitation-start"] input'), '11', '00');
        // The form takes a value when its field is left.
        await page.locator('[data-test="invitation-title"] input').click();
        await page.locator('[data-test="details-next"]').click();

        await expect(page.locator('[data-test="add-guest"]')).toBeVisible();
        await sweep.scan('step 2');
        await page.locator('[data-test="add-guest"]').click();
        const guest = page.locator('ion-modal app-add-guest');
        await expect(guest).toBeVisible();
        await sweep.scan('step 2 new guest');
        await guest.locator('[data-test="auto-complete-input"]').fill('Anna Visitor');
        await guest.locator('[data-test="guest-email"] input').fill('anna@partner.example');
        // The invitation's language is one of those guests are written in; a French user picks it.
        await guest.locator('[data-test="guest-language"] .ng-select-container').click();
        await sweep.scan('step 2 new guest languages');
        await page.locator('ng-dropdown-panel .ng-option').first().click();
        await guest.locator('[data-test="guest-save"]').click();
        await expect(guest).toHaveCount(0);
        await page.locator('[data-test="add-employee"]').click();
        await expect(page.locator('ion-modal')).toBeVisible();
        await sweep.scan('step 2 employee');
        await closeTop(page);
        await page.locator('[data-test="guests-next"]').click();

        await expect(page.locator('[data-test="room-next"]')).toBeVisible();
        await sweep.scan('step 3');
        await page.locator('[data-test="room-filter"]').click();
        await expect(page.locator('ion-modal')).toBeVisible();
        await sweep.scan('step 3 room filter');
        await closeTop(page);
        await page.locator('[data-test="room-next"]').click();

        await expect(page.locator('[data-test="summary"]')).toBeVisible();
        await sweep.scan('step 4');
        sweep.expectClean();
      });

      test('the pages, modals and pop-overs of the main paths', async ({ page }) => {
        test.setTimeout(120_000);
        const sweep = await Sweep.withoutTransitions(page);
        await storeSessionSpeaking(page, DEMO.admin, lang);
        for (const path of DESKTOP_PATHS) await walk(page, sweep, path, (target) => target.click());
        sweep.expectClean();
      });
    });

    test.describe('at 390 px', () => {
      test.use(PHONE_TOUCH);

      test('the modals, sheets and pickers of the main paths', async ({ page }) => {
        test.setTimeout(120_000);
        const sweep = await Sweep.withoutTransitions(page);
        await seeMorning(page);
        let who: DemoUser | undefined;
        for (const path of PHONE_PATHS) {
          if ((path.who ?? DEMO.admin) !== who) {
            who = path.who ?? DEMO.admin;
            await storeSessionSpeaking(page, who, lang);
          }
          await walk(page, sweep, path, (target) => target.tap());
        }
        sweep.expectClean();
      });
    });
  });
}

/**
 * Closes the overlay in front: with its own close button when it has one, else with Escape, which Ionic ignores
 * while the overlay is still sliding in.
 */
async function closeTop(page: Page, press: Press = (target) => target.click()): Promise<void> {
  // The overlay is marked, as the ones behind it and those Ionic keeps hidden stay in the document.
  await page.locator(`${TOP_OVERLAY} >> visible=true`).last().evaluate((overlay) => overlay.setAttribute('data-closing', ''));
  const closing = page.locator('[data-closing]');
  const closeButton = closing.locator('.modal-header__close, .modal-header__back').first();
  if (await closeButton.isVisible()) await press(closeButton);
  await expect(async () => {
    if (await closing.isVisible()) await page.keyboard.press('Escape');
    await expect(closing).toBeHidden({ timeout: 500 });
  }).toPass();
}

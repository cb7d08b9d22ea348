import type { Page } from '@playwright/test';

import { DEMO, companyId, storeSessionSpeaking } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS, closeWithEscape, hook, shownPage } from '../support/forms';
import { presentingModal } from '../support/axe';
import { MENU_PAGES } from '../support/menu-pages';
import { type Press, pressFor } from '../support/touch';

// What a screen reader says to a Polish or French user: the document's language, the names of the lists' search
// boxes, of the dropdowns and the dropdowns' own texts, and of the header's cart button, all in the user's language.

interface Spoken {
  search: string;
  clearSearch: string;
  clearChoice: string;
  noResults: string;
  options: string;
  basket: string;
  /** What the tile's basket button and the cart's amount buttons say before the product's name. */
  productActions: { add: string; less: string; more: string };
  /** The add-report dropdowns: building, floor, type and system. */
  reportFields: string[];
  back: string;
  /** The side menu, and the button that opens it on phones. */
  menu: string;
  /** The calendar's year toggle and month buttons. */
  calendar: string[];
  /** What today's day in the calendar begins with. */
  today: string;
  /** The phone's time dial: its hour and minute wheels, and its confirm button. */
  dial: [string, string, string];
}

const SPOKEN: Record<string, Spoken> = {
  pl: {
    search: 'Szukaj',
    clearSearch: 'Wyczyść',
    clearChoice: 'Wyczyść wybór',
    noResults: 'Nie znaleziono wyników',
    options: 'Opcje',
    basket: 'Koszyk, produkty: 1',
    productActions: { add: 'Dodaj do koszyka: ', less: 'Jedna sztuka mniej: ', more: 'Jedna sztuka więcej: ' },
    reportFields: ['Budynek', 'Piętro', 'Typ', 'Instalacja'],
    back: 'Wstecz',
    menu: 'Menu główne',
    calendar: ['Pokaż wybór roku', 'Poprzedni miesiąc', 'Następny miesiąc'],
    today: 'Dziś, ',
    dial: ['Godzina', 'Minuta', 'Ustaw'],
  },
  fr: {
    search: 'Rechercher',
    clearSearch: 'Effacer',
    clearChoice: 'Effacer le choix',
    noResults: 'Aucun résultat trouvé',
    options: 'Options',
    basket: 'Panier, articles : 1',
    productActions: { add: 'Ajouter au panier : ', less: 'Un de moins : ', more: 'Un de plus : ' },
    reportFields: ['Bâtiment', 'Étage', 'Type', 'Système'],
    back: 'Retour',
    menu: 'Menu principal',
    calendar: ["Afficher le choix de l'année", 'Mois précédent', 'Mois suivant'],
    today: "Aujourd'hui, ",
    dial: ['Heure', 'Minute', 'Valider'],
  },
};

const providerPage = async (): Promise<string> => `/app/market/provider/${await companyId('Bistro Verde')}`;

/** Lists with a search box, and what shows once each is drawn. */
const LISTS: { name: string; path: () => Promise<string>; shows: string }[] = [
  { name: 'rooms', path: async () => '/app/booking', shows: '[data-test="room-card"]' },
  { name: 'invitations', path: async () => '/app/invitation', shows: '[data-invitation-row], app-no-result' },
  { name: 'reports', path: async () => '/app/report', shows: '[data-report-row]' },
  { name: 'market', path: async () => '/app/market', shows: '[data-test="provider"]' },
  { name: 'provider', path: providerPage, shows: '[data-test="product-tile"]' },
];

const documentLanguage = (page: Page): Promise<string> => page.evaluate(() => document.documentElement.lang);

for (const [language, spoken] of Object.entries(SPOKEN)) {
  for (const width of WIDTHS) {
    test.describe(`in ${language} at ${width.name} width`, () => {
      test.use(width.use);
      const phone = width.name === 'phone';
      const press = pressFor(phone);

      test('every list names its search box and the box clear button in the language, as the document does', async ({ page }) => {
        await storeSessionSpeaking(page, DEMO.admin, language);
        for (const list of LISTS) {
          await page.goto(await list.path());
          await expect(shownPage(page).locator(list.shows).first()).toBeVisible();
          expect(await documentLanguage(page), list.name).toBe(language);
          const search = shownPage(page).getByRole('searchbox', { name: spoken.search, exact: true });
          await expect(search, list.name).toBeVisible();
          await search.fill('x');
          await expect(shownPage(page).locator('app-search-bar').getByRole('button', { name: spoken.clearSearch, exact: true }), list.name).toBeVisible();
        }
      });

      test('the add-report dropdowns are named by their fields and speak the language when open', async ({ page }) => {
        await storeSessionSpeaking(page, DEMO.admin, language);
        await page.goto('/app/report/add-report/0');
        const form = shownPage(page);
        for (const name of spoken.reportFields) {
          await expect(form.getByRole('combobox', { name, exact: true })).toBeVisible();
        }
        expect(await documentLanguage(page)).toBe(language);
        // Building, type and system start chosen: each can be cleared.
        await expect(form.getByRole('button', { name: spoken.clearChoice, exact: true })).toHaveCount(3);

        const type = form.getByRole('combobox', { name: spoken.reportFields[2], exact: true });
        await press(type);
        await expect(form.getByRole('listbox', { name: spoken.options, exact: true })).toBeVisible();
        await type.pressSequentially('zzz');
        await expect(form.getByRole('listbox', { name: spoken.options, exact: true })).toHaveText(spoken.noResults);
        await expect(form.locator('[data-field="type"]').getByRole('status')).toHaveText(spoken.noResults);
      });

      test("the header's cart button says what it is and how much it holds", async ({ page }) => {
        await storeSessionSpeaking(page, DEMO.admin, language);
        await page.goto(await providerPage());
        await press(hook(page, 'product-tile').first());
        await expect(shownPage(page).getByRole('button', { name: spoken.basket, exact: true })).toBeVisible();
        expect(await documentLanguage(page)).toBe(language);
      });

      test('the basket button of a product tile and the amount buttons of the cart name their product', async ({ page }) => {
        await storeSessionSpeaking(page, DEMO.admin, language);
        await page.goto(await providerPage());
        const tile = hook(page, 'product-tile').first();
        const product = (await tile.locator('[data-test="product-name"]').innerText()).trim();
        const { add, less, more } = spoken.productActions;
        await expect(tile.getByRole('button', { name: `${add}${product}`, exact: true })).toBeAttached();
        await press(tile);
        await press(shownPage(page).getByRole('button', { name: spoken.basket, exact: true }));
        const entry = hook(page, 'cart-entry').filter({ hasText: product });
        await expect(entry.getByRole('button', { name: `${less}${product}`, exact: true })).toBeVisible();
        await expect(entry.getByRole('button', { name: `${more}${product}`, exact: true })).toBeVisible();
      });

      test("the controls Ionic names itself speak the language: the side menu, the back button, the calendar, the dial", async ({ page }) => {
        await storeSessionSpeaking(page, DEMO.admin, language);
        await page.goto('/app/home');
        await expect(hook(page, 'home-tiles')).toBeVisible();
        // The side menu stands open beside the page on wide screens; phones open it with a button.
        if (phone) await expect(shownPage(page).getByRole('button', { name: spoken.menu, exact: true })).toBeVisible();
        else await expect(page.getByRole('navigation', { name: spoken.menu, exact: true })).toBeVisible();

        await page.goto('/app/invitation/add-invitation');
        await expect(hook(page, 'details-form')).toBeVisible();
        if (phone) await expect(shownPage(page).getByRole('button', { name: spoken.back, exact: true })).toBeVisible();
        await presentingModal(page, () => press(hook(page, 'invitation-date').locator('input')), 'Popover');
        const calendar = page.locator('ion-popover ion-datetime');
        for (const name of spoken.calendar) await expect(calendar.getByRole('button', { name, exact: true })).toBeAttached();
        await expect(calendar.getByRole('button', { name: new RegExp(`^${spoken.today}`) })).toHaveCount(1);
        if (!phone) return;

        // The phone sets a time with its dial.
        await closeWithEscape(page, page.locator('ion-popover.date-time-picker__popover:not(.overlay-hidden)'));
        await presentingModal(page, () => press(hook(page, 'invitation-start').locator('input')));
        const [hour, minute, set] = spoken.dial;
        const dial = page.locator('ion-modal.date-time-picker__dial:not(.overlay-hidden) ion-datetime');
        await expect(dial.getByRole('slider', { name: hour, exact: true })).toBeVisible();
        await expect(dial.getByRole('slider', { name: minute, exact: true })).toBeVisible();
        await expect(dial.getByRole('button', { name: set, exact: true })).toBeVisible();
      });
    });
  }
}

// Every dropdown and date or time field a user meets on the menu's pages, their segments and their filters is
// named by what it sets, not by the placeholder that stands in it while it is empty ("Wybierz..", "Select date"):
// a date field's placeholder goes once it holds a date, so its name comes from a label.

/** The catalogue's placeholder texts: a field named only by one of them tells a screen reader nothing. */
const PLACEHOLDERS: Record<string, string[]> = {
  en: ['Select..', 'Select Date', 'Select Time', 'Select time'],
  pl: ['Wybierz..', 'Wybierz datę', 'Wybierz godzinę'],
};

interface FieldView {
  name: string;
  path: string | (() => Promise<string>);
  shows: string;
  /** Opens what holds the fields (a filter sheet, a modal) and unfolds its sections; the page itself unless told. */
  open?: (page: Page, press: Press) => Promise<void>;
  only?: 'phone' | 'desktop';
}

/** Opens the list's filter sheet and unfolds every section it folds. */
const filterSheet =
  (heads?: string, opener = '.list-header__filter') =>
  async (page: Page, press: Press): Promise<void> => {
    await presentingModal(page, () => press(shownPage(page).locator(opener).locator('visible=true').first()));
    const sheet = page.locator('ion-modal.mobile-filter__modal-container').last();
    await expect(sheet.locator('.mobile-filter__content')).toBeVisible();
    if (!heads) return;
    for (const head of await sheet.locator(heads).all()) {
      if ((await head.getAttribute('aria-expanded')) !== 'true') await press(head);
    }
  };

const FIELD_VIEWS: FieldView[] = [
  ...MENU_PAGES,
  { name: 'parking reservations', path: '/app/parking?section=parking_all_reservations', shows: 'app-space-list ion-content, app-list-header' },
  { name: 'parking places', path: '/app/parking?section=parking_space', shows: 'app-space-list ion-content, app-list-header' },
  { name: 'new parking reservation', path: '/app/parking/add-reservation', shows: '[data-test="date-filter"]' },
  { name: 'all invitations', path: '/app/invitation?section=all', shows: '[data-invitation-row], app-no-result' },
  { name: 'analytics of reports', path: '/app/administrator?section=submissionsReport', shows: 'app-submissions-report' },
  { name: 'analytics of parking', path: '/app/administrator?section=parkingReport', shows: 'app-parking-report' },
  { name: 'new post', path: '/app/community/edit-community/1/0', shows: '.ql-toolbar' },
  {
    name: 'library item',
    path: '/app/rental',
    shows: 'app-rental-view',
    open: async (page, press) => {
      await press(page.locator('app-rental-view').locator('visible=true').first());
      await expect(page.locator('app-rental-details [data-test="item-rentals"]')).toBeVisible();
    },
  },
  {
    name: 'share modal',
    path: '/app/home',
    shows: '[data-test="assignment-row"]',
    open: async (page, press) => {
      const row = hook(page, 'assignment-row').first();
      const share = row.locator('[data-action="share"]');
      if (await share.isVisible()) await presentingModal(page, () => press(share));
      else {
        await press(row.locator('[data-action="options"]'));
        await presentingModal(page, () => press(page.locator('ion-popover ion-item:has(ion-icon[name="arrow-redo"])')));
      }
      await expect(hook(page, 'share-modal')).toBeVisible();
    },
  },
  // A company's floors (1) and access codes (3): each card's add button opens its form.
  ...[
    { name: 'new company floor', list: 1 },
    { name: 'new company access', list: 3 },
  ].map(({ name, list }) => ({
    name,
    path: async () => `/app/company/edit/${await companyId('Tenvora Facilities')}`,
    shows: `app-card[data-list="${list}"]`,
    open: async (page: Page, press: Press) => {
      const add = page.locator(`app-card[data-list="${list}"]`).locator('.pagination-client-side__mobile-add, .pagination-client-side__header-add ion-button');
      await presentingModal(page, () => press(add.locator('visible=true').first()));
      await expect(page.locator('ion-modal.add-edit-modal form')).toBeVisible();
    },
  })),
  ...[
    { name: 'invitations', path: '/app/invitation?section=all', heads: '[data-head]' },
    { name: 'reports', path: '/app/report', heads: '.report-filter__heading' },
    { name: 'tasks', path: '/app/report-task', heads: '.report-filter__heading' },
    { name: 'analytics of guests', path: '/app/administrator?section=guestReport', heads: '[data-section-toggle]' },
    { name: 'analytics of reports', path: '/app/administrator?section=submissionsReport', heads: '.report-filter__heading' },
    { name: 'analytics of parking', path: '/app/administrator?section=parkingReport', heads: '[data-section-toggle]' },
    { name: 'parking places', path: '/app/parking?section=parking_space', heads: '.space-filter-modal__header' },
    { name: 'free parking places', path: '/app/parking/add-reservation', heads: '.date-filter-modal__header', opener: '[data-action="advanced-filter"]' },
  ].map(({ name, path, heads, opener }) => ({
    name: `${name} filter sheet`,
    path,
    shows: opener ?? '.list-header__filter',
    open: filterSheet(heads, opener),
    only: 'phone' as const,
  })),
];

interface FieldName {
  name: string;
  where: string;
  /** A date or time field that has no label of its own, so that its placeholder names it. */
  onlyPlaceholder: boolean;
}

/** Each shown combobox (dropdowns and date or time fields) with the name a screen reader gives it. */
async function fieldNames(page: Page): Promise<FieldName[]> {
  const found: FieldName[] = [];
  for (const field of await page.locator('[role="combobox"]:visible').all()) {
    const snapshot = await field.ariaSnapshot();
    // What a modal hides behind it is out of a screen reader's reach.
    if (!snapshot.trim()) continue;
    const name = /^- combobox(?: "((?:[^"\\]|\\.)*)")?/.exec(snapshot)?.[1] ?? '';
    const where = await field.evaluate((element) => {
      const host = element.closest('app-select-dropdown, app-date-time-picker, app-select-user, [data-test], [data-filter], [data-field]');
      const mark = ['data-test', 'data-filter', 'data-field'].map((attribute) => host?.getAttribute(attribute)).find(Boolean);
      return `${host?.tagName.toLowerCase() ?? element.tagName.toLowerCase()}${mark ? `[${mark}]` : ''}`;
    });
    const onlyPlaceholder = await field.evaluate(
      (element) =>
        element instanceof HTMLInputElement &&
        element.matches('app-date-time-picker input') &&
        !element.getAttribute('aria-label') &&
        !element.getAttribute('aria-labelledby') &&
        !element.labels?.length,
    );
    found.push({ name, where, onlyPlaceholder });
  }
  return found;
}

for (const [language, placeholders] of Object.entries(PLACEHOLDERS)) {
  for (const width of WIDTHS) {
    test.describe(`fields in ${language} at ${width.name} width`, () => {
      test.use(width.use);
      const phone = width.name === 'phone';

      test('every dropdown, date and time field is named by what it sets, not by its placeholder', async ({ page }) => {
        test.setTimeout(180_000);
        await storeSessionSpeaking(page, DEMO.admin, language);
        const unnamed: string[] = [];
        let seen = 0;
        for (const view of FIELD_VIEWS.filter(({ only }) => !only || only === width.name)) {
          await page.goto(typeof view.path === 'string' ? view.path : await view.path());
          await expect(page.locator(view.shows).locator('visible=true').first(), view.name).toBeVisible();
          await view.open?.(page, pressFor(phone));
          // The page's lists and choices load behind their first drawing.
          await page.waitForLoadState('networkidle');
          for (const { name, where, onlyPlaceholder } of await fieldNames(page)) {
            seen++;
            if (onlyPlaceholder || !name.trim() || placeholders.includes(name.trim())) unnamed.push(`${view.name}: ${where} "${name}"`);
          }
        }
        expect(seen).toBeGreaterThan(10);
        expect(unnamed).toEqual([]);
      });
    });
  }
}

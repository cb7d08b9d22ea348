import type { Page } from '@playwright/test';

import { DEMO, companyId, storeSessionSpeaking } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS, closeWithEscape, hook, shownPage } from '../support/forms';
import { presentingModal } from '../support/axe';
import { pressFor } from '../support/touch';

// What a screen reader says to a Polish or French user: the document's language, the names of the lists' search
// boxes, of the dropdowns and the dropdowns' own texts, and of the header's cart button, all in the user's language.

interface Spoken {
  search: string;
  clearSearch: string;
  clearChoice: string;
  noResults: string;
  options: string;
  basket: string;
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

/*
 * Follows which translation catalogues the browser requests and looks for keys left untranslated
 * on the pages. The sign-in and account pages must get by with the small start catalogue, and the
 * full one may be fetched only after signing in or on another public page. The list of requests
 * lives in the test and not in the page, so it keeps growing across navigations.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { fill, hook, signInWithForm } from '../support/forms';

/** Every catalogue the page fetches, named "start/<lang>" or "<lang>". */
function watchCatalogues(page: Page): string[] {
  // Returned while still empty and filled by the listener later, so callers must keep this very
  // array and read it after the page has loaded.
  const names: string[] = [];
  page.on('request', (request) => {
    // For /assets/lang/start/pl.json the group holds "start/pl", for /assets/lang/pl.json just
    // "pl".
    const name = /\/assets\/lang\/(.+)\.json/.exec(request.url())?.[1];
    if (name) names.push(name);
  });
  return names;
}

/** Catalogue keys shown instead of their text. */
async function shownKeys(page: Page): Promise<string[]> {
  // A key is two or more upper-case parts joined by dots, so "FORM.EMAIL_INVALID" is caught while
  // "7.5" is not. innerText covers rendered text only, not placeholders, and match gives null when
  // nothing is found.
  return (await page.locator('body').innerText()).match(/\b[A-Z][A-Z0-9_]*\.[A-Z][A-Z0-9_.]*\b/g) ?? [];
}

/** The account pages, the hook that shows them drawn and, for a form, entries that bring up its messages. */
const ACCOUNT_PAGES: { path: string; drawn: string; entries?: Record<string, string> }[] = [
  {
    path: '/auth/register',
    drawn: 'register-form',
    entries: { 'register-email': 'not-an-address', 'register-password': 'a', 'register-password-conf': 'b' },
  },
  { path: '/auth/forgot-password', drawn: 'forgot-form', entries: { 'forgot-email': 'not-an-address' } },
  { path: '/auth/reset-password/not-a-real-key', drawn: 'reset-key-invalid' },
  { path: '/auth/confirm-register?key=not-a-real-key', drawn: 'activation-result' },
];

for (const locale of ['pl-PL', 'en-GB', 'fr-FR']) {
  test.describe(`catalogues for a ${locale} browser`, () => {
    test.use({ locale });

    test('the sign-in and account pages draw from the start catalogue, signing in brings the full one', async ({ page }) => {
      const lang = locale.slice(0, 2);
      // Must be set up before the first navigation, or the start catalogue's request would be
      // missed.
      const fetched = watchCatalogues(page);

      await signInWithForm(page, DEMO.employee.email, 'Wrong123!');
      await expect(hook(page, 'login-error')).toBeVisible();
      await fill(page, { 'login-email': '', 'login-appname': 'ELEVENCHARS' });
      await hook(page, 'login-submit').click();
      await expect(hook(page, 'login-email').locator('.input__error')).toBeVisible();
      await expect(hook(page, 'login-appname').locator('.input__error').first()).toBeVisible();
      expect(await shownKeys(page)).toEqual([]);

      for (const account of ACCOUNT_PAGES) {
        await page.goto(account.path);
        await expect(hook(page, account.drawn)).toBeVisible();
        if (account.entries) {
          await fill(page, account.entries);
          // Messages show once a field is left.
          await page.keyboard.press('Tab');
          await expect(page.locator('.input__error').first()).toBeVisible();
        }
        expect(await shownKeys(page), account.path).toEqual([]);
      }
      expect(fetched).toContain(`start/${lang}`);
      // Checked after all the account pages and before the successful sign-in, the last moment at
      // which the full catalogue must still be absent.
      expect(fetched.filter((name) => !name.startsWith('start/'))).toEqual([]);

      await signInWithForm(page, DEMO.employee.email, DEMO.employee.password);
      await expect(page).toHaveURL(/\/app\/home/);
      await expect(page.locator('#side-menu-list')).toBeVisible();
      expect(fetched.some((name) => !name.startsWith('start/'))).toBe(true);
      expect(await shownKeys(page)).toEqual([]);
    });
  });
}

test('a public page past the account pages gets the full catalogue', async ({ page }) => {
  const fetched = watchCatalogues(page);
  await page.goto('/legal/privacy-policy');
  // Polled because the listener adds names as requests go out, which may be after goto has
  // returned.
  await expect.poll(() => fetched.filter((name) => !name.startsWith('start/'))).not.toEqual([]);
  await expect(page.locator('ion-content').first()).toBeVisible();
  expect(await shownKeys(page)).toEqual([]);
});

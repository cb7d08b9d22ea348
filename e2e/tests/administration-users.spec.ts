/*
 * Follows one user account through the list and the editor: created, activated, placed in a
 * department, deactivated and found again. The helpers chain in that order: `showSegment` picks
 * the part of the list, `openFoundUser` searches it and opens the editor, and `saveUser` returns
 * to the list, where the next round begins. The remaining tests cover a taken e-mail, an account
 * that does not exist, and what an employee, a manager and the reception may do.
 */
import type { Page } from '@playwright/test';

import { DEMO, backend, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS, field, hook } from '../support/forms';

/**
 * Each width registers this same address, so the test depends on the backend not knowing it at the
 * start.
 */
const EMAIL = 'nora.new@acme.example';

// Pages left stay in the stack, hidden: only the shown editor's controls count.
const shown = (page: Page, name: string) => page.locator(`[data-test="${name}"]:visible`);

/**
 * Takes the value of `data-select`, not a locator, and clicks the first option containing the
 * text.
 */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(`[data-select="${select}"] ng-select`).click();
  await page.locator('.ng-option', { hasText: option }).first().click();
}

/**
 * The address takes up the chosen section, for example `section=inactive`; waiting for it keeps a
 * search from running against the previous segment.
 */
async function showSegment(page: Page, value: string): Promise<void> {
  await page.locator(`ion-segment-button[data-value="${value}"]:visible`).first().click();
  await expect(page).toHaveURL(new RegExp(`section=${value}`));
}

/**
 * Searches by the given text but recognises the row by the first name, and requires it to be the
 * only one. The callers pass `newman` and `NEWMAN`, so the search must ignore case. The final wait
 * makes sure the user's data has reached the form before anything is changed.
 */
async function openFoundUser(page: Page, text: string): Promise<void> {
  await page.locator('app-search-bar ion-searchbar input').fill(text);
  const row = page.locator('app-user-view', { hasText: 'Nora' });
  await expect(row).toHaveCount(1);
  await row.locator('a').click();
  await expect(page).toHaveURL(/\/app\/users\/edit\/\d+/);
  await expect(shown(page, 'user-firstName').locator('input')).toHaveValue('Nora');
}

async function saveUser(page: Page): Promise<void> {
  await shown(page, 'user-save').click();
  // Accepts `/app/users` and `/app/users?section=all` but not `/app/users/add` or
  // `/app/users/edit/5`, so the wait ends only once the editor has been left.
  await expect(page).toHaveURL(/\/app\/users(\?|$)/);
}

for (const width of WIDTHS) {
  test.describe(`users on a ${width.name}`, () => {
    test.use({ viewport: width.viewport });

    test('adds a user, activates them, puts them in a department, deactivates them and finds them under inactive users', async ({ page }) => {
      await storeSession(page, DEMO.admin);
      await page.goto('/app/users/add');
      await field(page, 'user-email').fill(EMAIL);
      await field(page, 'user-password').fill('Secret123!');
      await field(page, 'user-firstName').fill('Nora');
      await field(page, 'user-lastName').fill('Newman');
      await field(page, 'user-mobilePhone').fill('600 700 800');
      await choose(page, 'company', 'Acme Consulting');
      await choose(page, 'role', 'Employee');
      await backend.clearLog();
      await saveUser(page);
      const created = restCalls(await backend.log()).find((entry) => entry.method === 'POST' && entry.path === '/users');
      expect(created?.status).toBe(200);

      // A new account waits for its activation, so it is listed among the inactive users.
      await showSegment(page, 'inactive');
      await openFoundUser(page, 'newman');
      await expect(page.locator('app-select-buttons:visible')).toHaveCount(1);
      // Text matching ignores case and accepts substrings, so `Active` also fits the `Inactive`
      // button. Taking the first hit is right as long as the active choice stands first; further
      // down, `Inactive` matches one button and needs no such pick.
      await page.locator('app-select-buttons:visible ion-button', { hasText: 'Active' }).first().click();
      await saveUser(page);

      await showSegment(page, 'all');
      await openFoundUser(page, 'NEWMAN');
      // Names the add button of both layouts, so no phone flag is needed here.
      await page.locator('app-card:visible', { hasText: 'Departments' }).locator('.pagination-client-side__mobile-add, .pagination-client-side__header-add ion-button').first().click();
      await expect(page.locator('app-add-user-department .modal-header__title')).toHaveText('Select department');
      await page.locator('app-add-user-department ng-select').click();
      await page.locator('.ng-option', { hasText: 'Consultants' }).click();
      await page.locator('app-add-user-department ion-button[type="submit"]').click();
      // The department appears in the editor as soon as its modal is submitted, before the user is
      // saved again.
      await expect(page.locator('app-group-view', { hasText: 'Consultants' })).toHaveCount(1);
      // A user in a department keeps the company until the departments are left.
      await expect(page.locator('[data-select="company"]:visible ng-select')).toHaveClass(/ng-select-disabled/);

      await page.locator('app-select-buttons:visible ion-button', { hasText: 'Inactive' }).click();
      // Whatever the department step sent is cleared away, so the PUT found below belongs to the
      // deactivation.
      await backend.clearLog();
      await saveUser(page);
      const update = restCalls(await backend.log()).find((entry) => entry.method === 'PUT');
      expect(update?.status).toBe(200);

      await showSegment(page, 'inactive');
      await page.locator('app-search-bar ion-searchbar input').fill('newman');
      await expect(page.locator('app-user-view', { hasText: 'Nora' })).toHaveCount(1);
      // Despite its value, the `all` segment leaves inactive users out: the same search that just
      // found one row must now find none.
      await showSegment(page, 'all');
      await page.locator('app-search-bar ion-searchbar input').fill('newman');
      await expect(page.locator('app-user-view', { hasText: 'Nora' })).toHaveCount(0);
    });
  });
}

test('an e-mail that is taken keeps the form filled and names the reason', async ({ page }) => {
  await storeSession(page, DEMO.admin);
  await page.goto('/app/users/add');
  await field(page, 'user-email').fill('employee@tenvora.example');
  await field(page, 'user-password').fill('Secret123!');
  await field(page, 'user-firstName').fill('Twin');
  await field(page, 'user-lastName').fill('Account');
  await choose(page, 'company', 'Acme Consulting');
  await choose(page, 'role', 'Employee');
  await hook(page, 'user-save').click();
  await expect(page.locator('.edit-user__error')).toHaveText('Account with this e-email already exists.');
  await expect(field(page, 'user-firstName')).toHaveValue('Twin');
  // The button has to be usable again after the refusal, so that another address can be tried from
  // the same form.
  await expect(hook(page, 'user-save')).toBeEnabled();
});

test('an employee opening a user editor address is refused', async ({ page }) => {
  await storeSession(page, DEMO.employee);
  // Goes straight to the address, past any menu, so the route itself has to turn the employee
  // away.
  await page.goto('/app/users/edit/1');
  await expect(page).toHaveURL(/\/app\/home$/);
  await expect(page.locator('app-edit-user')).toHaveCount(0);
});

test('a manager who may not choose the company adds a user to the own company with the default role', async ({ page }) => {
  await storeSession(page, { instance: 'TENVORA', email: 'manager@tenvora.example', password: 'Colleague123!' } as never);
  await page.goto('/app/users/add');
  // Company and role arrive filled in and the company is locked, so the test types only the text
  // fields. Waiting for both values first also ensures the form is ready before it is filled.
  await expect(page.locator('[data-select="company"] .ng-value')).toContainText('Tenvora Facilities');
  await expect(page.locator('[data-select="role"] .ng-value')).toContainText('Employee');
  await expect(page.locator('[data-select="company"] ng-select')).toHaveClass(/ng-select-disabled/);
  await field(page, 'user-email').fill('kim.kept@tenvora.example');
  await field(page, 'user-password').fill('Secret123!');
  await field(page, 'user-firstName').fill('Kim');
  await field(page, 'user-lastName').fill('Kept');
  await backend.clearLog();
  await saveUser(page);
  const created = restCalls(await backend.log()).find((entry) => entry.method === 'POST' && entry.path === '/users');
  expect(created?.status).toBe(200);
});

test('the reception, which may see users but not edit them, gets rows that lead to no refused editor', async ({ page }) => {
  await storeSession(page, DEMO.reception);
  await page.goto('/app/users');
  const row = page.locator('app-user-view', { hasText: 'Alice' }).first();
  await expect(row).toBeVisible();
  await expect(row.locator('a')).not.toHaveAttribute('href', /.+/);
  await row.click();
  // The list may add a query such as its section to the address, so one is allowed; a path leading
  // to an editor is not.
  await expect(page).toHaveURL(/\/app\/users(\?.*)?$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('on a phone, the editor of a user that does not exist shows the error without a delete button', async ({ page }) => {
  await page.setViewportSize(WIDTHS[0].viewport);
  await storeSession(page, DEMO.admin);
  await page.goto('/app/users/edit/999999');
  // The error has to be on screen before the button is counted, as a page still loading has no
  // delete button either.
  await expect(page.locator('app-api-not-found')).toBeVisible();
  await expect(page.locator('.header-right-button:visible')).toHaveCount(0);
});

import { DEMO, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { focused, signInByKeys, tabTo } from '../support/keyboard';

// A keyboard-only walk at desktop width: sign in, open a page from the side menu, sign out through the user menu;
// wherever the focus stands it shows. After each navigation the focus is on the new page.
test.use({ viewport: { width: 1280, height: 800 } });

test('signs in, opens a page from the side menu and signs out with the keyboard alone, the focus always shown', async ({ page }) => {
  await signInByKeys(page, DEMO.admin);
  // The focus went to the new page, not to the top of the document.
  await expect.poll(async () => (await focused(page)).inShownPage).toBe(true);

  await tabTo(page, 'Shift+Tab', (at) => at.inSideMenu && at.what.includes('menu-entry'));
  const entry = await focused(page);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`${await page.locator(`#${entry.id}`).getAttribute('data-url')}`));
  await expect.poll(async () => (await focused(page)).inShownPage).toBe(true);

  const toggle = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) #user-settings-toggle');
  // The page takes the focus at the start of its content: the header's user item stands before it.
  await tabTo(page, 'Shift+Tab', (at) => at.id === 'user-settings-toggle');
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Enter');
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect.poll(async () => (await focused(page)).id).toBe('user-settings-settings');
  expect((await focused(page)).ringed).toBe(true);
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await focused(page)).id).toBe('user-settings-toggle');
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');

  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).id).toBe('user-settings-settings');
  await page.keyboard.press('ArrowDown');
  const logout = await focused(page);
  expect([logout.id, logout.ringed]).toEqual(['user-settings-logout', true]);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
});

test('a side-menu entry chosen with a click, as a screen reader chooses it, hands the focus to the page it opens', async ({ page }) => {
  await storeSession(page, DEMO.admin);
  await page.goto('/app/home');
  await expect(page.locator('[data-test="home-tiles"]')).toBeVisible();
  await page.locator('ion-menu .menu-entry[data-url="/app/parking"]').click();
  await expect(page.locator('[data-test="assignment-row"]').first()).toBeVisible();
  await expect.poll(async () => (await focused(page)).inShownPage).toBe(true);
});

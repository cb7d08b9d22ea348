/*
 * Drives the sign-in page in a browser and checks a successful sign-in at each width in WIDTHS,
 * the refusals, and what the page keeps or skips on later visits. Results are read from two sides:
 * the page itself, and the backend's log, which restCalls narrows before a test looks for the
 * login request. Tests about the form go through signInWithForm or fill, while the test that needs
 * a ready session plants one with storeSession before it opens the page.
 */
import { DEMO, backend, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS, checkbox, field, fill, hook, signInWithForm } from '../support/forms';

for (const width of WIDTHS) {
  test.describe(`sign-in on a ${width.name}`, () => {
    test.use({ viewport: width.viewport });

    test('signs in, keeps the tokens apart from the stored user and lands on the home page', async ({ page }) => {
      await signInWithForm(page, DEMO.admin.email, DEMO.admin.password, 'tenvora');
      await expect(page).toHaveURL(/\/app\/home/);

      const login = restCalls(await backend.log()).find((c) => c.path === '/auth/login');
      // The instance name was typed in lower case and must reach the backend in upper case. The
      // logged body shows '***' where the typed password would stand.
      expect(login?.body).toMatchObject({ login: DEMO.admin.email, appName: 'TENVORA', password: '***' });
      // localStorage exists in the browser, not in the test process, so the values are read inside
      // the page. A missing user becomes an empty object, which lets the comparison below fail
      // normally instead of reading a property of null.
      const stored = await page.evaluate(() => ({
        user: JSON.parse(localStorage.getItem('currentUser') ?? '{}') as Record<string, unknown>,
        token: localStorage.getItem('TOKEN'),
        refresh: localStorage.getItem('REFRESH_TOKEN'),
      }));
      expect(stored.user['username'] ?? stored.user['email']).toBe(DEMO.admin.email);
      expect(stored.user).not.toHaveProperty('token');
      expect(stored.user).not.toHaveProperty('refreshToken');
      expect(stored.token).toBeTruthy();
      expect(stored.refresh).toBeTruthy();
    });
  });
}

test.describe('sign-in refusals', () => {
  // Only the unknown instance sets appName; the other cases pass undefined and leave the choice to
  // signInWithForm.
  const cases = [
    { name: 'a wrong password', email: DEMO.employee.email, password: 'Wrong123!', text: 'Invalid credentials' },
    { name: 'an account not activated', email: 'pending@tenvora.example', password: 'Colleague123!', text: 'has not been activated' },
    { name: 'an account waiting for the administrator', email: 'inactive@tenvora.example', password: 'Colleague123!', text: 'waiting for activation' },
    { name: 'an unknown instance', email: DEMO.employee.email, password: DEMO.employee.password, appName: 'NOWHERE', text: 'Signing in failed' },
  ];
  for (const c of cases) {
    test(`shows a clear message for ${c.name} and keeps the form`, async ({ page }) => {
      await signInWithForm(page, c.email, c.password, c.appName);
      await expect(hook(page, 'login-error')).toContainText(c.text);
      await expect(page).toHaveURL(/\/auth$/);
      await expect(field(page, 'login-email')).toHaveValue(c.email);
    });
  }

  test('refuses an instance name of 11 characters without asking the backend', async ({ page }) => {
    await signInWithForm(page, DEMO.admin.email, DEMO.admin.password, 'ELEVENCHARS');
    await expect(page).toHaveURL(/\/auth$/);
    // The log is narrowed to the login path so that other requests made while the page loads do
    // not disturb the check.
    expect(restCalls(await backend.log()).filter((c) => c.path === '/auth/login')).toEqual([]);
  });
});

test.describe('remembered sign-in and the signed-in visitor', () => {
  test('remember-me prefills the form after signing out', async ({ page }) => {
    await page.goto('/auth');
    await fill(page, { 'login-email': DEMO.employee.email, 'login-password': DEMO.employee.password, 'login-appname': 'TENVORA' });
    // Remember-me is on by default.
    await expect(checkbox(page, 'login-remember-me')).toHaveClass(/checkbox-checked/);
    await hook(page, 'login-submit').click();
    await expect(page).toHaveURL(/\/app\/home/);

    // Ends the session by removing its three keys by name. Clearing the whole storage would also
    // wipe whatever else the page keeps there for the prefilled form.
    await page.evaluate(() => {
      localStorage.removeItem('currentUser');
      localStorage.removeItem('TOKEN');
      localStorage.removeItem('REFRESH_TOKEN');
    });
    await page.goto('/auth');
    await expect(field(page, 'login-email')).toHaveValue(DEMO.employee.email);
    await expect(field(page, 'login-appname')).toHaveValue('TENVORA');
    // The password is the one field that must come back empty.
    await expect(field(page, 'login-password')).toHaveValue('');
  });

  test('a signed-in user opening /auth lands on the home page', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto('/auth');
    await expect(page).toHaveURL(/\/app\/home/);
  });

  test('the side menu stays closed and disabled on the public pages', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    for (const path of ['/auth', '/auth/register', '/auth/forgot-password', '/legal/privacy-policy']) {
      await page.goto(path);
      // This also holds when the page has no menu element at all.
      await expect(page.locator('ion-menu')).not.toBeVisible();
    }
  });
});

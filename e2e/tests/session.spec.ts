/*
 * Checks how a page renews, loses and uses its session, judged by the backend's request log and
 * the browser's localStorage. The tests store a login, and two of them then make its tokens
 * invalid on the backend, so the next page load has to recover or end at the login.
 */
import { BACKEND_URL } from '../support/ports';
import { DEMO, backend, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';

test.describe('signed requests and the token refresh', () => {
  test('a signed-in page keeps working across an access-token expiry with one refresh', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto('/app/home');
    await expect(page.locator('ion-menu')).toBeAttached();
    await expect.poll(async () => restCalls(await backend.log()).some((c) => c.path === '/permission')).toBe(true);

    await backend.expireTokens();
    // Cleared after the expiry and before the reload, so the log holds just the calls made with
    // the expired token and what followed.
    await backend.clearLog();
    await page.reload();

    await expect.poll(async () => restCalls(await backend.log()).filter((c) => c.path === '/permission' && c.status === 200).length)
      .toBe(1);
    const calls = restCalls(await backend.log());
    // Several calls can fail with 401 side by side; they have to share one refresh.
    expect(calls.filter((c) => c.path === '/auth/refresh')).toHaveLength(1);
    // Every signed call that failed with 401 was sent again and answered (the module list bypasses the
    // interceptor and has no retry of its own).
    const failed = calls.filter((c) => c.status === 401 && c.path !== '/auth/modules');
    // Without a failed call the loop below would check nothing and still pass.
    expect(failed.length).toBeGreaterThan(0);
    for (const call of failed) {
      expect(calls.some((c) => c.path === call.path && c.method === call.method && c.status === 200)).toBe(true);
    }
    expect(page.url()).toContain('/app/home');
  });

  test('a revoked refresh token ends the session at /auth', async ({ page }) => {
    const user = await storeSession(page, DEMO.employee);
    // Sent straight to the backend, so the browser still holds the refresh token that no longer
    // works.
    await fetch(`${BACKEND_URL}auth/logout`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken: user['refreshToken'] }),
    });
    await backend.expireTokens();
    await page.goto('/app/home');
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.locator('[data-test="login-card"]')).toBeVisible();
    const stored = await page.evaluate(() => [localStorage.getItem('currentUser'), localStorage.getItem('TOKEN')]);
    expect(stored).toEqual([null, null]);
  });

  test('catalogues and other origins never carry the bearer token', async ({ page }) => {
    const unsigned: string[] = [];
    // Attached before the page opens, or its first requests would be missed.
    page.on('request', (request) => {
      if (!request.url().startsWith(BACKEND_URL) && request.headers()['authorization']) unsigned.push(request.url());
    });
    await storeSession(page, DEMO.admin);
    await page.goto('/app/home');
    await expect.poll(async () => restCalls(await backend.log()).some((c) => c.path === '/permission')).toBe(true);
    expect(unsigned).toEqual([]);
    const signed = restCalls(await backend.log()).filter((c) => c.path !== '/auth/login');
    expect(signed.every((c) => c.authorization || c.path.startsWith('/auth/'))).toBe(true);
  });
});

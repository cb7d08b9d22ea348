/*
 * Covers the moments around starting the app: the splash that hides once the app runs, the logo
 * requests, and what the server answers to direct addresses. The browser tests watch short-lived
 * states, so their route handlers and listeners are set before the page opens. The last two use
 * plain requests as well, to check status and headers apart from what the app draws.
 */
import { DEMO, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';

test.describe('start page', () => {
  test('shows the splash first, then hides it once the app is up', async ({ page }) => {
    // Registered before the page opens, because a script already requested can no longer be held
    // back.
    await page.route('**/main-*.js', async (route) => {
      // Hold the app's script back a little so the splash is observable before the app starts.
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    await page.goto('/');
    const loader = page.locator('#app-loader');
    await expect(loader).toHaveClass(/show/);
    await expect(page.locator('#app-loader img.spinner')).toHaveAttribute('src', './assets/loading.svg');
    // The longer limit covers the app's whole start, including the 300 ms added above.
    await expect(loader).not.toHaveClass(/show/, { timeout: 15_000 });
    await expect(page).toHaveTitle('Tenvora');
  });

  test('while the splash fades out, a tap reaches the page drawn beneath it', async ({ page }) => {
    await page.goto('/auth');
    // "attached" asks just for the element with this class; the default would also require it to
    // be visible during the fade.
    await page.locator('#app-loader.dismissing').waitFor({ state: 'attached' });
    const login = page.locator('[data-test="login-submit"]');
    // Class and hit test are read in one call, so the fade cannot end between them. Without the
    // "fading" value, a splash already gone would pass too. The topmost element at the button's
    // centre may be one of its children, hence contains().
    const hit = await login.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const under = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return { fading: document.getElementById('app-loader')!.classList.contains('dismissing'), reached: !!under && button.contains(under) };
    });
    expect(hit).toEqual({ fading: true, reached: true });
  });

  test('fetches the logo once, for the page icon: the splash carries its own copy', async ({ page }) => {
    const logoRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/assets/logo-tenvora.png') logoRequests.push(request.resourceType());
    });
    await page.goto('/auth');
    await expect(page.locator('[data-test="login-submit"]')).toBeVisible();
    // The browser asks for the page icon once the page has loaded, after whatever the start page draws.
    await expect.poll(() => logoRequests.filter((type) => type !== 'image')).toHaveLength(1);
    // The poll found one request that was not an image. A total of one therefore means that no
    // image request for the logo was made.
    expect(logoRequests).toHaveLength(1);
    const splashLogo = await page.locator('#app-loader .logo').evaluate((logo) => getComputedStyle(logo).backgroundImage);
    expect(splashLogo).toMatch(/^url\("data:image\/png;base64,/);
  });

  test('answers a public invitation template from the backend under /i/', async ({ request }) => {
    const res = await request.get('/i/DEMO-KEY');
    expect(res.status()).toBe(200);
    expect(res.headers()['content-type']).toContain('text/html');
    expect(res.headers()['content-security-policy']).toContain('sandbox');
    const missing = await request.get('/i/NO-SUCH-KEY');
    expect(missing.status()).toBe(404);
  });

  test('a deep link of the app reloads to the same page', async ({ page, request }) => {
    // Asks the server directly, where no client-side router can help: the deep path itself has to
    // answer 200. "no-cache" makes the browser revalidate its copy before using it again.
    const direct = await request.get('/app/home');
    expect(direct.status()).toBe(200);
    expect(direct.headers()['cache-control']).toBe('no-cache');
    await storeSession(page, DEMO.admin);
    await page.goto('/app/home');
    await expect(page.locator('#side-menu-list')).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.locator('#side-menu-list')).toBeVisible();
  });
});

import type { Page, Request, Route } from '@playwright/test';

import { BACKEND_URL } from '../support/ports';
import { DEMO, type DemoUser, backend, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS, fill } from '../support/forms';
import { pressFor } from '../support/touch';

const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? 'null') as Record<string, unknown> | null);

/** Names the start-up requests: backend paths without the base, catalogues as "lang/<code>". */
function startUpStep(request: Request): string | undefined {
  const url = request.url();
  if (url.startsWith(BACKEND_URL)) {
    return request.method() === 'OPTIONS' ? undefined : new URL(url).pathname;
  }
  const language = /\/assets\/lang\/(\w+)\.json/.exec(url)?.[1];
  return language ? `lang/${language}` : undefined;
}

/** Records the start-up steps in the order the page sends them. */
function recordSteps(page: Page): string[] {
  const steps: string[] = [];
  page.on('request', (request) => {
    const step = startUpStep(request);
    if (step) steps.push(step);
  });
  return steps;
}

/** Each of `order` is among the recorded steps, first sent in that order. */
function expectInOrder(steps: string[], order: string[]): void {
  const positions = order.map((step) => steps.indexOf(step));
  expect(positions.every((position) => position >= 0), `${order.join(', ')} in ${steps.join(', ')}`).toBe(true);
  expect(positions).toEqual([...positions].sort((a, b) => a - b));
}

/**
 * Records the backend requests the page sends from now on, as method and address with its query (preflights and
 * the socket's polls left out), and tells when the page has gone quiet: nothing in flight for a second.
 */
function recordBackendRequests(page: Page): { sent: string[]; quiet: () => Promise<void> } {
  const sent: string[] = [];
  const inFlight = new Set<Request>();
  let lastActivity = Date.now();
  const counted = (request: Request) =>
    request.url().startsWith(BACKEND_URL) && request.method() !== 'OPTIONS' && !request.url().includes('/socket.io/');
  page.on('request', (request) => {
    if (!counted(request)) return;
    sent.push(`${request.method()} ${request.url().slice(BACKEND_URL.length)}`);
    inFlight.add(request);
    lastActivity = Date.now();
  });
  const settle = (request: Request) => {
    if (inFlight.delete(request)) lastActivity = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  // A second from the call on at least: a page that has not yet begun its loads is not quiet yet.
  const quiet = () => {
    const since = Date.now();
    return expect.poll(() => inFlight.size === 0 && Date.now() - Math.max(lastActivity, since) > 1_000, { timeout: 15_000 }).toBe(true);
  };
  return { sent, quiet };
}

/** The requests of `sent` that went out more than once, each with its count. */
function sentTwice(sent: string[]): string[] {
  const counts = new Map<string, number>();
  for (const request of sent) counts.set(request, (counts.get(request) ?? 0) + 1);
  return [...counts].filter(([, count]) => count > 1).map(([request, count]) => `${request} ${count}×`);
}

/** Sets a configuration entry of every instance through the stand-in's test hook. */
async function setConfig(key: string, value: unknown): Promise<void> {
  const res = await fetch(`${BACKEND_URL}__test/config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ key, value }),
  });
  expect(res.ok, await res.text()).toBe(true);
}

test.describe('start with a stored session', () => {
  test('asks for modules, configuration, user, catalogue, dictionaries and permissions in that order', async ({ page }) => {
    const user = await storeSession(page, DEMO.employee);
    // The catalogue follows the stored user's language; the backend's copy of the user changed meanwhile.
    await page.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('currentUser')!) as Record<string, unknown>;
      localStorage.setItem('currentUser', JSON.stringify({ ...stored, language: 'fr' }));
    });
    await fetch(`${BACKEND_URL}users/${user['id']}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${user['token']}` },
      body: JSON.stringify({ carPlate: 'WX 12345' }),
    });

    const steps = recordSteps(page);
    let heldPermission: Route | undefined;
    await page.route(`${BACKEND_URL}permission`, (route) => {
      heldPermission = route;
    });
    await page.goto('/app/home');

    await expect.poll(() => heldPermission !== undefined).toBe(true);
    await expect(page.locator('#side-menu-loading')).toBeVisible();
    await expect(page.locator('#side-menu-list')).toHaveCount(0);
    await heldPermission!.continue();
    await expect(page.locator('#side-menu-list')).toBeVisible();
    await expect(page.locator('#side-menu-loading')).toHaveCount(0);

    expectInOrder(steps, ['/auth/modules', '/config/', `/users/${user['id']}`, 'lang/fr', '/dictionary', '/permission']);

    await expect.poll(async () => (await storedUser(page))?.['carPlate']).toBe('WX 12345');
    const stored = await storedUser(page);
    expect(stored).not.toHaveProperty('token');
    expect(stored).not.toHaveProperty('refreshToken');
  });
});

const ALL_ENTRIES = [
  'invitation', 'booking', 'report', 'report-task', 'parking', 'desk', 'market', 'community', 'info',
  'integration-trip', 'rental', 'practices-list', 'building', 'company', 'users', 'administrator',
];

/**
 * The lines a page is entered over: a phone's round trip on every request, answers held back as on a busy line, and
 * answers that come in another order than their requests (every other one held back).
 */
const ENTRY_TIMINGS: { name: string; latency: number; answerDelay: (index: number) => number }[] = [
  { name: 'a phone round trip', latency: 150, answerDelay: () => 0 },
  { name: 'slow answers', latency: 0, answerDelay: () => 400 },
  { name: 'answers out of order', latency: 50, answerDelay: (index) => (index % 2 === 0 ? 350 : 0) },
];

test.describe('start-up requests', () => {
  const ONCE_EACH = ['/auth/modules', '/config/', '/dictionary', '/permission'];

  /** Waits for the home page's last load, which follows every start-up step. */
  async function homeLoaded(page: Page): Promise<void> {
    await expect(page.locator('[data-test="home-tiles"] app-info-tile').first()).toBeVisible();
    await expect
      .poll(async () => restCalls(await backend.log()).some((c) => c.path === '/booking' && c.query['spaceType'] === '1'))
      .toBe(true);
  }

  /** Reads the log once home has loaded with the side menu shown beside it. */
  async function logOnceHomeLoaded(page: Page): Promise<ReturnType<typeof restCalls>> {
    await homeLoaded(page);
    await expect(page.locator('#side-menu-list')).toBeVisible();
    return restCalls(await backend.log());
  }

  function expectEachOnce(calls: ReturnType<typeof restCalls>, paths: string[]): void {
    const counts = paths.map((path) => [path, calls.filter((c) => c.path === path).length]);
    expect(counts).toEqual(paths.map((path) => [path, 1]));
  }

  test('a start with a stored session sends each once', async ({ page }) => {
    const user = await storeSession(page, DEMO.admin);
    const steps = recordSteps(page);
    await page.goto('/app/home');
    const calls = await logOnceHomeLoaded(page);
    expectEachOnce(calls, [...ONCE_EACH, `/users/${user['id']}`]);
    expect(steps.filter((step) => step.startsWith('lang/'))).toEqual(['lang/en']);
    expectInOrder(steps, ['/auth/modules', '/config/', `/users/${user['id']}`, '/dictionary', '/permission']);
  });

  test('a sign-in sends each once, the catalogue of the signed-in area too', async ({ page }) => {
    await page.goto('/auth');
    await expect(page.locator('[data-test="login-submit"]')).toBeVisible();
    await backend.clearLog();
    const steps = recordSteps(page);
    await fill(page, { 'login-email': DEMO.admin.email, 'login-password': DEMO.admin.password, 'login-appname': 'TENVORA' });
    await page.locator('[data-test="login-submit"]').click();
    const calls = await logOnceHomeLoaded(page);
    const id = calls.find((c) => c.path.startsWith('/users/'))?.path;
    expectEachOnce(calls, ['/auth/login', ...ONCE_EACH, id ?? '/users/{id}']);
    expect(steps.filter((step) => step.startsWith('lang/'))).toEqual(['lang/en']);
    // The sign-in page asks for the permissions as soon as the answer is in; the dictionaries follow the configuration.
    expectInOrder(steps, ['/auth/login', '/auth/modules', '/config/', id ?? '/users/{id}', '/permission']);
    expectInOrder(steps, ['/config/', '/dictionary']);
  });

  // A page entered from home asks for what it shows once: on a slow line every repeat costs a round trip. Whether a
  // second caller comes while the first load is on its way, just after it, or finds the list already loaded depends
  // on the line and on what the pages before left cached, so every page is entered three times, each time under
  // another timing, after another page in between.
  for (const width of WIDTHS) {
    test.describe(`entering a side-menu page from home at ${width.name} width`, () => {
      // Each case signs in afresh on a reset backend; side by side in every worker, the long table doesn't hold up the run.
      test.describe.configure({ mode: 'parallel' });
      test.use(width.use);
      const press = pressFor(width.name === 'phone');

      for (const segment of ALL_ENTRIES) {
        test(`/app/${segment} sends each of its requests once, entry after entry`, async ({ page }) => {
          await storeSession(page, DEMO.admin);
          await page.goto('/app/home');
          await homeLoaded(page);
          const requests = recordBackendRequests(page);
          await requests.quiet();
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Network.enable');
          const line = { answerDelay: (_index: number) => 0 };
          await page.route(`${BACKEND_URL}**`, async (route) => {
            const delay = line.answerDelay(requests.sent.length);
            if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
            await route.fallback();
          });
          const enter = async (entry: string) => {
            if (width.name === 'phone') await press(page.locator('ion-menu-button:visible'));
            await press(page.locator(`#menu-entry-${entry}`));
            await expect(page).toHaveURL(new RegExp(`/app/${entry}(/|\\?|$)`));
            if (width.name === 'phone') await expect(page.locator('ion-menu')).toBeHidden();
            await requests.quiet();
          };
          // In between, a phone goes back home, where its menu is; a desktop's menu takes it to another page.
          const leave = async () => {
            if (width.name === 'phone') {
              await press(page.locator('ion-back-button:visible'));
              await expect(page).toHaveURL(/\/app\/home$/);
              await requests.quiet();
            } else {
              await enter(segment === 'invitation' ? 'report' : 'invitation');
            }
          };

          for (const [round, timing] of ENTRY_TIMINGS.entries()) {
            if (round > 0) await leave();
            requests.sent.length = 0;
            line.answerDelay = timing.answerDelay;
            await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: timing.latency, downloadThroughput: -1, uploadThroughput: -1 });
            await enter(segment);
            expect(sentTwice(requests.sent), `entry ${round + 1} (${timing.name}):\n${requests.sent.join('\n')}`).toEqual([]);
            await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
          }
        });
      }
    });
  }
});

test.describe('without a session', () => {
  test('"/" ends at the sign-in page and no signed request goes out', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.locator('[data-test="login-card"]')).toBeVisible();
    const calls = restCalls(await backend.log());
    expect(calls.filter((call) => call.authorization)).toEqual([]);
  });

  for (const path of ['/xyz', '/app/unknown']) {
    test(`${path} shows the not-found page`, async ({ page }) => {
      await page.goto(path);
      await expect(page.locator('#page-not-found')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(path);
    });
  }
});

const MENUS: { name: string; who: DemoUser; shown: string[]; greyed: string[] }[] = [
  { name: 'an administrator of an instance with every module', who: DEMO.admin, shown: ALL_ENTRIES, greyed: [] },
  {
    name: 'an employee who may not use Parking',
    who: DEMO.employee,
    shown: ['invitation', 'booking', 'report', 'report-task', 'parking', 'desk', 'market', 'community', 'info', 'integration-trip', 'rental', 'practices-list'],
    greyed: ['parking'],
  },
  {
    name: 'an administrator of an instance without Market, Community, Info, Trip, Rental and Practices',
    who: DEMO.otherAdmin,
    shown: ['invitation', 'booking', 'report', 'report-task', 'parking', 'desk', 'building', 'company', 'users', 'administrator'],
    greyed: [],
  },
];

test.describe('side menu', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const menu of MENUS) {
    test(`shows the entries of ${menu.name}`, async ({ page }) => {
      await storeSession(page, menu.who);
      await page.goto('/app/home');
      const entries = page.locator('#side-menu-list .menu-entry');
      await expect(entries).toHaveCount(menu.shown.length);
      expect(await entries.evaluateAll((items) => items.map((item) => item.id))).toEqual(
        menu.shown.map((segment) => `menu-entry-${segment}`),
      );
      for (const segment of menu.shown) {
        const entry = page.locator(`#menu-entry-${segment}`);
        const greyed = menu.greyed.includes(segment);
        await expect(entry).toHaveClass(greyed ? /menu-entry--disabled/ : /^(?!.*menu-entry--disabled)/);
        await expect(entry).toHaveAttribute('data-url', greyed ? `/app/disabled/${segment}` : `/app/${segment}`);
      }
      await expect(page.locator('#menu-link-privacy-policy')).toBeVisible();
      await expect(page.locator('#menu-link-application-rules')).toBeVisible();
      await expect(page.locator('#side-menu-footer')).toContainText(`© ${new Date().getFullYear()}`);
      await expect(page.locator('#side-menu-version')).toHaveText('v2.91.14');
    });
  }

  test('a greyed entry leads to the disabled-module page, which stays', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto('/app/home');
    await page.locator('#menu-entry-parking').click();
    await expect(page).toHaveURL(/\/app\/disabled\/parking$/);
    await expect(page.locator('.ion-page:not(.ion-page-hidden) #disabled-page')).toBeVisible();
    await expect(page.locator('#menu-entry-parking')).toHaveClass(/menu-entry--active/);
    // The menu replaced the home entry of the history; the page stack has no earlier page either.
    await page.locator('.ion-page:not(.ion-page-hidden) #disabled-page-back').click();
    await expect(page).toHaveURL(/\/app\/home$/);
  });

  test('the legal links open their pages', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto('/app/home');
    await page.locator('#menu-link-privacy-policy').click();
    await expect(page).toHaveURL(/\/legal\/privacy-policy$/);
  });
});

const REFUSALS: { name: string; who: DemoUser; start: string; end: RegExp }[] = [
  { name: 'a module the user may not use', who: DEMO.employee, start: '/app/parking', end: /\/app\/disabled\/parking$/ },
  { name: 'a module the instance lacks', who: DEMO.otherAdmin, start: '/app/market', end: /\/app\/disabled\/market$/ },
  { name: 'a missing permission', who: DEMO.employee, start: '/app/users', end: /\/app\/home$/ },
  { name: 'a missing permission of module 0', who: DEMO.employee, start: '/app/administrator', end: /\/app\/home$/ },
  { name: 'the push link to Parking', who: DEMO.employee, start: '/app/parking?confirm=1', end: /\/app\/parking\?confirm=1$/ },
  { name: 'a page of module 0 with its permission', who: DEMO.reception, start: '/app/building', end: /\/app\/building$/ },
];

test.describe('guard of the signed-in area', () => {
  for (const refusal of REFUSALS) {
    test(`a start at ${refusal.start} for ${refusal.name} keeps the session`, async ({ page }) => {
      await storeSession(page, refusal.who);
      await page.goto(refusal.start);
      await expect(page).toHaveURL(refusal.end);
      await expect(page.locator('#side-menu-list')).toBeVisible();
      expect((await storedUser(page))?.['email']).toBe(refusal.who.email);
      expect(restCalls(await backend.log()).filter((call) => call.path === '/auth/logout')).toEqual([]);
    });
  }
});

test.describe('colour theme', () => {
  const themeOf = (page: Page) =>
    page.evaluate(() => {
      const inline = document.documentElement.style;
      const computed = getComputedStyle(document.documentElement);
      const names = ['--ion-color-primary', '--ion-color-secondary', '--ion-color-tertiary', '--button-outline--color'];
      return {
        inline: names.map((name) => inline.getPropertyValue(name)),
        computed: names.map((name) => computed.getPropertyValue(name).trim()),
      };
    });

  // The start page's colours, which stay when the instance's theme is unusable.
  const DEFAULT_THEME = ['linear-gradient(270deg, #ff00ad 0%, #c5017c 100%)', '#262e42', '#d60d8c', '#d60d8c'];

  test('takes the instance\'s "color_theme"', async ({ page }) => {
    await storeSession(page, DEMO.otherAdmin);
    await page.goto('/app/home');
    await expect(page.locator('#side-menu-list')).toBeVisible();
    const northwind = ['#1f6feb', '#0b2540', '#2aa198', '#2aa198'];
    await expect.poll(() => themeOf(page)).toEqual({ inline: northwind, computed: northwind });
  });

  const BAD_THEMES: [string, unknown][] = [
    ['without a tertiary colour', { primary: '#123456', secondary: '#654321' }],
    ['with an empty colour', { primary: '#123456', secondary: '', tertiary: '#654321' }],
    ['with a value that is no colour', { primary: 'red; background: url(x)', secondary: '#000', tertiary: '#fff' }],
    ['that is a text', 'pink'],
    ['that is a list', ['#123456', '#654321', '#abcdef']],
  ];
  for (const [name, value] of BAD_THEMES) {
    test(`a theme ${name} leaves the default colours and the shell appears`, async ({ page }) => {
      await setConfig('color_theme', value);
      await storeSession(page, DEMO.admin);
      await page.goto('/app/home');
      await expect(page.locator('#side-menu-list')).toBeVisible();
      await expect(page.locator('#app-loading-view')).toHaveCount(0);
      expect(await themeOf(page)).toEqual({ inline: ['', '', '', ''], computed: DEFAULT_THEME });
    });
  }
});

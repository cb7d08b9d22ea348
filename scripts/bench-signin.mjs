// Sign-in to home on a slow phone: Chromium with an empty cache, throttled from the start (150 ms latency,
// 1.6 Mbit/s down, 750 kbit/s up, CPU slowed 4x), opens /auth, types the sign-in for about 3 s and clicks. Prints,
// per viewport (390 x 844 with touch, 1280 x 800), the median of the runs: cold /auth up to the form drawn (bytes,
// requests) and sign-in click to the first home tiles drawn (ms, requests, scripts, backend requests, bytes), and
// names what went out twice. Times are taken in the page (click event, then the frame after the first tile is laid
// out); requests are those that went to the wire (cache hits left out), matched to that window by their wall time.
// Usage: npm run bench:signin [-- --runs 5] [-- --typing 3000] [-- --list] [-- --no-build]
//   --no-build reuses dist/bench-signin from an earlier run (same backend port); BENCH_BACKEND_PORT and
//   BENCH_HOST_PORT fix the ports (default: any free one).
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';
import { SIGN_IN, WARM_UP_MARK, startBenchServers } from './bench-servers.mjs';

const DIST = 'dist/bench-signin';
const PROFILE = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8, cpuRate: 4 };
const VIEWPORTS = [
  { name: '390 x 844', viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
  { name: '1280 x 800', viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false },
];

const argument = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
};
/** From the form drawn to the click; a quicker hand (or a password manager) leaves the warm-up less time. */
const TYPING_MS = Number(argument('--typing', '3000'));

/**
 * Marks, in the page's own clock: `form` when the sign-in button is laid out on a shown page with the splash
 * element gone or fading, `click` at the click on it, `tiles` at the frame after the first home tile is laid out.
 */
function installMarks() {
  const marks = (window.__benchMarks = {});
  const pending = new Set();
  const afterFrame = (name) => {
    pending.add(name);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks[name] ??= performance.now());
      channel.port2.postMessage(0);
    });
  };
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const page = element.closest('.ion-page');
    return box.width > 0 && box.height > 0 && !page?.matches('.ion-page-invisible, .ion-page-hidden');
  };
  const splashGone = () => {
    const splash = document.getElementById('app-loader');
    return !splash?.classList.contains('show') || splash.classList.contains('dismissing');
  };
  const check = () => {
    if (!pending.has('form') && splashGone() && shown(document.querySelector('[data-test="login-submit"]'))) afterFrame('form');
    if (marks.click !== undefined && !pending.has('tiles') && shown(document.querySelector('[data-test="home-tiles"] app-info-tile'))) {
      afterFrame('tiles');
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('click', (event) => {
    if (marks.click === undefined && event.target instanceof Element && event.target.closest('[data-test="login-submit"]')) {
      marks.click = event.timeStamp;
    }
  }, true);
}

/** Every request of the page with its wall time, whether it went to the wire, and its bytes on the wire. */
function recordRequests(cdp) {
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, wallTime, type, request, redirectResponse }) => {
    if (redirectResponse) return;
    requests.set(requestId, { at: wallTime * 1000, type: type ?? 'Other', method: request.method, url: request.url, cached: false, bytes: 0 });
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => {
    const request = requests.get(requestId);
    if (request) request.cached = true;
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const request = requests.get(requestId);
    if (request && (response.fromDiskCache || response.fromPrefetchCache || response.fromServiceWorker)) request.cached = true;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const request = requests.get(requestId);
    if (request) request.bytes = encodedDataLength;
  });
  return () => [...requests.values()].filter((request) => !request.cached).sort((a, b) => a.at - b.at);
}

async function typeInto(page, touch, name, text, perKey) {
  const input = page.locator(`[data-test="${name}"]`).locator('input').first();
  await (touch ? input.tap() : input.click());
  await input.pressSequentially(text, { delay: perKey });
}

async function oneRun(browser, app, api, setting) {
  const context = await browser.newContext({ ...setting, locale: 'en-US' });
  try {
    await context.addInitScript(installMarks);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PROFILE });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuRate });
    const wire = recordRequests(cdp);

    await page.goto(`${app}/auth`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchMarks.form !== undefined, null, { timeout: 60_000 });
    // Keys at a steady pace that leaves room for the taps; the click comes TYPING_MS after the form was drawn.
    const text = SIGN_IN.email + SIGN_IN.password + SIGN_IN.instance;
    const perKey = Math.round((TYPING_MS * 0.6) / text.length);
    await typeInto(page, setting.hasTouch, 'login-email', SIGN_IN.email, perKey);
    await typeInto(page, setting.hasTouch, 'login-password', SIGN_IN.password, perKey);
    await typeInto(page, setting.hasTouch, 'login-appname', SIGN_IN.instance, perKey);
    const typed = await page.evaluate(() => performance.now() - window.__benchMarks.form);
    if (typed < TYPING_MS) await page.waitForTimeout(TYPING_MS - typed);
    const submit = page.locator('[data-test="login-submit"]');
    await (setting.hasTouch ? submit.tap() : submit.click());
    await page.waitForFunction(() => window.__benchMarks.tiles !== undefined, null, { timeout: 60_000 });
    const { origin, marks, warmUp } = await page.evaluate((name) => ({
      origin: performance.timeOrigin,
      marks: window.__benchMarks,
      warmUp: performance.getEntriesByName(name)[0]?.startTime,
    }), WARM_UP_MARK);

    const requests = wire();
    const [form, click, tiles] = [marks.form, marks.click, marks.tiles].map((mark) => origin + mark);
    const warmUpAt = warmUp === undefined ? click : origin + warmUp;
    const toForm = requests.filter((request) => request.at <= form);
    const signInPage = requests.filter((request) => request.at < Math.min(warmUpAt, click));
    const toTiles = requests.filter((request) => request.at >= click && request.at <= tiles);
    const typing = requests.filter((request) => request.at >= warmUpAt && request.at < click);
    const seen = new Map();
    for (const request of requests) {
      const key = `${request.method} ${request.url}`;
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    return {
      form: { ms: marks.form, requests: toForm.length, bytes: sum(toForm), scripts: scripts(toForm).length },
      signInPage: { requests: signInPage.length, bytes: sum(signInPage) },
      typed: { ms: marks.click - marks.form },
      typing: { requests: typing.length, scripts: scripts(typing).length, bytes: sum(typing) },
      tiles: {
        ms: marks.tiles - marks.click,
        requests: toTiles.length,
        scripts: scripts(toTiles).length,
        backend: toTiles.filter((request) => request.url.startsWith(api)).length,
        bytes: sum(toTiles),
      },
      twice: [...seen].filter(([, count]) => count > 1).map(([key, count]) => `${count}x ${key}`),
      list: toTiles.map((request) => `${String(Math.round(request.at - click)).padStart(6)} ms ${request.type.padEnd(10)} ${request.method.padEnd(7)} ${request.url}`),
    };
  } finally {
    await context.close();
  }
}

const sum = (requests) => requests.reduce((total, request) => total + request.bytes, 0);
const scripts = (requests) => requests.filter((request) => request.type === 'Script');
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kB = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
const spread = (values, unit = (v) => String(Math.round(v))) =>
  `${unit(median(values))} (${unit(Math.min(...values))}-${unit(Math.max(...values))})`;

function report(setting, runs) {
  const pick = (part, field) => runs.map((run) => run[part][field]);
  console.log(`\n${setting.name}, ${runs.length} runs: median (min-max)`);
  console.log(`  cold /auth to the form:   ${spread(pick('form', 'ms'))} ms, ${spread(pick('form', 'bytes'), kB)}, ` +
    `${spread(pick('form', 'requests'))} requests (${spread(pick('form', 'scripts'))} scripts)`);
  console.log(`  sign-in page, all of it:  ${spread(pick('signInPage', 'bytes'), kB)}, ${spread(pick('signInPage', 'requests'))} requests ` +
    '(up to the warm-up)');
  console.log(`  form drawn to the click:  ${spread(pick('typed', 'ms'))} ms`);
  console.log(`  warm-up while typing:     ${spread(pick('typing', 'requests'))} requests (${spread(pick('typing', 'scripts'))} scripts), ` +
    `${spread(pick('typing', 'bytes'), kB)}`);
  console.log(`  click to the home tiles:  ${spread(pick('tiles', 'ms'))} ms, ${spread(pick('tiles', 'requests'))} requests, ` +
    `${spread(pick('tiles', 'scripts'))} scripts, ${spread(pick('tiles', 'backend'))} to the backend, ${spread(pick('tiles', 'bytes'), kB)}`);
  console.log(`  each run, ms:             ${pick('tiles', 'ms').map((ms) => Math.round(ms)).join(', ')}`);
  const twice = [...new Set(runs.flatMap((run) => run.twice))];
  console.log(`  fetched twice:            ${twice.length === 0 ? 'nothing' : ''}`);
  for (const line of twice) console.log(`    ${line}`);
  if (process.argv.includes('--list')) {
    console.log('  click to the tiles, last run:');
    for (const line of runs.at(-1).list) console.log(`    ${line}`);
  }
}

async function main() {
  const runs = Number(argument('--runs', '5'));
  const servers = await startBenchServers({ dist: DIST, reuseBuild: process.argv.includes('--no-build') });
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      console.log(`Profile: ${PROFILE.latency} ms latency, 1.6 Mbit/s down, 750 kbit/s up, CPU ${PROFILE.cpuRate}x slower; typing ${TYPING_MS} ms`);
      for (const setting of VIEWPORTS) {
        const results = [];
        for (let i = 0; i < runs; i += 1) results.push(await oneRun(browser, servers.app, servers.api, setting));
        report(setting, results);
      }
    } finally {
      await browser.close();
    }
  } finally {
    servers.stop();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});

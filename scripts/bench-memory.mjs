// Memory over long use. Signs the seeded administrator in (1280 x 800; --phone: 390 x 844 with touch) and goes
// round the side-menu pages through the menu; on each page it presses the page's add control, when it has one, and
// leaves what that opened. Every 20 navigations it goes home, forces a garbage collection through the DevTools
// protocol and prints the JS heap still in use (and Blink's own objects beside it), the DOM nodes, the documents and
// the event listeners; at the end the heap's rise per 20 navigations over the second half (the first holds the
// warm-up: code and caches that load once).
// --per-page measures the pages one by one instead: --trips (default 50) round trips home -> page -> home each,
// heap every 10 trips and its rise per 10 trips after the first 10; --page a,b picks pages by menu segment.
// --snapshots (with --per-page) takes heap snapshots after the first 10 trips, half-way and at the end, and names
// the constructors of the objects made between the first two that the last still holds, and what holds them.
// Usage: npm run bench:memory [-- --navigations 200] [-- --per-page] [-- --page community,parking] [-- --trips 50]
//   [-- --snapshots] [-- --phone] [-- --js-flags "<V8 flags>"] [-- --no-build]
//   --no-build reuses dist/bench-memory from an earlier run; BENCH_BACKEND_PORT and BENCH_HOST_PORT fix the ports.
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';
import { signInWithForm, startBenchServers } from './bench-servers.mjs';
import { leftBehind, retainerPath, takeHeapSnapshot } from './heap-snapshot.mjs';

const DIST = 'dist/bench-memory';
const EVERY = 20;
const TRIP_STEP = 10;
const VIEWPORTS = {
  desktop: { viewport: { width: 1280, height: 800 } },
  phone: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
};
/** A page's add control: the button with the "add" icon (a floating one on phones). */
const ADD_CONTROL = '.ion-page:not(.ion-page-hidden) :is(ion-button, button, ion-fab-button):has(ion-icon[name="add"]):visible';
const OVERLAY = 'ion-modal, ion-popover, ion-action-sheet, ion-alert';

const argument = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
};
const flag = (name) => process.argv.includes(name);
const MB = (bytes) => (bytes / 1_048_576).toFixed(2);

/** Backend and page requests in flight (the socket's long polls left out), to tell when a page has settled. */
function trackRequests(page) {
  const inFlight = new Set();
  let last = Date.now();
  const counted = (request) => !request.url().includes('/socket.io/');
  page.on('request', (request) => {
    if (!counted(request)) return;
    inFlight.add(request);
    last = Date.now();
  });
  const done = (request) => {
    if (inFlight.delete(request)) last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  /** Resolves once nothing has been in flight for `ms` (at most 15 s). */
  return async (ms = 400) => {
    const deadline = Date.now() + 15_000;
    while (Date.now() < deadline && (inFlight.size > 0 || Date.now() - last < ms)) await page.waitForTimeout(50);
  };
}

/**
 * Drives the app as a person does: clicks on a desktop, where the side menu stays in view; taps on a phone, where
 * only home has the menu button and the other pages a back button in its place, so every page is entered from home.
 */
function driver(page, phone) {
  const settled = trackRequests(page);
  const press = (locator) => (phone ? locator.tap() : locator.click());
  const atHome = () => new URL(page.url()).pathname === '/app/home';

  /** Home drew its sections (once the browser is idle) and the page left has slid out. */
  async function homeSettled() {
    await page.locator('.ion-page:not(.ion-page-hidden) app-home-sections').waitFor({ state: 'attached' });
    await settled(1000);
  }

  async function backHome() {
    for (let back = 0; back < 5 && !atHome(); back += 1) {
      const from = page.url();
      await press(page.locator('.ion-page:not(.ion-page-hidden) ion-back-button:visible').last());
      await page.waitForURL((address) => address.href !== from);
      await settled(600);
    }
    await homeSettled();
  }

  async function openMenu() {
    if (!phone) return;
    if (!atHome()) await backHome();
    await press(page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button:visible').first());
    await page.locator('#side-menu-list').waitFor({ state: 'visible' });
  }

  /** Closes whatever overlay the add control opened; Ionic ignores Escape while one is still sliding in. */
  async function closeOverlays() {
    for (let tries = 0; tries < 20 && (await page.locator(`:is(${OVERLAY}):visible`).count()) > 0; tries += 1) {
      await page.keyboard.press('Escape');
      await page.waitForTimeout(150);
    }
  }

  return {
    /** Enters the page of a menu entry, then presses its add control (when it has one) and leaves what opened. */
    async enter(url) {
      await openMenu();
      await press(page.locator(`#side-menu-list ion-item[data-url="${url}"]`));
      await page.waitForURL((address) => address.pathname.startsWith(url));
      // Home slides out on a phone; its own add button must not count as the page's.
      await page.waitForFunction(() => !document.querySelector('app-home.ion-page:not(.ion-page-hidden)'));
      await settled();
      const control = page.locator(ADD_CONTROL).first();
      if ((await control.count()) === 0) return;
      await press(control);
      await settled();
      await closeOverlays();
    },
    /** Home by the menu's logo on a desktop, by the back button on a phone. */
    async home() {
      if (phone) return backHome();
      await press(page.locator('#side-menu-logo'));
      await page.waitForURL(() => atHome());
      await homeSettled();
    },
  };
}

/** The page's memory once garbage is collected: JS heap in use, documents, DOM nodes and event listeners. */
async function measure(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, embedderHeapUsedSize } = await cdp.send('Runtime.getHeapUsage');
  const { documents, nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, browser: embedderHeapUsedSize ?? 0, documents, nodes, listeners: jsEventListeners };
}

/** Least-squares slope of `values` against their positions. */
function slope(values) {
  const n = values.length;
  if (n < 2) return 0;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((sum, value) => sum + value, 0) / n;
  let top = 0;
  let bottom = 0;
  values.forEach((value, x) => {
    top += (x - meanX) * (value - meanY);
    bottom += (x - meanX) ** 2;
  });
  return top / bottom;
}

const line = (label, sample) =>
  `  ${label.padStart(6)}  ${MB(sample.heap).padStart(8)} MB  (browser objects ${MB(sample.browser).padStart(6)} MB)  ${String(sample.nodes).padStart(7)} nodes  ` +
  `${String(sample.documents).padStart(3)} documents  ${String(sample.listeners).padStart(6)} listeners`;

/** Rounds of the whole menu: a sample every 20 navigations. */
async function roundTheMenu(page, cdp, urls, navigations) {
  const drive = driver(page, flag('--phone'));
  const samples = [await measure(cdp)];
  console.log(`Round the ${urls.length} side-menu pages, ${navigations} navigations, each page's add control pressed and left`);
  console.log(line('start', samples[0]));
  for (let done = 1; done <= navigations; done += 1) {
    await drive.enter(urls[(done - 1) % urls.length]);
    if (done % EVERY === 0) {
      // Every sample on the same page, so that they differ by what the navigations left, not by the page shown.
      await drive.home();
      samples.push(await measure(cdp));
      console.log(line(String(done), samples.at(-1)));
    }
  }
  const later = samples.slice(Math.floor(samples.length / 2)).map((sample) => sample.heap);
  console.log(`  heap rise per ${EVERY} navigations over the second half: ${MB(slope(later))} MB ` +
    `(first to last sample: ${MB(samples.at(-1).heap - samples[0].heap)} MB)`);
}

/** Round trips home -> page -> home, per page; three snapshots name what stays behind. */
async function pageByPage(page, cdp, urls, trips) {
  const drive = driver(page, flag('--phone'));
  const snapshots = flag('--snapshots');
  const summary = [];
  console.log(`Page by page: ${trips} round trips home -> page (add control pressed and left) -> home each`);
  for (const url of urls) {
    console.log(`\n${url}`);
    const samples = [];
    const taken = [];
    // Snapshots after the first tenth of trips, half-way and at the end: what the trips in between the first two
    // made and the last still holds is left behind.
    const snapshotAt = new Set([TRIP_STEP, Math.round(trips / 2), trips]);
    for (let trip = 1; trip <= trips; trip += 1) {
      await drive.enter(url);
      await drive.home();
      if (trip % TRIP_STEP === 0) {
        samples.push(await measure(cdp));
        console.log(line(String(trip), samples.at(-1)));
      }
      if (snapshots && snapshotAt.has(trip)) taken.push(await takeHeapSnapshot(cdp));
    }
    const rise = slope(samples.slice(1).map((sample) => sample.heap));
    console.log(`  heap rise per ${TRIP_STEP} trips after the first ${TRIP_STEP}: ${MB(rise)} MB`);
    const left = taken.length === 3 ? reportLeftBehind(...taken, [...snapshotAt]) : undefined;
    summary.push({ url, rise, left, total: samples.at(-1).heap - samples[0].heap, nodes: samples.at(-1).nodes - samples[0].nodes });
  }
  console.log(`\nSummary: heap from trip ${TRIP_STEP} to trip ${trips}, its rise per ${TRIP_STEP} trips after the first ${TRIP_STEP}, DOM nodes gained` +
    (snapshots ? '; left behind: all, and script objects (no compiled code, no browser records)' : ''));
  for (const { url, rise, total, nodes, left } of summary) {
    const behind = left ? `  ${MB(left.all).padStart(6)} MB  ${MB(left.script).padStart(6)} MB` : '';
    console.log(`  ${url.padEnd(24)} ${MB(total).padStart(7)} MB  ${MB(rise).padStart(6)} MB / ${TRIP_STEP} trips  ${String(nodes).padStart(6)} nodes${behind}`);
  }
}

/** The engine's and browser's own records: compiled code, object shapes, Blink's objects (DevTools' among them). */
const ENGINE = /^(\(code\)|\(object shape\)|blink::|system \/|v8::|cppgc::)/;

/** Prints what stays behind from trip to trip; answers its bytes, all and those of script objects. */
function reportLeftBehind(first, second, third, [from, to, end]) {
  const { groups, holders } = leftBehind(first, second, third);
  const bytes = (list) => list.reduce((sum, group) => sum + group.bytes, 0);
  const total = bytes(groups);
  const count = groups.reduce((sum, group) => sum + group.count, 0);
  console.log(`  made on trips ${from + 1} to ${to} and still alive after trip ${end}: ${MB(total)} MB in ${count} objects`);
  for (const group of groups.slice(0, 12)) {
    console.log(`    ${String(group.count).padStart(7)} ${(group.bytes / 1000).toFixed(1).padStart(9)} kB  ${group.name}`);
  }
  console.log('  what holds them, by the bytes under it:');
  for (const holder of holders.slice(0, 10)) {
    console.log(`    ${String(holder.count).padStart(7)} ${(holder.bytes / 1000).toFixed(1).padStart(9)} kB  ${holder.key}`);
    console.log(`      held by ${retainerPath(third, holder.holder, 8).join(' <- ')}`);
  }
  return { all: total, script: bytes(groups.filter((group) => !ENGINE.test(group.name))) };
}

async function main() {
  const servers = await startBenchServers({ dist: DIST, reuseBuild: flag('--no-build') });
  let browser;
  try {
    // --js-flags passes V8 flags through: "--no-opt --no-maglev --no-sparkplug" keeps every function interpreted, so
    // that compiled code, which grows as functions warm up, drops out of the figures.
    const jsFlags = argument('--js-flags', '');
    browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, ...(jsFlags ? [`--js-flags=${jsFlags}`] : [])] });
    const context = await browser.newContext({ ...VIEWPORTS[flag('--phone') ? 'phone' : 'desktop'], locale: 'en-US' });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${servers.app}/auth`);
    await signInWithForm(page);
    await page.locator('#side-menu-list ion-item').first().waitFor({ state: 'attached' });
    const all = await page.locator('#side-menu-list ion-item').evaluateAll((items) => items.map((item) => item.dataset.url));
    const picked = argument('--page', '').split(',').filter(Boolean).map((segment) => `/app/${segment}`);
    const urls = picked.length > 0 ? all.filter((url) => picked.includes(url)) : all;
    if (flag('--per-page') || picked.length > 0) {
      await pageByPage(page, cdp, urls, Number(argument('--trips', '50')));
    } else {
      await roundTheMenu(page, cdp, urls, Number(argument('--navigations', '200')));
    }
  } finally {
    await browser?.close();
    servers.stop();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});

// Start-up weight: loads /auth and then the first signed-in page cold (new browser context, cache disabled) in
// Chromium against the stand-in backend, and prints the bytes on the wire per type and the requests made
// before sign-in, up to the moment the sign-in page starts fetching the signed-in area's code while the person types
// (that warm-up gets its own table). Usage: npm run bench:weight [-- --list] [-- --packages] [-- --locale pl-PL]
// (builds the app into dist/bench-weight first; --list names every request before sign-in; --packages builds with
// source maps and splits every script loaded before sign-in by the package or source folder its bytes come from;
// --locale sets the browser's language, which picks the sign-in page's catalogue, default en-US)
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';
import { WARM_UP_MARK, headerValue, signInWithForm, startBenchServers } from './bench-servers.mjs';

const DIST = 'dist/bench-weight';
/** Time the sign-in page is left alone after the network went quiet, so late (idle-time) fetches are counted. */
const QUIET_MS = 3000;

/** Bytes on the wire (headers and encoded body) of every finished request, by the CDP network events. */
function recordNetwork(cdp, apiOrigin) {
  const requests = new Map();
  const sentAt = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, wallTime }) => sentAt.set(requestId, wallTime * 1000));
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    const url = new URL(response.url);
    const kind = url.origin === apiOrigin ? 'REST' : url.pathname.startsWith('/assets/lang/') ? 'catalogue' : type;
    requests.set(requestId, {
      url: response.url, kind, encoding: headerValue(response.headers, 'content-encoding'), bytes: 0, at: sentAt.get(requestId) ?? 0,
    });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const request = requests.get(requestId);
    if (request) request.bytes = encodedDataLength;
  });
  return {
    /** The requests finished since the last call and sent before `until` (a wall time in ms), if given. */
    take(until = Infinity) {
      const done = [...requests].filter(([, request]) => request.bytes > 0 && request.at < until);
      for (const [id] of done) requests.delete(id);
      return done.map(([, request]) => request);
    },
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Generated characters per source file of one source map (each segment runs to the next one on its line). */
function bytesPerSource(map, code) {
  const lines = code.split('\n');
  const totals = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    const segments = line ? line.split(',').map((segment) => {
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      return { column, source: values.length > 1 ? source : -1 };
    }) : [];
    const length = lines[lineIndex]?.length ?? 0;
    segments.forEach((segment, i) => {
      if (segment.source < 0) return;
      const name = map.sources[segment.source];
      const end = i + 1 < segments.length ? segments[i + 1].column : length;
      totals.set(name, (totals.get(name) ?? 0) + end - segment.column);
    });
  });
  return totals;
}

/** The package (or the app's source folder) a source-map entry belongs to. */
function packageOf(source) {
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)(?:\/([^/]+))?/.exec(source);
  if (inModules) {
    const [, name, sub] = inModules;
    // Ionic's and Angular's parts differ a lot in weight: name the sub-folder too.
    return name.startsWith('@angular/') || name === '@ionic/core' || name === '@ionic/angular' ? `${name}/${sub ?? ''}` : name;
  }
  const inApp = /src\/((?:app\/)?(?:app\/|public\/)?[^/]+)/.exec(source);
  return inApp ? `src/${inApp[1]}` : source;
}

/** Every script loaded before sign-in, split by package in proportion to its share of the chunk's characters. */
function packageTable(scripts, dir) {
  const overall = new Map();
  const kB = (bytes) => (bytes / 1000).toFixed(1).padStart(7);
  console.log('\nScripts before sign-in by package (wire bytes shared out by minified characters)');
  for (const script of scripts) {
    const file = join(dir, new URL(script.url).pathname);
    const code = readFileSync(file, 'utf8');
    const perPackage = new Map();
    const map = existsSync(`${file}.map`) ? JSON.parse(readFileSync(`${file}.map`, 'utf8')) : { sources: ['(no source map)'], mappings: 'AAAA' };
    for (const [source, chars] of bytesPerSource(map, code)) {
      const name = packageOf(source);
      perPackage.set(name, (perPackage.get(name) ?? 0) + chars);
    }
    const mapped = [...perPackage.values()].reduce((sum, chars) => sum + chars, 0) || 1;
    const shares = [...perPackage].map(([name, chars]) => [name, (script.bytes * chars) / mapped]).sort((a, b) => b[1] - a[1]);
    for (const [name, bytes] of shares) overall.set(name, (overall.get(name) ?? 0) + bytes);
    const top = shares.slice(0, 6).map(([name, bytes]) => `${name} ${(bytes / 1000).toFixed(1)}`).join(', ');
    console.log(`  ${kB(script.bytes)} ${new URL(script.url).pathname.slice(1)}: ${top}`);
  }
  console.log('  all scripts:');
  for (const [name, bytes] of [...overall].sort((a, b) => b[1] - a[1])) {
    if (bytes >= 200) console.log(`  ${kB(bytes)} ${name}`);
  }
}

function table(title, requests) {
  const byKind = new Map();
  for (const request of requests) {
    const entry = byKind.get(request.kind) ?? { requests: 0, bytes: 0 };
    entry.requests += 1;
    entry.bytes += request.bytes;
    byKind.set(request.kind, entry);
  }
  const kB = (bytes) => (bytes / 1000).toFixed(1).padStart(8);
  console.log(`\n${title}`);
  console.log(`  ${'type'.padEnd(12)} ${'requests'.padStart(8)} ${'kB'.padStart(8)}`);
  for (const [kind, entry] of [...byKind].sort((a, b) => b[1].bytes - a[1].bytes)) {
    console.log(`  ${kind.padEnd(12)} ${String(entry.requests).padStart(8)} ${kB(entry.bytes)}`);
  }
  const total = requests.reduce((sum, request) => sum + request.bytes, 0);
  console.log(`  ${'total'.padEnd(12)} ${String(requests.length).padStart(8)} ${kB(total)}`);
}

async function main() {
  const byPackage = process.argv.includes('--packages');
  const localeAt = process.argv.indexOf('--locale');
  const locale = localeAt > 0 && process.argv[localeAt + 1] ? process.argv[localeAt + 1] : 'en-US';
  const { api, app, stop } = await startBenchServers({ dist: DIST, buildArgs: byPackage ? ['--source-map'] : [] });

  // The servers stop also when the browser does not start.
  let browser;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const page = await (await browser.newContext({ viewport: { width: 1280, height: 800 }, locale })).newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const network = recordNetwork(cdp, new URL(api).origin);

    await page.goto(`${app}/auth`, { waitUntil: 'networkidle' });
    await page.locator('[data-test="login-submit"]').waitFor();
    await page.waitForTimeout(QUIET_MS);
    const warmUp = await page.evaluate((name) => {
      const mark = performance.getEntriesByName(name)[0];
      return mark ? performance.timeOrigin + mark.startTime : Infinity;
    }, WARM_UP_MARK);
    const beforeSignIn = network.take(warmUp);
    table(`Cold /auth (${locale} browser): ${beforeSignIn.length} requests before sign-in, up to the warm-up`, beforeSignIn);
    const encodings = [...new Set(beforeSignIn.filter((r) => r.kind === 'Script').map((r) => r.encoding || 'identity'))];
    console.log(`  scripts sent as: ${encodings.join(', ')}`);
    if (process.argv.includes('--list')) for (const r of beforeSignIn) console.log(`  ${String(r.bytes).padStart(7)} ${r.url}`);
    if (byPackage) packageTable(beforeSignIn.filter((r) => r.kind === 'Script'), `${DIST}/browser`);

    const typing = network.take();
    table(`Warm-up of the signed-in area while the person types: ${typing.length} requests`, typing);

    await signInWithForm(page);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(QUIET_MS);
    const afterSignIn = network.take();
    table(`Sign-in and the first signed-in page (${new URL(page.url()).pathname}), cold, feature chunks preloaded when idle`, afterSignIn);
  } finally {
    await browser?.close();
    stop();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});

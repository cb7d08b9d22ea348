// Compares the web host server side by side with nginx (gzip_static, same headers) and an express baseline
// (express.static + compression), on the real build: the start page, an app route, a missing asset and the
// largest chunk with brotli; one process each, then the host's multi-core mode against nginx on every core.
// Usage: npm run bench:host [-- <built app folder with index.js>]
//   Without a folder the app is built into a temporary one first. wrk is used when installed (autocannon
//   otherwise); nginx is skipped with a message when it is not installed. BENCH_SECONDS sets the run length.
import autocannon from 'autocannon';
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer, connect } from 'node:net';
import { availableParallelism, tmpdir, userInfo } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HASHED_PATH } from '../server/hashed-path.mjs';

/**
 * Taken from the script's own location, so the build and the servers run from the repository root
 * whatever folder the command was called in.
 */
const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SECONDS = Number(process.env.BENCH_SECONDS || 10);
const WARM_UP_S = 3;
const THREADS = 4;
const CONNECTIONS = 64;
const BROWSER_ENCODINGS = 'gzip, deflate, br';

/**
 * Holds the build, when one is made here, and nginx's configuration, pid, log and temporary files;
 * cleanUp removes it whole.
 */
const temp = mkdtempSync(join(tmpdir(), 'tenvora-bench-'));
const children = [];
const cleanUp = () => {
  // A null exitCode means the child has not exited by itself, so servers that already ended are
  // passed over.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  rmSync(temp, { recursive: true, force: true });
};
// process.exit skips the finally block at the end of the script, so an interrupt has to clean up
// here. 130 is the shell's convention for SIGINT, 128 + 2.
process.on('SIGINT', () => {
  cleanUp();
  process.exit(130);
});

/**
 * Looks through PATH first, then the extra folders, and answers the first executable match, or
 * null. Callers use null to leave a program out.
 */
function findProgram(name, extra = []) {
  for (const dir of [...(process.env.PATH ?? '').split(':'), ...extra]) {
    const path = join(dir, name);
    try {
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // not in this folder
    }
  }
  return null;
}

function appFolder() {
  const given = process.argv[2];
  if (given) {
    const folder = resolve(given);
    if (!existsSync(join(folder, 'index.js'))) {
      console.error(`${folder} holds no index.js: give the browser folder of scripts/build-app.mjs`);
      process.exit(1);
    }
    return folder;
  }
  console.log('Building the app (pass a built folder to skip this) ...');
  const out = join(temp, 'build');
  const build = spawnSync(process.execPath, ['scripts/build-app.mjs', out], { cwd: REPO, stdio: ['ignore', 'ignore', 'inherit'] });
  // status is null when the build was ended by a signal or could not start; that counts as failure
  // 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
  return join(out, 'browser');
}

/**
 * Considers only scripts with a .br copy beside them, since the brotli cases need one, and ranks
 * them by their uncompressed size.
 */
function largestChunk(folder) {
  const chunks = readdirSync(folder).filter((name) => name.endsWith('.js') && existsSync(join(folder, `${name}.br`)));
  return chunks.sort((a, b) => statSync(join(folder, b)).size - statSync(join(folder, a)).size)[0];
}

/**
 * Listening on port 0 lets the system pick an unused port. The probe is closed before the number
 * is handed out, so that the server can bind it.
 */
function freePort() {
  return new Promise((resolvePort) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolvePort(port));
    });
  });
}

/**
 * Tries to connect up to 200 times with 50 ms between tries, about 10 seconds. A child that has
 * exited ends the wait at once with its exit code instead of using up the tries.
 */
async function waitForPort(port, child) {
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error(`${child.spawnfile} exited with ${child.exitCode}`);
    const open = await new Promise((done) => {
      const socket = connect(port, '127.0.0.1', () => {
        socket.end();
        done(true);
      }).on('error', () => done(false));
    });
    if (open) return;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`nothing listens on port ${port}`);
}

/**
 * args is a function because the port is known only here: nginx needs it written into its
 * configuration, while the node servers read it from PORT.
 */
async function start(command, args, env = {}) {
  const port = await freePort();
  const child = spawn(command, args(port), {
    cwd: REPO,
    env: { ...process.env, ...env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Registered before the wait, so that a server that never opens its port is still killed by
  // cleanUp.
  children.push(child);
  await waitForPort(port, child);
  // The exit listener is attached before the signal is sent, so the promise settles only once the
  // process is gone and its port and cores are free again.
  return { port, stop: () => new Promise((done) => (child.exitCode !== null ? done() : child.once('exit', done).kill('SIGTERM'))) };
}

/**
 * Run with node -e from the repository root, where require finds express and compression. The
 * doubled backslash in the pattern is needed because this is a template string: the child sees a
 * single one.
 */
const BASELINE = `
const express = require('express');
const compression = require('compression');
const path = require('node:path');
const dir = process.env.PUBLICWEB;
const app = express();
app.use(compression());
app.use(express.static(dir));
// Like the host, a missing file is not an app route.
app.get(/\\.[^/.]+$/, (req, res) => res.sendStatus(404));
app.get('/{*rest}', (req, res) => res.sendFile(path.join(dir, 'index.html')));
app.listen(Number(process.env.PORT), '127.0.0.1');
`;

/**
 * Writes one configuration per worker setting, each in its own folder (nginx-1, nginx-auto), so
 * pid and log files of the two runs don't collide. The policy is the header read from the running
 * host.
 */
function nginxConfig(folder, port, workers, policy) {
  const root = join(temp, `nginx-${workers}`);
  mkdirSync(root, { recursive: true });
  const headers = [
    // Like the host, scripts, stylesheets, fonts, raster images and data go without the page policy.
    'add_header Content-Security-Policy $page_policy always;',
    'add_header X-Content-Type-Options nosniff always;',
    'add_header Referrer-Policy strict-origin-when-cross-origin always;',
    'add_header X-Frame-Options SAMEORIGIN always;',
  ].join(' ');
  // Every location repeats the full header list, because nginx drops inherited add_header lines as
  // soon as a block has one of its own, as each does here for Cache-Control.
  const cached = (value) => `${headers} add_header Cache-Control "${value}";`;
  // Run as root, nginx would hand its workers to a user that cannot read a private temporary folder.
  const user = process.getuid?.() === 0 ? `user ${userInfo().username};` : '';
  const config = `${user}
worker_processes ${workers};
daemon off;
pid ${root}/nginx.pid;
error_log ${root}/error.log;
events { worker_connections 4096; }
http {
  types {
    text/html html; text/javascript js mjs; text/css css; application/json json map; image/svg+xml svg;
    image/png png; image/jpeg jpg jpeg; image/x-icon ico; font/woff2 woff2; font/woff woff; text/plain txt;
  }
  default_type application/octet-stream;
  map $sent_http_content_type $page_policy {
    ~^(text/(javascript|css)|application/json|font/|image/(png|jpeg|x-icon)) "";
    default "${policy}";
  }
  charset utf-8;
  charset_types text/javascript text/css application/json text/plain;
  access_log off;
  sendfile on;
  tcp_nopush on;
  keepalive_requests 100000;
  open_file_cache max=2000 inactive=60s;
  open_file_cache_valid 60s;
  gzip_static on;
  gzip_vary on;
  client_body_temp_path ${root}; proxy_temp_path ${root}; fastcgi_temp_path ${root};
  uwsgi_temp_path ${root}; scgi_temp_path ${root};
  server {
    listen 127.0.0.1:${port};
    root ${folder};
    location = /index.html { ${cached('no-cache')} }
    location ~ "${HASHED_PATH.source.replace(/^\^/, '^/')}" { try_files $uri =404; ${cached('public, max-age=31536000, immutable')} }
    location ~ "\\.[^/.]+$" { try_files $uri =404; ${cached('public, max-age=3600')} }
    location / { try_files $uri $uri/index.html /index.html; ${cached('public, max-age=3600')} }
  }
}
`;
  writeFileSync(join(root, 'nginx.conf'), config);
  return { prefix: root, file: join(root, 'nginx.conf') };
}

/**
 * Turns wrk's latency text into milliseconds: "850us" gives 0.85, "1.20s" gives 1200. Text in
 * another form, the empty string included, gives NaN.
 */
function toMs(text) {
  const match = /^([\d.]+)(us|ms|s)$/.exec(text);
  if (!match) return NaN;
  return Number(match[1]) * { us: 0.001, ms: 1, s: 1000 }[match[2]];
}

function runWrk(wrk, url, accept, seconds) {
  const run = spawnSync(
    wrk,
    [`-t${THREADS}`, `-c${CONNECTIONS}`, `-d${seconds}s`, '--latency', '-H', `Accept-Encoding: ${accept}`, url],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`wrk failed: ${run.stderr}`);
  const rps = Number(/Requests\/sec:\s+([\d.]+)/.exec(run.stdout)?.[1]);
  const p99 = toMs(/^\s+99%\s+(\S+)/m.exec(run.stdout)?.[1] ?? '');
  // wrk prints this line only when sockets failed, so errors is normally undefined. The 404
  // answers expected for the missing asset don't count as socket errors.
  const errors = /Socket errors: (.*)/.exec(run.stdout)?.[1];
  return { rps, p99, errors };
}

async function runAutocannon(url, accept, seconds) {
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: seconds,
    headers: { 'accept-encoding': accept },
  });
  // Brought to the same shape as runWrk's result: requests per second, p99 in milliseconds, and
  // errors undefined when there were none.
  return { rps: result.requests.average, p99: result.latency.p99, errors: result.errors ? `${result.errors} errors` : undefined };
}

async function measure(wrk, url, accept) {
  const load = (seconds) => (wrk ? runWrk(wrk, url, accept, seconds) : runAutocannon(url, accept, seconds));
  // The warm-up's figures are thrown away; it runs the same load first so that compilation and
  // file caches don't weigh on the measured run.
  await load(WARM_UP_S);
  return load(SECONDS);
}

/** One request on a fresh connection: status and headers. */
function probe(port, path, accept = BROWSER_ENCODINGS) {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, agent: false, headers: { 'accept-encoding': accept } }, (res) => {
      // The body has to be drained, or the end event would never come and the promise would hang.
      res.resume();
      res.on('end', () => done(res));
    });
    req.on('error', fail).end();
  });
}

/** Every server must give the same kind of answer, or the comparison means nothing. */
async function checkAnswer(name, port, { path, status, accept, encoding }) {
  const res = await probe(port, path, accept);
  const sent = res.headers['content-encoding'];
  if (res.statusCode !== status) throw new Error(`${name} answers ${path} with ${res.statusCode}, not ${status}`);
  // A wrong status stops the benchmark, but another encoding only yields a note: nginx without
  // brotli answers the br case with "nginx sends ... as plain" and is still measured.
  return encoding && sent !== encoding ? `${name} sends ${path} as ${sent ?? 'plain'}` : null;
}

function row(cells, widths) {
  // The first two columns hold text and are padded on the right; the figures after them are
  // aligned to the right.
  return cells.map((cell, i) => String(cell)[i < 2 ? 'padEnd' : 'padStart'](widths[i])).join('  ');
}

const figure = (result) => (result ? `${Math.round(result.rps)}` : '-');
const p99 = (result) => (result ? `${result.p99.toFixed(1)}` : '-');
/**
 * Requests per second of a over b: 800 against 1000 prints 0.80x, so above 1 means a is faster. A
 * server that was not run gives a dash.
 */
const ratio = (a, b) => (a && b ? `${(a.rps / b.rps).toFixed(2)}x` : '-');

try {
  const folder = appFolder();
  const chunk = largestChunk(folder);
  const cases = [
    { name: '/', path: '/', status: 200, accept: BROWSER_ENCODINGS },
    { name: 'fallback /app/home', path: '/app/home', status: 200, accept: BROWSER_ENCODINGS },
    { name: 'missing asset', path: '/chunk-MISSING0.js', status: 404, accept: BROWSER_ENCODINGS },
    // A client that takes brotli only; nginx, without a brotli module, sends the plain file.
    { name: `${chunk} br`, path: `/${chunk}`, status: 200, accept: 'br', encoding: 'br' },
    // For reference: a browser's header, to which nginx sends its gzip copy.
    { name: `${chunk} gzip/br`, path: `/${chunk}`, status: 200, accept: BROWSER_ENCODINGS, encoding: 'br' },
  ];
  const wrk = findProgram('wrk');
  // The sbin folders are added because an ordinary user's PATH often lacks them.
  const nginx = findProgram('nginx', ['/usr/sbin', '/usr/local/sbin']);
  if (!wrk) console.log('wrk is not installed (apt-get install wrk): measuring with autocannon, whose client is slower.');
  if (!nginx) console.log('nginx is not installed (apt-get install nginx): its columns are left out.');
  const cores = availableParallelism();
  console.log(
    `${wrk ? `wrk -t${THREADS}` : 'autocannon'} -c${CONNECTIONS} -d${SECONDS}s after ${WARM_UP_S} s warm-up, ` +
      `Accept-Encoding: ${BROWSER_ENCODINGS} unless marked br; ${cores} cores; build ${folder}\n`,
  );

  // Calling host(n) starts nothing; it answers a starter that the group loop calls later. The
  // other servers have the same shape, so the loop can treat them alike.
  const host = (workers) => () =>
    start(process.execPath, () => [join(folder, 'index.js')], { PUBLICWEB: folder, HOST: '127.0.0.1', WEB_CONCURRENCY: String(workers) });
  const express = () => () => start(process.execPath, () => ['-e', BASELINE], { PUBLICWEB: folder });
  // The host is started once just to read its Content-Security-Policy, which nginx must send too
  // for the answers to weigh the same. It is stopped before any measuring.
  const policyServer = await host(1)();
  const policy = (await probe(policyServer.port, '/')).headers['content-security-policy'];
  await policyServer.stop();
  const nginxWith = (workers) => () =>
    start(nginx, (port) => {
      // Written inside the args callback, since the configuration needs the port that start has
      // just picked.
      const config = nginxConfig(folder, port, workers, policy);
      return ['-p', config.prefix, '-c', config.file];
    });

  // Without nginx its entry is null and the loop skips it. Express runs in the first group only,
  // so its columns show dashes in the multi-core rows.
  const groups = [
    { mode: '1 process', servers: { host: host(1), nginx: nginx && nginxWith(1), express: express() } },
    { mode: `${cores} processes`, servers: { host: host(cores), nginx: nginx && nginxWith('auto') } },
  ];
  const results = [];
  // A set, because the same encoding remark comes up for both groups and should be printed once.
  const notes = new Set();
  for (const group of groups) {
    const running = {};
    // All servers of a group stay up together, but the loop below loads one at a time, so the
    // others are idle while one is measured.
    for (const [name, startServer] of Object.entries(group.servers)) if (startServer) running[name] = await startServer();
    for (const bench of cases) {
      const measured = {};
      for (const [name, server] of Object.entries(running)) {
        const note = await checkAnswer(name, server.port, bench);
        if (note) notes.add(note);
        measured[name] = await measure(wrk, `http://127.0.0.1:${server.port}${bench.path}`, bench.accept);
        if (measured[name].errors) notes.add(`${name} on ${bench.path}: socket errors ${measured[name].errors}`);
      }
      // The spread puts each result under its server's name (host, nginx, express), the keys the
      // table reads below.
      results.push({ mode: group.mode, bench, ...measured });
      process.stdout.write('.');
    }
    // Stopped before the next group starts, so that leftover servers don't share the cores with
    // the multi-core run.
    for (const server of Object.values(running)) await server.stop();
  }

  // One width per column; the list must keep the length and order of the cells in the header and
  // the rows.
  const widths = [30, 12, 10, 8, 11, 8, 10, 12, 8, 12];
  console.log('\n');
  console.log(row(['case', 'mode', 'host req/s', 'p99 ms', 'nginx req/s', 'p99 ms', 'host/nginx', 'express req/s', 'p99 ms', 'host/express'], widths));
  for (const r of results) {
    console.log(
      row(
        [r.bench.name, r.mode, figure(r.host), p99(r.host), figure(r.nginx), p99(r.nginx), ratio(r.host, r.nginx),
          figure(r.express), p99(r.express), ratio(r.host, r.express)],
        widths,
      ),
    );
  }
  // Printed for the reader to compare with the table; the script's exit code does not depend on
  // them.
  console.log('\nTargets: host/nginx at least 0.80x on /, the fallback and a missing asset; at least 1.00x on the br chunk.');
  for (const note of notes) console.log(`Note: ${note}`);
} finally {
  // Runs after a failed check too, so servers still running are killed and the temporary folder
  // goes, along with a build made in it.
  cleanUp();
}

// Compares the web host server with an express + compression + express.static baseline on loopback.
// Usage: npm run bench:host   (builds nothing; runs the server from its TypeScript sources through tsx)
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { precompressFolder } from '../server/build.mjs';

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DURATION_S = 3;
const WARM_UP_S = 1;
const CONNECTIONS = 50;
const RUN_LIMIT_MS = 90_000;
const SCRIPT_NAME = 'main-ABCDEFGH.js';

function bundleLikeScript(bytes) {
  let text = '"use strict";\n';
  for (let i = 0; text.length < bytes; i++) {
    text +=
      `var Component${i} = class { constructor(store${i}) { this.store = store${i}; this.items = []; }\n` +
      `  load(filter) { return this.store.get("/api/items/${i}", { params: { page: ${i % 9}, filter } })` +
      `.then((rows) => rows.map((row) => ({ ...row, label: row.name + " #${i}" }))); }\n` +
      `  get count() { return this.items.filter((item) => item.active && item.level > ${i % 13}).length; } };\n`;
  }
  return text;
}

function startPage() {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Tenvora</title><base href="/">
<style>${'.app-loading{display:flex;align-items:center;justify-content:center}'.repeat(20)}</style>
<link rel="stylesheet" href="styles-ABCDEFGH.css" media="print" onload="this.media='all'"></head>
<body><app-root></app-root><script src="${SCRIPT_NAME}" type="module"></script></body></html>`;
}

const BASELINE = `
const express = require('express');
const compression = require('compression');
const path = require('node:path');
const dir = process.env.PUBLICWEB;
const app = express();
app.use(compression());
app.use(express.static(dir));
app.get('/{*rest}', (req, res) => res.sendFile(path.join(dir, 'index.html')));
const server = app.listen(0, '127.0.0.1', () => console.log('Service working on port: ' + server.address().port));
`;

function startServer(args, publicWeb) {
  const child = spawn(process.execPath, args, {
    cwd: REPO,
    env: { ...process.env, PUBLICWEB: publicWeb, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = new Promise((resolvePort, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /Service working on port: (\d+)/.exec(out);
      if (match) resolvePort(Number(match[1]));
    });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return { child, port };
}

async function measure(url, headers) {
  await autocannon({ url, headers, connections: CONNECTIONS, duration: WARM_UP_S });
  const result = await autocannon({ url, headers, connections: CONNECTIONS, duration: DURATION_S });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} non-2xx answers, ${result.errors} errors`);
  }
  return { rps: result.requests.average, p99: result.latency.p99 };
}

const cases = [
  { name: '(a) start-page fallback /app/home', path: '/app/home', headers: { 'accept-encoding': 'br, gzip' } },
  { name: `(b) /${SCRIPT_NAME} with br`, path: `/${SCRIPT_NAME}`, headers: { 'accept-encoding': 'br' } },
];

const folder = mkdtempSync(join(tmpdir(), 'tenvora-bench-'));
const servers = [];
const limit = setTimeout(() => {
  console.error(`Benchmark did not finish within ${RUN_LIMIT_MS / 1000} s`);
  for (const server of servers) server.child.kill();
  process.exit(1);
}, RUN_LIMIT_MS);

try {
  writeFileSync(join(folder, 'index.html'), startPage());
  writeFileSync(join(folder, SCRIPT_NAME), bundleLikeScript(100_000));
  await precompressFolder(folder);

  const ours = startServer(['--import', 'tsx', 'server/index.ts'], folder);
  const baseline = startServer(['-e', BASELINE], folder);
  servers.push(ours, baseline);
  const [oursPort, baselinePort] = await Promise.all([ours.port, baseline.port]);

  console.log(`${CONNECTIONS} connections, ${DURATION_S} s per measurement after ${WARM_UP_S} s warm-up\n`);
  for (const { name, path, headers } of cases) {
    const mine = await measure(`http://127.0.0.1:${oursPort}${path}`, headers);
    const base = await measure(`http://127.0.0.1:${baselinePort}${path}`, headers);
    console.log(name);
    console.log(`  host server: ${mine.rps.toFixed(0).padStart(7)} req/s   p99 ${mine.p99} ms`);
    console.log(`  express:     ${base.rps.toFixed(0).padStart(7)} req/s   p99 ${base.p99} ms`);
    console.log(`  ratio ours/baseline: ${(mine.rps / base.rps).toFixed(2)}x\n`);
  }
} finally {
  clearTimeout(limit);
  for (const server of servers) server.child.kill();
  rmSync(folder, { recursive: true, force: true });
}

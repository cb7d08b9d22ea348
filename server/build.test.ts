/*
 * Builds the web host into a temporary app folder with the real build script, then runs the result
 * as separate processes and talks to it over HTTP. One long-lived host with two processes, backed
 * by a small fake backend that records the URLs it receives, serves the tests on compression,
 * routing and logging. The tests on refused settings and on the default folder start hosts of
 * their own. The order in beforeAll matters: files first, then the build that compresses them,
 * then the backend whose port the host needs at start.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join, resolve } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeServer, listenOnLoopback, rawRequest, removeFolder, scriptText, tempFolder, writeFiles } from './test-support';

const BUILD_SCRIPT = resolve(__dirname, 'build.mjs');
const SCRIPT = scriptText(3000);

/**
 * Collects chunks until a newline is in, since a line may arrive in pieces. A child that exits
 * before that rejects the promise; an exit after the line changes nothing, because the promise is
 * already settled.
 */
function firstLine(child: ChildProcess): Promise<string> {
  return new Promise((resolveLine, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('\n')) resolveLine(out.slice(0, out.indexOf('\n')));
    });
    child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
  });
}

describe('built server in the app folder', () => {
  let web: string;
  let backend: Server;
  let backendPort: number;
  let child: ChildProcess;
  let stdout = '';
  let stderr = '';
  let port: number;
  // The URLs the fake backend was asked for, in order of arrival.
  const received: string[] = [];

  beforeAll(async () => {
    web = tempFolder('tenvora-built-');
    // Repeated text makes the compressible files shrink for certain, as a form that is not smaller
    // would not be written.
    writeFiles(web, {
      'index.html': `<!doctype html><html><body>${'<p>start</p>'.repeat(200)}</body></html>`,
      'main-ABCDEFGH.js': SCRIPT,
      'main-ABCDEFGH.js.map': JSON.stringify({ mappings: 'A'.repeat(3000) }),
      'assets/lang/en.json': JSON.stringify({ HELLO: 'Hello '.repeat(300) }),
      'assets/loading.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(400)}</svg>`,
      'assets/logo.png': Buffer.alloc(2000),
    });
    const build = spawnSync(process.execPath, [BUILD_SCRIPT, web], { encoding: 'utf8' });
    // The build's error output is the assertion message, so a failed build explains itself here.
    expect(build.status, build.stderr).toBe(0);

    backend = createServer((req, res) => {
      received.push(req.url ?? '');
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>template</p>');
    });
    backendPort = await listenOnLoopback(backend);
    // The environment is written out in full, so settings of the shell running the tests do not
    // reach the host. TENVORA_API ends in a slash on purpose: a later test checks that it is not
    // doubled.
    child = spawn(process.execPath, [join(web, 'index.js')], {
      env: { PATH: process.env['PATH'], PUBLICWEB: web, PORT: '0', HOST: '127.0.0.1', WEB_CONCURRENCY: '2', TENVORA_API: `http://127.0.0.1:${backendPort}/` },
    });
    child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // Attached before firstLine adds its own listener; both receive the data, so `stdout` also
    // holds the first line.
    child.stdout?.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    const line = await firstLine(child);
    // PORT 0 leaves the choice to the system, and the start-up line tells the result. A line of
    // another form gives NaN, which fails the check for a port above 0.
    port = Number(/^Service working on port: (\d+)$/.exec(line)?.[1]);
  });

  afterAll(async () => {
    child?.kill();
    await closeServer(backend);
    removeFolder(web);
  });

  it('writes index.js and serverside-site.js as two modules beside the start page', () => {
    expect(existsSync(join(web, 'index.js'))).toBe(true);
    // The require must still be in the bundle, as that is how index.js loads its sibling at run
    // time.
    expect(readFileSync(join(web, 'index.js'), 'utf8')).toContain('require("./serverside-site.js")');
    expect(readFileSync(join(web, 'serverside-site.js'), 'utf8')).toContain('getPublicInvitation');
  });

  it.each(['index.html', 'main-ABCDEFGH.js', 'assets/lang/en.json', 'assets/loading.svg'])(
    'precompresses %s into br and gz',
    (file) => {
      const original = readFileSync(join(web, file));
      // Decompressing proves the content and not just the presence of the file; for gzip, presence
      // is enough here.
      expect(brotliDecompressSync(readFileSync(join(web, `${file}.br`))).equals(original)).toBe(true);
      expect(existsSync(join(web, `${file}.gz`))).toBe(true);
    },
  );

  // The map and the image are passed over for their extension, although their repeated content
  // would shrink well. The two scripts are passed over by name.
  it.each(['main-ABCDEFGH.js.map', 'assets/logo.png', 'index.js', 'serverside-site.js'])('leaves %s uncompressed', (file) => {
    expect(existsSync(join(web, `${file}.br`))).toBe(false);
    expect(existsSync(join(web, `${file}.gz`))).toBe(false);
  });

  it('prints only the start-up line once all its processes listen', async () => {
    expect(port).toBeGreaterThan(0);
    // One template request and one app request come first, so the exact comparison also shows that
    // serving them logs nothing.
    await rawRequest(port, '/i/some-key?token=abc');
    await rawRequest(port, '/app/home');
    expect(stdout).toBe(`Service working on port: ${port}\n`);
    expect(stderr).toBe('');
  });

  it('serves the app and the templates from the backend setting without a doubled slash', async () => {
    expect((await rawRequest(port, '/app/home')).text).toContain('<p>start</p>');
    expect((await rawRequest(port, '/i/k%2F1')).text).toBe('<p>template</p>');
    // The encoded slash in the key has to reach the backend still encoded: /i/k%2F1 becomes
    // /invitation-public/template/k%2F1, not a path with one more segment.
    expect(received).toContain('/invitation-public/template/k%2F1');
  });

  // The host's own scripts lie in the folder it serves, and main-ABCDEFGH.js.gz exists there too,
  // yet none can be fetched by name.
  it.each(['/index.js', '/serverside-site.js', '/index.js.br', '/main-ABCDEFGH.js.gz'])('does not serve %s', async (path) => {
    const answer = await rawRequest(port, path);
    expect(answer.status).toBe(404);
    expect(answer.body.length).toBe(0);
  });

  // Every worker sees the taken port; the line comes once, from the primary.
  it.each(['1', '3'])('says in one line which port is taken and how to move it (WEB_CONCURRENCY=%s)', async (workers) => {
    // `port` is still held by the host started in beforeAll, so this second host meets a port that
    // is really taken.
    const { code, out, errors } = await runToEnd({ PUBLICWEB: web, PORT: String(port), HOST: '127.0.0.1', WEB_CONCURRENCY: workers });
    expect(code).toBe(1);
    expect(errors).toBe(`The web host cannot listen on 127.0.0.1:${port}: the port is taken (EADDRINUSE); set PORT to another port.\n`);
    expect(out).toBe('');
  });

  // Checked before any process listens: the line comes once, also with several processes.
  const APP_FOLDER = "set PUBLICWEB to the built app's folder, the one holding index.html (dist/tenvora/browser after npm run build).";
  // '<empty>' stands for a folder that does not exist yet when this table is built; the test fills
  // in its path.
  it.each<[Record<string, string>, string]>([
    [{ PORT: 'abc' }, 'PORT must be a port number (0 to 65535, 0 for any free port), not "abc"'],
    [{ PORT: '70000' }, 'PORT must be a port number (0 to 65535, 0 for any free port), not "70000"'],
    [{ WEB_CONCURRENCY: 'abc' }, 'WEB_CONCURRENCY must be a whole number of at least 1, not "abc"'],
    [
      { TENVORA_API: 'not-a-url' },
      `TENVORA_API must be the backend's http:// or https:// address, without ? or # (such as http://127.0.0.1:3100/), not "not-a-url"`,
    ],
    [{ PUBLICWEB: '<empty>' }, `PUBLICWEB "<empty>" holds no index.html: ${APP_FOLDER}`],
    [{ PUBLICWEB: '<empty>/missing' }, `PUBLICWEB "<empty>/missing" holds no index.html: ${APP_FOLDER}`],
  ])('refuses %o in one line before it listens, once with three processes', async (bad, line) => {
    const empty = tempFolder('tenvora-not-built-');
    try {
      // Used on both the setting and the expected line, so the two name the same folder.
      const withFolder = (value: string) => value.replace('<empty>', empty);
      const given = Object.fromEntries(Object.entries(bad).map(([name, value]) => [name, withFolder(value)]));
      for (const workers of ['1', '3']) {
        // `given` is spread last so that the bad value wins over the good defaults. In the
        // WEB_CONCURRENCY row it replaces the worker count as well, so both rounds run alike.
        const { code, out, errors } = await runToEnd({ PUBLICWEB: web, PORT: '0', HOST: '127.0.0.1', WEB_CONCURRENCY: workers, ...given });
        expect(errors, `WEB_CONCURRENCY=${workers}`).toBe(`${withFolder(line)}\n`);
        expect(code).toBe(1);
        expect(out).toBe('');
      }
    } finally {
      removeFolder(empty);
    }
  });

  it('serves the app it was built beside from any working folder when PUBLICWEB is not set', async () => {
    const elsewhere = tempFolder('tenvora-elsewhere-');
    // A file that would be served if the host took its working folder for the app; the 404 below
    // shows it does not.
    writeFiles(elsewhere, { 'package.json': '{"name":"not-the-app"}' });
    const other = spawn(process.execPath, [join(web, 'index.js')], {
      cwd: elsewhere,
      env: { PATH: process.env['PATH'], PORT: '0', HOST: '127.0.0.1', WEB_CONCURRENCY: '1' },
    });
    try {
      // Reads the port from the digits that end the start-up line.
      const otherPort = Number(/(\d+)$/.exec(await firstLine(other))?.[1]);
      expect((await rawRequest(otherPort, '/')).text).toContain('<p>start</p>');
      expect((await rawRequest(otherPort, '/package.json')).status).toBe(404);
    } finally {
      other.kill();
      removeFolder(elsewhere);
    }
  });

  it("refuses to serve the working folder when the host's own folder holds no index.html", async () => {
    const alone = tempFolder('tenvora-host-alone-');
    // Copies just the two built modules, so the host starts normally but finds no start page
    // beside itself.
    writeFileSync(join(alone, 'index.js'), readFileSync(join(web, 'index.js')));
    writeFileSync(join(alone, 'serverside-site.js'), readFileSync(join(web, 'serverside-site.js')));
    try {
      // The working folder is `web`, which does hold an index.html, so a fallback to it would
      // start serving instead of ending with code 1.
      const { code, out, errors } = await runToEnd({ PORT: '0', HOST: '127.0.0.1', WEB_CONCURRENCY: '1' }, join(alone, 'index.js'), web);
      expect(errors).toBe(`PUBLICWEB is not set and the web host's own folder "${alone}" holds no index.html: ${APP_FOLDER}\n`);
      expect(code).toBe(1);
      expect(out).toBe('');
    } finally {
      removeFolder(alone);
    }
  });

  /** Starts the built host with only `env` (and PATH) and waits for it to end by itself. */
  async function runToEnd(env: Record<string, string>, script = join(web, 'index.js'), cwd?: string) {
    // `cwd` left undefined means the child inherits this process's working folder.
    const child = spawn(process.execPath, [script], { cwd, env: { PATH: process.env['PATH'], ...env } });
    let out = '';
    let errors = '';
    child.stdout?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    // Resolves with null when a signal ended the child, as the timer's kill does, so a check for
    // code 1 fails then.
    const ended = new Promise<number | null>((done) => child.on('exit', done));
    // One that went on to serve has not refused: it is stopped, and the test then fails on its output.
    const timer = setTimeout(() => child.kill(), 10_000);
    const code = await ended;
    clearTimeout(timer);
    return { code, out, errors };
  }
});

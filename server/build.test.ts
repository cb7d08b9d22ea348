import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join, resolve } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeServer, listenOnLoopback, rawRequest, removeFolder, scriptText, tempFolder, writeFiles } from './test-support';

const BUILD_SCRIPT = resolve(__dirname, 'build.mjs');
const SCRIPT = scriptText(3000);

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
  const received: string[] = [];

  beforeAll(async () => {
    web = tempFolder('tenvora-built-');
    writeFiles(web, {
      'index.html': `<!doctype html><html><body>${'<p>start</p>'.repeat(200)}</body></html>`,
      'main-ABCDEFGH.js': SCRIPT,
      'main-ABCDEFGH.js.map': JSON.stringify({ mappings: 'A'.repeat(3000) }),
      'assets/lang/en.json': JSON.stringify({ HELLO: 'Hello '.repeat(300) }),
      'assets/loading.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(400)}</svg>`,
      'assets/logo.png': Buffer.alloc(2000),
    });
    const build = spawnSync(process.execPath, [BUILD_SCRIPT, web], { encoding: 'utf8' });
    expect(build.status, build.stderr).toBe(0);

    backend = createServer((req, res) => {
      received.push(req.url ?? '');
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>template</p>');
    });
    backendPort = await listenOnLoopback(backend);
    child = spawn(process.execPath, [join(web, 'index.js')], {
      env: { PATH: process.env['PATH'], PUBLICWEB: web, PORT: '0', HOST: '127.0.0.1', WEB_CONCURRENCY: '2', TENVORA_API: `http://127.0.0.1:${backendPort}/` },
    });
    child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.stdout?.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    const line = await firstLine(child);
    port = Number(/^Service working on port: (\d+)$/.exec(line)?.[1]);
  });

  afterAll(async () => {
    child?.kill();
    await closeServer(backend);
    removeFolder(web);
  });

  it('writes index.js and serverside-site.js as two modules beside the start page', () => {
    expect(existsSync(join(web, 'index.js'))).toBe(true);
    expect(readFileSync(join(web, 'index.js'), 'utf8')).toContain('require("./serverside-site.js")');
    expect(readFileSync(join(web, 'serverside-site.js'), 'utf8')).toContain('getPublicInvitation');
  });

  it.each(['index.html', 'main-ABCDEFGH.js', 'assets/lang/en.json', 'assets/loading.svg'])(
    'precompresses %s into br and gz',
    (file) => {
      const original = readFileSync(join(web, file));
      expect(brotliDecompressSync(readFileSync(join(web, `${file}.br`))).equals(original)).toBe(true);
      expect(existsSync(join(web, `${file}.gz`))).toBe(true);
    },
  );

  it.each(['main-ABCDEFGH.js.map', 'assets/logo.png', 'index.js', 'serverside-site.js'])('leaves %s uncompressed', (file) => {
    expect(existsSync(join(web, `${file}.br`))).toBe(false);
    expect(existsSync(join(web, `${file}.gz`))).toBe(false);
  });

  it('prints only the start-up line once all its processes listen', async () => {
    expect(port).toBeGreaterThan(0);
    await rawRequest(port, '/i/some-key?token=abc');
    await rawRequest(port, '/app/home');
    expect(stdout).toBe(`Service working on port: ${port}\n`);
    expect(stderr).toBe('');
  });

  it('serves the app and the templates from the backend setting without a doubled slash', async () => {
    expect((await rawRequest(port, '/app/home')).text).toContain('<p>start</p>');
    expect((await rawRequest(port, '/i/k%2F1')).text).toBe('<p>template</p>');
    expect(received).toContain('/invitation-public/template/k%2F1');
  });

  it.each(['/index.js', '/serverside-site.js', '/index.js.br', '/main-ABCDEFGH.js.gz'])('does not serve %s', async (path) => {
    const answer = await rawRequest(port, path);
    expect(answer.status).toBe(404);
    expect(answer.body.length).toBe(0);
  });

  // Every worker sees the taken port; the line comes once, from the primary.
  it.each(['1', '3'])('says in one line which port is taken and how to move it (WEB_CONCURRENCY=%s)', async (workers) => {
    const taken = spawn(process.execPath, [join(web, 'index.js')], {
      env: { PATH: process.env['PATH'], PUBLICWEB: web, PORT: String(port), HOST: '127.0.0.1', WEB_CONCURRENCY: workers },
    });
    let out = '';
    let errors = '';
    taken.stdout?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    taken.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    const code = await new Promise<number | null>((done) => taken.on('exit', done));
    expect(code).toBe(1);
    expect(errors).toBe(`The web host cannot listen on 127.0.0.1:${port}: the port is taken (EADDRINUSE); set PORT to another port.\n`);
    expect(out).toBe('');
  });
});

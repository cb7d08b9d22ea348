/*
 * Runs the start and build scripts as child processes and checks that a taken port or a bad
 * setting ends them with exit code 1, exactly one message on stderr and nothing on stdout. The
 * ports are arranged first: one listener stays open in `held` until the suite ends, the other is
 * closed again to give a free number. `start` collects the output and the exit code that each test
 * compares.
 */
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const held: Server[] = [];

/** A loopback port that another program holds, or (with `hold` false) one that was free a moment ago. */
async function loopbackPort(hold: boolean): Promise<number> {
  const server = createServer();
  // Port 0 lets the system pick an unused port, so no fixed number can clash with another program.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  if (hold) held.push(server);
  else await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Runs `npm start`'s script (or `npm run build`'s); one still running after a few seconds has gone on to build, and
 * is stopped with everything it started.
 */
function start(env: Record<string, string>, script = 'scripts/start.mjs'): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    // The environment starts from `PATH` alone, so a `PORT` or `TENVORA_API` set in the
    // developer's shell cannot change the outcome. `detached` puts the child in a process group of
    // its own, which the timed kill below relies on.
    const child = spawn(process.execPath, [script, 'dist/not-built'], { env: { PATH: process.env['PATH'], ...env }, detached: true });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // The negative pid signals the whole group, so a build the script has started ends too. A
    // killed child reports a null code, which then fails the check for 1.
    const timer = setTimeout(() => process.kill(-(child.pid ?? 0), 'SIGKILL'), 8000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

describe('npm start and npm run build with a taken port or a bad setting', () => {
  let takenPort: number;
  let freePort: number;
  beforeAll(async () => {
    takenPort = await loopbackPort(true);
    freePort = await loopbackPort(false);
  });
  afterAll(() => held.forEach((server) => server.close()));

  it.each([
    ['PORT', 'the web host', (taken: number, free: number) => ({ PORT: String(taken), BACKEND_PORT: String(free) })],
    ['BACKEND_PORT', 'the stand-in backend', (taken: number, free: number) => ({ PORT: String(free), BACKEND_PORT: String(taken) })],
    ['BACKEND_PORT', 'the stand-in backend', (taken: number, free: number) => ({ PORT: String(free), TENVORA_API: `http://127.0.0.1:${taken}/` })],
  ])('names the port and %s in one line, before it builds anything', async (setting, what, env) => {
    const { code, stdout, stderr } = await start(env(takenPort, freePort));
    expect(stderr).toBe(`Port ${takenPort} (${what}) is taken: set ${setting} to another port.\n`);
    expect(code).toBe(1);
    expect(stdout).toBe('');
  });

  const badApi = (value: string) =>
    `TENVORA_API must be the backend's http:// or https:// address, without ? or # (such as http://127.0.0.1:3100/), not "${value}"`;
  it.each([
    [{ PORT: 'abc' }, 'PORT must be a port number (1 to 65535), not "abc"'],
    [{ PORT: '0' }, 'PORT must be a port number (1 to 65535), not "0"'],
    [{ BACKEND_PORT: '70000' }, 'BACKEND_PORT must be a port number (1 to 65535), not "70000"'],
    [{ TENVORA_API: 'not-a-url' }, badApi('not-a-url')],
    [{ TENVORA_API: 'not-a-url', BACKEND_PORT: '4291' }, badApi('not-a-url')],
    [{ TENVORA_API: 'ftp://127.0.0.1:3100/' }, badApi('ftp://127.0.0.1:3100/')],
    [{ TENVORA_API: 'http://127.0.0.1:3100/?x=1' }, badApi('http://127.0.0.1:3100/?x=1')],
  ])('refuses %o in one line, before it builds anything', async (env, line) => {
    const { code, stdout, stderr } = await start(env);
    expect(stderr).toBe(`${line}\n`);
    expect(code).toBe(1);
    expect(stdout).toBe('');
  });

  // 'localhost:3100' does parse as a URL, with `localhost:` as its scheme, so it takes a check of
  // the scheme to refuse it; the other two do not parse at all.
  it.each(['not-a-url', 'http://', 'localhost:3100'])('npm run build refuses TENVORA_API=%s in one line, before it builds', async (value) => {
    const { code, stdout, stderr } = await start({ TENVORA_API: value }, 'scripts/build-app.mjs');
    expect(stderr).toBe(`${badApi(value)}\n`);
    expect(code).toBe(1);
    expect(stdout).toBe('');
  });
});

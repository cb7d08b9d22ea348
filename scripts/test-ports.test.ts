import { spawn } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { portProblem } from './free-ports.mjs';
import { browserTestPorts, componentTestPort } from './test-ports.mjs';

describe("npm test's ports", () => {
  it.each([
    [{}, [3310, 3311, 3312, 3313, 3314, 3315, 3316, 3317]],
    [{ E2E_BACKEND_PORT: '4400', E2E_HOST_PORT: '4401', E2E_WORKERS: '2' }, [4400, 4401, 4402, 4403]],
  ])('with %o the browser tests listen on %o', (env, ports) => {
    // Worker i adds 2i to both base ports, so bases 4400 and 4401 with two workers give 4400 to
    // 4403. The plain sort compares as text, which matches number order while the ports have
    // equally many digits.
    expect(browserTestPorts(env).map(({ port }) => port).sort()).toEqual(ports);
  });

  it.each([
    [{}, null],
    [{ VITEST_BROWSER_PORT: '4470' }, 4470],
  ])("with %o the component tests' browser server is fixed at %s", (env, port) => {
    expect(componentTestPort(env)?.port ?? null).toBe(port);
  });

  it.each([
    ['VITEST_BROWSER_PORT', 'abc'],
    ['VITEST_BROWSER_PORT', '0'],
    ['VITEST_BROWSER_PORT', '70000'],
    ['VITEST_BROWSER_PORT', '12.5'],
    ['E2E_HOST_PORT', '33l1'],
    ['E2E_BACKEND_PORT', '-1'],
  ])('refuses %s=%s', (name, value) => {
    // Both readers run inside one function because each row's variable concerns just one of them;
    // the other has to accept the settings without throwing.
    const ports = () => [componentTestPort({ [name]: value }), browserTestPorts({ [name]: value })];
    expect(ports).toThrow(`${name} must be a port number (1 to 65535), not "${value}"`);
  });
});

describe('a taken port of npm test', () => {
  let holder: Server;
  let taken: number;
  beforeAll(async () => {
    holder = createServer();
    // Port 0 lets the system pick a free port, which is then read back and stays occupied until
    // afterAll.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    taken = (holder.address() as AddressInfo).port;
  });
  afterAll(() => holder.close());

  it("names a browser-test worker's port with the settings that move it", async () => {
    // Two below the taken port puts worker 1 exactly on it: with 50000 taken, worker 0 gets 49998
    // and worker 1 gets 50000.
    const [host] = browserTestPorts({ E2E_HOST_PORT: String(taken - 2), E2E_WORKERS: '2' }).filter(({ port }) => port === taken);
    expect(await portProblem(host)).toBe(
      `Port ${taken} (the browser tests' web host, worker 1) is taken: set E2E_BACKEND_PORT and E2E_HOST_PORT to other ports (worker i listens on each + 2i).`,
    );
  });

  it("names the component tests' browser server with VITEST_BROWSER_PORT", async () => {
    const server = componentTestPort({ VITEST_BROWSER_PORT: String(taken) });
    expect(server && (await portProblem(server))).toBe(
      `Port ${taken} (the component tests' browser server) is taken: set VITEST_BROWSER_PORT to another port.`,
    );
  });

  it('ends npm test at once, in one line, before any suite runs', async () => {
    const child = spawn(process.execPath, ['scripts/test-all.mjs'], {
      env: { PATH: process.env['PATH'], E2E_BACKEND_PORT: String(taken), E2E_HOST_PORT: String(taken + 1), E2E_WORKERS: '1' },
      // Its own group: should the check be missing, the suites it went on to start are stopped with it.
      detached: true,
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // The negative pid signals the whole process group that detached created. A killed child ends
    // with code null, so the check for 1 then fails instead of the test hanging.
    const timer = setTimeout(() => process.kill(-(child.pid ?? 0), 'SIGKILL'), 8000);
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    clearTimeout(timer);
    expect(stderr).toBe(`Port ${taken} (the browser tests' stand-in backend, worker 0) is taken: set E2E_BACKEND_PORT and E2E_HOST_PORT to other ports (worker i listens on each + 2i).\n`);
    expect(code).toBe(1);
    expect(stdout).toBe('');
  });
});

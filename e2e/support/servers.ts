import { type ChildProcess, spawn } from 'node:child_process';
import { connect } from 'node:net';
import { resolve as resolvePath } from 'node:path';

import { type NeededPort, takenPortLine } from '../../scripts/free-ports.mjs';
import { retargetBuild } from '../../scripts/retarget-build.mjs';
import { APP_URL, BACKEND_PORT, BACKEND_URL, BASE_BACKEND_URL, E2E_DIST, HOST_PORT, OWN_PORTS, WORKER_DIST } from './ports';

const STARTUP_MS = 60_000;
/** The repository: the servers and the build folders are named from there. */
const ROOT = resolvePath(__dirname, '../..');

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.end();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until nothing listens on the port any more (a worker's predecessor may still be closing its servers). */
async function portFreed(needed: NeededPort): Promise<void> {
  const deadline = Date.now() + STARTUP_MS / 4;
  while (await listening(needed.port)) {
    if (Date.now() > deadline) throw new Error(takenPortLine(needed));
    await pause(100);
  }
}

/**
 * What each server of this worker printed and nobody has taken yet. It stays out of the run's log: the test
 * fixtures take it as a test starts and show it only with a test that failed.
 */
const printed = new Map<string, string>();

/** Takes what the servers printed since the last call, one block per server that printed anything. */
export function takeServerOutput(): string {
  const blocks = [...printed].filter(([, text]) => text).map(([name, text]) => `--- ${name} ---\n${text.trimEnd()}`);
  printed.clear();
  return blocks.join('\n');
}

/** Starts one server and answers once its port takes connections; fails with its output if it stops first. */
async function startServer(name: string, args: string[], needed: NeededPort, env: Record<string, string>): Promise<ChildProcess> {
  const { port } = needed;
  await portFreed(needed);
  const child = spawn(process.execPath, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  const keep = (chunk: Buffer): void => void printed.set(name, (printed.get(name) ?? '') + chunk.toString());
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const deadline = Date.now() + STARTUP_MS;
  while (!(await listening(port))) {
    if (child.exitCode !== null) throw new Error(`The ${name} stopped at start (${child.exitCode}): ${printed.get(name) ?? ''}`);
    if (Date.now() > deadline) throw new Error(`The ${name} did not listen on ${port} within ${STARTUP_MS / 1000} s`);
    await pause(100);
  }
  return child;
}

async function stopServer(child: ChildProcess, needed: NeededPort): Promise<void> {
  if (child.exitCode === null) {
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  }
  await portFreed(needed);
}

/** This worker's stand-in backend and web host, serving its own copy of the build; answers the stop function. */
export async function startWorkerServers(): Promise<() => Promise<void>> {
  if (WORKER_DIST !== E2E_DIST) {
    await retargetBuild(resolvePath(ROOT, E2E_DIST), resolvePath(ROOT, WORKER_DIST), BASE_BACKEND_URL, BACKEND_URL);
  }
  const children: { child: ChildProcess; needed: NeededPort }[] = [];
  // A worker that ends without its teardown still takes its servers with it.
  const killAll = (): void => children.forEach(({ child }) => child.kill('SIGTERM'));
  process.once('exit', killAll);
  try {
    const backendChild = await startServer('stand-in backend', ['node_modules/tsx/dist/cli.mjs', 'backend/src/main.ts'], OWN_PORTS.backend, {
      BACKEND_PORT: String(BACKEND_PORT),
      BACKEND_TEST_MODE: '1',
      TENVORA_APP_URL: APP_URL,
      BACKEND_DATA_DIR: `tmp/e2e-backend-data-${BACKEND_PORT}`,
    });
    children.push({ child: backendChild, needed: OWN_PORTS.backend });
    const hostChild = await startServer('web host', [`${WORKER_DIST}/browser/index.js`], OWN_PORTS.host, {
      PUBLICWEB: `${WORKER_DIST}/browser`,
      HOST: '127.0.0.1',
      // One process per worker: the browser tests run several hosts side by side.
      WEB_CONCURRENCY: '1',
      PORT: String(HOST_PORT),
      TENVORA_API: BACKEND_URL,
    });
    children.push({ child: hostChild, needed: OWN_PORTS.host });
  } catch (error) {
    killAll();
    throw error;
  }
  return async () => {
    process.off('exit', killAll);
    await Promise.all(children.map(({ child, needed }) => stopServer(child, needed)));
  };
}

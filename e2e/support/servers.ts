import { type ChildProcess, spawn } from 'node:child_process';
import { connect } from 'node:net';
import { resolve as resolvePath } from 'node:path';

import { retargetBuild } from '../../scripts/retarget-build.mjs';
import { APP_URL, BACKEND_PORT, BACKEND_URL, BASE_BACKEND_URL, E2E_DIST, HOST_PORT, WORKER_DIST } from './ports';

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

/** Starts one server and answers once its port takes connections; fails with its error output if it stops first. */
async function startServer(name: string, args: string[], port: number, env: Record<string, string>): Promise<ChildProcess> {
  if (await listening(port)) throw new Error(`Port ${port} for the ${name} is taken: another test run uses it`);
  const child = spawn(process.execPath, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'pipe'] });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
    process.stderr.write(chunk);
  });
  const deadline = Date.now() + STARTUP_MS;
  while (!(await listening(port))) {
    if (child.exitCode !== null) throw new Error(`The ${name} stopped at start (${child.exitCode}): ${errors}`);
    if (Date.now() > deadline) throw new Error(`The ${name} did not listen on ${port} within ${STARTUP_MS / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return child;
}

function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** This worker's stand-in backend and web host, serving its own copy of the build; answers the stop function. */
export async function startWorkerServers(): Promise<() => Promise<void>> {
  if (WORKER_DIST !== E2E_DIST) {
    await retargetBuild(resolvePath(ROOT, E2E_DIST), resolvePath(ROOT, WORKER_DIST), BASE_BACKEND_URL, BACKEND_URL);
  }
  const children: ChildProcess[] = [];
  // A worker that ends without its teardown still takes its servers with it.
  const killAll = (): void => children.forEach((child) => child.kill('SIGTERM'));
  process.once('exit', killAll);
  try {
    children.push(
      await startServer('stand-in backend', ['node_modules/tsx/dist/cli.mjs', 'backend/src/main.ts'], BACKEND_PORT, {
        BACKEND_PORT: String(BACKEND_PORT),
        BACKEND_TEST_MODE: '1',
        TENVORA_APP_URL: APP_URL,
        BACKEND_DATA_DIR: `tmp/e2e-backend-data-${BACKEND_PORT}`,
      }),
    );
    children.push(
      await startServer('web host', [`${WORKER_DIST}/browser/index.js`], HOST_PORT, {
        PUBLICWEB: `${WORKER_DIST}/browser`,
        HOST: '127.0.0.1',
        PORT: String(HOST_PORT),
        TENVORA_API: BACKEND_URL,
      }),
    );
  } catch (error) {
    killAll();
    throw error;
  }
  return async () => {
    process.off('exit', killAll);
    await Promise.all(children.map(stopServer));
  };
}

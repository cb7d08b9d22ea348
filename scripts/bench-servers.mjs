// The benches' servers (a build of the app pointed at a stand-in backend, served by the web host) and their sign-in.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The performance mark the sign-in page sets when it starts fetching the signed-in area's code. */
export const WARM_UP_MARK = 'signed-in-warm-up';

/** The seeded administrator, whose home page shows every tile. */
export const SIGN_IN = { instance: 'TENVORA', email: 'admin@tenvora.example', password: 'Admin123!' };

const port = (name) => Number(process.env[name] ?? 0);

/**
 * Starts the stand-in backend (on BENCH_BACKEND_PORT, default any free port), builds the app against it into `dist`
 * and serves it with the web host (on BENCH_HOST_PORT, default any free port). With `reuseBuild` an earlier build of
 * `dist` is served as it is, with the backend on the port it was built for (it is built when there is none). Answers
 * the backend's base URL, the app's address and a stop function.
 */
export async function startBenchServers({
  dist,
  backendPort = port('BENCH_BACKEND_PORT'),
  hostPort = port('BENCH_HOST_PORT'),
  reuseBuild = false,
  buildArgs = [],
}) {
  // The backend address the build was made for, kept beside it so that a later run can reuse it.
  const apiNote = join(REPO, dist, 'bench-api.txt');
  const built = reuseBuild && existsSync(apiNote) ? new URL(readFileSync(apiNote, 'utf8').trim()) : undefined;
  const children = [];
  const stop = () => children.forEach((child) => child.kill('SIGTERM'));
  try {
    const api = await startServer(children, ['node_modules/tsx/dist/cli.mjs', 'backend/src/main.ts'],
      { BACKEND_PORT: String(built ? Number(built.port) : backendPort) }, /stand-in backend at (http:\/\/\S+\/)/);
    if (!built) {
      const build = spawnSync(process.execPath, ['scripts/build-app.mjs', dist, ...buildArgs], {
        cwd: REPO, env: { ...process.env, TENVORA_API: api }, stdio: ['ignore', 'ignore', 'inherit'],
      });
      if (build.status !== 0) throw new Error('The build failed');
      writeFileSync(apiNote, api);
    }
    const port = await startServer(children, [`${dist}/browser/index.js`],
      { PUBLICWEB: `${dist}/browser`, PORT: String(hostPort), HOST: '127.0.0.1', WEB_CONCURRENCY: '1', TENVORA_API: api },
      /Service working on port: (\d+)/);
    return { api, app: `http://127.0.0.1:${port}`, stop };
  } catch (error) {
    stop();
    throw error;
  }
}

/** Starts a server and answers the first match of `pattern` in its output. */
function startServer(children, args, env, pattern) {
  const child = spawn(process.execPath, args, { cwd: REPO, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
  children.push(child);
  return new Promise((resolveMatch, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = pattern.exec(out);
      if (match) resolveMatch(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} stopped (${code}):\n${out}`)));
  });
}

export function headerValue(headers, name) {
  return Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1] ?? '';
}

/** Signs the seeded administrator in through the sign-in form the page shows and waits for the signed-in area. */
export async function signInWithForm(page) {
  const field = (name) => page.locator(`[data-test="${name}"]`).locator('input').first();
  await field('login-email').fill(SIGN_IN.email);
  await field('login-password').fill(SIGN_IN.password);
  await field('login-appname').fill(SIGN_IN.instance);
  await page.locator('[data-test="login-submit"]').click();
  await page.waitForURL(/\/app\//);
}

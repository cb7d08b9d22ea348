// The fixed ports `npm test` listens on, each with the setting that moves it. Browser-test worker i runs its
// stand-in backend on E2E_BACKEND_PORT + 2i and its web host on E2E_HOST_PORT + 2i (defaults 3310 and 3311, so
// 3310–3317 with the default 4 workers); the component tests' browser server listens on VITEST_BROWSER_PORT when it
// is set (else Vitest takes 63315, or the next free port when that one is taken).
import { portNumber } from '../server/setting-checks.mjs';

const MOVE_BROWSER_TESTS = 'set E2E_BACKEND_PORT and E2E_HOST_PORT to other ports (worker i listens on each + 2i)';

export function browserTestWorkers(env = process.env) {
  return Number(env.E2E_WORKERS) || 4;
}

export function browserTestWorkerPorts(index, env = process.env) {
  const port = (name, fallback) => portNumber(name, env[name] || fallback) + 2 * index;
  return {
    backend: { port: port('E2E_BACKEND_PORT', 3310), what: `the browser tests' stand-in backend, worker ${index}`, move: MOVE_BROWSER_TESTS },
    host: { port: port('E2E_HOST_PORT', 3311), what: `the browser tests' web host, worker ${index}`, move: MOVE_BROWSER_TESTS },
  };
}

export function browserTestPorts(env = process.env) {
  return Array.from({ length: browserTestWorkers(env) }, (_, i) => Object.values(browserTestWorkerPorts(i, env))).flat();
}

/** The component tests' browser server when VITEST_BROWSER_PORT fixes it, else null. */
export function componentTestPort(env = process.env) {
  const value = env.VITEST_BROWSER_PORT;
  if (!value) return null;
  // Vite's own default interface.
  return { port: portNumber('VITEST_BROWSER_PORT', value), host: 'localhost', what: "the component tests' browser server", move: 'set VITEST_BROWSER_PORT to another port' };
}

/** Every fixed port of the run. */
export function testPorts(env = process.env) {
  const component = componentTestPort(env);
  return [...(component ? [component] : []), ...browserTestPorts(env)];
}

// Ports of the browser-test run. Every Playwright worker has its own stand-in backend and web host: worker i
// (TEST_PARALLEL_INDEX) listens on E2E_BACKEND_PORT + 2i and E2E_HOST_PORT + 2i, so that test files run side by
// side while the tests of one file share their worker's backend. The app in E2E_DIST (default dist/e2e) is built
// once against the base backend address (see scripts/test-all.mjs); each worker serves a copy pointed at its own.
import { browserTestWorkerPorts } from '../../scripts/test-ports.mjs';

export const E2E_DIST = process.env['E2E_DIST'] || 'dist/e2e';

/** The worker this process runs the tests of; 0 outside a worker (the runner, its global set-up). */
export const WORKER_INDEX = Number(process.env['TEST_PARALLEL_INDEX'] || '0');

const base = browserTestWorkerPorts(0);
/** This worker's two ports, each with the settings that move it. */
export const OWN_PORTS = browserTestWorkerPorts(WORKER_INDEX);

export const BASE_BACKEND_PORT = base.backend.port;
export const BASE_HOST_PORT = base.host.port;
export const BACKEND_PORT = OWN_PORTS.backend.port;
export const HOST_PORT = OWN_PORTS.host.port;
export const BASE_BACKEND_URL = `http://127.0.0.1:${BASE_BACKEND_PORT}/`;
export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}/`;
export const APP_URL = `http://127.0.0.1:${HOST_PORT}`;
/** The build this worker serves: the one build itself for worker 0, a copy pointed at its backend otherwise. */
export const WORKER_DIST = WORKER_INDEX === 0 ? E2E_DIST : `${E2E_DIST}-w${WORKER_INDEX}`;

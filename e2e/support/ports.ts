// Ports of the browser-test run; the app in dist/e2e is built against BACKEND_URL (see scripts/test-all.mjs).
export const BACKEND_PORT = 3310;
export const HOST_PORT = 3311;
export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}/`;
export const APP_URL = `http://127.0.0.1:${HOST_PORT}`;

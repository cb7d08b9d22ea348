// Ports of the browser-test run; the app in E2E_DIST (default dist/e2e) is built against BACKEND_URL (see
// scripts/test-all.mjs). Another port pair and folder let a second run go on beside this one.
const env = (name: string, fallback: string): string => process.env[name] || fallback;

export const BACKEND_PORT = Number(env('E2E_BACKEND_PORT', '3310'));
export const HOST_PORT = Number(env('E2E_HOST_PORT', '3311'));
export const E2E_DIST = env('E2E_DIST', 'dist/e2e');
export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}/`;
export const APP_URL = `http://127.0.0.1:${HOST_PORT}`;

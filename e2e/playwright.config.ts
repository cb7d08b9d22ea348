import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';
import { browserTestWorkers } from '../scripts/test-ports.mjs';
import { APP_URL, BASE_HOST_PORT } from './support/ports';

// Browser tests: the app built into dist/e2e (pointing at the stand-in backend on the base port), driven in
// Debian's Chromium. Test files run side by side in E2E_WORKERS workers (default 4); each worker starts its own
// stand-in backend and web host (support/fixtures.ts), and the tests of one file run in order on that backend,
// each resetting its data. The config is loaded again in every worker, so APP_URL is that worker's web host.
export default defineConfig({
  testDir: './tests',
  outputDir: `../test-results/e2e-${BASE_HOST_PORT}`,
  fullyParallel: false,
  workers: browserTestWorkers(),
  globalSetup: './support/free-ports.global-setup.ts',
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env['PLAYWRIGHT_JSON_OUTPUT_NAME'] ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: APP_URL,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
});

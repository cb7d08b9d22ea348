import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';
import { APP_URL, BACKEND_PORT, BACKEND_URL, E2E_DIST, HOST_PORT } from './support/ports';

// Browser tests: the app built into dist/e2e (pointing at the stand-in backend on BACKEND_URL), served by the
// web host server, driven in Debian's Chromium. One worker: the tests share the backend's data and reset it.
export default defineConfig({
  testDir: './tests',
  outputDir: `../test-results/e2e-${HOST_PORT}`,
  fullyParallel: false,
  workers: 1,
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
  webServer: [
    {
      command: 'node node_modules/tsx/dist/cli.mjs backend/src/main.ts',
      cwd: '..',
      port: BACKEND_PORT,
      reuseExistingServer: false,
      env: {
        BACKEND_PORT: String(BACKEND_PORT),
        BACKEND_TEST_MODE: '1',
        TENVORA_APP_URL: APP_URL,
        BACKEND_DATA_DIR: `tmp/e2e-backend-data-${BACKEND_PORT}`,
      },
    },
    {
      command: `node ${E2E_DIST}/browser/index.js`,
      cwd: '..',
      port: HOST_PORT,
      reuseExistingServer: false,
      env: { PUBLICWEB: `${E2E_DIST}/browser`, PORT: String(HOST_PORT), TENVORA_API: BACKEND_URL },
    },
  ],
});

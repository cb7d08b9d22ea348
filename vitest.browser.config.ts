import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium-path.mjs';
import { vitestReporters } from './scripts/test-report.mjs';

// Component tests run in Debian's Chromium, the browser the app is used in.
export default defineConfig({
  // The QR library's main entry is its Node build; the browser needs its browser build, as the app build picks.
  resolve: { alias: { qrcode: 'qrcode/lib/browser.js' } },
  test: {
    reporters: vitestReporters(),
    globalSetup: ['src/testing/stand-in-backend.global-setup.ts'],
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({ launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS } }),
      instances: [{ browser: 'chromium' }],
    },
  },
});

import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium-path.mjs';
import { vitestReporters } from './scripts/test-report.mjs';

// Component tests run in Debian's Chromium, the browser the app is used in.
export default defineConfig({
  test: {
    reporters: vitestReporters(),
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({ launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS } }),
      instances: [{ browser: 'chromium' }],
    },
  },
});

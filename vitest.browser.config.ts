import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
// @ts-expect-error plain JavaScript helper shared with the other test runners
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium-path.mjs';

// Component tests run in Debian's Chromium, the browser the app is used in.
export default defineConfig({
  test: {
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({ launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS } }),
      instances: [{ browser: 'chromium' }],
    },
  },
});

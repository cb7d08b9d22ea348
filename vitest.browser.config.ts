import { defineConfig, type ViteUserConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium-path.mjs';
import { portProblem } from './scripts/free-ports.mjs';
import { componentTestPort } from './scripts/test-ports.mjs';
import { vitestReporters } from './scripts/test-report.mjs';

// Component tests run in Debian's Chromium, the browser the app is used in.
export default defineConfig(async (): Promise<ViteUserConfig> => {
  // A port given in VITEST_BROWSER_PORT is kept to: taken, the run ends at once with one line saying so. Unset,
  // Vitest takes its default and moves on to the next free port, so that runs side by side do not collide.
  const browserPort = componentTestPort();
  const problem = browserPort && (await portProblem(browserPort));
  // Without a stack: the line says all there is to say.
  if (problem) throw Object.assign(new Error(problem), { stack: problem });
  return {
    // The QR library's main entry is its Node build; the browser needs its browser build, as the app build picks.
    resolve: { alias: { qrcode: 'qrcode/lib/browser.js' } },
    // The test build hands every package file the specs import to the dependency optimiser, the charts' language
    // tables (JSON) too, which it takes only when told that JSON is among the files it may bundle.
    optimizeDeps: { extensions: ['.json'] },
    test: {
      reporters: vitestReporters(),
      globalSetup: ['src/testing/stand-in-backend.global-setup.ts'],
      browser: {
        enabled: true,
        headless: true,
        provider: playwright({ launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS } }),
        instances: [{ browser: 'chromium' }],
        ...(browserPort ? { api: { port: browserPort.port, strictPort: true } } : {}),
      },
    },
  };
});

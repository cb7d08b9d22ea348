import { type Page, type TestInfo, expect, test as base } from '@playwright/test';

import { backend } from './backend';
import { startWorkerServers, takeServerOutput } from './servers';

/**
 * Every worker runs its own stand-in backend and web host (see ports.ts). Every browser test starts on freshly
 * seeded backend data and fails when the page breaks the web host's content security policy or throws an
 * uncaught error; a test with touch (a phone path) also fails on any other console error. What the servers and
 * the page print is shown only with a test that fails.
 */
// `storeSession` writes the session on a plain asset page, for which the browser asks /favicon.ico; the app's own
// pages name their icon and never ask for it.
const HARNESS_ONLY = /\/favicon\.ico\)$/;

export const test = base.extend<
  { pageProblems: string[]; strictConsole: boolean; allowedConsoleErrors: RegExp[] },
  { workerServers: void }
>({
  workerServers: [
    async ({}, use) => {
      const stop = await startWorkerServers();
      await use();
      await stop();
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
  // Phone paths (touch) fail on any console error, not only on policy breaches; a test that provokes an error
  // answer on purpose lists what it expects in `allowedConsoleErrors`.
  strictConsole: async ({ hasTouch }, use) => use(hasTouch),
  allowedConsoleErrors: [[], { option: true }],
  pageProblems: [
    async ({ page, strictConsole, allowedConsoleErrors }, use, testInfo) => {
      const problems: string[] = [];
      const pageLines: string[] = [];
      page.on('console', (msg) => {
        const text = msg.text();
        const url = msg.location().url;
        const report = url ? `${text} (${url})` : text;
        pageLines.push(`${msg.type()}: ${report}`);
        if (msg.type() !== 'error') return;
        if (/Content Security Policy|Refused to/i.test(text)) {
          problems.push(report);
        } else if (strictConsole && !HARNESS_ONLY.test(report) && !allowedConsoleErrors.some((allowed) => allowed.test(report))) {
          problems.push(report);
        }
      });
      page.on('pageerror', (error) => {
        problems.push(`uncaught: ${error.message}`);
        pageLines.push(`uncaught: ${error.message}`);
      });
      await backend.reset();
      takeServerOutput();
      await use(problems);
      if (testInfo.status !== testInfo.expectedStatus || problems.length > 0) showFailureOutput(testInfo, pageLines);
      expect(problems, 'console problems').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Writes below a failed test what the servers and the page printed while it ran. A passing test keeps that out of
 * the run's log (the next test drops it), so the log of a passing run holds the runner's own lines.
 */
function showFailureOutput(testInfo: TestInfo, pageLines: string[]): void {
  const blocks = [takeServerOutput(), pageLines.length ? `--- page console ---\n${pageLines.join('\n')}` : ''].filter(Boolean);
  if (blocks.length) process.stderr.write(`\n${testInfo.titlePath.join(' › ')} printed:\n${blocks.join('\n')}\n`);
}

/** Stops the page's clock at today's `hour`:`minute`; timers run as usual. */
export async function clockAt(page: Page, hour: number, minute = 0): Promise<void> {
  // Reckoned in the page, whose time zone a test may set apart from this process's.
  const at = await page.evaluate(([h, m]) => new Date().setHours(h, m, 0, 0), [hour, minute] as const);
  await page.clock.setFixedTime(at);
}

/**
 * Lets the page see today at 10:00 whatever the hour the suite runs at, for paths that offer only what still
 * fits in the working day. The clock stands still; timers run as usual.
 */
export async function seeMorning(page: Page): Promise<void> {
  await clockAt(page, 10);
}

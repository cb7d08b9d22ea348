import { type Page, expect, test as base } from '@playwright/test';

import { backend } from './backend';
import { startWorkerServers } from './servers';

/**
 * Every worker runs its own stand-in backend and web host (see ports.ts). Every browser test starts on freshly
 * seeded backend data and fails when the page breaks the web host's content security policy or throws an
 * uncaught error.
 */
export const test = base.extend<{ pageProblems: string[] }, { workerServers: void }>({
  workerServers: [
    async ({}, use) => {
      const stop = await startWorkerServers();
      await use();
      await stop();
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
  pageProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error' && /Content Security Policy|Refused to/i.test(msg.text())) {
          problems.push(msg.text());
        }
      });
      page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
      await backend.reset();
      await use(problems);
      expect(problems, 'console problems').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Lets the page see today at 10:00 whatever the hour the suite runs at, for paths that offer only what still
 * fits in the working day. The clock stands still; timers run as usual.
 */
export async function seeMorning(page: Page): Promise<void> {
  // Reckoned in the page, whose time zone a test may set apart from this process's.
  const morning = await page.evaluate(() => new Date().setHours(10, 0, 0, 0));
  await page.clock.setFixedTime(morning);
}

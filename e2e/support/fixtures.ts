import { expect, test as base } from '@playwright/test';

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

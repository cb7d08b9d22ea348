import { expect, test as base } from '@playwright/test';

import { backend } from './backend';

/**
 * Every browser test starts on freshly seeded backend data and fails when the page breaks the web host's
 * content security policy or throws an uncaught error.
 */
export const test = base.extend<{ pageProblems: string[] }>({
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

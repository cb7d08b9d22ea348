import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Catalogue keys look like "MARKET.ORDER_NR": upper-case segments joined by dots. */
const RAW_KEY = /\b[A-Z][A-Z0-9_]+(\.[A-Z0-9_]+)+\b/;

/** The visible page shows no untranslated catalogue key. */
export async function expectNoRawKeys(page: Page): Promise<void> {
  const text = await page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last().innerText();
  expect(text).not.toMatch(RAW_KEY);
}

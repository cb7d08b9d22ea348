import type { Locator, Page } from '@playwright/test';

/** The post editor's rich-text area. */
export const postEditor = (page: Page): Locator => page.locator('[data-field="description"] .ql-editor');

/** Fills the post editor's building and title, as an author starts a post; the editor is open already. */
export async function startPost(page: Page, building: string, title: string): Promise<void> {
  await page.locator('[data-field="building"] ng-select').click();
  await page.locator('ng-dropdown-panel .ng-option', { hasText: building }).click();
  await page.locator('[data-field="title"] input').fill(title);
}

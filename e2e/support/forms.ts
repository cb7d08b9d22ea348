import { expect, type Locator, type Page } from '@playwright/test';

/** The native field inside a form input marked with `data-test`. */
export function field(page: Page, hook: string): Locator {
  return page.locator(`[data-test="${hook}"]`).locator('input, textarea').first();
}

export async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [hook, value] of Object.entries(values)) {
    await field(page, hook).fill(value);
  }
}

export const hook = (page: Page, name: string): Locator => page.locator(`[data-test="${name}"]`);

/** The page the router outlet shows now: the pages kept below it in the stack are hidden. */
export const shownPage = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

const PHONE_VIEWPORT = { width: 390, height: 844 };
const DESKTOP_VIEWPORT = { width: 1280, height: 800 };

/** A phone in the hand: its width, touched with a finger. */
export const PHONE_TOUCH = { viewport: PHONE_VIEWPORT, hasTouch: true, isMobile: true } as const;

/**
 * The two widths the app is laid out for: a phone and a desktop. `use` is how the width is met, for `test.use`:
 * the phone with touch, the desktop with the mouse.
 */
export const WIDTHS = [
  { name: 'phone', viewport: PHONE_VIEWPORT, use: PHONE_TOUCH },
  { name: 'desktop', viewport: DESKTOP_VIEWPORT, use: { viewport: DESKTOP_VIEWPORT } },
] as const;

/** The checkbox marked with `data-test` (the mark may sit on the checkbox or on its wrapper). */
export function checkbox(page: Page, name: string): Locator {
  return page.locator(`ion-checkbox[data-test="${name}"], [data-test="${name}"] ion-checkbox`).first();
}

/** Fills the sign-in form and sends it. */
export async function signInWithForm(page: Page, email: string, password: string, appName = 'TENVORA'): Promise<void> {
  await page.goto('/auth');
  await fill(page, { 'login-email': email, 'login-password': password, 'login-appname': appName });
  await hook(page, 'login-submit').click();
}

/** Closes an overlay with Escape; Ionic ignores the key while the overlay is still sliding in, so an early press is repeated. */
export async function closeWithEscape(page: Page, overlay: Locator): Promise<void> {
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(overlay).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

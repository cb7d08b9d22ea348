import type { Page } from '@playwright/test';

import type { DemoUser } from './backend';
import { expect } from './fixtures';

/** Where the focus stands, as a keyboard user sees it. */
export interface Focused {
  /** What the focused element is, to read in a failure: its tag, id and classes. */
  what: string;
  /** Whether it draws a focus indicator: an outline or a shadow ring. */
  ringed: boolean;
  /** Whether it is drawn and at least partly inside the window. */
  onScreen: boolean;
  inSideMenu: boolean;
  inShownPage: boolean;
  /** The presented overlay it lies in: "ion-modal", "ion-alert" or "ion-popover", or null. */
  overlay: string | null;
  id: string;
  /** Its `data-test` hook, or that of its nearest marked ancestor. */
  test: string | null;
  /** Its own `data-action` hook. */
  action: string | null;
  /** The `data-test` or `data-action` mark of the focused element or of the nearest element around it that has one. */
  hook: string;
  /** Its text, trimmed, or else its `aria-label` or `title`. */
  text: string;
}

export function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement ?? document.body;
    // Ionic's buttons and items keep the focused control in their shadow tree: the indicator is drawn there.
    let inner = element;
    while (inner.shadowRoot?.activeElement) {
      inner = inner.shadowRoot.activeElement;
    }
    // A select dropdown marks the focus of its search field on its frame, an item that of the field it holds.
    const frame = inner.matches('.ng-select input') ? inner.closest('.ng-select-container') : null;
    const drawers = [inner, frame, inner.closest('ion-item')].filter((each) => each !== null);
    const ringed = drawers.some((each) => {
      const style = getComputedStyle(each);
      return (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
    });
    const marked = element.closest('[data-test], [data-action]');
    const box = element.getBoundingClientRect();
    const inWindow = box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
    return {
      what: `${element.tagName.toLowerCase()}#${element.id}.${Array.from(element.classList).join('.')}`,
      ringed,
      onScreen: element !== document.body && inWindow && element.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
      inSideMenu: !!element.closest('ion-menu'),
      inShownPage: !!element.closest('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
      overlay: element.closest('ion-modal.show-modal, ion-alert, ion-popover')?.tagName.toLowerCase() ?? null,
      id: element.id,
      test: element.closest('[data-test]')?.getAttribute('data-test') ?? null,
      action: element.getAttribute('data-action'),
      hook: marked?.getAttribute('data-test') ?? marked?.getAttribute('data-action') ?? '',
      text: (element.textContent ?? '').trim() || element.getAttribute('aria-label') || element.getAttribute('title') || '',
    };
  });
}

/** The focus stands on something drawn in the window that shows it has the focus. */
export async function expectFocusShown(page: Page): Promise<Focused> {
  const at = await focused(page);
  expect(at.onScreen, `focused element on screen: ${at.what}`).toBe(true);
  expect(at.ringed, `focus indicator on ${at.what}`).toBe(true);
  return at;
}

/** Presses `key` until the focus stands on what `reached` accepts; every element passed on the way shows its focus. */
export async function tabTo(page: Page, key: 'Tab' | 'Shift+Tab', reached: (at: Focused) => boolean): Promise<Focused> {
  for (let presses = 0; presses < 60; presses++) {
    await page.keyboard.press(key);
    const at = await focused(page);
    expect(at.ringed, `focus indicator on ${at.what}`).toBe(true);
    if (reached(at)) {
      return at;
    }
  }
  throw new Error(`${key} never reached the element looked for`);
}

/**
 * Opens an address and waits until the app has handed the focus to the page, as it does after every navigation:
 * a key pressed before that would start from wherever the hand-over then moves it.
 */
export async function openAddress(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect.poll(async () => (await focused(page)).inShownPage, { message: `focus on the page of ${path}` }).toBe(true);
}

/** Opens the sign-in page and signs in with the keyboard alone; answers once home is shown. */
export async function signInByKeys(page: Page, who: DemoUser): Promise<void> {
  await page.goto('/auth');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await tabTo(page, 'Tab', (at) => at.what.startsWith('input') && at.inShownPage);
  await page.keyboard.type(who.email);
  await tabTo(page, 'Tab', (at) => at.what.startsWith('input'));
  await page.keyboard.type(who.password);
  // Past the password eye to the location field.
  await tabTo(page, 'Tab', (at) => at.what.startsWith('input'));
  await page.keyboard.press('Control+A');
  await page.keyboard.type(who.instance);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/app\/home$/);
}

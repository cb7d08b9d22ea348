import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Where the keyboard focus stands, as a keyboard test needs to know it. */
export interface Focused {
  /** What the focused element is, to read in a failure: its tag, id and classes. */
  what: string;
  /** Whether it draws a focus indicator: an outline or a shadow ring. */
  ringed: boolean;
  inSideMenu: boolean;
  inShownPage: boolean;
  id: string;
  /** The `data-test` or `data-action` mark of the focused element or of the nearest element around it that has one. */
  hook: string;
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
    return {
      what: `${element.tagName.toLowerCase()}#${element.id}.${Array.from(element.classList).join('.')}`,
      ringed,
      inSideMenu: !!element.closest('ion-menu'),
      inShownPage: !!element.closest('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
      id: element.id,
      hook: marked?.getAttribute('data-test') ?? marked?.getAttribute('data-action') ?? '',
    };
  });
}

/** Presses `key` until the focus stands on what `reached` accepts; every element passed on the way shows its focus. */
export async function tabTo(page: Page, key: 'Tab' | 'Shift+Tab', reached: (at: Focused) => boolean): Promise<void> {
  for (let presses = 0; presses < 60; presses++) {
    await page.keyboard.press(key);
    const at = await focused(page);
    expect(at.ringed, `focus indicator on ${at.what}`).toBe(true);
    if (reached(at)) {
      return;
    }
  }
  throw new Error(`${key} never reached the element looked for`);
}

import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Catalogue keys look like "MARKET.ORDER_NR": upper-case segments joined by dots. */
const RAW_KEY = /\b[A-Z][A-Z0-9_]+(\.[A-Z0-9_]+)+\b/;

/** The visible page shows no untranslated catalogue key. */
export async function expectNoRawKeys(page: Page): Promise<void> {
  const text = await page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last().innerText();
  expect(text).not.toMatch(RAW_KEY);
}

/**
 * Every catalogue key the window shows: in visible text (overlays and shadow trees included) and in the
 * placeholder, title and aria-label of visible elements. Each finding reads "key in <where>".
 */
export async function shownRawKeys(page: Page): Promise<string[]> {
  return page.evaluate((source) => {
    const pattern = new RegExp(source, 'g');
    const found: string[] = [];
    const visible = (element: Element) => element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const describe = (element: Element) => {
      const marks = [element.id && `#${element.id}`, element.getAttribute('data-test') && `[data-test=${element.getAttribute('data-test')}]`];
      return `${element.tagName.toLowerCase()}${marks.filter(Boolean).join('')}`;
    };
    const note = (text: string | null, where: Element, what: string) => {
      for (const key of text?.match(pattern) ?? []) found.push(`${key} in ${what} of ${describe(where)}`);
    };
    const visit = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node: Node | null = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeType === Node.TEXT_NODE) {
          const parent = node.parentElement;
          if (parent && !['STYLE', 'SCRIPT', 'TEMPLATE'].includes(parent.tagName) && visible(parent)) note(node.textContent, parent, 'text');
          continue;
        }
        const element = node as Element;
        if (element.shadowRoot) visit(element.shadowRoot);
        if (!visible(element)) continue;
        for (const attribute of ['title', 'aria-label']) note(element.getAttribute(attribute), element, attribute);
        // A placeholder shows only on a native field; hosts that forward one keep the attribute unread.
        if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) note(element.placeholder, element, 'placeholder');
      }
    };
    visit(document.body);
    return [...new Set(found)];
  }, RAW_KEY.source);
}

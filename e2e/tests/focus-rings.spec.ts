import type { Page } from '@playwright/test';

import { DEMO, companyId, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';

// A control reached with the Tab key shows that it holds the focus: a ring at least 2 px wide, in a colour of at
// least 3:1 against what lies around it, that no box of the page cuts away: text fields, which Ionic wraps in boxes
// that clip, and the controls that sit in a clipping box of their own. Keys only.
test.use({ viewport: { width: 1280, height: 800 } });

/** The ring around the focused control, as the page draws it. */
interface Ring {
  /** The element that draws it: the control itself or a box around it. */
  drawnBy: string;
  width: number;
  contrast: number;
  /** The first box around it that cuts part of the ring away. */
  clippedBy: string | null;
}

/**
 * The ring of the focused control when the focus stands inside `field` (a CSS selector; the shown one counts),
 * else null. The ring may be drawn by the control or by any box between it and `field`.
 */
function focusRing(page: Page, field: string): Promise<Ring | null> {
  return page.evaluate((selector) => {
    const describe = (element: Element) => `${element.tagName.toLowerCase()}.${Array.from(element.classList).join('.')}`;
    const up = (element: Element): Element | null => {
      if (element.assignedSlot) return element.assignedSlot;
      if (element.parentElement) return element.parentElement;
      const root = element.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    const box = Array.from(document.querySelectorAll(selector)).find((each) => each.checkVisibility());
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    if (!box || !focused) return null;
    const path: Element[] = [];
    for (let element: Element | null = focused; element; element = up(element)) {
      path.push(element);
      if (element === box) break;
    }
    if (path[path.length - 1] !== box) return null;

    const ring = path.find((element) => {
      const style = getComputedStyle(element);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    });
    if (!ring) return { drawnBy: 'nothing', width: 0, contrast: 0, clippedBy: null };
    const style = getComputedStyle(ring);
    const width = parseFloat(style.outlineWidth);
    const offset = parseFloat(style.outlineOffset);

    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (colour: string) => {
      const [r, g, b] = channels(colour).map((value) => value / 255).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // What lies around the ring: the first solid ground from where it is drawn outwards.
    let ground = 'rgb(255, 255, 255)';
    for (let element: Element | null = offset < 0 ? ring : up(ring); element; element = up(element)) {
      const background = getComputedStyle(element).backgroundColor;
      const alpha = channels(background)[3];
      if (alpha === undefined || alpha === 1) {
        ground = background;
        break;
      }
    }
    const [lighter, darker] = [luminance(style.outlineColor), luminance(ground)].sort((a, b) => b - a);

    const reach = offset + width;
    const drawn = ring.getBoundingClientRect();
    let clippedBy: string | null = null;
    for (let element = up(ring); element && !clippedBy; element = up(element)) {
      const clip = getComputedStyle(element);
      if (clip.overflowX === 'visible' && clip.overflowY === 'visible' && !/paint|content|strict/.test(clip.contain)) continue;
      const area = element.getBoundingClientRect();
      const cut =
        drawn.left - reach < area.left + parseFloat(clip.borderLeftWidth) - 0.5 ||
        drawn.top - reach < area.top + parseFloat(clip.borderTopWidth) - 0.5 ||
        drawn.right + reach > area.right - parseFloat(clip.borderRightWidth) + 0.5 ||
        drawn.bottom + reach > area.bottom - parseFloat(clip.borderBottomWidth) + 0.5;
      if (cut) clippedBy = describe(element);
    }
    return { drawnBy: describe(ring), width, contrast: (lighter + 0.05) / (darker + 0.05), clippedBy };
  }, field);
}

/** Presses Tab until the focus stands inside `field`; answers its ring. */
async function tabInto(page: Page, field: string): Promise<Ring> {
  for (let presses = 0; presses < 80; presses++) {
    await page.keyboard.press('Tab');
    const ring = await focusRing(page, field);
    if (ring) return ring;
  }
  throw new Error(`Tab never reached ${field}`);
}

const FIELDS: { name: string; path: string | (() => Promise<string>); field: string; shows: string; through?: string }[] = [
  { name: 'a settings field', path: '/app/settings', shows: '[data-test="settings-email"]', field: '[data-test="settings-first-name"]' },
  { name: "a new report's title", path: '/app/report/add-report/0', shows: '[data-field="title"]', field: '[data-field="title"]' },
  { name: "a new report's description", path: '/app/report/add-report/0', shows: '[data-field="title"]', field: '[data-field="description"]' },
  { name: "a new invitation's title", path: '/app/invitation/add-invitation', shows: '[data-test="details-form"]', field: '[data-test="invitation-title"]' },
  { name: "a list's search box", path: '/app/report', shows: '[data-report-row]', field: 'app-search-bar ion-searchbar' },
  // Below the first screen: the Tab key scrolls it up to the content's lower edge.
  { name: 'a dropdown', path: '/app/settings', shows: '[data-test="settings-email"]', field: '[data-test="settings-building"]' },
  { name: "a dropdown's clear button", path: '/app/report/add-report/0', shows: '[data-field="title"]', field: '[data-field="building"] .ng-clear-wrapper' },
  { name: 'a checkbox', path: '/app/settings', shows: '[data-test="settings-email"]', field: '[data-test="settings-push"]' },
  { name: 'the user menu', path: '/app/settings', shows: '[data-test="settings-email"]', field: '#user-settings-toggle' },
  { name: 'a product', path: async () => `/app/market/provider/${await companyId('Bistro Verde')}`, shows: '[data-test="product-tile"]', field: '[data-test="product-tile"]' },
  {
    name: 'the change-password fields',
    path: '/app/settings',
    shows: '[data-test="settings-email"]',
    through: '[data-test="settings-change-password"]',
    field: '[data-test="old-password"]',
  },
];

for (const { name, path, shows, field, through } of FIELDS) {
  test(`${name} shows the focus when reached with the Tab key`, async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto(typeof path === 'string' ? path : await path());
    await expect(page.locator(shows).first()).toBeVisible();
    if (through) {
      await tabInto(page, through);
      await page.keyboard.press('Enter');
    }
    const ring = await tabInto(page, field);
    expect(ring.width, `ring of ${ring.drawnBy}`).toBeGreaterThanOrEqual(2);
    expect(ring.contrast, `contrast of ${ring.drawnBy}`).toBeGreaterThanOrEqual(3);
    expect(ring.clippedBy, `ring of ${ring.drawnBy} cut away`).toBeNull();
  });
}

import { inflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { DEMO, companyId, spaceId, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { shownPage } from '../support/forms';
import { focused, openAddress } from '../support/keyboard';
import { MENU_PAGES } from '../support/menu-pages';

// A control reached with the Tab key shows that it holds the focus: a ring at least 2 px wide, in a colour of at
// least 3:1 against what lies around it, that no box of the page cuts away, none paints over and nothing fades:
// text fields, which Ionic wraps in boxes that clip, controls that sit in a clipping box of their own or beside
// boxes that stand above them, and faint controls. Keys only.
test.use({ viewport: { width: 1280, height: 800 } });

/** The ring around the focused control, as the page draws it. */
interface Ring {
  /** The element that draws it: the control itself or a box around it. */
  drawnBy: string;
  width: number;
  /** The ring's colour and that of what lies around it, as red, green and blue. */
  colour: number[];
  ground: number[];
  /** The first box around it that cuts part of the ring away. */
  clippedBy: string | null;
  /** A point in the middle of each of the ring's four sides, in the window. */
  probes: { side: string; x: number; y: number }[];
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
    if (!ring) return { drawnBy: 'nothing', width: 0, colour: [], ground: [], clippedBy: null, probes: [] };
    const style = getComputedStyle(ring);
    const width = parseFloat(style.outlineWidth);
    const offset = parseFloat(style.outlineOffset);

    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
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
    const middle = offset + width / 2;
    const probes = [
      { side: 'top', x: drawn.left + drawn.width / 2, y: drawn.top - middle },
      { side: 'right', x: drawn.right + middle, y: drawn.top + drawn.height / 2 },
      { side: 'bottom', x: drawn.left + drawn.width / 2, y: drawn.bottom + middle },
      { side: 'left', x: drawn.left - middle, y: drawn.top + drawn.height / 2 },
    ];
    const rgb = (colour: string) => channels(colour).slice(0, 3);
    return { drawnBy: describe(ring), width, colour: rgb(style.outlineColor), ground: rgb(ground), clippedBy, probes };
  }, field);
}

/** The colour of the window's pixel at (x, y), as red, green and blue, from a screenshot of that one pixel. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 } });
  const data: Buffer[] = [];
  for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at)) {
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + png.readUInt32BE(at)));
  }
  // One row of one pixel: a filter byte, then the pixel, which every filter leaves as it is when it stands alone.
  return [...inflateSync(Buffer.concat(data)).subarray(1, 4)];
}

/** The contrast of two colours given as red, green and blue. */
function contrast(one: number[], other: number[]): number {
  const luminance = (colour: number[]) => {
    const [r = 0, g = 0, b = 0] = colour.map((value) => value / 255).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [lighter = 0, darker = 0] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

/** The sides of `ring` where the window shows no colour of 3:1 against its ground: something paints over it or fades it. */
async function coveredSides(page: Page, ring: Ring): Promise<string[]> {
  const covered: string[] = [];
  for (const { side, x, y } of ring.probes) {
    const shown = await pixel(page, x, y);
    if (contrast(shown, ring.ground) < 3) covered.push(`${side} (${shown.join(', ')})`);
  }
  return covered;
}

/** Presses Tab until the focus stands inside `field`. */
async function tabInto(page: Page, field: string): Promise<void> {
  for (let presses = 0; presses < 80; presses++) {
    await page.keyboard.press('Tab');
    if (await focusRing(page, field)) return;
  }
  throw new Error(`Tab never reached ${field}`);
}

/**
 * The ring of the control focused inside `field` once it stands still: leaving a field may show its message and
 * move what follows, and a modal slides in.
 */
async function steadyRing(page: Page, field: string): Promise<Ring> {
  let last = await focusRing(page, field);
  for (let reads = 0; reads < 20; reads++) {
    await page.waitForTimeout(50);
    const ring = await focusRing(page, field);
    if (!ring) break;
    if (JSON.stringify(ring) === JSON.stringify(last)) return ring;
    last = ring;
  }
  throw new Error(`the focus inside ${field} was lost or never stood still`);
}

const FIELDS: { name: string; path: string | (() => Promise<string>); field: string; shows: string; through?: string }[] = [
  { name: 'a settings field', path: '/app/settings', shows: '[data-test="settings-email"]', field: '[data-test="settings-first-name"]' },
  { name: "a new report's title", path: '/app/report/add-report/0', shows: '[data-field="title"]', field: '[data-field="title"]' },
  { name: "a new report's description", path: '/app/report/add-report/0', shows: '[data-field="title"]', field: '[data-field="description"]' },
  { name: "a new invitation's title", path: '/app/invitation/add-invitation', shows: '[data-test="details-form"]', field: '[data-test="invitation-title"]' },
  // The step strip scrolls sideways, and what scrolls clips: its first and last headers stand at its edges.
  { name: "a new invitation's first step", path: '/app/invitation/add-invitation', shows: '[data-test="details-form"]', field: '[data-test="step-header"]:first-of-type' },
  { name: "a new invitation's last step", path: '/app/invitation/add-invitation', shows: '[data-test="details-form"]', field: '[data-test="step-header"]:last-of-type' },
  // Controls that fill a box that clips: a list's rows, which fold away, and the header's tabs, whose strip scrolls.
  { name: "a list's row", path: '/app/users', shows: 'app-user-view', field: 'app-user-view' },
  { name: "the header's tab", path: '/app/users', shows: 'app-user-view', field: 'ion-segment-button' },
  // Where a page lays its controls against the scrolled content's side, or a field's row below the window's foot.
  { name: "a button at the content's side", path: async () => `/app/market/provider/${await companyId('Bistro Verde')}`, shows: '[data-test="product-tile"]', field: '.search-bar__add' },
  // Once the editor shows the whole room, its equipment included.
  { name: "a room's description", path: async () => `/app/booking/room-details/${await spaceId(1, 'Aurora')}`, shows: '[data-field="equipment"] .active-chip', field: '[data-field="description"]' },
  { name: "a list's search box", path: '/app/report', shows: '[data-report-row]', field: 'app-search-bar ion-searchbar' },
  // Below the first screen: the Tab key scrolls it up to the content's lower edge.
  { name: 'a dropdown', path: '/app/settings', shows: '[data-test="settings-email"]', field: '[data-test="settings-building"]' },
  { name: "a dropdown's clear button", path: '/app/report/add-report/0', shows: '[data-field="title"]', field: '[data-field="building"] .ng-clear-wrapper' },
  { name: 'a checkbox', path: '/app/settings', shows: '[data-test="settings-email"]', field: '[data-test="settings-push"]' },
  // Ionic paints each item's own ground above the item before it: the ring of one in a column shows over both.
  { name: 'a checkbox between two others', path: '/app/company/add', shows: 'form', field: '[data-test="company-visibleInLobby"]' },
  { name: 'a dropdown above a checkbox', path: '/app/users/add', shows: 'form', field: '[data-select="role"]' },
  // Above the list header's band, which stays in view and paints over what it meets.
  { name: 'the breadcrumb', path: '/app/report', shows: '[data-report-row]', field: 'app-breadcrumb' },
  // Faint until chosen or pointed at.
  { name: "a list's sort arrow", path: '/app/users', shows: 'app-user-view', field: '.sort-arrow' },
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
    await openAddress(page, typeof path === 'string' ? path : await path());
    await expect(page.locator(shows).first()).toBeVisible();
    if (through) {
      await tabInto(page, through);
      await page.keyboard.press('Enter');
    }
    await tabInto(page, field);
    const ring = await steadyRing(page, field);
    expect(ring.width, `ring of ${ring.drawnBy}`).toBeGreaterThanOrEqual(2);
    expect(contrast(ring.colour, ring.ground), `contrast of ${ring.drawnBy}`).toBeGreaterThanOrEqual(3);
    expect(ring.clippedBy, `ring of ${ring.drawnBy} cut away`).toBeNull();
    expect(await coveredSides(page, ring), `ring of ${ring.drawnBy} hidden or faded`).toEqual([]);
  });
}

// Every page of the side menu, walked once with the Tab key from where the page hands the focus on, to the end of
// the page: every stop shows its ring, wide and strong enough, whole and in the window.
for (const { name, path, shows } of MENU_PAGES) {
  test(`every Tab stop of the ${name} page shows its ring whole`, async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await openAddress(page, path);
    await expect(shownPage(page).locator(shows).first()).toBeVisible();
    await expect(page.locator('app-loading-tnv:visible')).toHaveCount(0);
    const faults: string[] = [];
    let reachedEnd = false;
    for (let presses = 0; presses < 150; presses++) {
      await page.keyboard.press('Tab');
      const at = await focused(page);
      // Past the last control the focus leaves the page for the browser's own bar.
      reachedEnd = at.what.startsWith('body');
      if (reachedEnd) break;
      const ring = await focusRing(page, 'body');
      const fault = !at.onScreen
        ? 'outside the window'
        : !ring || ring.width < 2
          ? 'no ring'
          : contrast(ring.colour, ring.ground) < 3
            ? 'a faint ring'
            : ring.clippedBy && `a ring cut by ${ring.clippedBy}`;
      if (fault) faults.push(`${at.what} "${at.text.slice(0, 30)}": ${fault}`);
    }
    expect(faults).toEqual([]);
    expect(reachedEnd, 'the Tab key reaches the end of the page').toBe(true);
  });
}

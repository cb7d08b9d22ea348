import type { Locator, Page } from '@playwright/test';

import { DEMO, type DemoUser, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { PHONE_TOUCH, shownPage } from '../support/forms';
import { fingerDrag } from '../support/touch';

// A phone user scrolls down a list, opens an item and comes back: the list may load again, but it stands where it
// was left, with the item just opened in view.
test.use(PHONE_TOUCH);

interface ListCase {
  name: string;
  /** The list's page component. */
  page: string;
  who: DemoUser;
  open: (page: Page) => Promise<void>;
  /** The list's entries, one per item. */
  entries: string;
  /** What a finger taps in an entry to open its item. */
  opener?: string;
  /** What tells an entry from the others: an attribute of it (or of a part of it, `at`), or the text of a part of it. */
  key: { attribute: string; at?: string } | { text: string };
  /** The address of an opened item. */
  item: RegExp;
  /** The request the list sends when it loads again on return. */
  reload: RegExp;
  /** How far the user scrolls down: past the entries a list shows at first. */
  scroll: number;
}

const LISTS: ListCase[] = [
  {
    name: 'all reports',
    page: 'app-report',
    who: DEMO.admin,
    open: (page) => page.goto('/app/report?section=all').then(() => undefined),
    entries: '[data-report-row]',
    key: { attribute: 'href', at: 'a.row-open' },
    item: /\/app\/report\/edit-report\/\d+$/,
    reload: /\/report(\?|$)/,
    scroll: 2400,
  },
  {
    name: 'all invitations',
    page: 'app-invitation',
    who: DEMO.admin,
    open: (page) => page.goto('/app/invitation?section=all').then(() => undefined),
    entries: '[data-invitation-row]',
    key: { attribute: 'href', at: 'a.row-open' },
    item: /\/app\/invitation\/(edit-invitation|entry)\//,
    reload: /\/invitation\?/,
    scroll: 1200,
  },
  {
    name: 'the board\'s posts',
    page: 'app-community',
    who: DEMO.admin,
    open: (page) => page.goto('/app/community').then(() => undefined),
    entries: '[data-test="post"]',
    opener: '[data-test="post-title"]',
    key: { attribute: 'data-post-id' },
    item: /\/app\/community\/.*\d+$/,
    reload: /\/community\?/,
    scroll: 3600,
  },
  {
    name: 'a provider\'s products',
    page: 'app-market',
    who: DEMO.provider,
    open: async (page) => {
      await page.goto('/app/market');
      await shownPage(page).locator('[data-test="provider"]').filter({ hasText: 'Bistro Verde' }).tap();
    },
    entries: '[data-test="product-tile"]',
    opener: '[data-test="product-edit"]',
    key: { text: '[data-test="product-name"]' },
    item: /\/app\/market\/provider\/product\/\d+\/\d+$/,
    reload: /\/product\?/,
    scroll: 1200,
  },
];

type Scrolling = HTMLElement & { getScrollElement(): Promise<HTMLElement> };
// The list's own page: while a page changes, the one leaving stands beside the one coming.
const listPage = (page: Page, list: ListCase): Locator => page.locator(`${list.page}.ion-page`);
const content = (page: Page, list: ListCase): Locator => listPage(page, list).locator('ion-content').first();
const scrollTop = (page: Page, list: ListCase): Promise<number> =>
  content(page, list).evaluate(async (element: Scrolling) => (await element.getScrollElement()).scrollTop);

/**
 * Scrolls the list as a finger does, swipe by swipe, by `by`: the list shows more entries as its end comes into view,
 * so each swipe waits for the room it needs. Answers where the list stands once it stands still.
 */
async function scrollDown(page: Page, list: ListCase, by: number): Promise<number> {
  const room = () =>
    content(page, list).evaluate(async (element: Scrolling) => {
      const scroller = await element.getScrollElement();
      return scroller.scrollHeight - scroller.clientHeight;
    });
  const box = (await content(page, list).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // A finger's short moves go under the slop that tells a swipe from a tap: the last swipe may pass `by` a little.
  for (let top = 0; top < by - 50; top = await scrollTop(page, list)) {
    const distance = Math.max(100, Math.min(300, by - top));
    await expect.poll(room, 'the list is long enough to scroll').toBeGreaterThanOrEqual(top + distance);
    await fingerDrag(cdp, { x: box.x + box.width / 2, y: box.y + box.height * 0.7 }, { x: 0, y: -distance });
  }
  let last = -1;
  await expect.poll(async () => last === (last = await scrollTop(page, list)), { intervals: [200] }).toBe(true);
  return last;
}

/** The key of the entry nearest the middle of the window. */
async function entryInMiddle(page: Page, list: ListCase): Promise<string> {
  const entries = listPage(page, list).locator(list.entries);
  const index = await entries.evaluateAll((elements) => {
    const middle = window.innerHeight / 2;
    const distance = (element: Element) => {
      const box = element.getBoundingClientRect();
      return Math.abs(box.top + box.height / 2 - middle);
    };
    return elements.reduce((best, element, at) => (distance(element) < distance(elements[best]) ? at : best), 0);
  });
  const entry = entries.nth(index);
  const key = 'attribute' in list.key
    ? await (list.key.at ? entry.locator(list.key.at) : entry).getAttribute(list.key.attribute)
    : await entry.locator(list.key.text).innerText();
  expect(key).toBeTruthy();
  return key!;
}

/** The entry of `key`. */
function entryOf(page: Page, list: ListCase, key: string): Locator {
  const entries = listPage(page, list).locator(list.entries);
  if ('attribute' in list.key) {
    const marked = `${list.key.at ?? ''}[${list.key.attribute}="${key}"]`;
    return list.key.at ? entries.filter({ has: page.locator(marked) }) : entries.and(page.locator(marked));
  }
  return entries.filter({ has: page.locator(list.key.text, { hasText: new RegExp(`^${key}$`) }) });
}

const inWindow = (entry: Locator): Promise<boolean> =>
  entry.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
  });

for (const list of LISTS) {
  test(`back from an item, ${list.name} keep their place and the item in view`, async ({ page }) => {
    await storeSession(page, list.who);
    await list.open(page);
    await expect(listPage(page, list).locator(list.entries).first()).toBeVisible();
    const before = await scrollDown(page, list, list.scroll);
    const shown = await listPage(page, list).locator(list.entries).count();
    const key = await entryInMiddle(page, list);
    const entry = entryOf(page, list, key);
    await (list.opener ? entry.locator(list.opener) : entry).tap();
    await expect(page).toHaveURL(list.item);

    const reloaded = page.waitForResponse((response) => list.reload.test(response.url()) && response.request().method() === 'GET');
    await shownPage(page).locator('ion-back-button').tap();
    await expect(listPage(page, list)).not.toHaveClass(/ion-page-hidden/);
    await reloaded;
    const opened = entryOf(page, list, key);
    await expect(opened).toBeVisible();
    await expect.poll(() => inWindow(opened), 'the opened item is in view').toBe(true);
    // Where it was left, or moved just enough to show the item whole.
    expect(Math.abs((await scrollTop(page, list)) - before), 'the list stands where it was left').toBeLessThan(page.viewportSize()!.height);
    expect(await listPage(page, list).locator(list.entries).count(), 'the entries shown before').toBeGreaterThanOrEqual(shown);
  });
}

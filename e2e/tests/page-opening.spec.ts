import type { Page } from '@playwright/test';

import { DEMO, api, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS } from '../support/forms';
import { type Press, pressFor } from '../support/touch';

// A page opened from another starts at its top with the focus on its own main region, whatever the text users
// wrote into it: a heading inside a post or a guide is never where the focus lands.

/** A long paragraph and then a heading of the first level, as the post editor lets anyone write. */
const HEADING_DOWN_THE_TEXT = `<p>${'A long paragraph about the works in the building. '.repeat(80)}</p><h1>Heading inside the text</h1><p>The end.</p>`;

const shownPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

interface Opening {
  name: string;
  /** The page the user starts on and what it shows once drawn. */
  from: string;
  ready: string;
  /** Opens the page under test with presses, as the width's user does; `post` is the id of the post made for it. */
  open: (page: Page, press: Press, post: number) => Promise<void>;
  url: RegExp;
  /** What the opened page shows once drawn with its data. */
  shows: string;
  /** The kind of post the row writes first, for the post areas. */
  postType?: number;
  /** For the guides: the backend answer that holds the guide, and where in it the first entry's text lies. */
  guide?: { answer: RegExp; firstEntry: (answer: GuideAnswer) => { content: string } };
}

interface GuideEntries {
  questions: { content: string }[];
}
type GuideAnswer = { key?: string; value?: GuideEntries[]; buildingInfo?: { menu: GuideEntries[] } | null }[];

/** Lets the guide's first entry hold the text with a heading down in it. */
async function writeHeadingIntoGuide(page: Page, guide: NonNullable<Opening['guide']>): Promise<void> {
  await page.route(guide.answer, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as GuideAnswer;
    guide.firstEntry(answer).content = HEADING_DOWN_THE_TEXT;
    await route.fulfill({ response, json: answer });
  });
}

async function fromSideMenu(page: Page, press: Press, url: string): Promise<void> {
  if (page.viewportSize()!.width < 992) await press(page.locator('ion-menu-button:visible'));
  await press(page.locator(`ion-menu .menu-entry[data-url="${url}"]`));
}

const openPost: Opening['open'] = (page, press, post) => press(shownPage(page).locator(`[data-post-id="${post}"] [data-test="post-title"]`));

const OPENINGS: Opening[] = [
  {
    name: 'a community post',
    postType: 1,
    from: '/app/community?section=1',
    ready: '[data-test="post"]',
    open: openPost,
    url: /\/app\/community\/detail-community\/\d+$/,
    shows: '[data-test="detail-community"] [data-test="post-description"] h1',
  },
  {
    name: 'a trip post',
    postType: 101,
    from: '/app/integration-trip?section=1',
    ready: '[data-test="post"]',
    open: openPost,
    url: /\/app\/integration-trip\/detail-community\/\d+$/,
    shows: '[data-test="detail-community"] [data-test="post-description"] h1',
  },
  {
    name: 'a good practice',
    postType: 102,
    from: '/app/practices-list',
    ready: '[data-test="post"]',
    open: openPost,
    url: /\/app\/practices-list\/detail-community\/\d+$/,
    shows: '[data-test="detail-community"] [data-test="post-description"] h1',
  },
  {
    name: 'the trip guide',
    from: '/app/home',
    ready: '[data-test="home-tiles"]',
    open: (page, press) => fromSideMenu(page, press, '/app/integration-trip'),
    url: /\/app\/integration-trip\?section=0$/,
    shows: '[data-test="trip-entry"] h1',
    guide: { answer: /\/config\/$/, firstEntry: (configs) => configs.find((entry) => entry.key === 'turcja2021')!.value![0].questions[0] },
  },
  {
    name: 'the building guide',
    from: '/app/home',
    ready: '[data-test="home-tiles"]',
    open: (page, press) => fromSideMenu(page, press, '/app/info'),
    url: /\/app\/info\?section=\d+$/,
    shows: '[data-test="info-entry"] h1',
    guide: { answer: /\/buildings\?info=1$/, firstEntry: (buildings) => buildings[0].buildingInfo!.menu[0].questions[0] },
  },
];

/** Where the shown page stands: how far its content is scrolled and what holds the focus. */
function standing(page: Page): Promise<{ scrolled: number; focus: string }> {
  return shownPage(page).evaluate(async (shown) => {
    const content = shown.querySelector(':scope > ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scrolled = (await content.getScrollElement()).scrollTop + (document.scrollingElement?.scrollTop ?? 0);
    const active = document.activeElement;
    let focus = `outside the page: ${active?.tagName.toLowerCase()}`;
    if (active === content && content.getAttribute('role') === 'main') focus = 'main region';
    else if (active && shown.contains(active)) focus = `${active.tagName.toLowerCase()}: ${active.textContent?.slice(0, 40)}`;
    return { scrolled, focus };
  });
}

for (const width of WIDTHS) {
  test.describe(`opened from another page (${width.name})`, () => {
    test.use(width.use);

    for (const opening of OPENINGS) {
      test(`${opening.name} opens at its top with the focus on its main region`, async ({ page }) => {
        const post = opening.postType
          ? (await api<{ id: number }>(DEMO.admin, 'POST', 'community', {
              type: opening.postType,
              title: 'Works in the building',
              description: HEADING_DOWN_THE_TEXT,
            })).id
          : 0;
        if (opening.guide) await writeHeadingIntoGuide(page, opening.guide);
        await storeSession(page, DEMO.admin);
        await page.goto(opening.from);
        await expect(page.locator(opening.ready).first()).toBeVisible();

        await opening.open(page, pressFor(width.name === 'phone'), post);
        await expect(page).toHaveURL(opening.url);
        // The page that was left is hidden once the transition has ended.
        await expect(shownPage(page)).toHaveCount(1);
        await expect(shownPage(page).locator(opening.shows).first()).toBeAttached();
        await expect.poll(async () => (await standing(page)).focus).not.toMatch(/^outside/);
        expect(await standing(page)).toEqual({ scrolled: 0, focus: 'main region' });
      });
    }
  });
}

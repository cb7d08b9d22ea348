/*
 * Checks that a post's rich text survives the way from stored markup to the details page, and from
 * the editor to the backend and back. The table of cases is stored through the backend, and lookAt
 * compares what the details page shows with text, counts and computed styles. A further test lays
 * the same post out on the details page and in the editor and compares the two. The last group
 * writes, pastes and saves in the editor, then reads the sent descriptions from the backend's
 * request log, so each save has to be finished before the log is read.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, api, backend, createPost, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS, hook } from '../support/forms';
import { postEditor, startPost } from '../support/post-editor';
import { pressFor } from '../support/touch';

/** One look at a part of the shown description: how many there are, their text, their computed style. */
interface Look {
  /**
   * A CSS selector searched inside the description alone, so the rest of the page cannot match it.
   */
  at: string;
  /**
   * Zero is a check of its own, that nothing matches; leaving the field out skips the check.
   */
  count?: number;
  text?: string;
  /**
   * Values as the browser computes them, not as the markup writes them: colours as rgb(), lengths
   * in px, and start for a paragraph without an alignment of its own.
   */
  css?: Record<string, string>;
  /** Left padding of this many of the editor's indent steps (3em). */
  indentSteps?: number;
  /** Right padding of this many steps, as a right-to-left line aligned right is indented. */
  indentStepsRight?: number;
  /** Takes up a line of its own. */
  aLine?: boolean;
}

interface Case {
  /**
   * Becomes part of the test title as well as the post's title, so two cases must not share a
   * name: Playwright refuses duplicate titles in a file.
   */
  name: string;
  description: string;
  /** The whole text a reader sees. */
  text: string;
  looks: Look[];
}

// What the post editor writes, and markup that arrives from elsewhere, and what the details page shows of it.
const CASES: Case[] = [
  {
    name: 'a colour',
    description: '<p>Plain and <span style="color: rgb(230, 0, 0);">Red words</span></p>',
    text: 'Plain and Red words',
    looks: [{ at: 'span', count: 1, text: 'Red words', css: { color: 'rgb(230, 0, 0)' } }],
  },
  {
    name: 'alignments',
    description: '<p class="ql-align-center">Centred</p><p class="ql-align-right">Right</p><p class="ql-align-justify">Justified</p><p>Left</p>',
    text: 'CentredRightJustifiedLeft',
    looks: [
      { at: 'p.ql-align-center', text: 'Centred', css: { 'text-align': 'center' } },
      { at: 'p.ql-align-right', css: { 'text-align': 'right' } },
      { at: 'p.ql-align-justify', css: { 'text-align': 'justify' } },
      { at: 'p:last-child', css: { 'text-align': 'start' } },
    ],
  },
  {
    name: 'indents',
    description: '<p class="ql-indent-1">One step</p><p class="ql-indent-3">Three steps</p>',
    text: 'One stepThree steps',
    looks: [
      { at: 'p.ql-indent-1', indentSteps: 1 },
      { at: 'p.ql-indent-3', indentSteps: 3 },
    ],
  },
  {
    name: 'a blank line',
    description: '<p>Before</p><p><br></p><p>After</p>',
    text: 'BeforeAfter',
    looks: [{ at: 'p', count: 3 }, { at: 'p:nth-child(2)', aLine: true }],
  },
  {
    name: 'lists, one inside another',
    description: '<ul><li>One<ul><li>Two</li></ul></li></ul><ol><li>First</li><li>Second</li></ol>',
    text: 'OneTwoFirstSecond',
    looks: [{ at: 'ul > li > ul > li', text: 'Two' }, { at: 'ol > li', count: 2 }],
  },
  {
    name: 'a link',
    description: '<p><a href="https://x.example/page" rel="noopener noreferrer" target="_blank">Site</a></p>',
    text: 'Site',
    looks: [{ at: 'a[href="https://x.example/page"][target="_blank"]', text: 'Site' }],
  },
  {
    name: 'a link stored to open a new tab with a hold on this one',
    description: '<p><a href="https://other.example/x" target="_blank" rel="opener">Away</a></p>',
    text: 'Away',
    looks: [{ at: 'a[target="_blank"][rel="noopener noreferrer"]', text: 'Away' }],
  },
  {
    name: 'right-to-left lines',
    description: '<p class="ql-direction-rtl">שלום, עולם!</p><p class="ql-align-right ql-direction-rtl">مرحبا!</p><p class="ql-align-right ql-direction-rtl ql-indent-2">Step</p>',
    text: 'שלום, עולם!مرحبا!Step',
    looks: [
      { at: 'p:nth-child(1)', css: { direction: 'rtl', 'text-align': 'left', 'padding-left': '0px' } },
      { at: 'p:nth-child(2)', css: { direction: 'rtl', 'text-align': 'right' } },
      { at: 'p:nth-child(3)', css: { direction: 'rtl', 'text-align': 'right', 'padding-left': '0px' }, indentStepsRight: 2 },
    ],
  },
  {
    name: 'text ending in the start of a paragraph',
    description: 'see <p',
    text: 'see <p',
    looks: [{ at: 'p', count: 0 }],
  },
  {
    name: 'text ending in the start of an emphasis',
    description: 'AT&T <i',
    text: 'AT&T <i',
    looks: [{ at: 'i', count: 0 }],
  },
  {
    name: 'a comparison written as markup',
    description: '<p>2<3 and 5>4</p>',
    text: '2<3 and 5>4',
    looks: [{ at: 'p', count: 1 }],
  },
  {
    name: 'words that make a tag',
    description: '<p>if a<b and c>d</p>',
    text: 'if a<b and c>d',
    looks: [{ at: 'b', count: 0 }],
  },
  {
    name: 'a drawing left open',
    description: '<p>Before</p><svg><circle r="4"/><p>After the drawing</p>',
    text: 'BeforeAfter the drawing',
    looks: [{ at: 'svg', count: 0 }, { at: 'p', count: 2 }],
  },
  {
    name: 'a picture of another host',
    description: '<p>Picture <img src="https://other.example/x.png" alt="x"> here</p>',
    text: 'Picture here',
    looks: [{ at: 'img', count: 0 }],
  },
  {
    name: 'a protocol-relative link',
    description: '<p><a href="//other.example/x">Elsewhere</a></p>',
    text: 'Elsewhere',
    looks: [{ at: 'a', text: 'Elsewhere' }, { at: 'a[href]', count: 0 }],
  },
];

/**
 * A locator is looked up anew at each use, so it can be built before the description is drawn, but
 * after a navigation it searches the new page.
 */
const shownDescription = (page: Page): Locator => hook(page, 'detail-community').locator('[data-test="post-description"] .post__text');

/**
 * Checks just the fields a look sets. The count covers all matches, and text and css take the
 * first one, but the indent and line checks need a selector that finds exactly one element,
 * because Playwright fails on several there.
 */
async function lookAt(description: Locator, look: Look): Promise<void> {
  const part = description.locator(look.at);
  // Compared with undefined because a plain truth test would skip an expected count of 0.
  if (look.count !== undefined) await expect(part).toHaveCount(look.count);
  if (look.text !== undefined) await expect(part.first()).toHaveText(look.text);
  for (const [property, value] of Object.entries(look.css ?? {})) await expect(part.first()).toHaveCSS(property, value);
  if (look.indentSteps !== undefined || look.indentStepsRight !== undefined) {
    // An em padding is computed in px from the element's own font size, so the expected value has
    // to start there: at 16px one step is 48px and three steps are 144px.
    const fontSize = await part.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    if (look.indentSteps !== undefined) await expect(part).toHaveCSS('padding-left', `${3 * fontSize * look.indentSteps}px`);
    if (look.indentStepsRight !== undefined) await expect(part).toHaveCSS('padding-right', `${3 * fontSize * look.indentStepsRight}px`);
  }
  if (look.aLine) {
    // The first paragraph is the yardstick, so it has to hold a single line of text. An empty
    // paragraph that collapsed would measure 0 against it, and rounding to 0 digits allows less
    // than half a pixel of difference.
    const lineHeight = await description.locator('p').first().evaluate((element) => element.getBoundingClientRect().height);
    expect(await part.evaluate((element) => element.getBoundingClientRect().height)).toBeCloseTo(lineHeight, 0);
  }
}

for (const width of WIDTHS) {
  test.describe(`rich text on the details page at ${width.name} width`, () => {
    test.use(width.use);

    for (const each of CASES) {
      test(`shows ${each.name} as written`, async ({ page }) => {
        // The administrator writes the post and the employee opens it, so the page is judged as
        // someone other than the author sees it.
        const id = await createPost(DEMO.admin, { type: '1', title: each.name, description: each.description });
        await storeSession(page, DEMO.employee);
        await page.goto(`/app/community/detail-community/${id}`);
        const description = shownDescription(page);
        // The whole text is compared, with runs of white space folded into one space. Paragraphs
        // join without a gap, hence BeforeAfter, and the two spaces around a dropped picture count
        // as one.
        await expect(description).toHaveText(each.text);
        await expect(description).not.toContainText('[removed]');
        for (const look of each.looks) await lookAt(description, look);
      });
    }

    test('a stored link that opens a new tab gives that tab no hold on this one', async ({ page }) => {
      // Browsers already withhold the opener from a _blank link, so the stored rel="opener" is
      // what gives this test something to prove. The target lies on the same site, so the new tab
      // needs no other host.
      const description = '<p><a href="/assets/lang/en.json" target="_blank" rel="opener">Catalogue</a></p>';
      const id = await createPost(DEMO.admin, { type: '1', title: 'Opener', description });
      await storeSession(page, DEMO.employee);
      await page.goto(`/app/community/detail-community/${id}`);
      // The wait starts before the press and is awaited after it: started later it could miss the
      // tab, and awaited here it would block the press that opens it.
      const popup = page.waitForEvent('popup');
      await pressFor(width.name === 'phone')(shownDescription(page).locator('a'));
      const opened = await popup;
      // Until the tab has loaded, a navigation could still replace the document that the next line
      // evaluates in.
      await opened.waitForLoadState();
      expect(await opened.evaluate(() => window.opener === null)).toBe(true);
      await opened.close();
    });
  });
}

/** How each paragraph of `text` is laid out: its direction, alignment and side paddings in steps of its font size. */
function paragraphLayout(text: Locator): Promise<string[][]> {
  // evaluateAll does not wait and gives an empty list when nothing matches, so callers first wait
  // for the paragraph count. The callback runs in the browser and can use only what it defines
  // itself.
  return text.locator('p').evaluateAll((paragraphs) =>
    paragraphs.map((paragraph) => {
      const style = getComputedStyle(paragraph);
      // Dividing by the font size makes pages with different text sizes comparable: 48px at 16px
      // and 54px at 18px both give 3.00. Two fixed decimals hide rounding noise.
      const steps = (padding: string): string => (parseFloat(padding) / parseFloat(style.fontSize)).toFixed(2);
      // The editor aligns its lines left where the page's start is left: the same for a left-to-right line.
      const align = style.direction === 'ltr' && style.textAlign === 'start' ? 'left' : style.textAlign;
      return [style.direction, align, steps(style.paddingLeft), steps(style.paddingRight)];
    }),
  );
}

test('right-to-left lines show on the details page as the editor shows them', async ({ page }) => {
  const description = '<p class="ql-direction-rtl">שלום</p><p class="ql-align-right ql-direction-rtl">مرحبا</p><p class="ql-align-right ql-direction-rtl ql-indent-1">Step</p><p class="ql-direction-rtl ql-indent-1">Start</p><p class="ql-indent-1">Left</p>';
  const id = await createPost(DEMO.admin, { type: '1', title: 'Both ways', description });
  await storeSession(page, DEMO.admin);
  await page.goto(`/app/community/detail-community/${id}`);
  await expect(shownDescription(page).locator('p')).toHaveCount(5);
  // Read before the next navigation, because the details page and its paragraphs are gone once the
  // editor opens.
  const shown = await paragraphLayout(shownDescription(page));
  await page.goto(`/app/community/edit-community/1/${id}`);
  await expect(postEditor(page).locator('p')).toHaveCount(5);
  expect(shown).toEqual(await paragraphLayout(postEditor(page)));
  // Two pages that both ignored the direction would still equal each other, so the expected
  // directions are spelled out too.
  expect(shown.map(([direction]) => direction)).toEqual(['rtl', 'rtl', 'rtl', 'rtl', 'ltr']);
});

test.describe('the post editor at desktop width', () => {
  // Picked by position, so reordering WIDTHS would change the width this whole group runs at.
  test.use(WIDTHS[1].use);

  const picker = (page: Page, format: string): Locator => page.locator(`[data-field="description"] .ql-picker.ql-${format}`);

  // The bodies are told apart by method, so a test can look at the creating POST apart from the
  // PUT of a later edit. Comparing the whole returned list also catches a save sent twice.
  async function savedDescriptions(method: string): Promise<string[]> {
    // The log is read once without retrying, so callers wait for the return to the list page
    // first.
    return restCalls(await backend.log())
      .filter((call) => call.method === method && call.path.startsWith('/community'))
      .map((call) => (call.body as Record<string, string>)['description']);
  }

  /** Starts a new post as the administrator and types `words` into the editor, selected. */
  async function startSelected(page: Page, title: string, words: string): Promise<void> {
    await storeSession(page, DEMO.admin);
    await page.goto('/app/community/edit-community/1/0');
    await startPost(page, 'Building A', title);
    await postEditor(page).click();
    await page.keyboard.type(words);
    // Selects from the caret back to the start of its line, so the words have to fit on one line
    // to be selected whole.
    await page.keyboard.press('Shift+Home');
  }

  test('a colour, an alignment and a blank line survive the save, the details page and a second edit', async ({ page }) => {
    await startSelected(page, 'Written in the editor', 'Red words');
    await picker(page, 'color').locator('.ql-picker-label').click();
    await picker(page, 'color').getByRole('button', { name: 'Red', exact: true }).click();
    // Drops the selection and puts the caret behind the words; otherwise Enter would replace them.
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    // The first Enter ends the red line and this one leaves an empty paragraph behind, so the next
    // words land in the third.
    await page.keyboard.press('Enter');
    await page.keyboard.type('Centred');
    // Alignment belongs to the line and not to characters, so the caret standing in it is enough
    // and nothing needs selecting.
    await picker(page, 'align').locator('.ql-picker-label').click();
    await picker(page, 'align').getByRole('button', { name: 'Centre' }).click();
    await page.locator('[data-action="save-post"]').click();
    await expect(page).toHaveURL(/\/app\/community\?section=1$/);

    // The colour must end with its own words, the blank line must be kept as a paragraph holding a
    // br, and the alignment must sit on the last paragraph alone.
    const written = '<p><span style="color: rgb(230, 0, 0);">Red words</span></p><p><br></p><p class="ql-align-center">Centred</p>';
    expect(await savedDescriptions('POST')).toEqual([written]);
    const card = hook(page, 'post').filter({ hasText: 'Written in the editor' });
    await card.locator('[data-test="post-title"]').click();
    const description = shownDescription(page);
    await expect(description.locator('span')).toHaveCSS('color', 'rgb(230, 0, 0)');
    await expect(description.locator('p.ql-align-center')).toHaveCSS('text-align', 'center');
    await lookAt(description, { at: 'p:nth-child(2)', aLine: true });

    // The backend chose the id, so it is taken from the address, which the checks above have
    // already waited for.
    const id = /detail-community\/(\d+)/.exec(page.url())?.[1];
    await page.goto(`/app/community/edit-community/1/${id}`);
    // Waits until the editor holds the stored markup; saving earlier could send a description that
    // is not loaded yet.
    await expect(postEditor(page).locator('span')).toHaveCSS('color', 'rgb(230, 0, 0)');
    await page.locator('[data-action="save-post"]').click();
    await expect(page).toHaveURL(/\/app\/community\?section=1$/);
    expect(await savedDescriptions('PUT')).toEqual([written]);
  });

  test('saving a post unchanged stores its description as it was', async ({ page }) => {
    const written = '<p><span style="color: rgb(230, 0, 0);">Red</span></p><p><br></p><p class="ql-align-right ql-indent-1">Right</p><ul><li>a<ul><li>b</li></ul></li></ul>';
    // Takes the first building the backend lists instead of a fixed id, so at least one has to
    // exist.
    const buildings = await api<{ id: number }[]>(DEMO.admin, 'GET', 'buildings');
    const id = await createPost(DEMO.admin, { type: '1', title: 'Stored', description: written, idBuilding: String(buildings[0].id) });
    await storeSession(page, DEMO.admin);
    await page.goto(`/app/community/edit-community/1/${id}`);
    await expect(postEditor(page)).toContainText('Right');
    await page.locator('[data-action="save-post"]').click();
    await expect(page).toHaveURL(/\/app\/community\?section=1$/);
    // Compared character for character, so a changed attribute, a reordered class or a flattened
    // inner list would fail.
    expect(await savedDescriptions('PUT')).toEqual([written]);
  });

  test('a pasted picture of another host is left out, this site\'s kept, and an unchanged save stores the same', async ({ page }) => {
    await startSelected(page, 'Pasted', 'Start ');
    // Drops the selection made by startSelected, so the paste adds to the typed text instead of
    // replacing it.
    await page.keyboard.press('End');
    // What a paste from another page hands the editor: markup on the clipboard.
    await postEditor(page).evaluate((editor) => {
      const clipboardData = new DataTransfer();
      clipboardData.setData('text/html', '<p>Look <img src="https://other.example/x.png" alt="x"> here <img src="/assets/images/banner.jpg" alt="banner"></p>');
      clipboardData.setData('text/plain', 'Look here');
      // A scripted paste event makes the browser insert nothing by itself, so what appears comes
      // from the editor's own handler.
      editor.dispatchEvent(new ClipboardEvent('paste', { clipboardData, bubbles: true, cancelable: true }));
    });
    // The two spaces are those on either side of the dropped picture; Playwright folds white space
    // in both texts, so their number does not decide the match.
    await expect(postEditor(page)).toContainText('Look  here');
    await expect(postEditor(page).locator('img')).toHaveCount(1);
    await expect(postEditor(page).locator('img')).toHaveAttribute('src', '/assets/images/banner.jpg');
    await page.locator('[data-action="save-post"]').click();
    await expect(page).toHaveURL(/\/app\/community\?section=1$/);
    const [stored] = await savedDescriptions('POST');
    expect(stored).not.toContain('other.example');
    expect(stored).toContain('<img src="/assets/images/banner.jpg" alt="banner">');

    const card = hook(page, 'post').filter({ hasText: 'Pasted' });
    await card.locator('[data-test="post-title"]').click();
    const id = /detail-community\/(\d+)/.exec(page.url())?.[1];
    await page.goto(`/app/community/edit-community/1/${id}`);
    await expect(postEditor(page)).toContainText('Look');
    await page.locator('[data-action="save-post"]').click();
    await expect(page).toHaveURL(/\/app\/community\?section=1$/);
    // Compared with what the first save sent, not with a literal, so the test holds whatever exact
    // markup the editor makes of the paste.
    expect(await savedDescriptions('PUT')).toEqual([stored]);
  });

  test('a link typed without a scheme is kept as a web address', async ({ page }) => {
    await startSelected(page, 'A link', 'Our site');
    // The words are still selected from startSelected, and they become the text of the link.
    await page.locator('[data-field="description"] button.ql-link').click();
    await page.getByRole('textbox', { name: 'Link address' }).fill('tenvora.example/news');
    await page.keyboard.press('Enter');
    await page.locator('[data-action="save-post"]').click();
    await expect(page).toHaveURL(/\/app\/community\?section=1$/);
    // Without a scheme the browser would resolve the address as a path below the current page, so
    // the stored link has to carry https.
    expect(await savedDescriptions('POST')).toEqual([
      '<p><a href="https://tenvora.example/news" rel="noopener noreferrer" target="_blank">Our site</a></p>',
    ]);
    await expect(hook(page, 'post').filter({ hasText: 'A link' }).locator('[data-test="post-description"] a')).toHaveAttribute('href', 'https://tenvora.example/news');
  });
});

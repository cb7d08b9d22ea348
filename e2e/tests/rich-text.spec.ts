import type { Locator, Page } from '@playwright/test';

import { DEMO, api, backend, createPost, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS, hook } from '../support/forms';
import { postEditor, startPost } from '../support/post-editor';

/** One look at a part of the shown description: how many there are, their text, their computed style. */
interface Look {
  at: string;
  count?: number;
  text?: string;
  css?: Record<string, string>;
  /** Left padding of this many of the editor's indent steps (3em). */
  indentSteps?: number;
  /** Takes up a line of its own. */
  aLine?: boolean;
}

interface Case {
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

const shownDescription = (page: Page): Locator => hook(page, 'detail-community').locator('[data-test="post-description"] .post__text');

async function lookAt(description: Locator, look: Look): Promise<void> {
  const part = description.locator(look.at);
  if (look.count !== undefined) await expect(part).toHaveCount(look.count);
  if (look.text !== undefined) await expect(part.first()).toHaveText(look.text);
  for (const [property, value] of Object.entries(look.css ?? {})) await expect(part.first()).toHaveCSS(property, value);
  if (look.indentSteps !== undefined) {
    const fontSize = await part.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    await expect(part).toHaveCSS('padding-left', `${3 * fontSize * look.indentSteps}px`);
  }
  if (look.aLine) {
    const lineHeight = await description.locator('p').first().evaluate((element) => element.getBoundingClientRect().height);
    expect(await part.evaluate((element) => element.getBoundingClientRect().height)).toBeCloseTo(lineHeight, 0);
  }
}

for (const width of WIDTHS) {
  test.describe(`rich text on the details page at ${width.name} width`, () => {
    test.use(width.use);

    for (const each of CASES) {
      test(`shows ${each.name} as written`, async ({ page }) => {
        const id = await createPost(DEMO.admin, { type: '1', title: each.name, description: each.description });
        await storeSession(page, DEMO.employee);
        await page.goto(`/app/community/detail-community/${id}`);
        const description = shownDescription(page);
        await expect(description).toHaveText(each.text);
        await expect(description).not.toContainText('[removed]');
        for (const look of each.looks) await lookAt(description, look);
      });
    }
  });
}

test.describe('the post editor at desktop width', () => {
  test.use(WIDTHS[1].use);

  const picker = (page: Page, format: string): Locator => page.locator(`[data-field="description"] .ql-picker.ql-${format}`);

  async function savedDescriptions(method: string): Promise<string[]> {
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
    await page.keyboard.press('Shift+Home');
  }

  test('a colour, an alignment and a blank line survive the save, the details page and a second edit', async ({ page }) => {
    await startSelected(page, 'Written in the editor', 'Red words');
    await picker(page, 'color').locator('.ql-picker-label').click();
    await picker(page, 'color').getByRole('button', { name: 'Red', exact: true }).click();
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Centred');
    await picker(page, 'align').locator('.ql-picker-label').click();
    await picker(page, 'align').getByRole('button', { name: 'Centre' }).click();
    await page.locator('[data-action="save-post"]').click();
    await expect(page).toHaveURL(/\/app\/community\?section=1$/);

    const written = '<p><span style="color: rgb(230, 0, 0);">Red words</span></p><p><br></p><p class="ql-align-center">Centred</p>';
    expect(await savedDescriptions('POST')).toEqual([written]);
    const card = hook(page, 'post').filter({ hasText: 'Written in the editor' });
    await card.locator('[data-test="post-title"]').click();
    const description = shownDescription(page);
    await expect(description.locator('span')).toHaveCSS('color', 'rgb(230, 0, 0)');
    await expect(description.locator('p.ql-align-center')).toHaveCSS('text-align', 'center');
    await lookAt(description, { at: 'p:nth-child(2)', aLine: true });

    const id = /detail-community\/(\d+)/.exec(page.url())?.[1];
    await page.goto(`/app/community/edit-community/1/${id}`);
    await expect(postEditor(page).locator('span')).toHaveCSS('color', 'rgb(230, 0, 0)');
    await page.locator('[data-action="save-post"]').click();
    await expect(page).toHaveURL(/\/app\/community\?section=1$/);
    expect(await savedDescriptions('PUT')).toEqual([written]);
  });

  test('saving a post unchanged stores its description as it was', async ({ page }) => {
    const written = '<p><span style="color: rgb(230, 0, 0);">Red</span></p><p><br></p><p class="ql-align-right ql-indent-1">Right</p><ul><li>a<ul><li>b</li></ul></li></ul>';
    const buildings = await api<{ id: number }[]>(DEMO.admin, 'GET', 'buildings');
    const id = await createPost(DEMO.admin, { type: '1', title: 'Stored', description: written, idBuilding: String(buildings[0].id) });
    await storeSession(page, DEMO.admin);
    await page.goto(`/app/community/edit-community/1/${id}`);
    await expect(postEditor(page)).toContainText('Right');
    await page.locator('[data-action="save-post"]').click();
    await expect(page).toHaveURL(/\/app\/community\?section=1$/);
    expect(await savedDescriptions('PUT')).toEqual([written]);
  });

  test('a link typed without a scheme is kept as a web address', async ({ page }) => {
    await startSelected(page, 'A link', 'Our site');
    await page.locator('[data-field="description"] button.ql-link').click();
    await page.getByRole('textbox', { name: 'Link address' }).fill('tenvora.example/news');
    await page.keyboard.press('Enter');
    await page.locator('[data-action="save-post"]').click();
    await expect(page).toHaveURL(/\/app\/community\?section=1$/);
    expect(await savedDescriptions('POST')).toEqual([
      '<p><a href="https://tenvora.example/news" rel="noopener noreferrer" target="_blank">Our site</a></p>',
    ]);
    await expect(hook(page, 'post').filter({ hasText: 'A link' }).locator('[data-test="post-description"] a')).toHaveAttribute('href', 'https://tenvora.example/news');
  });
});

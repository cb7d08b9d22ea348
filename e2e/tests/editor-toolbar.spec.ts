import type { Locator, Page } from '@playwright/test';

import { DEMO, createPost, storeSession, storeSessionSpeaking } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { PHONE_TOUCH, WIDTHS } from '../support/forms';
import { expectFocusShown, openAddress, tabTo } from '../support/keyboard';
import { postEditor } from '../support/post-editor';
import { fingerMeetsCentre } from '../support/touch';

const toolbar = (page: Page): Locator => page.locator('[data-field="description"] .ql-toolbar');
const picker = (page: Page, format: string): Locator => toolbar(page).locator(`.ql-picker.ql-${format}`);
const label = (page: Page, format: string): Locator => picker(page, format).locator('.ql-picker-label');

/** Opens the editor for a new post, or for the given stored one. */
async function openEditor(page: Page, id = 0): Promise<void> {
  await page.goto(`/app/community/edit-community/1/${id}`);
  await expect(toolbar(page).locator('.ql-picker').first()).toBeVisible();
}

// The toolbar's controls in the user's language: the pickers, a colour, the header picker's shown text, buttons.
const NAMES = [
  { language: 'en', pickers: ['Block format', 'Text colour', 'Alignment'], colour: 'Red, dark', normal: 'Normal text', buttons: ['Bold', 'Numbered list', 'Increase indent'] },
  { language: 'pl', pickers: ['Format bloku', 'Kolor tekstu', 'Wyrównanie'], colour: 'Czerwony, ciemny', normal: 'Zwykły tekst', buttons: ['Pogrubienie', 'Lista numerowana', 'Zwiększ wcięcie'] },
  { language: 'fr', pickers: ['Format du bloc', 'Couleur du texte', 'Alignement'], colour: 'Rouge, foncé', normal: 'Texte normal', buttons: ['Gras', 'Liste numérotée', 'Augmenter le retrait'] },
];

test.describe('the post editor\'s toolbar', () => {
  test.use(WIDTHS[1].use);

  for (const names of NAMES) {
    test(`names every control in ${names.language}`, async ({ page }) => {
      const id = await createPost(DEMO.admin, { type: '1', title: 'Named', description: '<p>Stored text</p>' });
      await storeSessionSpeaking(page, DEMO.admin, names.language);
      await openEditor(page, id);
      await expect(postEditor(page)).toHaveText('Stored text');
      for (const name of [...names.pickers, ...names.buttons]) await expect(toolbar(page).getByRole('button', { name, exact: true })).toHaveCount(1);
      // The header picker's text is drawn by its stylesheet, from the label's attributes: with nothing chosen (the
      // stored text loaded, no selection yet), and with the plain block chosen.
      const shown = (): Promise<string> => label(page, 'header').evaluate((element) => getComputedStyle(element, '::before').content);
      await expect.poll(shown).toBe(`"${names.normal}"`);
      await postEditor(page).click();
      await expect.poll(shown).toBe(`"${names.normal}"`);
      // The name stands clear of the picker's arrow.
      const room = await label(page, 'header').evaluate((element) => {
        const drawn = getComputedStyle(element, '::before');
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${drawn.fontWeight} ${drawn.fontSize} ${drawn.fontFamily}`;
        const text = context.measureText(drawn.content.slice(1, -1)).width;
        const start = element.getBoundingClientRect().left + parseFloat(getComputedStyle(element).paddingLeft);
        return element.querySelector('svg')!.getBoundingClientRect().left - (start + text);
      });
      expect(room, `room between "${names.normal}" and the arrow`).toBeGreaterThanOrEqual(0);
      await label(page, 'color').click();
      await expect(picker(page, 'color').getByRole('button', { name: names.colour, exact: true })).toBeVisible();
      const unnamed = await toolbar(page).locator('button, [role="button"]').evaluateAll((controls) => controls.filter((control) => !control.getAttribute('aria-label')?.trim()).length);
      expect(unnamed).toBe(0);
    });
  }

  test('lets Tab and Shift+Tab pass through the text, which shows the focus', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await openAddress(page, '/app/community/edit-community/1/0');
    // The editor is drawn a moment after the page: the keys set out once it stands among the fields.
    await expect(postEditor(page)).toBeVisible();
    await tabTo(page, 'Tab', (at) => at.what.startsWith('div#.ql-editor'));
    await page.keyboard.type('Words');
    await page.keyboard.press('Tab');
    expect((await expectFocusShown(page)).what).toMatch(/^input/);
    await expect(postEditor(page)).toHaveText('Words');
    await page.keyboard.press('Shift+Tab');
    await expect(postEditor(page)).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(toolbar(page).locator(':focus')).toHaveCount(1);
    await expect(postEditor(page)).toHaveText('Words');
  });

  test('works its pickers with keys alone', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await openEditor(page);
    await postEditor(page).pressSequentially('Heading words');

    // Enter opens the list on the chosen item; the arrows move, Enter chooses and the editor takes the focus back.
    await label(page, 'header').press('Enter');
    await expect(picker(page, 'header').getByRole('button', { name: 'Normal text' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(picker(page, 'header').getByRole('button', { name: 'Heading 2' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(postEditor(page).locator('h2')).toHaveText('Heading words');
    await expect(postEditor(page)).toBeFocused();
    await expect(label(page, 'header')).toHaveAttribute('aria-expanded', 'false');

    // Space opens and chooses as well: what is typed next is red.
    await label(page, 'color').press(' ');
    await page.keyboard.press('ArrowRight');
    await expect(picker(page, 'color').getByRole('button', { name: 'Red', exact: true })).toBeFocused();
    await page.keyboard.press(' ');
    await expect(postEditor(page)).toBeFocused();
    await page.keyboard.type(' in red');
    await expect(postEditor(page).locator('h2 span')).toHaveText(' in red');
    await expect(postEditor(page).locator('h2 span')).toHaveCSS('color', 'rgb(230, 0, 0)');

    // Escape closes the list back onto its button, Tab leaves and closes it, Up goes round to the last item.
    await label(page, 'align').press('ArrowDown');
    await expect(picker(page, 'align').getByRole('button', { name: 'Align left' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(label(page, 'align')).toBeFocused();
    await expect(label(page, 'align')).toHaveAttribute('aria-expanded', 'false');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await expect(picker(page, 'align').locator('.ql-picker-options')).toBeHidden();
    await label(page, 'align').press('Enter');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await expect(postEditor(page).locator('h2')).toHaveClass('ql-align-justify');

    // Enter on the item chosen already closes the list as a choice does.
    await label(page, 'header').press('Enter');
    await expect(picker(page, 'header').getByRole('button', { name: 'Heading 2' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(label(page, 'header')).toHaveAttribute('aria-expanded', 'false');
    await expect(postEditor(page)).toBeFocused();
    await expect(postEditor(page).locator('h2')).toHaveText('Heading words in red');
  });
});

// The link tooltip's words, which Quill's stylesheet writes in English, and the names of its actions.
const TOOLTIP_WORDS = [
  { language: 'pl', link: 'Link', address: 'Adres linku', enter: 'Wpisz link:', save: 'Zapisz', visit: 'Otwórz adres:', edit: 'Edytuj', remove: 'Usuń' },
  { language: 'fr', link: 'Lien', address: 'Adresse du lien', enter: 'Saisissez le lien :', save: 'Enregistrer', visit: "Ouvrir l'adresse :", edit: 'Modifier', remove: 'Retirer' },
];

test.describe('the post editor\'s link tooltip', () => {
  test.use(WIDTHS[1].use);
  const tooltip = (page: Page): Locator => page.locator('[data-field="description"] .ql-tooltip');
  /** What the stylesheet draws before or after an element. */
  const drawn = (element: Locator, pseudo: '::before' | '::after'): Promise<string> =>
    element.evaluate((node, part) => getComputedStyle(node, part).content, pseudo);

  for (const words of TOOLTIP_WORDS) {
    test(`speaks ${words.language} and its actions take keys`, async ({ page }) => {
      await storeSessionSpeaking(page, DEMO.admin, words.language);
      await openEditor(page);
      await postEditor(page).pressSequentially('Read more');
      await page.keyboard.press('Control+A');
      await toolbar(page).getByRole('button', { name: words.link, exact: true }).click();
      await expect(tooltip(page).getByRole('textbox', { name: words.address })).toBeFocused();
      await expect(tooltip(page).getByRole('textbox', { name: words.address })).toHaveAttribute('placeholder', 'https://');
      await expect.poll(() => drawn(tooltip(page), '::before')).toBe(`"${words.enter}"`);
      const save = tooltip(page).getByRole('button', { name: words.save, exact: true });
      await expect(save).toBeVisible();
      expect(await drawn(save, '::after')).toBe(`"${words.save}"`);
      await page.keyboard.type('example.com');
      await page.keyboard.press('Enter');

      // Back on the link, the tooltip offers to visit, edit or remove it; Tab leaves the text for them.
      await postEditor(page).locator('a').click();
      await expect.poll(() => drawn(tooltip(page), '::before')).toBe(`"${words.visit}"`);
      const edit = tooltip(page).getByRole('button', { name: words.edit, exact: true });
      const remove = tooltip(page).getByRole('button', { name: words.remove, exact: true });
      expect([await drawn(edit, '::after'), await drawn(remove, '::before')]).toEqual([`"${words.edit}"`, `"${words.remove}"`]);
      await page.keyboard.press('Tab');
      await expect(tooltip(page).locator('a.ql-preview')).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(edit).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(remove).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(postEditor(page)).toHaveText('Read more');
      await expect(postEditor(page).locator('a')).toHaveCount(0);
    });
  }
});

test.describe('the post editor\'s toolbar on a phone', () => {
  test.use(PHONE_TOUCH);

  // Quill keeps its link tooltip on one line, which the longer words of every language but English made wider than
  // a phone: its last action stood off the window's side.
  for (const words of [{ language: 'en', remove: 'Remove' }, ...TOOLTIP_WORDS]) {
    test(`the link tooltip stays in the window and its actions take a tap in ${words.language}`, async ({ page }) => {
      // On the editor's last line, so that the tooltip reaches over the fields below it.
      const description = `${'<p><br></p>'.repeat(14)}<p>Read <a href="https://www.example.com/a/long/path/to/the/page.html" rel="noopener noreferrer" target="_blank">more</a></p>`;
      const id = await createPost(DEMO.admin, { type: '1', title: 'Linked', description });
      await storeSessionSpeaking(page, DEMO.admin, words.language);
      await openEditor(page, id);
      await postEditor(page).locator('a').tap();
      const tooltip = page.locator('[data-field="description"] .ql-tooltip');
      await expect(tooltip).toBeVisible();
      const box = (await tooltip.boundingBox())!;
      expect(box.x, 'left side').toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, 'right side').toBeLessThanOrEqual(PHONE_TOUCH.viewport.width);
      // What it reaches over below the editor stays beneath it.
      const covered = await tooltip.evaluate((shown) => {
        const { left, top, width, height } = shown.getBoundingClientRect();
        const points: [number, number][] = [];
        for (let x = left + 2; x < left + width - 2; x += 6) for (let y = top + 2; y < top + height - 2; y += 6) points.push([x, y]);
        return points.filter(([x, y]) => !shown.contains(document.elementFromPoint(x, y))).length;
      });
      expect(covered, 'points of the tooltip under something else').toBe(0);
      const remove = tooltip.getByRole('button', { name: words.remove, exact: true });
      expect(await fingerMeetsCentre(remove)).toBe(true);
      await remove.tap();
      await expect(postEditor(page).locator('a')).toHaveCount(0);
      await expect(postEditor(page)).toHaveText('Read more');
    });
  }

  test('a tap opens a picker and a tap on an item chooses it', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await openEditor(page);
    await postEditor(page).tap();
    await page.keyboard.type('Centred on the phone');
    await label(page, 'align').tap();
    await picker(page, 'align').getByRole('button', { name: 'Centre' }).tap();
    await expect(postEditor(page).locator('p')).toHaveClass('ql-align-center');
    await expect(label(page, 'align')).toHaveAttribute('aria-expanded', 'false');
  });

  test('a tap on the block format already chosen closes its list off the toolbar\'s second row', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await openEditor(page);
    await postEditor(page).tap();
    await page.keyboard.type('A heading on the phone');
    const controls = toolbar(page).locator('button, .ql-picker-label');
    const rows = new Set(await controls.evaluateAll((all) => all.map((control) => Math.round(control.getBoundingClientRect().top))));
    expect(rows.size, 'rows of the toolbar').toBeGreaterThan(1);
    // Plain text is chosen as the text is typed; then a heading, chosen twice.
    for (const name of ['Normal text', 'Heading 1', 'Heading 1']) {
      await label(page, 'header').tap();
      await expect(picker(page, 'header').locator('.ql-picker-options')).toBeVisible();
      await picker(page, 'header').getByRole('button', { name, exact: true }).tap();
      await expect(label(page, 'header')).toHaveAttribute('aria-expanded', 'false');
      await expect(picker(page, 'header').locator('.ql-picker-options')).toBeHidden();
      for (const control of await controls.all()) expect(await fingerMeetsCentre(control), await control.getAttribute('aria-label') ?? '').toBe(true);
    }
    await expect(postEditor(page).locator('h1')).toHaveText('A heading on the phone');
  });
});

/*
 * Checks in a real layout that narrow columns and charts do not cut or wrongly break their text.
 * For the user list, the drawn lines of each address are rebuilt from character positions and
 * compared with the full text. For the analytics, the boxes of the axis labels are compared with
 * the box of the chart. Both measure the page once without retrying, so each test first waits for
 * its content.
 */
import type { Locator } from '@playwright/test';

import { DEMO, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { PHONE_TOUCH } from '../support/forms';

// Texts that must stay whole where their column or chart is narrow.

/** The lines an element's text is drawn on, as the browser broke it. */
function drawnLines(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Measures one character at a time, since the DOM does not say where the browser wrapped a
      // text.
      for (let index = 0; index < (node.textContent ?? '').length; index++) {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const top = Math.round(range.getBoundingClientRect().top);
        // Characters less than 4 px apart in height share a line: with a line begun at 100, a top
        // of 103 joins it and 104 starts another. push() returns the new length, so minus one is
        // the index of the entry just added.
        const line = lines.find((entry) => Math.abs(entry.top - top) < 4) ?? lines[lines.push({ top, text: '' }) - 1];
        line.text += node.textContent![index];
      }
    }
    return lines.map((line) => line.text);
  });
}

for (const [width, touch] of [[1280, false], [992, false], [390, true]] as const) {
  test.describe(`the user list at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 }, hasTouch: touch, isMobile: touch });

    test('breaks an e-mail address only after "@" or ".", and shows it whole', async ({ page }) => {
      await storeSession(page, DEMO.admin);
      await page.goto('/app/users?section=all');
      // The address's cell: the fifth column of a row, or the card's line with the letter icon.
      const addresses = page.locator('app-user-view :is(ion-row > ion-col:nth-child(5), .user-card__line:has(img[src$="email.svg"])):visible');
      await expect(addresses.first()).toBeVisible();
      let broken = 0;
      // all() takes the rows present at this moment and does not wait, so the visibility check
      // above has to come first.
      for (const address of await addresses.all()) {
        const whole = ((await address.textContent()) ?? '').trim();
        expect(whole).toContain('@');
        // Whitespace around the address can end up as an entry of its own; trimming and filtering
        // drops it before the lines are joined.
        const lines = (await drawnLines(address)).map((line) => line.trim()).filter(Boolean);
        expect(lines.join(''), 'the drawn address').toBe(whole);
        // The last line is left out because it ends where the address ends. Of the others, "ab."
        // passes and "ab" fails.
        for (const line of lines.slice(0, -1)) expect(line, `a line of ${whole}`).toMatch(/[@.]$/);
        expect(await address.evaluate((element) => element.scrollWidth <= element.clientWidth + 1), `${whole} fits its column`).toBe(true);
        if (lines.length > 1) broken++;
      }
      // The wide columns hold most addresses on one line; the narrower ones break some.
      if (width === 992) expect(broken).toBeGreaterThan(0);
    });
  });
}

test.describe('the analytics at 390 px', () => {
  test.use(PHONE_TOUCH);

  for (const section of ['guestReport', 'submissionsReport', 'parkingReport']) {
    test(`draw every axis label of the ${section} chart inside the chart`, async ({ page }) => {
      await storeSession(page, DEMO.admin);
      await page.goto(`/app/administrator?section=${section}`);
      const chart = page.locator('apx-chart:visible svg').first();
      await expect(chart.locator('.apexcharts-xaxis-label').first()).toBeAttached();
      // Collects readable text instead of a count, so a failure names the label: one from -12 to
      // 30 in a chart 358 wide reads "-12..30 of 358". Half a pixel of rounding is allowed, and
      // labels without text are skipped.
      const outside = await chart.evaluate((svg) => {
        const box = svg.getBoundingClientRect();
        return [...svg.querySelectorAll('.apexcharts-xaxis-label, .apexcharts-yaxis-label')]
          .filter((label) => label.textContent?.trim())
          .map((label) => ({ text: label.textContent, rect: label.getBoundingClientRect() }))
          .filter(({ rect }) => rect.left < box.left - 0.5 || rect.right > box.right + 0.5 || rect.bottom > box.bottom + 0.5)
          .map(({ text, rect }) => `${text} at ${Math.round(rect.left - box.left)}..${Math.round(rect.right - box.left)} of ${Math.round(box.width)}`);
      });
      expect(outside).toEqual([]);
    });
  }
});

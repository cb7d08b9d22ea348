import { DEMO, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS, shownPage } from '../support/forms';

// A list's search band is drawn on its own ground: it spans the page's content from side to side, over the room
// the page keeps free at its sides for the focus ring, instead of standing apart from both edges.
const LISTS = ['/app/report', '/app/invitation', '/app/users'];

for (const width of WIDTHS) {
  test.describe(`the lists' search band at ${width.name} width`, () => {
    test.use(width.use);

    test('spans the content from side to side', async ({ page }) => {
      await storeSession(page, DEMO.admin);
      const found: string[] = [];
      for (const path of LISTS) {
        await page.goto(path);
        const band = shownPage(page).locator('.list-header__band').first();
        await expect(band).toBeVisible();
        const [content, drawn] = await Promise.all([shownPage(page).locator('ion-content').first().boundingBox(), band.boundingBox()]);
        const sides = [drawn!.x - content!.x, content!.x + content!.width - (drawn!.x + drawn!.width)].map(Math.round);
        if (sides.some((side) => side !== 0)) found.push(`${path}: ${sides.join(' and ')} px short of the sides`);
      }
      expect(found).toEqual([]);
    });
  });
}

// Wide lists pin their column titles some way below the top, where the search band would stand; the band scrolls
// away with its list header, so nothing of the rows may show in the room above the pinned titles.
const SCROLLED_LISTS = ['/app/users', '/app/building'];

test.describe('pinned column titles at desktop width', () => {
  test.use({ viewport: WIDTHS[1].viewport });

  test('cover the room above them while the list scrolls under them', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    const found: string[] = [];
    for (const path of SCROLLED_LISTS) {
      await page.goto(path);
      const header = shownPage(page).locator('.pagination-client-side__header');
      await expect(header).toBeVisible();
      const content = shownPage(page).locator('ion-content').first();
      await content.evaluate((element) => (element as unknown as { scrollToPoint(x: number, y: number, ms: number): Promise<void> }).scrollToPoint(0, 600, 0));
      // Pinned once it stands still at its offset below the content's top.
      await expect(async () => {
        const [area, titles] = await Promise.all([content.boundingBox(), header.boundingBox()]);
        expect(titles!.y).toBeLessThan(area!.y + 200);
      }).toPass();
      const seen = await header.evaluate((titles, offset) => {
        const box = titles.getBoundingClientRect();
        const shown = document.elementFromPoint(box.left + box.width / 2, box.top - offset / 2);
        if (!shown?.closest('.pagination-client-side__header')) return shown?.outerHTML.slice(0, 80);
        // What covers the room must paint it, not just stand over it.
        for (let at: Element | null = shown; at && at !== titles.parentElement; at = at.parentElement) {
          if (!/rgba\(.*, 0\)|transparent/.test(getComputedStyle(at).backgroundColor)) return 'the titles';
        }
        return 'the titles, on no ground of their own';
      }, await header.evaluate((titles) => parseFloat(getComputedStyle(titles).top)));
      if (seen !== 'the titles') found.push(`${path}: ${seen}`);
    }
    expect(found).toEqual([]);
  });
});

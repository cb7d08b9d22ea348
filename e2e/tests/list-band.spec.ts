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

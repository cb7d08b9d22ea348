/*
 * Opens the three add-reservation pages as the demo admin at each width and checks the heading of
 * the date filter card. The session is stored before the page is opened.
 */
import { DEMO, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS } from '../support/forms';

const PAGES = [
  { name: 'parking', path: '/app/parking/add-reservation' },
  { name: 'desk', path: '/app/desk/add-reservation' },
  { name: 'room', path: '/app/booking/add-reservation' },
];

// The search card of adding a reservation has its title on wide screens only: every host leaves the phone's blank.
for (const width of WIDTHS) {
  test.describe(`the add-reservation card at ${width.name} width`, () => {
    test.use(width.use);

    for (const host of PAGES) {
      test(`of the ${host.name} page ${width.name === 'phone' ? 'has no title' : 'reads "Find free spaces"'}`, async ({ page }) => {
        await storeSession(page, DEMO.admin);
        await page.goto(host.path);
        const card = page.locator('[data-test="date-filter"]');
        // Waiting for the search button proves the card has rendered. Without it the phone's check
        // for zero headings would pass on a page still loading.
        await expect(card.locator('[data-action="search"]')).toBeVisible();
        if (width.name === 'phone') await expect(card.getByRole('heading')).toHaveCount(0);
        else await expect(card.getByRole('heading')).toHaveText('Find free spaces');
      });
    }
  });
}

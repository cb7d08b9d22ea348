/*
 * Books a space through the page and checks that the reservations counter rises by one, for
 * parking and for desk at each width. The expected number comes from the backend before and after
 * the booking, so the test works from whatever the account already holds. The order matters: the
 * session is stored before the page opens, and the first count is taken before the booking starts.
 */
import { DEMO, api, loginByApi, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS } from '../support/forms';
import { pressFor } from '../support/touch';

/** The own reservations ending after today's midnight and the assignments of one space type, as the counter sums them. */
async function ownCount(spaceType: number): Promise<number> {
  const me = await loginByApi(DEMO.admin);
  const midnight = new Date();
  // Midnight in the time zone of the machine running the test; toISOString then turns it into UTC,
  // so at UTC+2 it is sent as 22:00 of the day before.
  midnight.setHours(0, 0, 0, 0);
  const get = async (path: string) => (await api<unknown[]>(DEMO.admin, 'GET', path)).length;
  return (
    (await get(`booking?spaceType=${spaceType}&idUserOwner=${me['id']}&endTimeGreatherThan=${midnight.toISOString()}`)) +
    (await get(`space-assignment?spaceType=${spaceType}&idUser=${me['id']}&full=true`))
  );
}

const FEATURES = [
  { name: 'parking', spaceType: 2, list: '/app/parking?section=parking_my_reservations' },
  { name: 'desk', spaceType: 3, list: '/app/desk?section=desk_my_reservations' },
];

for (const width of WIDTHS) {
  test.describe(`the reservations counter at ${width.name} width`, () => {
    test.use(width.use);
    const press = pressFor(width.name === 'phone');

    for (const feature of FEATURES) {
      test(`of the ${feature.name} page counts the new reservation after a booking`, async ({ page }) => {
        await storeSession(page, DEMO.admin);
        await page.goto(feature.list);
        const counter = page.locator('[data-test="reservations-counter"]');
        const before = await ownCount(feature.spaceType);
        // A string must match the whole text, so this also waits until the page shows its starting
        // number.
        await expect(counter).toHaveText(`Reservations and assignments ${before}`);

        await press(page.locator('[data-action="add-reservation"]:visible'));
        await press(page.locator('[data-action="search"]'));
        const free = page.locator('[data-test="add-reservation"] [data-test="space-row"]').first();
        await press(free.locator('[data-action="book"]'));
        // The question mark would be a regex quantifier unless escaped, and the closing $ refuses
        // an address with anything after the list's own.
        await expect(page).toHaveURL(new RegExp(`${feature.list.replace('?', '\\?')}$`));
        // Read once the add-reservation page is gone, with everything it does on leaving done.
        await expect(page.locator('app-add-reservation')).toHaveCount(0);
        expect(await ownCount(feature.spaceType)).toBe(before + 1);
        await expect(counter).toHaveText(`Reservations and assignments ${before + 1}`);
      });
    }
  });
}

import { DEMO, api, backend, loginByApi, restCalls, storeSession, type DemoUser } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { PHONE_TOUCH } from '../support/forms';

test.use(PHONE_TOUCH);

// Users without the administrator's blanket right book what the add-reservation page finds, on a phone.
// The reception's parking page first asks for the window through the time presets, then searches: the first
// preset of each step is taken.
const CASES: { name: string; who: DemoUser; list: string; spaceType: number; presets?: true }[] = [
  { name: 'the reception books a parking place', who: DEMO.reception, list: '/app/parking?section=parking_my_reservations', spaceType: 2, presets: true },
  { name: 'the reception books a desk', who: DEMO.reception, list: '/app/desk?section=desk_my_reservations', spaceType: 3 },
  { name: 'an employee books a desk', who: DEMO.employee, list: '/app/desk?section=desk_my_reservations', spaceType: 3 },
];

for (const { name, who, list, spaceType, presets } of CASES) {
  test(name, async ({ page }) => {
    const me = await loginByApi(who);
    const own = async () => (await api<unknown[]>(who, 'GET', `booking?spaceType=${spaceType}&idUserOwner=${me['id']}`)).length;
    const before = await own();
    await storeSession(page, who);
    await page.goto(list);
    await page.locator('[data-action="add-reservation"]:visible').tap();
    if (!presets) {
      await page.locator('[data-action="search"]').tap();
    } else {
      const sheet = page.locator('[data-test="time-presets"]');
      for (const step of ['start', 'end']) {
        await expect(sheet).toHaveAttribute('data-step', step);
        await sheet.locator('[data-action="time-preset"]').first().tap();
        await sheet.locator('[data-action="confirm-time"]').tap();
      }
      await expect(sheet).toHaveCount(0);
      // The presets lock the pickers; the change button beside the end opens its step again.
      await page.locator('[data-action="change-end"]').tap();
      await expect(sheet).toHaveAttribute('data-step', 'end');
      await sheet.locator('[data-action="confirm-time"]').tap();
      await expect(sheet).toHaveCount(0);
    }
    const free = page.locator('[data-test="add-reservation"] [data-test="space-row"]').first();
    await backend.clearLog();
    await free.locator('[data-action="book"]').tap();
    await expect(page).toHaveURL(new RegExp(`${list.replace('?', '\\?')}$`));
    const posts = restCalls(await backend.log()).filter((call) => call.method === 'POST' && call.path === '/booking');
    expect(posts.map((call) => call.status)).toEqual([200]);
    expect(await own()).toBe(before + 1);
  });
}

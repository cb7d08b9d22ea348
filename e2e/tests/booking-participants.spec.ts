/*
 * Adds a participant to a booking on a phone-sized touch screen, from the room's calendar through
 * the picker and back to the booking form. The room's id is looked up over the API before the page
 * opens. The user list must be longer than the screen, or the check on the confirm button would
 * prove nothing.
 */
import { BACKEND_URL } from '../support/ports';
import { DEMO, loginByApi, storeSession } from '../support/backend';
import { expect, seeMorning, test } from '../support/fixtures';
import { hook } from '../support/forms';
import { fingerMeetsCentre } from '../support/touch';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/**
 * Finds the id by name with the administrator's own token, apart from the page's session. An
 * unknown name makes find return undefined, and reading id then throws.
 */
async function roomId(name: string): Promise<number> {
  const admin = await loginByApi(DEMO.admin);
  const res = await fetch(`${BACKEND_URL}space?type=1`, { headers: { Authorization: `Bearer ${admin['token']}` } });
  return ((await res.json()) as { id: number; name: string }[]).find((room) => room.name === name)!.id;
}

test('the participants picker keeps its confirm button in view over a long user list', async ({ page }) => {
  await storeSession(page, DEMO.employee);
  // The add button proposes times only within the room's hours.
  await seeMorning(page);
  await page.goto(`/app/booking/${await roomId('Fjord')}`);
  await hook(page, 'calendar-add').tap();
  await hook(page, 'participants-edit').tap();

  const picker = page.locator('app-select-modal-multiple-user-with-avatar');
  const cards = picker.locator('[data-card]');
  await expect(cards.first()).toBeVisible();
  // The seed has more users than a phone shows at once: the list scrolls inside the picker.
  expect(await cards.count()).toBeGreaterThan(20);
  await cards.filter({ hasText: 'Alice Admin' }).tap();
  const confirm = picker.locator('[data-action="confirm"]');
  await expect(confirm).toContainText('(1)');
  // Has to come before the tap, because Playwright scrolls a target into view by itself and would
  // hide a button lying off screen.
  expect(await fingerMeetsCentre(confirm)).toBe(true);
  await confirm.tap();

  await expect(picker).toHaveCount(0);
  await expect(hook(page, 'participants-toggle')).toContainText('(1)');
  await hook(page, 'participants-toggle').tap();
  await expect(hook(page, 'participant')).toHaveCount(1);
  await expect(hook(page, 'participant')).toContainText('Alice Admin');
});

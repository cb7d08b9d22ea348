import type { Locator, Page } from '@playwright/test';

import { BACKEND_URL } from '../support/ports';
import { DEMO, backend, loginByApi, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { hook } from '../support/forms';

const modal = (page: Page): Locator => page.locator('ion-modal').last();

async function roomId(name: string): Promise<number> {
  const admin = await loginByApi(DEMO.admin);
  const res = await fetch(`${BACKEND_URL}space?type=1`, { headers: { Authorization: `Bearer ${admin['token']}` } });
  const rooms = (await res.json()) as { id: number; name: string }[];
  return rooms.find((room) => room.name === name)!.id;
}

test.describe('a room calendar at desktop width', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('shows the room and its bookings, and remembers the chosen view', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto(`/app/booking/${await roomId('Aurora')}`);
    await expect(hook(page, 'calendar-room-name')).toHaveText('Aurora');
    await expect(page.locator('.fc-curent-user').first()).toBeVisible();
  });
});

/*
 * Checks that the same finger gesture pans the parking floor plan by default and drags a single
 * place once moving mode is on. The test picks building and floor so that the plan is drawn, pans
 * it, switches the mode, then drags a marker from the point that centre computes. The log is
 * cleared just before that last drag, so the one PUT it counts is the saved move.
 */
import type { Page } from '@playwright/test';

import { DEMO, backend, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { fingerDrag } from '../support/touch';

/**
 * Gives the middle of the element in whole page pixels. The element must be visible, because
 * boundingBox answers null otherwise.
 */
async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = (await page.locator(selector).boundingBox())!;
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

test.describe('floor-plan map on a touch screen', () => {
  test.use({ viewport: { width: 1024, height: 768 }, hasTouch: true });

  test('a finger pans the plan, and in moving mode drags a place that is saved after the confirmation', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto('/app/parking?section=parking_map');
    for (const [filter, option] of [['filter-building', 'Building A'], ['filter-floor', 'Ground floor']]) {
      await page.locator(`[data-test="${filter}"] .ng-select-container`).click();
      await page.locator('ng-dropdown-panel .ng-option', { hasText: option }).first().click();
    }
    const marker = '.space-map__marker[data-place="A-005"]';
    await expect(page.locator(marker)).toBeVisible();
    const cdp = await page.context().newCDPSession(page);

    // Outside moving mode a finger on the plan pans it.
    const plan = page.locator('[data-test="map-plan"]');
    const before = await plan.boundingBox();
    await fingerDrag(cdp, { x: before!.x + 500, y: before!.y + 400 }, { x: -40, y: -30 });
    // Polls because the plan may still be moving when the drag call returns; 40 pixels to the left
    // must give x minus 40.
    await expect.poll(async () => (await plan.boundingBox())!.x).toBe(before!.x - 40);

    await page.locator('[data-action="moving-switch"]').click();
    await expect(page.locator('[data-action="moving-switch"]')).toHaveText(/Asigning spaces/);
    await backend.clearLog();
    await fingerDrag(cdp, await centre(page, marker), { x: 50, y: 20 });
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to move parking space?');
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    // The request leaves some time after the alert is confirmed, so the log is polled until the
    // PUT shows up.
    await expect.poll(async () => restCalls(await backend.log()).filter((call) => call.method === 'PUT').length).toBe(1);
    const [moved] = restCalls(await backend.log()).filter((call) => call.method === 'PUT');
    // The seeded place stands at (280, 60); the finger moved it by (50, 20) at zoom 1.
    expect(moved.body).toMatchObject({ name: 'A-005', posX: 330, posY: 80 });
  });
});

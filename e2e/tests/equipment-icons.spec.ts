/*
 * Opens the equipment list and the booking pages as the demo admin and checks what the browser
 * draws and requests. The session is stored before each first navigation, so no test passes
 * through the sign-in form. The dropdown tests come from a table, the column test compares
 * measured boxes, and the last test collects picture responses while two booking pages load.
 */
import type { Page } from '@playwright/test';

import { DEMO, api, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';

// The equipment catalogue's icons: offered in the catalogue's own order, drawn in their column, and never asked for
// when a record has none (its iconName is the text "null").
test.use({ viewport: { width: 1280, height: 900 } });

/**
 * The type goes into the address, the kind only into the test title, and the names are the exact
 * options expected, first to last.
 */
const ICONS_BY_TYPE: [type: number, kind: string, names: string[]][] = [
  [1, 'rooms', ['Projector', 'Flipchart', 'Multimedia screen', 'Conference', 'Air condition', 'Sound system']],
  [
    3,
    'desks',
    [
      'Standing desk', 'Camera', 'Corner desk', 'Desktop', 'Docking station', 'Ergonomic chair', 'Extension', 'Headset',
      'Keyboard', 'Lifted desk', 'Monitor', 'Mouse', 'Phone charger', 'Square desk', 'Table top regulation',
    ],
  ],
];

for (const [type, kind, names] of ICONS_BY_TYPE) {
  test(`the icon dropdown of ${kind} offers the catalogue in its own order`, async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto(`/app/equipment/${type}`);
    await page.locator('.search-bar__add').click();
    const modal = page.locator('ion-modal app-edit-equipment');
    await modal.locator('[data-test="equipment-icon-field"] .ng-select-container').click();
    // Given an array, toHaveText compares count and order too, so an extra, missing or swapped
    // option fails.
    await expect(page.locator('ng-dropdown-panel .ng-option')).toHaveText(names);
  });
}

test('each equipment name stands in the Name column, beside its icon in the Icon column', async ({ page }) => {
  await storeSession(page, DEMO.admin);
  await page.goto('/app/equipment/1');
  const rows = page.locator('[data-test="equipment-row"]');
  // Neither evaluateAll nor all() waits for elements, so this count makes sure the rows are there
  // before anything is measured.
  await expect(rows).toHaveCount(7);
  const [iconHead, nameHead] = await page.locator('.pagination-client-side__header-cell:visible').evaluateAll((cells) =>
    cells.map((cell) => cell.getBoundingClientRect().toJSON() as DOMRect),
  );
  for (const row of await rows.all()) {
    const icon = (await row.locator('ion-col').first().boundingBox())!;
    const name = (await row.locator('[data-test="equipment-name"]').boundingBox())!;
    expect(Math.abs(icon.x - iconHead.x), 'the icon cell starts under its title').toBeLessThanOrEqual(1);
    expect(Math.abs(icon.width - iconHead.width), 'the icon cell is as wide as its title').toBeLessThanOrEqual(1);
    expect(Math.abs(name.x - nameHead.x), 'the name cell starts under its title').toBeLessThanOrEqual(1);
    // An icon at y 200 with height 40 ends at 240: a name starting at 210 passes, one stacked
    // below at 240 fails.
    expect(name.y, 'the name stands beside the icon, not under it').toBeLessThan(icon.y + icon.height);
  }
});

/** Answers the statuses of the equipment pictures the page asks for, by file name. */
function watchEquipmentPictures(page: Page): Map<string, number> {
  // The map is returned empty and fills as responses arrive; a file asked for twice keeps its
  // latest status.
  const asked = new Map<string, number>();
  page.on('response', (response) => {
    const file = /\/assets\/icons\/equipment\/([^/?]+)$/.exec(new URL(response.url()).pathname)?.[1];
    if (file) asked.set(file, response.status());
  });
  return asked;
}

test('the pages that draw room equipment ask for no picture of equipment without an icon', async ({ page }) => {
  const rooms = await api<{ id: number }[]>(DEMO.admin, 'GET', 'space?type=1');
  await storeSession(page, DEMO.admin);
  // Listening starts before the first navigation, because earlier responses would be lost.
  const asked = watchEquipmentPictures(page);

  await page.goto('/app/booking?section=rooms');
  const chips = page.locator('[data-test="room-equipment-chips"] ion-button');
  await expect(chips).toHaveCount(7);
  await expect(chips.filter({ hasText: 'Whiteboard' }).locator('ion-icon')).toHaveCount(0);
  await expect(chips.filter({ hasText: 'Projector' }).locator('ion-icon')).toHaveCount(1);

  await page.goto(`/app/booking/room-details/${rooms[0].id}`);
  await expect(page.locator('app-assign-equipment').getByText('Whiteboard')).toBeVisible();

  // Seeing the projector picture arrive proves that the listener works, so the two absence checks
  // below cannot pass on an empty map.
  await expect.poll(() => asked.get('projector.svg')).toBe(200);
  expect([...asked].filter(([, status]) => status !== 200)).toEqual([]);
  // A null.svg answered with 200 would slip through the status check, hence the check by name.
  expect([...asked.keys()]).not.toContain('null.svg');
});

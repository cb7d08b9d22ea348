/*
 * Covers creating, editing, assigning and deleting spaces through the form, and placing them on
 * the floor-plan map. The form tests run once for each entry of WIDTHS, while the room and map
 * tests fix their own viewport. The usual path is to store a session, open a page, wait until it
 * shows loaded data, clear the backend log, act, and then read the resulting request with calls.
 * Clearing just before the action matters, because many checks take the first matching request.
 * pickDropdown and confirmOk wrap the two controls used throughout.
 */
import type { Locator, Page } from '@playwright/test';

import { BACKEND_URL } from '../support/ports';
import { DEMO, backend, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS } from '../support/forms';

/**
 * Names the part of the reply that concerns these tests. The JSON is cast to it without a check at
 * run time. A position may be null, which is also what the map sends when a place is taken off the
 * plan.
 */
interface SpaceReply {
  id: number;
  name: string;
  posX: number | null;
  posY: number | null;
  subType: number;
  floor: { name: string; building: { name: string } };
}

/**
 * A string path must match exactly, so '/space' does not catch '/space/12'. A pattern is for
 * requests whose id the test does not know.
 */
const calls = async (method: string, path: string | RegExp) =>
  restCalls(await backend.log()).filter((call) => call.method === method && (typeof path === 'string' ? call.path === path : path.test(call.path)));

/**
 * Searches the whole page for the option, not just the dropdown, because the open panel need not
 * sit inside it. The text matches as a substring, so several options can fit and the first one
 * wins.
 */
async function pickDropdown(page: Page, dropdown: Locator, text: string): Promise<void> {
  await dropdown.locator('.ng-select-container').click();
  await page.locator('ng-dropdown-panel .ng-option', { hasText: text }).first().click();
}

/**
 * Waits until the alert is gone, since its overlay would catch the clicks of the next step.
 */
async function confirmOk(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The parking places of the seeded instance, as the admin reads them. */
async function parkingPlaces(token: string): Promise<SpaceReply[]> {
  const res = await fetch(`${BACKEND_URL}space?type=2`, { headers: { authorization: `Bearer ${token}` } });
  return (await res.json()) as SpaceReply[];
}

for (const width of WIDTHS) {
  test.describe(`space editing at ${width.name} width`, () => {
    test.use({ viewport: width.viewport });

    test('add a desk with equipment', async ({ page }) => {
      await storeSession(page, DEMO.admin);
      await page.goto('/app/desk/add-desk');
      const form = page.locator('app-space-edit');
      // The building is filled in without the test choosing it. This wait must come before the
      // field order is read, because evaluateAll takes the elements present at that moment and
      // does not wait.
      await expect(form.locator('[data-field="building"] .ng-value')).toHaveText(/Building A/);
      const order = await form.locator('[data-field]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-field')));
      expect(order).toEqual(['number', 'shortName', 'building', 'floor', 'description', 'equipment', 'image']);
      await form.locator('[data-field="number"] input').fill('D1A-99');
      await form.locator('[data-field="shortName"] input').fill('D99');
      // Just the floor needs choosing, as the building is already set.
      await pickDropdown(page, form.locator('[data-field="floor"]'), 'Floor 1');
      await form.locator('[data-field="description"] textarea').fill('By the window');
      await form.locator('[data-equipment="Headset"]').click();
      await form.locator('[data-equipment="Monitor"]').click();
      await expect(form.locator('.active-chip')).toHaveCount(2);
      await backend.clearLog();
      await form.locator('[data-action="save-space"]').click();
      await expect(page).toHaveURL(/\/app\/desk\?section=desk_space/);

      const [created] = await calls('POST', '/space');
      expect(created.status).toBe(200);
      const body = created.body as Record<string, string>;
      // Object.keys keeps the order in which the fields arrived and toEqual compares arrays in
      // order, so this pins the sequence as well as the names. The two equipment entries come from
      // the two chips clicked above.
      expect(Object.keys(body)).toEqual([
        'name', 'shortName', 'type', 'idFloor', 'description', 'idBuilding', 'subType', 'isAutomaticShare', 'deleteAttachments',
        'equipments[0][id]', 'equipments[1][id]',
      ]);
      // The values arrive as text: the type is '3', not 3, and isAutomaticShare is sent as an
      // empty string instead of being left out.
      expect(body).toMatchObject({ name: 'D1A-99', shortName: 'D99', type: '3', description: 'By the window', subType: '0', isAutomaticShare: '', deleteAttachments: 'true' });

      // The next new desk starts without that equipment.
      await page.goto('/app/desk/add-desk');
      // Waits for the chips to be drawn first, since a count of zero active chips would also hold
      // on a form that has not loaded yet.
      await expect(page.locator('app-space-edit [data-equipment="Monitor"]')).toBeVisible();
      await expect(page.locator('app-space-edit .active-chip')).toHaveCount(0);
    });

    test('edit a parking place without touching its image, then delete it', async ({ page }) => {
      const user = await storeSession(page, DEMO.admin);
      // The token from the stored session lets the test read the places over the API with the same
      // account as the page. A place of subType 1 is picked so that the saved body can be checked
      // for the same value.
      const place = (await parkingPlaces(String(user['token']))).find((space) => space.subType === 1)!;
      await page.goto(`/app/parking/edit-parking-space/${place.id}`);
      const form = page.locator('app-space-edit');
      // The stored name in the field shows that the place has loaded; typing earlier could be
      // overwritten by the arriving data.
      await expect(form.locator('[data-field="number"] input')).toHaveValue(place.name);
      await expect(page.locator('app-space-assignments')).toBeVisible();
      await form.locator('[data-field="description"] textarea').fill('Next to the lift');
      await backend.clearLog();
      await form.locator('[data-action="save-space"]').click();
      await expect(page).toHaveURL(/\/app\/parking\?section=parking_space/);
      const [updated] = await calls('PUT', `/space/${place.id}`);
      expect(updated.status).toBe(200);
      const body = updated.body as Record<string, string>;
      expect(body).toMatchObject({ name: place.name, type: '2', description: 'Next to the lift', subType: '1' });
      // Neither image key may be present when the image was not touched. A new desk, in contrast,
      // sends deleteAttachments.
      expect(body).not.toHaveProperty('file');
      expect(body).not.toHaveProperty('deleteAttachments');

      // A floor removed meanwhile: the form says so and can be sent again.
      await page.goto(`/app/parking/edit-parking-space/${place.id}`);
      await expect(form.locator('[data-field="number"] input')).toHaveValue(place.name);
      // The place still exists; the backend is told to answer this update with 404, which the form
      // has to read as a missing floor.
      await backend.fail({ method: 'PUT', path: `/space/${place.id}`, status: 404, body: { statusCode: 404, code: 'NOT_FOUND', message: 'Floor not found' } });
      await form.locator('[data-action="save-space"]').click();
      await expect(form.locator('[data-error="floor-missing"]')).toHaveText('Floor missing');
      await expect(form.locator('[data-action="save-space"]')).not.toHaveAttribute('aria-disabled', 'true');
      // The anchored pattern shows that the failed save did not leave the edit page.
      await expect(page).toHaveURL(new RegExp(`edit-parking-space/${place.id}$`));

      // Delete: the desktop button, or the header's trash button on a phone.
      await backend.clearLog();
      // Both branches end in the same alert. On a phone the form's own button must be hidden, so
      // the header's button is used there.
      if (width.name === 'phone') {
        await expect(form.locator('[data-action="delete-space"]')).toBeHidden();
        await page.locator('app-header ion-button:has(ion-icon[name="trash"])').first().click();
      } else {
        await form.locator('[data-action="delete-space"]').click();
      }
      await confirmOk(page);
      await expect(page).toHaveURL(/\/app\/parking\?section=parking_space/);
      const [deleted] = await calls('DELETE', `/space/${place.id}`);
      expect(deleted.status).toBe(200);
    });

    test('assign a parking place to a company', async ({ page }) => {
      const user = await storeSession(page, DEMO.admin);
      // Takes the fifth place of the list, while the next test takes the seventh, so the two do
      // not work on the same one.
      const place = (await parkingPlaces(String(user['token'])))[4];
      await page.goto(`/app/parking/edit-parking-space/${place.id}`);
      const card = page.locator('app-space-assignments');
      // The form has to show the place before the assignment is added, which ties the new
      // assignment to the right id.
      await expect(page.locator('app-space-edit [data-field="number"] input')).toHaveValue(place.name);
      await card.getByRole('button', { name: 'Add' }).click();
      const modal = page.locator('app-space-assignment-edit');
      await expect(modal.locator('[data-field="company"]')).toBeVisible();
      await backend.clearLog();
      await modal.locator('[data-action="save-assignment"]').click();
      await expect(modal).toHaveCount(0);
      const [created] = await calls('POST', '/space-assignment');
      expect(created.status).toBe(200);
      // The modal was saved without choosing anything, so the company, group and user ids go out
      // as null instead of being left out.
      expect(created.body).toMatchObject({ idSpace: place.id, idCompany: null, idGroup: null, idUser: null });
      // The log was cleared after the page had loaded, so at least one read of the assignments
      // must have come later than that.
      expect(await calls('GET', '/space-assignment')).not.toHaveLength(0);
    });

    test('assign a parking place to one user of a company', async ({ page }) => {
      const user = await storeSession(page, DEMO.admin);
      const place = (await parkingPlaces(String(user['token'])))[6];
      await page.goto(`/app/parking/edit-parking-space/${place.id}`);
      await expect(page.locator('app-space-edit [data-field="number"] input')).toHaveValue(place.name);
      await page.locator('app-space-assignments').getByRole('button', { name: 'Add' }).click();
      const modal = page.locator('app-space-assignment-edit');
      await pickDropdown(page, modal.locator('[data-field="company"]'), 'Tenvora Facilities');
      // A company alone does not open the number field; it becomes editable once a user has been
      // chosen, as the next steps show.
      await expect(modal.locator('[data-field="number"] input')).toBeDisabled();
      await pickDropdown(page, modal.locator('[data-field="user"]'), 'reception@tenvora.example');
      await expect(modal.locator('[data-field="number"] input')).toBeEnabled();
      await modal.locator('[data-field="number"] input').fill('WX 4242');
      await backend.clearLog();
      await modal.locator('[data-action="save-assignment"]').click();
      await expect(modal).toHaveCount(0);
      const [created] = await calls('POST', '/space-assignment');
      expect(created.status).toBe(200);
      const body = created.body as Record<string, unknown>;
      // Pins the order of the fields as well as their names.
      expect(Object.keys(body)).toEqual(['idSpace', 'dateFrom', 'dateTo', 'number', 'idGroup', 'idCompany', 'idUser']);
      expect(body).toMatchObject({ idSpace: place.id, number: 'WX 4242', idGroup: null });
      // The page looks the ids up from the chosen texts and the test does not know them, so any
      // number is accepted.
      expect(body['idCompany']).toEqual(expect.any(Number));
      expect(body['idUser']).toEqual(expect.any(Number));
      await expect(page.locator('app-space-assignment-view', { hasText: 'Tenvora Facilities' }).first()).toBeVisible();
    });

    test('a space that fails to load shows the way back to its own list', async ({ page }) => {
      await storeSession(page, DEMO.admin);
      // An id for which the load has to fail. The way back is worded for desks because the address
      // is that of a desk.
      await page.goto('/app/desk/edit-desk/999999');
      const panel = page.locator('app-api-not-found');
      await expect(panel).toBeVisible();
      await expect(panel).toContainText('Return to desks');
    });
  });
}

test.describe('room editing', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a new room opens from 08:00 to 19:00 and an existing one shows its hours', async ({ page }) => {
    const user = await storeSession(page, DEMO.admin);
    await page.goto('/app/booking/add-room');
    const form = page.locator('app-space-edit');
    // The time fields are left as they are; their starting values are what the saved body shows.
    await expect(form.locator('[data-field="timeFrom"]')).toContainText('Time from (HH:MM)');
    await form.locator('[data-field="number"] input').fill('Fjord');
    await pickDropdown(page, form.locator('[data-field="floor"]'), 'Floor 1');
    await form.locator('[data-field="capacity"] input').fill('6');
    await backend.clearLog();
    await form.locator('[data-action="save-space"]').click();
    await expect(page).toHaveURL(/\/app\/booking\?section=rooms/);
    const [created] = await calls('POST', '/space');
    expect(created.status).toBe(200);
    // 08:00 and 19:00 come from the form itself. The capacity is typed and sent as text.
    expect(created.body).toMatchObject({ name: 'Fjord', type: '1', timeFrom: '08:00', timeTo: '19:00', capacity: '6' });

    const res = await fetch(`${BACKEND_URL}space?type=1`, { headers: { authorization: `Bearer ${String(user['token'])}` } });
    // Takes whichever room the backend lists first. It needs at least one piece of equipment for
    // the last check to pass.
    const [room] = (await res.json()) as { id: number; name: string }[];
    await page.goto(`/app/booking/room-details/${room.id}`);
    await expect(form.locator('[data-field="number"] input')).toHaveValue(room.name);
    await expect(form.locator('[data-field="equipment"] .active-chip').first()).toBeVisible();
  });
});

test.describe('floor-plan map editor', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  // One long scenario in which later steps build on earlier ones: the switch must be back in its
  // first position before a place is removed, and the log is cleared ahead of each update so that
  // it can be counted alone.
  test('choose a floor with a plan, add, assign, move and remove places', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto('/app/debug/kit-space-map');
    const map = page.locator('app-space-map');
    await expect(map.locator('[data-test="map-no-plan"]')).toContainText('Select building and floor in');
    // Moving stays disabled until a floor with a plan has been chosen.
    await expect(page.locator('[data-action="moving-switch"]')).toHaveAttribute('aria-disabled', 'true');
    await pickDropdown(page, page.locator('[data-field="building"]'), 'Building A');
    await pickDropdown(page, page.locator('[data-field="floor"]'), 'Ground floor');
    const plan = map.locator('[data-test="map-plan"]');
    await expect(map.locator('.space-map__marker[data-place="A-001"]')).toBeVisible();
    await expect(page.locator('[data-action="moving-switch"]')).not.toHaveAttribute('aria-disabled', 'true');

    // Add a place by double-click and give it a parking space.
    await plan.dblclick({ position: { x: 700, y: 420 } });
    const temporary = map.locator('.space-map__marker--temporary');
    await expect(temporary).toHaveCount(1);
    await temporary.click();
    await page.locator('app-popover').getByText('Assign space').click();
    const modal = page.locator('app-space-map-assign-space');
    // A-001 already stands on the plan, so it is not offered again, whereas A-G1 is.
    await expect(modal.locator('[data-space="A-001"]')).toHaveCount(0);
    await modal.locator('[data-space="A-G1"]').click();
    await backend.clearLog();
    await modal.locator('[data-action="assign-space"]').click();
    await expect(map.locator('.space-map__marker[data-place="A-G1"]')).toBeVisible();
    // The temporary marker gives way to the marker of the assigned place, so that no double is
    // left behind.
    await expect(temporary).toHaveCount(0);
    const [assigned] = await calls('PUT', /^\/space\/\d+$/);
    expect(assigned.body).toMatchObject({ name: 'A-G1', posX: 700, posY: 420 });

    // The details of a place.
    await map.locator('.space-map__marker[data-place="A-003"]').click();
    await page.locator('app-popover').getByText('Details').click();
    await expect(page.locator('app-user-assignment-view-details')).toContainText('A-003');
    await page.locator('app-user-assignment-view-details .modal-header__close').click();
    await expect(page.locator('app-user-assignment-view-details')).toHaveCount(0);

    // Move a place with confirmation.
    await page.locator('[data-action="moving-switch"]').click();
    // The label names the mode the button leads to, not the current one: in moving mode it reads
    // 'Asigning spaces', outside it 'Moving spaces'.
    await expect(page.locator('[data-action="moving-switch"]')).toHaveText(/Asigning spaces/);
    const marker = map.locator('.space-map__marker[data-place="A-001"]');
    const box = (await marker.boundingBox())!;
    // Grabs the marker at its centre and travels in two stretches, first to (25, 10) and then to
    // (50, 20) from the start. Intermediate steps produce a run of move events, as a real drag
    // does.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 25, box.y + box.height / 2 + 10, { steps: 5 });
    await page.mouse.move(box.x + box.width / 2 + 50, box.y + box.height / 2 + 20, { steps: 5 });
    // Cleared while the button is still down, since releasing it opens the confirmation that leads
    // to the update.
    await backend.clearLog();
    await page.mouse.up();
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to move parking space?');
    await confirmOk(page);
    // The alert closes before the update is certain to be logged, so the log is polled until
    // exactly one PUT is there.
    await expect.poll(async () => (await calls('PUT', /^\/space\/\d+$/)).length).toBe(1);
    const [moved] = await calls('PUT', /^\/space\/\d+$/);
    // The drag added (50, 20) at zoom 1, so the place stood at (40, 60) before: 40 + 50 = 90 and
    // 60 + 20 = 80.
    expect(moved.body).toMatchObject({ name: 'A-001', posX: 90, posY: 80 });

    // Remove a place from the plan.
    await page.locator('[data-action="moving-switch"]').click();
    // Moving mode has to be off again, so that the next click opens the menu of the place.
    await expect(page.locator('[data-action="moving-switch"]')).toHaveText(/Moving spaces/);
    await map.locator('.space-map__marker[data-place="A-002"]').click();
    await page.locator('app-popover').getByText('Delete').click();
    await backend.clearLog();
    await confirmOk(page);
    await expect(map.locator('.space-map__marker[data-place="A-002"]')).toHaveCount(0);
    await expect.poll(async () => (await calls('PUT', /^\/space\/\d+$/)).length).toBe(1);
    const [removed] = await calls('PUT', /^\/space\/\d+$/);
    // Removing a place from the plan is an update that empties its position. The space itself
    // stays, which is why a PUT is expected and not a DELETE.
    expect(removed.body).toMatchObject({ name: 'A-002', posX: null, posY: null });

    // Zoom steps scale the plan.
    await map.locator('[data-action="zoom-in"]').click();
    // One step takes the scale from 1 to 1.1.
    await expect(plan).toHaveAttribute('style', /scale\(1\.1\)/);
  });
});

test.describe('floor-plan map editor, once a place is assigned', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("the plan stays where it lay when another place's menu opens", async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto('/app/debug/kit-space-map');
    await pickDropdown(page, page.locator('[data-field="building"]'), 'Building A');
    await pickDropdown(page, page.locator('[data-field="floor"]'), 'Ground floor');
    const map = page.locator('app-space-map');
    const first = map.locator('.space-map__marker[data-place="A-001"]');
    await expect(first).toBeVisible();
    // Measured before anything is assigned. The marker lies on the plan, so its place on the page
    // tells whether the plan has shifted.
    const before = await first.boundingBox();
    await map.locator('[data-test="map-plan"]').dblclick({ position: { x: 700, y: 420 } });
    await map.locator('.space-map__marker--temporary').click();
    await page.locator('app-popover').getByText('Assign space').click();
    await page.locator('app-space-map-assign-space [data-space="A-G1"]').click();
    await page.locator('app-space-map-assign-space [data-action="assign-space"]').click();
    await expect(map.locator('.space-map__marker[data-place="A-G1"]')).toBeVisible();
    // Opens the menu of a place other than the one just assigned, which is the moment the plan
    // must not jump.
    await map.locator('.space-map__marker[data-place="A-003"]').click();
    await expect(page.locator('app-popover').getByText('Details')).toBeVisible();
    // Compares position and size exactly, without any tolerance.
    expect(await first.boundingBox()).toEqual(before);
  });
});

test.describe('floor-plan map on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the legend sits behind the info button and a floor without a plan says so', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto('/app/debug/kit-space-map');
    const map = page.locator('app-space-map');
    await pickDropdown(page, page.locator('[data-field="building"]'), 'Building A');
    // Starts with a floor that has no plan, then changes to one that has, so the message must also
    // give way to the drawing.
    await pickDropdown(page, page.locator('[data-field="floor"]'), 'Floor 1');
    await expect(map.locator('[data-test="map-no-plan"]')).toContainText('There is no plan assigned do the floor');
    await pickDropdown(page, page.locator('[data-field="floor"]'), 'Ground floor');
    await expect(map.locator('.space-map__marker[data-place="A-001"]')).toBeVisible();
    // At phone width the legend is not drawn in the map; it appears when the info button is
    // pressed.
    await expect(map.locator('.space-map__legend')).toHaveCount(0);
    await map.locator('.space-map__info').click();
    // Looked up on the page and not within the map, because the popover is an overlay of its own.
    const legend = page.locator('app-popover');
    await expect(legend).toContainText('Legend:');
    await expect(legend).toContainText('Assigned space');
    await expect(legend).toContainText('Unasigned space');
  });
});

test.describe('map section of the parking page', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the filter bar chooses the floor whose plan the map draws', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    // Here the building and floor come from the page's own filter bar, not from fields beside the
    // map as on the debug page.
    await page.goto('/app/parking?section=parking_map');
    const map = page.locator('app-space-map');
    // Until both filters are set the map asks for a building and a floor, just as it does on its
    // own.
    await expect(map.locator('[data-test="map-no-plan"]')).toContainText('Select building and floor in');
    await pickDropdown(page, page.locator('[data-test="filter-building"]'), 'Building A');
    await pickDropdown(page, page.locator('[data-test="filter-floor"]'), 'Ground floor');
    await expect(map.locator('.space-map__marker[data-place="A-001"]')).toBeVisible();
  });
});

/*
 * Takes fault reports, their tasks and the configuration groups through the browser and compares
 * what the pages show with the REST calls the backend logged. The report flow and the group flow
 * repeat for each entry of WIDTHS, while the other tests fix one width. A session is stored before
 * the page opens, the log is cleared before the action in question, and calls() then picks the
 * requests by method and path, inside a poll where they may still be under way. Forced failures
 * check that the pages report the error and keep the stored state.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, backend, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS } from '../support/forms';
import { BACKEND_URL } from '../support/ports';

/**
 * Used for both photos of a report, so the two uploads differ in nothing but their file names.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Contains all five characters that HTML escaping replaces, and a complete tag: if it were
 * inserted as markup, a bold element would appear that the test can count.
 */
const NOTE = `<b>"urgent" & 'now'</b>`;

/**
 * Reads the log once, without waiting. A string must equal the whole path, so '/report' matches
 * neither '/report-task' nor '/report/5'; a pattern is applied as written and needs its own
 * anchors. It must not carry the g flag, as test() would then remember its position from one call
 * to the next.
 */
const calls = async (method: string, path: string | RegExp) =>
  restCalls(await backend.log()).filter((call) => call.method === method && (typeof path === 'string' ? call.path === path : path.test(call.path)));

/** Picks an entry of an app-select-dropdown by its shown text. */
async function pickDropdown(page: Page, dropdown: Locator, text: string): Promise<void> {
  // The panel is looked up on the page and not inside the given dropdown, so one dropdown may be
  // open at a time. The text matches in part and the first hit wins: 'Floor 1' would also fit a
  // 'Floor 10' further down.
  await dropdown.locator('.ng-select-container').click();
  await page.locator('ng-dropdown-panel .ng-option', { hasText: text }).first().click();
}

/** Accepts the select buttons' confirmation alert. */
async function accept(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  // Waits until the alert has left the DOM. Otherwise the next confirmation could find two alerts
  // and the click would be ambiguous.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

for (const width of WIDTHS) {
  test.describe(`fault reports at ${width.name} width`, () => {
    test.use({ viewport: width.viewport });

    test('report a fault with two photos, follow it, change status and priority, add and pass on a task', async ({ page }) => {
      await storeSession(page, DEMO.admin);
      await page.goto('/app/report');
      await expect(page).toHaveURL(/section=my/);
      await expect(page.locator('[data-report-row]').first()).toBeVisible();

      // Report a fault.
      if (width.name === 'phone') await page.locator('ion-fab-button').click();
      else await page.locator('.search-bar__add').click();
      await expect(page).toHaveURL(/\/app\/report\/add-report\/0$/);
      const form = page.locator('app-add-report');
      await pickDropdown(page, form.locator('[data-field="floor"]'), 'Floor 1');
      await form.locator('[data-field="title"] input').fill('Water on the floor');
      // The brackets and the ampersand must reach the backend unchanged and later be shown on the
      // card as plain text, not be read as a tag.
      await form.locator('[data-field="description"] textarea').fill('Near the <kitchen> & lifts');
      const fileInput = form.locator('input[type=file]');
      // The upper-case extension has to be accepted as well; the card must show both photos later.
      await fileInput.setInputFiles({ name: 'first.PNG', mimeType: 'image/png', buffer: PNG });
      // Setting files on an input replaces the ones it held, so the form must have taken over the
      // first photo before the second is set on the same input.
      await expect(form.locator('.upload-attachment img, .upload-attachment__picture img, [data-picture] img').first()).toBeVisible();
      await fileInput.setInputFiles({ name: 'second.png', mimeType: 'image/png', buffer: PNG });
      await backend.clearLog();
      await form.locator('[data-action="add-report"]').click();
      // Accepts the list with or without a query, but not the add page, whose address continues
      // with a slash.
      await expect(page).toHaveURL(/\/app\/report(\?|$)/);

      const [created] = await calls('POST', '/report');
      expect(created.status).toBe(200);
      // Compares the keys as an array, so a field added, dropped or moved in the body fails the
      // test.
      expect(Object.keys(created.body as object)).toEqual(['idBuilding', 'idFloor', 'type', 'system', 'priority', 'title', 'description']);
      // On creation the priority travels as the string '2', while the later change of the report
      // sends numbers.
      expect(created.body).toMatchObject({ priority: '2', title: 'Water on the floor', description: 'Near the <kitchen> & lifts' });

      // Follow it in the list and open it.
      const row = page.locator('[data-report-row]', { hasText: 'Water on the floor' });
      await expect(row).toHaveCount(1);
      await expect(row.locator('[data-cell="status"]')).toContainText('Reported');
      await row.click();
      await expect(page).toHaveURL(/\/app\/report\/edit-report\/\d+$/);
      const card = page.locator('[data-report-card]');
      await expect(card).toContainText('Near the <kitchen> & lifts');
      await expect(card.locator('[data-photo]')).toHaveCount(2);

      // Change status and priority on its card.
      await backend.clearLog();
      await card.locator('[data-buttons="status"] ion-button', { hasText: 'In progress' }).click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText('Do you want to change the status to "In progress"?');
      await accept(page);
      await card.locator('[data-buttons="priority"] ion-button', { hasText: 'High' }).click();
      await accept(page);
      // Each button sends a request of its own, so the poll waits for two successful answers
      // before the bodies are read.
      await expect.poll(async () => (await calls('PUT', /^\/report\/\d+$/)).map((call) => call.status)).toEqual([200, 200]);
      const puts = await calls('PUT', /^\/report\/\d+$/);
      // The second request changes the priority but carries the status too. It must hold the new 2
      // from the first change; a stale status would undo that change.
      expect(puts[1].body).toMatchObject({ status: 2, priority: 3 });

      // A failed change puts the stored value back and says so.
      await backend.fail({ method: 'PUT', path: '/report/*', status: 500 });
      await card.locator('[data-buttons="status"] ion-button', { hasText: 'Done' }).click();
      // accept() cannot be used here: it waits until no alert is left, but the failed request
      // raises another one.
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
      await expect(page.locator('ion-alert', { hasText: 'previous value' })).toBeVisible();
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      // The rejected 'Done' must not stay marked; the choice falls back to 'In progress', the last
      // value that was stored.
      await expect(card.locator('[data-buttons="status"] ion-button.select-buttons__button--chosen-border')).toHaveText(/In progress/);

      // Add a task for the reception.
      const tasks = page.locator('[data-card="tasks"]');
      await expect(tasks).toContainText('No Result');
      await tasks.getByRole('button', { name: 'Add' }).click();
      const addTask = page.locator('app-add-report-task');
      // Saving the untouched form first shows that it reports the required field and stays open.
      await addTask.locator('[data-action="save-task"]').click();
      await expect(addTask).toContainText('Required field');
      await addTask.locator('.ng-select-container').click();
      await page.locator('ng-dropdown-panel .ng-option', { hasText: 'reception@tenvora.example' }).click();
      await addTask.locator('[data-field="task-description"] textarea').fill('Dry the floor');
      await addTask.locator('[data-action="save-task"]').click();
      // The form must have closed before the list is read, and the list must then show the new
      // task without a reload by the test.
      await expect(addTask).toHaveCount(0);
      const taskRow = tasks.locator('[data-task-row]');
      await expect(taskRow).toHaveCount(1);
      await expect(taskRow.locator('[data-cell="performer"]')).toContainText('Robert Reception');

      // Pass it on to the employee with a note: one comment, escaped.
      await taskRow.click();
      const detail = page.locator('[data-task-detail]');
      await detail.locator('[data-person="performer"] .user-chip').click();
      const transfer = page.locator('app-transfer-task');
      await transfer.locator('.ng-select-container').click();
      // The present performer is not offered, so a task cannot be passed to the person who already
      // has it.
      await expect(page.locator('ng-dropdown-panel .ng-option', { hasText: 'reception@tenvora.example' })).toHaveCount(0);
      await page.locator('ng-dropdown-panel .ng-option', { hasText: 'employee@tenvora.example' }).click();
      await transfer.locator('[data-field="transfer-note"] textarea').fill(NOTE);
      await backend.clearLog();
      await transfer.locator('.transfer-task__save').click();
      await expect(detail.locator('[data-person="performer"]')).toContainText('Emma Employee');
      const generated = detail.locator('.comments__content--generated');
      await expect(generated).toHaveCount(1);
      // Playwright collapses runs of whitespace in both texts, so the double blank after 'to' does
      // not matter. The blank before the full stop does.
      await expect(generated).toContainText(`Alice Admin passed task to  Emma Employee .`);
      await expect(generated).toContainText(NOTE);
      // The tags of the note must appear as characters; a bold element here would mean that they
      // had been rendered.
      await expect(generated.locator('b')).toHaveCount(0);
      // The two names stand out in bold, in the theme's pink (its primary colour).
      const names = generated.locator('strong.color-pink');
      await expect(names).toHaveText(['Alice Admin', 'Emma Employee ']);
      // all() returns what is there at the moment without waiting. The check of the two names
      // above makes sure that the loop does not run over an empty list.
      for (const name of await names.all()) {
        await expect(name).toHaveCSS('color', 'rgb(214, 13, 140)');
        await expect(name).toHaveCSS('font-weight', '700');
      }
      // Ids are replaced by N, so 'PUT /report-task/12' becomes 'PUT /report-task/N' and the check
      // does not depend on them. GET calls are left out, because how often the page reloads is not
      // the point.
      const order = restCalls(await backend.log()).filter((call) => call.method !== 'GET').map((call) => `${call.method} ${call.path.replace(/\d+/g, 'N')}`);
      // The task is changed before the comment is written, and no other write may occur.
      expect(order).toEqual(['PUT /report-task/N', 'POST /comment']);
      const [comment] = await calls('POST', '/comment');
      expect(comment.body).toMatchObject({ tableName: 'report_task', automaticallyGenerated: true });
      // The stored text must be escaped exactly once: escaping it twice would also replace the
      // ampersands of the first pass.
      expect((comment.body as { content: string }).content).toContain('&lt;b&gt;&quot;urgent&quot; &amp; &#39;now&#39;&lt;/b&gt;');
    });
  });
}

test.describe('task list', () => {
  test.use({ viewport: WIDTHS[1].viewport });

  test('keeps its own status filter and links tasks under the mount in use', async ({ page }) => {
    await storeSession(page, DEMO.reception);
    await page.goto('/app/report?section=all');
    await pickDropdown(page, page.locator('[data-filter="status"]'), 'Rejected');
    // The first load of the page logs a call without this status, so the latest call is taken and
    // polled until the choice has reached it.
    await expect.poll(async () => (await calls('GET', '/report')).at(-1)?.query).toMatchObject({ status: '4' });
    await backend.clearLog();
    await page.goto('/app/report/report-task?section=all');
    await expect(page.locator('[data-task-row]').first()).toBeVisible();
    const [listed] = await calls('GET', '/report-task');
    // No parameter at all may be sent: the status 4 just chosen in the report list must not carry
    // over to the task list.
    expect(listed.query).toEqual({});
    await pickDropdown(page, page.locator('[data-filter="status"]'), 'Done');
    await expect.poll(async () => (await calls('GET', '/report-task')).at(-1)?.query).toEqual({ status: '3' });
    await page.locator('[data-task-row]').first().click();
    // Tasks are reachable under /app/report/report-task and under /app/report-task. The link has
    // to stay under the one through which the list was opened.
    await expect(page).toHaveURL(/\/app\/report\/report-task\/edit-report-task\/\d+\/\d+$/);
    await expect(page.locator('[data-task-detail]')).toBeVisible();
    await expect(page.locator('[data-report-card]')).toBeVisible();
    await expect(page.locator('[data-buttons="status"]')).toHaveCount(0);
  });

  test('an id that is not a positive number reaches no REST path', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await backend.clearLog();
    // Decoded, the last segment reads '../1'. Put into a REST path as it is, it would lead one
    // level up to another resource.
    await page.goto('/app/report-task/edit-report-task/1/..%2F1');
    await expect(page.locator('app-api-not-found')).toBeVisible();
    // Read after the error panel is visible, when the page has already decided about the id.
    expect(await calls('GET', /^\/report-task\//)).toEqual([]);
  });
});

for (const width of WIDTHS) {
  test.describe(`configuration groups at ${width.name} width`, () => {
    test.use({ viewport: width.viewport });

    test('set up a group and assign users to it', async ({ page }) => {
      const admin = await storeSession(page, DEMO.admin);
      // The seed's groups follow its floors: count them at the stand-in rather than fixing a number here.
      const seeded = await fetch(`${BACKEND_URL}report-configuration-group`, {
        headers: { authorization: `Bearer ${String(admin['token'])}` },
      });
      const groups = (await seeded.json()) as unknown[];
      await page.goto('/app/report/report-config');
      await expect(page.locator('[data-config-row]')).toHaveCount(groups.length);
      // Both layouts use the same data-action, so the element name has to tell the phone's round
      // button from the ordinary one.
      await page.locator(width.name === 'phone' ? 'ion-fab-button[data-action="add-config"]' : 'ion-button[data-action="add-config"]').click();
      await expect(page).toHaveURL(/add-report-config$/);
      // Users can be assigned only to a stored group, since the request for it carries the group's
      // id. The card is therefore missing while the group is new.
      await expect(page.locator('[data-card="users"]')).toHaveCount(0);
      await page.locator('[data-action="save-config"]').click();
      await expect(page.locator('[data-field="system"]')).toContainText('Required field');
      await page.locator('app-input input').first().fill('Night shift');
      await pickDropdown(page, page.locator('[data-field="system"]'), 'Plumbing');
      await page.locator('app-checkbox ion-checkbox', { hasText: 'SMS' }).click();
      await backend.clearLog();
      await page.locator('[data-action="save-config"]').click();
      await expect(page).toHaveURL(/\/app\/report\/report-config$/);
      const [created] = await calls('POST', '/report-configuration-group/');
      // The whole body is compared: switches left alone are sent as false and open choices as
      // null, not omitted. 'Plumbing' goes out as the number 2.
      expect(created.body).toEqual({
        name: 'Night shift', system: 2, sendEmail: false, sendSms: true, sendNotification: false, autoGenReportTask: false,
        priority: null, type: null, idBuilding: null,
      });

      const row = page.locator('[data-config-row]', { hasText: 'Night shift' });
      await row.click();
      await expect(page).toHaveURL(/edit-report-config\/\d+$/);
      const users = page.locator('[data-card="users"]');
      await expect(users).toContainText('No Result');
      await users.getByRole('button', { name: 'Add' }).click();
      const picker = page.locator('app-select-modal-user');
      // The selector lists alternatives, and first() takes the one that comes first in the
      // document, not the one written first.
      await picker.locator('.ng-select-container, ion-searchbar, input').first().click();
      await page.locator('ng-dropdown-panel .ng-option, app-select-modal-user ion-item', { hasText: 'employee@tenvora.example' }).first().click();
      await picker.getByRole('button', { name: 'Save' }).click();
      await expect(users.locator('[data-config-user]')).toHaveCount(1);
      await expect(users).toContainText('employee@tenvora.example');
      // The picker's own Save sends the assignment at once; the group form is not saved for it.
      const [assigned] = await calls('POST', /\/report-configuration-group\/\d+\/user\/\d+$/);
      expect(assigned.status).toBe(200);

      // A failed removal or save closes its indicator, says so and changes nothing.
      await backend.fail({ method: 'DELETE', path: '/report-configuration-group/*', status: 500 });
      await users.locator('[data-action="remove-user"]').click();
      await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
      // Button names ignore case, so 'Ok' and 'OK' do not tell the two alerts apart. Waiting for
      // this text ensures that the error notice is the one closed next.
      await expect(page.locator('ion-alert', { hasText: 'could not be saved' })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await expect(users.locator('[data-config-user]')).toHaveCount(1);
      await backend.fail({ method: 'PUT', path: '/report-configuration-group/*', status: 500 });
      await page.locator('[data-action="save-config"]').click();
      await expect(page.locator('ion-alert', { hasText: 'could not be saved' })).toBeVisible();
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('[data-action="save-config"]')).toHaveText(/Save/i);
      // A successful save leads back to the list of groups, so staying on the edit page is part of
      // the failure behaviour.
      await expect(page).toHaveURL(/edit-report-config\/\d+$/);

      await users.locator('[data-action="remove-user"]').click();
      await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
      await expect(users.locator('[data-config-user]')).toHaveCount(0);
    });
  });
}

test.describe('report filter on the phone', () => {
  test.use({ viewport: WIDTHS[0].viewport });

  test('writes the list\'s status filter and offers priorities only to those who may see them', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto('/app/report');
    await expect(page.locator('[data-report-row]').first()).toBeVisible();
    await page.locator('.list-header__filter').click();
    const modal = page.locator('app-report-filter-modal');
    await expect(modal.locator('[data-section="priority"]')).toHaveCount(0);
    await modal.getByRole('button', { name: 'Status' }).click();
    await backend.clearLog();
    await modal.locator('ion-radio', { hasText: 'Reported' }).click();
    // 'Reported' has the value 0, which must be sent like any other and not be dropped as empty.
    await expect.poll(async () => (await calls('GET', '/report')).at(-1)?.query).toMatchObject({ status: '0' });
    await modal.locator('ion-radio', { hasText: 'All' }).click();
    // 'All' has to remove the parameter altogether; an empty status would still count as a
    // property.
    await expect.poll(async () => (await calls('GET', '/report')).at(-1)?.query).not.toHaveProperty('status');
    await modal.locator('.mobile-filter__results').click();
    await expect(modal).toHaveCount(0);

    await storeSession(page, DEMO.reception);
    await page.goto('/app/report-task');
    await expect(page).toHaveURL(/section=performedByMe/);
    await page.locator('.list-header__filter').click();
    // The locator is evaluated anew and so finds the modal just opened by the second user, who
    // does get the priority section.
    await expect(modal.locator('[data-section="priority"]')).toHaveCount(1);
    await modal.getByRole('button', { name: 'Status' }).click();
    await expect(modal.locator('ion-radio', { hasText: 'To do' })).toBeVisible();
    // Checked once 'To do' is visible, so the options are already drawn. 'Rejected' belongs to the
    // statuses of reports, not to those of tasks.
    await expect(modal.locator('ion-radio', { hasText: 'Rejected' })).toHaveCount(0);
  });
});

test('the task list status dropdown lists the task statuses also when they arrive after it was opened', async ({ page }) => {
  await page.setViewportSize(WIDTHS[1].viewport);
  await storeSession(page, DEMO.admin);
  // The dictionaries answer only once the dropdown is open, as on a slow start while the list loads.
  let release: () => void = () => undefined;
  // The executor runs immediately, so release is the real resolver before it is used. The empty
  // function above is there because the compiler cannot see that.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be registered before the page is opened, or the first dictionary request would get
  // through. Each matching request waits for the same promise, so one release lets them all
  // continue.
  await page.route(/\/dictionary$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/app/report-task?section=all');
  await page.locator('[data-filter="status"] .ng-select-container').click();
  const panel = page.locator('ng-dropdown-panel');
  // Proves that the panel is open and still empty before the answer is let through; releasing
  // earlier would test the ordinary order instead.
  await expect(panel).toContainText('No results found');
  release();
  // The open panel must fill by itself, without being closed and opened again, with exactly these
  // four entries in this order.
  await expect(panel.locator('.ng-option')).toHaveText(['Done', 'In progress', 'New', 'To do']);
  await expect(page.locator('app-report-task-view').first()).toBeVisible();
});

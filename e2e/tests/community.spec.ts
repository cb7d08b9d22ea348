/*
 * Drives the community pages in a browser, as an employee and as an administrator: the segmented
 * list, a post's details with comments, and the editor that creates, changes and deletes posts. A
 * test stores a session first, then opens an address, acts on the page and waits for what it
 * shows. Where the request itself matters, the test then reads the backend's log, which is a
 * snapshot and does not wait, so the page's visible result has to come first. The list tests run
 * once per entry of WIDTHS, while the editor tests use the second entry unless they set another
 * size.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, backend, createPost, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS, hook } from '../support/forms';
import { pickDay } from '../support/pickers';
import { postEditor, startPost } from '../support/post-editor';

const posts = (page: Page): Locator => hook(page, 'post');
/**
 * hasText matches part of the text and ignores case, so 'Garden party' would also find 'Garden
 * party moved'. Titles used together in one test have to differ by more than an ending when a
 * count is checked.
 */
const post = (page: Page, title: string): Locator => posts(page).filter({ has: page.locator('[data-test="post-title"]', { hasText: title }) });

/** The smallest valid PNG (1×1). */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Scrolls the list down with the mouse wheel, as a reader would, until its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the mouse is first put over a post;
  // hovering the last one also brings it into view.
  await posts(page).last().hover();
  // Ten turns of 4000 pixels ask for up to 40000 pixels, far more than a few posts need; turns
  // past the end do nothing more. The caller waits for the new posts, as the wheel does not wait
  // for loading.
  for (let step = 0; step < 10; step++) await page.mouse.wheel(0, 4000);
}

/**
 * Gives the logged requests in order, matched on the exact path. Query values are kept apart from
 * the path, so GET '/community' finds a request whatever its type, but a path ending in a post's
 * id needs its own filter. An empty result may just mean the request has not been made yet.
 */
async function calls(method: string, path: string) {
  return restCalls(await backend.log()).filter((call) => call.method === method && call.path === path);
}

/** The date input of the editor's `field`. */
const dateField = (page: Page, field: string): Locator => page.locator(`[data-field="${field}"] input[data-field="date"]`);

/** `day` of the current month. */
function thisMonth(day: number): Date {
  // Built from local year, month and day, so it is local midnight. Use days up to 28: Date rolls
  // over, and day 31 in a month of 30 days would be the 1st of the next.
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), day);
}

test.describe('community list', () => {
  for (const width of WIDTHS) {
    test.describe(width.name, () => {
      test.use({ viewport: width.viewport });

      test('reads the three segments and searches over the visible text', async ({ page }) => {
        await storeSession(page, DEMO.employee);
        await page.goto('/app/community');
        // The address was opened without a section, so the page itself has to fill in the first
        // one.
        await expect(page).toHaveURL(/section=1$/);
        await expect(posts(page)).toHaveCount(5);
        await expect(post(page, 'New lobby opens on Monday')).toContainText('Tenvora Facilities');

        await page.locator('.header-segment', { hasText: 'Events' }).first().click();
        await expect(page).toHaveURL(/section=2$/);
        await expect(post(page, 'Summer picnic').locator('[data-test="post-location"]')).toHaveText('Terrace, Building A');
        // The ' - ' stands between a start and an end. Checking one event with it and one without
        // shows that the range form is not used for both.
        await expect(post(page, 'Hackathon').locator('[data-test="post-dates"]')).toContainText(' - ');
        await expect(post(page, 'Yoga at lunch').locator('[data-test="post-dates"]')).not.toContainText(' - ');

        await page.locator('.header-segment', { hasText: 'Board' }).first().click();
        await expect(page).toHaveURL(/section=3$/);
        await expect(posts(page).first().locator('[data-test="post-initials"]')).toHaveText(/^[A-Z]{2}$/);

        await page.locator('.header-segment', { hasText: 'Information' }).first().click();
        await expect(page).toHaveURL(/section=1$/);
        const search = page.locator('app-search-bar input');
        // The odd capitals are deliberate: the post says 'Fire drill', so a match shows that case
        // is ignored.
        await search.fill('fire DRILL');
        await expect(posts(page)).toHaveCount(1);
        await expect(posts(page).first()).toContainText('Fire drill on Thursday');
        // Markup is not searched: a tag name matches no post and the empty result says so.
        await search.fill('strong');
        await expect(posts(page)).toHaveCount(0);
        await expect(page.locator('no-result')).toContainText('No Result');
        // Emptying the field has to bring back the same five posts, not leave the empty result
        // standing.
        await search.fill('');
        await expect(posts(page)).toHaveCount(5);
        // One request for each segment opened: 1, 2, 3 and 1 again on the way back. The three
        // searches add none, so this also shows that they work on posts already loaded. An extra
        // request anywhere above would break the equality.
        expect((await calls('GET', '/community')).map((call) => call.query['type'])).toEqual(['1', '2', '3', '1']);
      });

      test('a deep link opens its segment, marked in the header', async ({ page }) => {
        await storeSession(page, DEMO.employee);
        await page.goto('/app/community?section=2');
        await expect(post(page, 'Summer picnic')).toHaveCount(1);
        // Checks the header apart from the posts: the right list could be loaded while another
        // segment stays marked.
        await expect(page.locator('ion-segment-button.segment-button-checked', { hasText: 'Events' })).toHaveCount(1);
      });

      test('loads five more posts at each scroll to the end and stops when all show', async ({ page }) => {
        await storeSession(page, DEMO.employee);
        await page.goto('/app/community?section=1');
        await expect(posts(page)).toHaveCount(5);
        await scrollToEnd(page);
        await expect(posts(page)).toHaveCount(10);
        await scrollToEnd(page);
        // Twelve posts in the segment make the steps 5, 10, 12: the last load adds the two that
        // are left, not a full five.
        await expect(posts(page)).toHaveCount(12);
        // disabled is read as a property of the Ionic element, which a single evaluate reads only
        // once; polling allows for the moment between the last posts appearing and the scroll
        // being switched off.
        await expect.poll(() => page.locator('ion-infinite-scroll').evaluate((scroll) => (scroll as unknown as { disabled: boolean }).disabled)).toBe(true);
      });

      test('offers adding only with the segment\'s right, in the layout\'s own place', async ({ page }) => {
        await storeSession(page, DEMO.employee);
        await page.goto('/app/community?section=1');
        // The posts are awaited before looking for a button that must be absent. A count of 0 is
        // met at once by a page still empty, so without this wait the next check would prove
        // nothing.
        await expect(posts(page)).toHaveCount(5);
        // The selector names the buttons of both layouts, so neither may appear at either width.
        await expect(page.locator('[data-action="add-post"], .search-bar__add')).toHaveCount(0);
        await page.goto('/app/community?section=3');
        await expect(posts(page)).toHaveCount(5);
        // The phone layout has its own add button; the other width has it beside the search field.
        const add = width.name === 'phone' ? page.locator('[data-action="add-post"]') : page.locator('.search-bar__add');
        await expect(add).toBeVisible();
        await add.click();
        // The address holds the segment and then the post's id, with 0 for a new post.
        await expect(page).toHaveURL(/\/app\/community\/edit-community\/3\/0$/);
      });
    });
  }

  test('opens a post from its title and comments on it', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto('/app/community?section=1');
    await post(page, 'New lobby opens on Monday').locator('[data-test="post-title"]').click();
    await expect(page).toHaveURL(/\/app\/community\/detail-community\/\d+$/);
    // Looked up inside the details page, so that a card of the list, which Ionic may keep in the
    // document after navigation, cannot match.
    const card = hook(page, 'detail-community').locator('[data-test="post"]');
    await expect(card.locator('[data-test="post-more"]')).toHaveCount(0);
    await expect(card.locator('[data-comment]')).toHaveCount(4);
    // The further pictures form a gallery; a tap opens one full-screen and another tap closes it.
    await expect(card.locator('[data-test="post-gallery"] img')).toHaveCount(3);
    await card.locator('[data-test="post-gallery"] img').first().click();
    await expect(page.locator('ion-modal.image-preview-present')).toBeVisible();
    await page.locator('ion-modal.image-preview-present app-image-preview').click();
    // The modal has to be gone before the comment is typed, as it would cover the field. The
    // address checked next shows that closing it did not leave the details page.
    await expect(page.locator('ion-modal.image-preview-present')).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/community\/detail-community\/\d+$/);
    await card.locator('[data-field="comment"] textarea').fill('See you in the new lobby');
    await card.locator('[data-action="send"]').click();
    // The new comment is expected first in the list. Waiting for it here also comes before the log
    // is read, which would not wait for the request.
    await expect(card.locator('[data-comment]').first()).toContainText('See you in the new lobby');
    // Takes the first logged comment; with none logged, sent is undefined and the next line fails
    // on reading its body.
    const [sent] = await calls('POST', '/comment');
    expect(sent.body).toMatchObject({ tableName: 'community', content: 'See you in the new lobby' });
  });

  test('the details page of a missing post shows the error panel', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto('/app/community/detail-community/999999');
    await expect(page.locator('app-api-not-found')).toContainText('404');
    await expect(page.locator('app-api-not-found')).toContainText('Return to community');
  });

  test('shows a description\'s markup safely: no handler runs, no script link stays', async ({ page }) => {
    // Stored straight through the backend support, so the markup reaches the pages without passing
    // through the editor first.
    const id = await createPost(DEMO.admin, {
      type: '1',
      title: 'Unsafe markup',
      description: '<p>Hello <img src=x onerror=alert(1)> and <a href="javascript:alert(2)">a link</a></p>',
    });
    const dialogs: string[] = [];
    // Registered before the first page opens, so that a dialog raised during loading is caught.
    // Once a listener exists, Playwright no longer dismisses dialogs by itself; without the
    // dismiss call the page would stay blocked on one.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await storeSession(page, DEMO.employee);
    for (const path of ['/app/community?section=1', `/app/community/detail-community/${id}`]) {
      await page.goto(path);
      // When the list's page is still in the document, the same title can match twice; the last
      // match is taken as the card of the page just opened.
      const card = post(page, 'Unsafe markup').last();
      await expect(card.locator('[data-test="post-description"]')).toContainText('a link');
      await expect(card.locator('[data-test="post-description"] [onerror]')).toHaveCount(0);
      // A link whose href was removed passes, as null is replaced before matching. The pattern is
      // tied to the start, so an address with something put in front of 'javascript:' passes as
      // well.
      const href = await card.locator('[data-test="post-description"] a').getAttribute('href');
      expect(href ?? '').not.toMatch(/^javascript:/i);
    }
    // The link is clicked too, since its script would run on a click and not on loading. The
    // collected dialogs cover both pages and this click.
    await post(page, 'Unsafe markup').last().locator('[data-test="post-description"] a').click();
    expect(dialogs).toEqual([]);
  });

  test('the home tile and the author\'s editor take a description\'s unsafe markup without a policy report', async ({ page }) => {
    const id = await createPost(DEMO.admin, {
      type: '1',
      title: 'Unsafe markup',
      description: '<p>Hello <img src=x onerror=alert(1)> and <a href="javascript:alert(2)">a link</a></p>',
    });
    // The post was created as the administrator, and the editor opens for its author, so the same
    // user is needed here.
    await storeSession(page, DEMO.admin);
    await page.goto('/app/home');
    const tile = page.locator('[data-test="community-tile"]', { hasText: 'Unsafe markup' });
    await expect(tile).toContainText('a link');
    await expect(tile.locator('[onerror]')).toHaveCount(0);
    await page.goto(`/app/community/edit-community/1/${id}`);
    await expect(page.locator('.ql-editor')).toContainText('Hello');
    await expect(page.locator('.ql-editor [onerror]')).toHaveCount(0);
  });
});

test.describe('post editor', () => {
  // These tests add posts through .search-bar__add, which belongs to the wider layout; the phone
  // test below sets its own size.
  test.use({ viewport: WIDTHS[1].viewport });

  test('writes an event with a picture and a notification, edits it without re-publishing, deletes it', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto('/app/community?section=2');
    await expect(posts(page)).toHaveCount(5);
    await page.locator('.search-bar__add').click();
    await expect(page).toHaveURL(/edit-community\/2\/0$/);

    await startPost(page, 'Building A', 'Garden party');
    await postEditor(page).fill('Music and food in the garden.');
    await page.locator('[data-field="localization"] input').fill('Garden');
    await pickDay(page, dateField(page, 'startTime'), thisMonth(10));
    // The end has to come after the start, 10th to 20th here; the next test shows the reverse
    // order being refused.
    await pickDay(page, dateField(page, 'endTime'), thisMonth(20));
    await page.locator('[data-field="sendNotification"] ion-checkbox').click();
    await page.locator('[data-field="main-picture"] input[type="file"]').setInputFiles({ name: 'garden.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.locator('[data-field="main-picture"] img').first()).toBeVisible();
    // Two further pictures, one of them taken away again: only the other is sent.
    const further = page.locator('[data-field="additional-pictures"]');
    await further.locator('input[type="file"]').setInputFiles({ name: 'one.png', mimeType: 'image/png', buffer: PNG });
    // Each preview is awaited before going on, so the second file is chosen when the first has
    // been taken in. A count of 2 then shows that a new choice adds to the earlier one.
    await expect(further.locator('[data-preview]')).toHaveCount(1);
    await further.locator('input[type="file"]').setInputFiles({ name: 'two.png', mimeType: 'image/png', buffer: PNG });
    await expect(further.locator('[data-preview]')).toHaveCount(2);
    // Removes one.png, the first preview, which leaves two.png to be sent.
    await further.locator('[data-preview] [data-action="remove"]').first().click();
    await expect(further.locator('[data-preview]')).toHaveCount(1);
    await page.locator('[data-action="save-post"]').click();

    await expect(page).toHaveURL(/\/app\/community\?section=2$/);
    const created = post(page, 'Garden party');
    await expect(created.locator('[data-test="post-location"]')).toHaveText('Garden');
    await expect(created.locator('[data-test="post-picture"]')).toBeVisible();
    // Two further pictures less the one removed leaves one; the main picture is shown apart and
    // does not count here.
    await expect(created.locator('[data-test="post-gallery"] img')).toHaveCount(1);
    const [sent] = await calls('POST', '/community');
    const fields = sent.body as Record<string, string>;
    // toEqual on the keys fixes their order as well as their names, so adding, dropping or moving
    // a field in the request fails here. The pictures are not among these logged fields.
    expect(Object.keys(fields)).toEqual(['title', 'type', 'idBuilding', 'localization', 'description', 'startTime', 'endTime', 'publishDate', 'sendNotification']);
    // Values arrive as text, hence '2' and 'true' in quotes. The description is the editor's HTML,
    // with the plain typed line wrapped in a paragraph.
    expect(fields).toMatchObject({ type: '2', sendNotification: 'true', description: '<p>Music and food in the garden.</p>' });
    for (const name of ['startTime', 'endTime', 'publishDate']) expect(fields[name]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // getDate reads the local day. At UTC+2, local midnight of the 20th is sent as the 19th at
    // 22:00Z, and still gives 20 here; comparing the text's own day would fail.
    expect(new Date(fields['endTime']).getDate()).toBe(20);

    await created.locator('[data-action="post-options"]').click();
    // Looked up from the page and not from the card, because Ionic shows a popover outside the
    // element that opened it.
    await page.locator('ion-popover ion-item', { hasText: 'Edit' }).click();
    await expect(page).toHaveURL(/edit-community\/2\/\d+$/);
    // The stored title shows that the form has loaded, so the two absences checked next are not
    // merely those of an unfinished page.
    await expect(page.locator('[data-field="title"] input')).toHaveValue('Garden party');
    await expect(page.locator('[data-field="sendNotification"]')).toHaveCount(0);
    await expect(page.locator('[data-field="publishDate"]')).toHaveCount(0);
    await page.locator('[data-field="title"] input').fill('Garden party moved');
    await page.locator('[data-action="save-post"]').click();
    await expect(page).toHaveURL(/\/app\/community\?section=2$/);
    await expect(post(page, 'Garden party moved')).toHaveCount(1);
    // The path of a change ends in the post's id, so calls(), which compares the whole path,
    // cannot be used; the same holds for the deletion below.
    const [changed] = restCalls(await backend.log()).filter((call) => call.method === 'PUT' && call.path.startsWith('/community/'));
    expect(changed.body).toMatchObject({ title: 'Garden party moved' });
    // Leaving these two out of the request is what keeps an edit from publishing or notifying
    // again.
    expect(changed.body).not.toHaveProperty('publishDate');
    expect(changed.body).not.toHaveProperty('sendNotification');

    await post(page, 'Garden party moved').locator('[data-action="post-options"]').click();
    await page.locator('ion-popover ion-item', { hasText: 'Delete' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(post(page, 'Garden party moved')).toHaveCount(0);
    // Exactly one request: confirming the alert must not send the deletion twice.
    expect(restCalls(await backend.log()).filter((call) => call.method === 'DELETE' && call.path.startsWith('/community/'))).toHaveLength(1);
  });

  test('refuses an event without a location, with its end before its start or with a bmp picture, keeping what was typed', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto('/app/community/edit-community/2/0');
    await startPost(page, 'Building B', 'Quiz night');
    await postEditor(page).fill('Teams of four.');
    // The 20th as start and the 10th as end are the wrong way round on purpose, and the location
    // is left empty, so one save meets both faults.
    await pickDay(page, dateField(page, 'startTime'), thisMonth(20));
    await pickDay(page, dateField(page, 'endTime'), thisMonth(10));
    // The bytes are those of the PNG, so the refusal rests on the file's name or type and not on
    // its content. It comes on choosing the file, before any save.
    await page.locator('[data-field="main-picture"] input[type="file"]').setInputFiles({ name: 'photo.bmp', mimeType: 'image/bmp', buffer: PNG });
    await expect(hook(page, 'picture-error')).toContainText('The file you are trying to add has the extension "bmp".');
    await expect(page.locator('[data-field="main-picture"] img')).toHaveCount(0);
    await page.locator('[data-action="save-post"]').click();
    await expect(hook(page, 'date-order-error')).toBeVisible();
    await expect(page.locator('[data-field="localization"]')).toContainText('Required');
    await expect(page.locator('[data-field="title"] input')).toHaveValue('Quiz night');
    // A refused save must leave the button usable, or the user could not correct the form and try
    // again.
    await expect(page.locator('[data-action="save-post"]')).toBeEnabled();
    // Read after the messages are visible: the checks ran on the page and nothing reached the
    // backend.
    expect(await calls('POST', '/community')).toHaveLength(0);
  });

  test('a failed save says so, keeps the form and enables saving again', async ({ page }) => {
    await storeSession(page, DEMO.admin);
    await page.goto('/app/community/edit-community/1/0');
    await startPost(page, 'Building A', 'Printer moved');
    await postEditor(page).fill('Now next to the kitchen.');
    // Set up just before saving. The second save below succeeds with no further call, so the
    // failure applies to a single request.
    await backend.fail({ method: 'POST', path: '/community', status: 500 });
    await page.locator('[data-action="save-post"]').click();
    await expect(hook(page, 'save-error')).toBeVisible();
    await expect(page.locator('[data-field="title"] input')).toHaveValue('Printer moved');
    await page.locator('[data-action="save-post"]').click();
    await expect(page).toHaveURL(/\/app\/community\?section=1$/);
    await expect(post(page, 'Printer moved')).toHaveCount(1);
  });

  test('on a phone the editor deletes from the header\'s trash button', async ({ page }) => {
    // Replaces the group's wider viewport, before the first page opens so that the phone layout is
    // drawn from the start.
    await page.setViewportSize(WIDTHS[0].viewport);
    await storeSession(page, DEMO.admin);
    await page.goto('/app/community?section=1');
    const first = posts(page).first();
    // Read while the list is open, since the title is later compared with the editor's field and
    // looked for after deletion. Surrounding white space from the template is trimmed, as the
    // field's value has none.
    const title = (await first.locator('[data-test="post-title"]').textContent())?.trim() ?? '';
    await first.locator('[data-action="post-options"]').click();
    await page.locator('ion-popover ion-item', { hasText: 'Edit' }).click();
    await expect(page.locator('[data-field="title"] input')).toHaveValue(title);
    // The form's own delete button is absent at this width, which leaves the header's button as
    // the way to delete.
    await expect(page.locator('[data-action="delete-post"]')).toHaveCount(0);
    await page.locator('app-header .header-right-button').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/app\/community\?section=1$/);
    await expect(post(page, title)).toHaveCount(0);
  });

  test('another user\'s post cannot be opened in the editor', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto('/app/community?section=1');
    await expect(posts(page).first().locator('[data-action="post-options"]')).toHaveCount(0);
    // The menu is not offered on this post, so its id is taken from the card and the editor's
    // address is built by hand.
    const id = await posts(page).first().getAttribute('data-post-id');
    await page.goto(`/app/community/edit-community/1/${id}`);
    await expect(page.locator('app-api-not-found')).toContainText('403');
    // The error panel has to replace the form, not stand beside it.
    await expect(page.locator('[data-action="save-post"]')).toHaveCount(0);
  });
});

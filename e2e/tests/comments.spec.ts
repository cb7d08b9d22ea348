/*
 * Exercises the comment thread on its debug page: adding, refusing blanks, showing more, and
 * deleting with a chance to undo. The page's view is compared with the backend's log, because a
 * deleted comment disappears at once while its DELETE request waits for the undo window to pass.
 * Every test signs in as the administrator first. A reload at the end of a test shows what was
 * really stored, as opposed to what the page merely displays.
 */
import type { Locator, Page } from '@playwright/test';

import { BACKEND_URL } from '../support/ports';
import { DEMO, backend, loginByApi, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';

const THREAD = '/app/debug/kit-comments';
/**
 * How long the page holds a deletion back after it is confirmed. The waits below are derived from
 * it, so it has to match the page's own delay.
 */
const UNDO_WINDOW_MS = 5000;

const comments = (page: Page): Locator => page.locator('[data-comment]');
/**
 * A locator is looked up again at each use, so the same one can show a comment present, gone and
 * back again.
 */
const comment = (page: Page, text: string): Locator => comments(page).filter({ hasText: text });
const field = (page: Page): Locator => page.locator('[data-field="comment"] textarea');
const deletions = async () => restCalls(await backend.log()).filter((call) => call.method === 'DELETE');

/** Opens a comment's options, chooses "Delete" and confirms; answers the confirmation's text. */
async function deleteConfirmed(page: Page, target: Locator): Promise<string> {
  await target.locator('[data-action="options"]').click();
  await page.locator('ion-popover ion-item', { hasText: 'Delete' }).click();
  const alert = page.locator('ion-alert');
  // Read before "Ok", since the alert and its text are gone afterwards.
  const question = (await alert.locator('.alert-message').textContent()) ?? '';
  await alert.getByRole('button', { name: 'Ok' }).click();
  return question;
}

test.describe('comment thread of a community post', () => {
  let adminId: number;

  test.beforeEach(async ({ page }) => {
    // Turned into a number because the sent body is compared with it strictly, and '1' would not
    // equal 1.
    adminId = Number((await storeSession(page, DEMO.admin))['id']);
  });

  test('a new comment appears first, sent with the signed-in user and stored under the token\'s author', async ({ page }) => {
    const employeeId = Number((await loginByApi(DEMO.employee))['id']);
    await page.goto(THREAD);
    await expect(comments(page)).toHaveCount(5);
    await expect(page.locator('.comments__count')).toHaveText('5 comments');

    // A body naming someone else as the author must not make them the author.
    let sentBody: Record<string, unknown> | undefined;
    // A string pattern must match the whole address, so loads that carry a query are not
    // intercepted. Other methods on the bare address go through unchanged.
    await page.route(`${BACKEND_URL}comment`, async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      sentBody = route.request().postDataJSON() as Record<string, unknown>;
      // sentBody keeps what the page wrote, while the backend receives the employee's id instead.
      // The two are checked separately below.
      await route.continue({ postData: JSON.stringify({ ...sentBody, idUserCreated: employeeId }) });
    });
    await field(page).fill('  Greetings from the browser  ');
    // The text has 26 characters and two blanks on either side, so the counter includes the
    // blanks: 26 + 4 = 30.
    await expect(page.locator('.comments__counter')).toHaveText('30/2000');
    await page.locator('[data-action="send"]').click();

    await expect(comments(page).first()).toContainText('Greetings from the browser');
    // The employee's id went out in the body, yet the administrator is shown, so the author comes
    // from the token.
    await expect(comments(page).first()).toContainText('Alice Admin');
    await expect(page.locator('.comments__count')).toHaveText('6 comments');
    await expect(field(page)).toHaveValue('');

    // Arrays are compared in order, so this fixes the order of the body's fields as well as their
    // names.
    expect(Object.keys(sentBody ?? {})).toEqual(['user', 'tableName', 'idTableObject', 'idUserCreated', 'content', 'automaticallyGenerated']);
    expect(sentBody).toMatchObject({
      tableName: 'community', idTableObject: 1, idUserCreated: adminId, content: '  Greetings from the browser  ', automaticallyGenerated: false,
    });
    const posted = restCalls(await backend.log()).filter((call) => call.method === 'POST' && call.path === '/comment');
    expect(posted).toHaveLength(1);
    // The logged body holds the employee's id, which proves that the swapped body really arrived.
    expect(posted[0]).toMatchObject({ authorization: true, status: 200, body: { idUserCreated: employeeId } });

    await page.reload();
    await expect(comments(page).first()).toContainText('Alice Admin');
  });

  test('a text of blanks only is refused on the page and never sent', async ({ page }) => {
    await page.goto(THREAD);
    await expect(comments(page)).toHaveCount(5);
    await field(page).fill(' \n  ');
    await page.locator('[data-action="send"]').click();
    await expect(page.locator('.comments__trim-message')).toHaveText('A comment cannot be empty.');
    // Read only after the refusal message is shown, so the click has already been handled.
    expect(restCalls(await backend.log()).filter((call) => call.method === 'POST' && call.path === '/comment')).toEqual([]);
  });

  test('in comment mode three comments show until "see more" loads the rest', async ({ page }) => {
    await page.goto(`${THREAD}?mode=comment`);
    await expect(comments(page)).toHaveCount(3);
    const more = page.locator('[data-action="more"]');
    // Five comments less the three shown leave two.
    await expect(more).toHaveText('See more comments (2)');
    await backend.clearLog();
    await more.click();
    await expect(comments(page)).toHaveCount(5);
    await expect(more).toHaveCount(0);
    const loads = restCalls(await backend.log()).filter((call) => call.method === 'GET' && call.path === '/comment');
    // An array must match in length too, so exactly one load is allowed after the click.
    expect(loads).toMatchObject([{ query: { tableName: 'community', idTableObject: '1', order: 'DESC' } }]);
  });

  test('"Undo" puts a deleted comment back and no deletion is ever sent', async ({ page }) => {
    await page.goto(THREAD);
    const target = comment(page, 'Thanks for letting us know!');
    const question = await deleteConfirmed(page, target);
    expect(question).toMatch(/^Do you want to delete this comment dated .+ with the content: Thanks for letting us know!$/);
    await expect(target).toHaveCount(0);

    const toast = page.locator('ion-toast.undo-delete-comment-toast');
    await expect(toast).toContainText('Comment removed');
    await toast.getByRole('button', { name: 'Undo' }).click();
    await expect(target).toHaveCount(1);
    await expect(comments(page)).toHaveCount(5);

    // Waits 5.5 seconds from the undo, which itself came after the confirmation, so a deletion
    // still pending would have been sent by now.
    await page.waitForTimeout(UNDO_WINDOW_MS + 500);
    expect(await deletions()).toEqual([]);
    await expect(target).toHaveCount(1);
  });

  test('a deletion is sent once the undo window has passed, and the comment stays gone after a reload', async ({ page }) => {
    await page.goto(THREAD);
    const target = comment(page, 'Thanks for letting us know!');
    await expect(target).toHaveCount(1);
    await deleteConfirmed(page, target);
    const confirmedAt = Date.now();
    await expect(target).toHaveCount(0);

    await page.waitForTimeout(UNDO_WINDOW_MS - 1500);
    // 3.5 seconds into the window nothing may have been sent yet.
    expect(await deletions()).toEqual([]);
    await expect.poll(async () => (await deletions()).length, { timeout: 6000 }).toBe(1);
    const [deletion] = await deletions();
    expect(deletion).toMatchObject({ path: expect.stringMatching(/^\/comment\/\d+$/), status: 200 });
    // The logged type has no time field, hence the cast through unknown.
    const sentAt = Date.parse((deletion as unknown as { time: string }).time);
    // confirmedAt is taken slightly after the click on "Ok", so the measured gap can fall a little
    // short of the full window. At least 4900 ms must have passed.
    expect(sentAt - confirmedAt).toBeGreaterThanOrEqual(UNDO_WINDOW_MS - 100);

    await page.reload();
    await expect(comments(page)).toHaveCount(4);
    await expect(target).toHaveCount(0);
  });

  test('the automatically generated comment shows as HTML and offers no deletion, also to an administrator', async ({ page }) => {
    await page.goto(THREAD);
    await expect(comments(page)).toHaveCount(5);
    const generated = comment(page, 'The post was moved to');
    // A strong element can be found only if the content was rendered as markup; escaped text would
    // show the tags instead.
    await expect(generated.locator('strong')).toHaveText('Board');
    await expect(generated.locator('[data-action="options"]')).toHaveCount(0);
    // Four of the five comments offer options, so the generated one is the sole exception.
    await expect(comments(page).locator('[data-action="options"]')).toHaveCount(4);
  });
});

/*
 * Changes a user's settings through the page and compares three things: what the form shows, what
 * the backend received, and what is still there after a reload. The tests cover the profile fields
 * and language, the password and the deletion of the account, followed by the layout on a phone.
 * They share one demo employee, so the backend is reset before each test.
 */
import { DEMO, backend, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { field, hook } from '../support/forms';

// Needed because the tests leave lasting changes behind: after the new password or the deleted
// account, the next test could not sign in with the same employee.
test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Matches only the user itself: /users/12 counts, a longer path such as /users/12/avatar does not.
 */
const userUpdates = async () => restCalls(await backend.log()).filter((c) => c.method === 'PUT' && /^\/users\/\d+$/.test(c.path));

test.describe('settings page', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('saves phones, plate and language; the language changes only on save', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto('/app/settings');
    await expect(field(page, 'settings-email')).toHaveValue(DEMO.employee.email);
    // The field starts out filled, so emptying it below is a real change that has to be saved.
    await expect(field(page, 'settings-mobile-phone')).toHaveValue('600100200');

    await field(page, 'settings-telephone').fill('600 700 800');
    await field(page, 'settings-mobile-phone').fill('');
    await field(page, 'settings-car-plate').fill('WX 4711');
    await hook(page, 'settings-language').click();
    await page.locator('ion-modal .ng-select-container').click();
    await page.locator('.ng-option', { hasText: 'Polski' }).click();
    await page.locator('ion-modal ion-button', { hasText: 'Save' }).click();
    // Chosen but not saved: the page is still in English.
    await expect(hook(page, 'settings-change-password')).toHaveText('Change password');

    await backend.clearLog();
    await hook(page, 'settings-save').click();
    // The Polish text is the sign that the save has finished, so the log can be read once
    // afterwards without polling.
    await expect(hook(page, 'settings-change-password')).toHaveText('Zmień hasło');
    const [update] = await userUpdates();
    // The telephone loses its spaces on the way, "600 700 800" becoming "600700800", while the
    // plate keeps its own. The emptied mobile number is sent as an empty string, not left out.
    expect(update.body).toMatchObject({ telephone: '600700800', mobilePhone: '', carPlate: 'WX 4711', language: 'pl', pushAccepted: 'false' });
    // toMatchObject would let extra keys pass, so the absence of any avatar change is checked by
    // itself.
    expect(update.body).not.toHaveProperty('file');
    expect(update.body).not.toHaveProperty('deleteAvatar');

    await page.reload();
    await expect(field(page, 'settings-mobile-phone')).toHaveValue('');
    await expect(field(page, 'settings-car-plate')).toHaveValue('WX 4711');
  });

  test('refuses a too short telephone and sends nothing', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto('/app/settings');
    await expect(field(page, 'settings-email')).toHaveValue(DEMO.employee.email);
    // Eight digits, one fewer than the nine the error message names.
    await field(page, 'settings-telephone').fill('12345678');
    await backend.clearLog();
    await hook(page, 'settings-save').click();
    await expect(hook(page, 'settings-telephone')).toContainText('9');
    // Read after the message has appeared, so the click on save has already been handled.
    expect(await userUpdates()).toHaveLength(0);
  });

  test('changes the password after a wrong try and stays signed in', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto('/app/settings');
    await hook(page, 'settings-change-password').click();
    const modal = page.locator('ion-modal');
    await field(page, 'old-password').fill('Wrong123!');
    await field(page, 'new-password').fill('Renewed123!');
    await field(page, 'new-password-again').fill('Renewed123!');
    await hook(page, 'change-password-save').click();
    await expect(hook(page, 'password-error')).toHaveText('Old password is incorrect.');

    // The dialog stays open after the refusal and keeps both new passwords, so only the old one is
    // typed again.
    await field(page, 'old-password').fill(DEMO.employee.password);
    await hook(page, 'change-password-save').click();
    await expect(modal).toHaveCount(0);
    const token = await page.evaluate(() => localStorage.getItem('TOKEN'));
    const calls = restCalls(await backend.log()).filter((c) => c.path === '/auth/change-password');
    // The order counts too: first the refused try, then the accepted one.
    expect(calls.map((c) => c.status)).toEqual([400, 200]);

    // The new tokens carry the session on: a reload stays on the page with the user's data.
    await page.reload();
    await expect(field(page, 'settings-email')).toHaveValue(DEMO.employee.email);
    // The same token before and after the reload shows that the one stored by the password change
    // is still in use and was not replaced.
    expect(await page.evaluate(() => localStorage.getItem('TOKEN'))).toBe(token);
  });

  test('deletes the account after the confirmation and signs out', async ({ page }) => {
    await storeSession(page, DEMO.employee);
    await page.goto('/app/settings');
    await expect(field(page, 'settings-email')).toHaveValue(DEMO.employee.email);
    await hook(page, 'settings-delete').click();
    // Declining first gives the final count its meaning: exactly one DELETE proves that this
    // answer sent nothing.
    await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
    // The declined question leaves first, so that the second one is the only alert on the page.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await hook(page, 'settings-delete').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/auth/);
    const deletes = restCalls(await backend.log()).filter((c) => c.method === 'DELETE' && c.path.startsWith('/users/'));
    expect(deletes).toHaveLength(1);
  });
});

test('settings on a phone show the support box below the form', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await storeSession(page, DEMO.employee);
  await page.goto('/app/settings');
  await expect(field(page, 'settings-email')).toHaveValue(DEMO.employee.email);
  const form = await hook(page, 'settings-form').boundingBox();
  const support = await hook(page, 'settings-support').boundingBox();
  // The box has to start where the form ends, with one pixel allowed for rounding: a form at 100
  // with a height of 500 needs a support box beyond 599.
  expect(support!.y).toBeGreaterThan(form!.y + form!.height - 1);
});

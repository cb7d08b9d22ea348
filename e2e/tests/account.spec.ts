/*
 * Drives the account pages in a browser and judges them by what the page shows and, for
 * registration, also by the REST call the backend logged. Registration with activation and
 * password recovery run once per entry of `WIDTHS`; the refusals run once each, outside that loop.
 * Both mail flows submit a form, wait for the panel confirming the message, take the newest link
 * for the address from the backend's outbox and visit it in the same page.
 */
import { backend, restCalls } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS, checkbox, fill, hook, signInWithForm } from '../support/forms';

/**
 * Takes the last outbox entry for the recipient, which is the newest one as long as the outbox
 * lists messages in sending order. It reads once and does not retry, so callers first wait for the
 * page to confirm the sending. A missing message, or one without a link, throws with the address
 * in the text.
 */
async function lastLink(to: string): Promise<string> {
  const message = (await backend.outbox()).filter((m) => m.to === to).at(-1);
  if (!message?.link) throw new Error(`no message to ${to}`);
  // Links point at the app address the backend was given; the test visits them on this run's app.
  const link = new URL(message.link);
  return link.pathname + link.search;
}

for (const width of WIDTHS) {
  test.describe(`account pages on a ${width.name}`, () => {
    test.use({ viewport: width.viewport });

    test('registers, activates from the e-mail link and signs in', async ({ page }) => {
      // The width's name in the address keeps the runs apart, so neither the registration nor the
      // outbox lookup can meet another width's account.
      const email = `new.person.${width.name}@tenvora.example`;
      await page.goto('/auth/register');
      await fill(page, {
        'register-appname': 'tenvora',
        'register-email': email,
        'register-password': 'Newcomer123!',
        'register-password-conf': 'Newcomer123!',
        'register-first-name': 'Nina',
        'register-last-name': 'Newcomer',
      });
      await checkbox(page, 'register-regulations').click();
      await checkbox(page, 'register-privacy-policy').click();
      await hook(page, 'register-submit').click();

      await expect(hook(page, 'email-sent-panel')).toBeVisible();
      await expect(hook(page, 'email-sent-address')).toContainText(email);
      await expect(hook(page, 'email-sent-panel')).not.toContainText('::');
      const register = restCalls(await backend.log()).find((c) => c.path === '/auth/register');
      // Comparing arrays checks order as well as content, so a key added, dropped or moved in the
      // request body fails here. The repeated password is not among the keys.
      expect(Object.keys(register?.body as object)).toEqual(
        ['company', 'avatar', 'role', 'appName', 'email', 'firstName', 'lastName', 'password']);
      // The form was given `tenvora` in lower case, while the request must carry it in capitals.
      expect(register?.body).toMatchObject({ appName: 'TENVORA', email });

      await page.goto(await lastLink(email));
      await expect(hook(page, 'activation-success')).toBeVisible();

      await signInWithForm(page, email, 'Newcomer123!');
      await expect(page).toHaveURL(/\/app\/(home|first-run)/);
    });

    test('recovers a password by the e-mailed link, and the key works only once', async ({ page }) => {
      const email = 'employee@tenvora.example';
      await page.goto('/auth/forgot-password');
      await fill(page, { 'forgot-email': email, 'forgot-appname': 'tenvora' });
      await hook(page, 'forgot-submit').click();
      await expect(hook(page, 'email-sent-panel')).toBeVisible();

      // Kept in a variable because the same link is visited twice: once to change the password,
      // once to show that its key is spent.
      const resetPath = await lastLink(email);
      await page.goto(resetPath);
      await fill(page, { 'reset-password': 'Changed123!', 'reset-re-password': 'Changed123!' });
      await hook(page, 'reset-submit').click();
      await expect(hook(page, 'reset-done')).toBeVisible();

      await signInWithForm(page, email, 'Changed123!');
      await expect(page).toHaveURL(/\/app\/home/);

      // Empties what the sign-in left in local storage, so the second visit to the link does not
      // start from it.
      await page.evaluate(() => localStorage.clear());
      await page.goto(resetPath);
      await expect(hook(page, 'reset-key-invalid')).toBeVisible();
    });
  });
}

test.describe('account refusals', () => {
  test('registration with an e-mail that exists says so and keeps the form', async ({ page }) => {
    await page.goto('/auth/register');
    await fill(page, {
      'register-appname': 'TENVORA',
      'register-email': 'employee@tenvora.example',
      'register-password': 'Newcomer123!',
      'register-password-conf': 'Newcomer123!',
      'register-first-name': 'Emma',
      'register-last-name': 'Again',
    });
    await checkbox(page, 'register-regulations').click();
    await checkbox(page, 'register-privacy-policy').click();
    await hook(page, 'register-submit').click();
    await expect(page.getByText('An account with the given e-mail address already exists.')).toBeVisible();
    // Checked after the error text is visible; before the reply arrives the panel would be absent
    // in any case.
    await expect(hook(page, 'email-sent-panel')).toHaveCount(0);
  });

  test('an activation link with an unknown key is refused', async ({ page }) => {
    await page.goto('/auth/confirm-register?key=not-a-real-key');
    await expect(hook(page, 'activation-failure')).toBeVisible();
  });

  test('a forgotten-password request for an unknown e-mail looks the same as for a known one', async ({ page }) => {
    await page.goto('/auth/forgot-password');
    await fill(page, { 'forgot-email': 'nobody@nowhere.example', 'forgot-appname': 'TENVORA' });
    await hook(page, 'forgot-submit').click();
    await expect(hook(page, 'email-sent-panel')).toBeVisible();
  });

  test('the legal pages open without a session', async ({ page }) => {
    await page.goto('/legal/privacy-policy');
    await expect(hook(page, 'legal-document')).toBeVisible();
    await page.goto('/legal/application-rules');
    await expect(hook(page, 'rules-privacy-link')).toHaveAttribute('rel', 'noopener noreferrer');
  });
});

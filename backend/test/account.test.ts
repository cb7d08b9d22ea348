/*
 * Runs the account routes from end to end: registration, activation, forgotten password and
 * password change. Keys are taken from the links in the test outbox, as a mail reader would get
 * them, and then sent back to the routes. Sign-ins before and after each step show which passwords
 * and tokens still work.
 */
import { describe, expect, it } from 'vitest';
import { call, useBackend } from './helpers';

/**
 * The tests need fresh data each time: several expect an empty outbox or read its first mail, and
 * two change the password of the same seeded employee.
 */
const { backend } = useBackend({ reset: true });

interface Mail {
  to: string;
  kind: string;
  link: string;
}

const outbox = async () => (await call<Mail[]>(backend, 'GET', '/__test/outbox')).body;
/**
 * A valid base body; tests spread it first and put their changes after it, so the changes win.
 */
const registration = {
  company: {},
  avatar: {},
  role: {},
  appName: 'TENVORA',
  email: 'new.person@acme.example',
  firstName: 'New',
  lastName: 'Person',
  password: 'Password1!',
};
/**
 * Returns the whole reply, so a test can read the error code of a refused sign-in as well as the
 * tokens of a successful one.
 */
const signInAs = (login: string, password: string) =>
  call(backend, 'POST', '/auth/login', { json: { login, password, appName: 'TENVORA', refresh: 1 } });

describe('registration and activation', () => {
  it('mails an activation link that activates the account exactly once', async () => {
    const registered = await call(backend, 'POST', '/auth/register', { json: registration });
    expect(registered.status).toBe(200);
    expect(registered.body).toMatchObject({ email: registration.email, activated: false, company: { name: 'Acme Consulting' } });
    // Code 3 is the refusal expected while the account is not yet activated.
    expect((await signInAs(registration.email, registration.password)).body.code).toBe(3);

    const [mail] = await outbox();
    expect(mail).toMatchObject({ to: registration.email, kind: 'activation' });
    const link = new URL(mail.link);
    expect(`${link.origin}${link.pathname}`).toBe('http://app.test/auth/confirm-register');
    const key = link.searchParams.get('key');

    expect((await call(backend, 'POST', '/auth/activate', { json: { key } })).status).toBe(200);
    // The same key a second time: taking an activation key deletes it from the store, so it is now
    // unknown.
    expect((await call(backend, 'POST', '/auth/activate', { json: { key } })).status).toBe(404);
    const signedIn = await signInAs(registration.email, registration.password);
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.firstRun).toBe(true);
  });

  it('leaves an address outside every company waiting for the administrator', async () => {
    await call(backend, 'POST', '/auth/register', { json: { ...registration, email: 'someone@elsewhere.example' } });
    const key = new URL((await outbox())[0].link).searchParams.get('key');
    await call(backend, 'POST', '/auth/activate', { json: { key } });
    // Activation no longer stands in the way here, so the refusal is code 4 instead of 3. The
    // first test's address was matched to a company and could sign in at this point.
    expect((await signInAs('someone@elsewhere.example', registration.password)).body.code).toBe(4);
  });

  it.each([
    ['an e-mail that has an account', { email: 'employee@tenvora.example' }, 409, { code: 1 }],
    ['an instance that does not exist', { appName: 'NOWHERE' }, 404, { code: 5, message: 'App instance not exist!' }],
  ])('refuses %s', async (_case, change, status, error) => {
    const reply = await call(backend, 'POST', '/auth/register', { json: { ...registration, ...change } });
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(error);
    // A refused registration must not leave a mail behind.
    expect(await outbox()).toEqual([]);
  });

  it('refuses an activation without key', async () => {
    expect((await call(backend, 'POST', '/auth/activate', { json: {} })).status).toBe(400);
  });
});

describe('forgotten and reset password', () => {
  it('answers the same for an unknown address and mails nothing', async () => {
    const reply = await call(backend, 'POST', '/auth/forget-password', { json: { email: 'nobody@tenvora.example', appName: 'TENVORA' } });
    // A success status here keeps the reply from revealing whether the address has an account.
    expect(reply.status).toBe(200);
    expect(await outbox()).toEqual([]);
  });

  it('mails a reset link whose key sets a new password once and ends the old sessions', async () => {
    // Signed in before the reset to obtain a refresh token that the last check can try.
    const before = await signInAs('employee@tenvora.example', 'Employee123!');
    await call(backend, 'POST', '/auth/forget-password', { json: { email: 'employee@tenvora.example', appName: 'TENVORA' } });
    const [mail] = await outbox();
    expect(mail.kind).toBe('reset-password');
    // This link carries the key in its path, not in the query as the activation link does, so the
    // prefix is cut off and the encoding undone by hand.
    const key = decodeURIComponent(new URL(mail.link).pathname.replace('/auth/reset-password/', ''));

    // Neither this check nor the refused short password may use up the key, because the successful
    // reset below sends the same one.
    expect((await call(backend, 'GET', `/auth/reset-password?key=${encodeURIComponent(key)}`)).status).toBe(200);
    expect((await call(backend, 'POST', '/auth/reset-password', { json: { key, password: 'short' } })).status).toBe(400);
    expect((await call(backend, 'POST', '/auth/reset-password', { json: { key, password: 'NewPassword1!' } })).status).toBe(200);
    // Once the password is set, the key is gone for both the check and another reset.
    expect((await call(backend, 'GET', `/auth/reset-password?key=${encodeURIComponent(key)}`)).status).toBe(404);
    expect((await call(backend, 'POST', '/auth/reset-password', { json: { key, password: 'Another1!' } })).status).toBe(404);

    expect((await signInAs('employee@tenvora.example', 'NewPassword1!')).status).toBe(200);
    // The refresh token from before the reset must be refused even though its own lifetime has not
    // run out.
    expect((await call(backend, 'POST', '/auth/refresh', { json: { refreshToken: before.body.refreshToken } })).status).toBe(401);
  });
});

describe('password change', () => {
  it('needs the old password and hands out a new pair of tokens', async () => {
    const before = await signInAs('employee@tenvora.example', 'Employee123!');
    const wrong = await call(backend, 'POST', '/auth/change-password', {
      token: before.body.token,
      json: { oldPassword: 'nope', newPassword: 'Changed123!' },
    });
    // A wrong old password must leave the session alone, as the next request uses the same access
    // token.
    expect(wrong).toMatchObject({ status: 400, body: { code: 1 } });

    const changed = await call(backend, 'POST', '/auth/change-password', {
      token: before.body.token,
      json: { oldPassword: 'Employee123!', newPassword: 'Changed123!' },
    });
    expect(changed.status).toBe(200);
    expect(changed.body).toEqual({ token: expect.any(String), refreshToken: expect.any(String) });
    expect((await call(backend, 'GET', '/permission', { token: changed.body.token })).status).toBe(200);
    // An access token is valid only while its refresh token exists, so ending the old session
    // stops it before its own expiry.
    expect((await call(backend, 'GET', '/permission', { token: before.body.token })).status).toBe(401);
    expect((await signInAs('employee@tenvora.example', 'Changed123!')).status).toBe(200);
  });
});

/*
 * Checks the `/__test/` routes: that they do not exist outside test mode, and that in test mode
 * they log requests, force failures, reset the data and change configuration. Each `describe`
 * starts its own backend, because the mode is given in the settings at the start. The tests of the
 * second block share one backend without a reset before each, so a test that needs a known state
 * makes it first, and one that changes the configuration resets it at its end.
 */
import { describe, expect, it } from 'vitest';
import { call, SIGN_INS, signIn, useBackend } from './helpers';

describe('test hooks outside test mode', () => {
  // `startBackend` spreads these settings after its own `testMode: true`, so the false given here
  // wins.
  const { backend } = useBackend({ settings: { testMode: false } });

  it.each([
    ['POST', '/__test/reset'],
    ['GET', '/__test/log'],
    ['POST', '/__test/fail'],
    ['POST', '/__test/expire-tokens'],
    ['POST', '/__test/emit'],
    ['POST', '/__test/config'],
    ['GET', '/__test/outbox'],
  ])('%s %s does not exist', async (method, path) => {
    // `fetch` throws when a GET carries a body, so GET is sent bare and the other methods get an
    // empty JSON object.
    expect((await call(backend, method, path, method === 'GET' ? {} : { json: {} })).status).toBe(404);
  });
});

describe('test hooks in test mode', () => {
  const { backend } = useBackend();

  it('logs requests with header names and token ids but no secrets', async () => {
    // Emptied first because `toMatchObject` on an array also compares its length: the log must
    // hold exactly the three requests that follow.
    await call(backend, 'DELETE', '/__test/log');
    const user = await signIn(backend, 'employee');
    await call(backend, 'GET', '/config/?x=1', { token: user.token });
    await call(backend, 'POST', '/auth/logout', { json: { refreshToken: user.refreshToken } });
    const log = (await call(backend, 'GET', '/__test/log')).body;
    const text = JSON.stringify(log);
    // Searching the whole log as one text finds a secret in whichever field it might turn up, not
    // only in the fields compared below.
    expect(text).not.toContain(SIGN_INS.employee.password);
    expect(text).not.toContain(user.token);
    expect(text).not.toContain(user.refreshToken);
    expect(log).toMatchObject([
      { method: 'POST', path: '/auth/login', authorization: false, body: { login: SIGN_INS.employee.login, password: '***' }, status: 200 },
      { method: 'GET', path: '/config/', query: { x: '1' }, authorization: true, tokenId: expect.stringMatching(/^at-/), status: 200 },
      { method: 'POST', path: '/auth/logout', body: { refreshToken: expect.stringMatching(/^\[token rt-\d+\]$/) } },
    ]);
    // The log names the header, while the search above has already shown that its value, the
    // token, is not there.
    expect(log[1].headers).toContain('authorization');
  });

  it('fails the next matching requests as told, then answers normally', async () => {
    const user = await signIn(backend, 'employee');
    await call(backend, 'POST', '/__test/fail', { json: { method: 'GET', path: '/users*', status: 503, times: 2 } });
    const statuses = [];
    // Sent one after the other, so the order of the answers is fixed: the rule with `times: 2`
    // uses up two requests, and the third reaches the route, which answers 404 for user 1.
    for (let index = 0; index < 3; index++) statuses.push((await call(backend, 'GET', '/users/1', { token: user.token })).status);
    expect(statuses).toEqual([503, 503, 404]);
    // No `times` is given here. The next test signs in by the same method and path, so it relies
    // on this rule being used up by the one request below.
    await call(backend, 'POST', '/__test/fail', { json: { method: 'POST', path: '/auth/login', status: 401, body: { code: 2 } } });
    expect(await call(backend, 'POST', '/auth/login', { json: {} })).toEqual({ status: 401, body: { code: 2 } });
  });

  it('resets the store to the seed', async () => {
    const admin = await signIn(backend, 'admin');
    await call(backend, 'PUT', `/users/${admin.id}`, { token: admin.token, json: { carPlate: 'CHANGED' } });
    await call(backend, 'POST', '/__test/reset');
    // The reset also drops the tokens, as the 401 for the old one shows, so reading the user back
    // takes a new sign-in.
    const again = await signIn(backend, 'admin');
    expect((await call(backend, 'GET', `/users/${admin.id}`, { token: again.token })).body.carPlate).toBe('');
    expect((await call(backend, 'GET', '/permission', { token: admin.token })).status).toBe(401);
  });

  it('sets a configuration entry of every instance or of the named one', async () => {
    const tenvora = await signIn(backend, 'admin');
    const northwind = await signIn(backend, 'northwindAdmin');
    // Filters rather than finds, so that an entry added a second time instead of replaced would
    // show as two.
    const theme = async (token: string) =>
      ((await call(backend, 'GET', '/config/', { token })).body as { key: string; value: unknown }[]).filter(
        (entry) => entry.key === 'color_theme',
      );
    await call(backend, 'POST', '/__test/config', { json: { key: 'color_theme', value: { primary: '#123456' } } });
    expect(await theme(tenvora.token)).toEqual([{ key: 'color_theme', value: { primary: '#123456' } }]);
    expect(await theme(northwind.token)).toEqual([{ key: 'color_theme', value: { primary: '#123456' } }]);

    // The lower-case name still reaches NORTHWIND, and the value changes from an object to a text.
    // The other instance must keep what the call before gave both.
    await call(backend, 'POST', '/__test/config', { json: { key: 'color_theme', value: 'not a theme', appName: 'northwind' } });
    expect(await theme(northwind.token)).toEqual([{ key: 'color_theme', value: 'not a theme' }]);
    expect(await theme(tenvora.token)).toEqual([{ key: 'color_theme', value: { primary: '#123456' } }]);

    // A key not set before is added to the instance. Null counts as a value here, whereas leaving
    // `value` out is refused in the cases below.
    await call(backend, 'POST', '/__test/config', { json: { key: 'new.entry', value: null, appName: 'TENVORA' } });
    const entries = (await call(backend, 'GET', '/config/', { token: tenvora.token })).body as { key: string }[];
    expect(entries.filter((entry) => entry.key === 'new.entry')).toEqual([{ key: 'new.entry', value: null }]);
    // Puts the seed's configuration back for the tests that follow on the same backend.
    await call(backend, 'POST', '/__test/reset');
  });

  it.each([
    ['without a key', { value: 1 }],
    ['without a value', { key: 'color_theme' }],
    ['for an unknown instance', { key: 'color_theme', value: 1, appName: 'NOWHERE' }],
  ])('refuses a configuration change %s', async (_name, json) => {
    expect((await call(backend, 'POST', '/__test/config', { json })).status).toBe(400);
  });

  it('refuses a failure rule without status', async () => {
    const reply = await call(backend, 'POST', '/__test/fail', { json: { method: 'GET', path: '/users' } });
    expect(reply.status).toBe(400);
  });
});

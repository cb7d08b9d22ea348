/*
 * Drives sign-in, token refresh, guarded routes, input checks, bookings and push logs through the
 * HTTP interface of one backend. A login yields an access token, which later calls send, and a
 * refresh token, which obtains new access tokens until sign-out revokes it. Guarded routes answer
 * 401 for a missing or dead token, 403 for a missing right and 404 for records of another
 * instance. Tests sign in afresh where they need a user, and the booking and push log tests find
 * their records by rebuilding the seed.
 */
import { describe, expect, it } from 'vitest';
import { buildSeed } from '../src/seed';
import { call, SIGN_INS, signIn, useBackend } from './helpers';

const { backend } = useBackend({ reset: true });

describe('sign-in, token refresh and sign-out', () => {
  it('signs in with the user record and tokens, renews the access token and revokes the refresh token at sign-out', async () => {
    const login = await call(backend, 'POST', '/auth/login', { json: { ...SIGN_INS.employee, refresh: 1 } });
    expect(login.status).toBe(200);
    expect(login.body).toMatchObject({
      username: 'employee@tenvora.example',
      idApp: expect.any(Number),
      company: { name: 'Acme Consulting' },
      availableModules: expect.arrayContaining([{ idModule: 6 }]),
      token: expect.any(String),
      refreshToken: expect.any(String),
    });
    // Module 6 is in availableModules but not in modules, so the two lists must not be merged or
    // swapped.
    expect(login.body.modules).not.toContainEqual({ idModule: 6 });
    expect(login.body).not.toHaveProperty('password');
    expect(login.body).not.toHaveProperty('passwordHash');

    const refreshed = await call(backend, 'POST', '/auth/refresh', { json: { refreshToken: login.body.refreshToken } });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.token).not.toBe(login.body.token);
    expect((await call(backend, 'GET', '/permission', { token: refreshed.body.token })).status).toBe(200);

    // Sign-out gets only the refresh token. Afterwards that token gives 401, and so does the
    // access token obtained through it, so sign-out also reaches tokens handed out by a refresh.
    expect((await call(backend, 'POST', '/auth/logout', { json: { refreshToken: login.body.refreshToken } })).status).toBe(200);
    expect((await call(backend, 'POST', '/auth/refresh', { json: { refreshToken: login.body.refreshToken } })).status).toBe(401);
    expect((await call(backend, 'GET', '/permission', { token: refreshed.body.token })).status).toBe(401);
  });

  it('loads the modules of the signed-in user', async () => {
    const employee = await signIn(backend, 'employee');
    const modules = await call(backend, 'GET', `/auth/modules?idUser=${employee.id}&idApp=${employee.idApp}`, { token: employee.token });
    expect(modules.status).toBe(200);
    expect(modules.body).toContainEqual({ idModule: 7 });
    expect(modules.body).not.toContainEqual({ idModule: 6 });
  });

  // A wrong password, an unknown e-mail and a user of another instance share 401 and code 1, so
  // the reply does not tell which part was wrong. Codes 3 and 4 come with 403 and let a client
  // tell an account awaiting activation from one that was switched off.
  it.each([
    ['a wrong password', { ...SIGN_INS.employee, password: 'wrong-password' }, 401, 1],
    ['an unknown e-mail', { ...SIGN_INS.employee, login: 'nobody@tenvora.example' }, 401, 1],
    ['an account not activated by its link', { ...SIGN_INS.employee, login: 'pending@tenvora.example', password: 'Colleague123!' }, 403, 3],
    ['an account switched off by the administrator', { ...SIGN_INS.employee, login: 'inactive@tenvora.example', password: 'Colleague123!' }, 403, 4],
    ['the right user in another instance', { ...SIGN_INS.employee, appName: 'NORTHWIND' }, 401, 1],
  ])('refuses %s with code %s', async (_case, body, status, code) => {
    const reply = await call(backend, 'POST', '/auth/login', { json: body });
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ statusCode: status, code, message: expect.any(String) });
  });

  it('tells an unknown instance with the message the pages compare', async () => {
    const reply = await call(backend, 'POST', '/auth/login', { json: { ...SIGN_INS.employee, appName: 'NOWHERE' } });
    // toEqual compares the whole reply, so an extra field or a reworded message fails here.
    expect(reply).toEqual({ status: 404, body: { statusCode: 404, code: 5, message: 'App instance not exist!' } });
  });

  it('accepts the instance name in any case', async () => {
    expect((await call(backend, 'POST', '/auth/login', { json: { ...SIGN_INS.employee, appName: 'tenvora' } })).status).toBe(200);
  });
});

describe('refusals of guarded routes', () => {
  it.each([
    ['no token', undefined],
    ['a made-up token', 'not-a-token'],
  ])('answers 401 for %s', async (_case, token) => {
    // A made-up token is treated like none at all. The code is a text here, while the login
    // refusals above use numbers, so a client has to expect both.
    const reply = await call(backend, 'GET', '/users', { token });
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ statusCode: 401, code: 'UNAUTHORIZED' });
  });

  it('answers 401 once the access token has been expired, and the refresh token still renews it', async () => {
    const employee = await signIn(backend, 'employee');
    // This test route ends the access tokens but leaves the refresh token usable, which is why the
    // renewal below still works.
    await call(backend, 'POST', '/__test/expire-tokens');
    expect((await call(backend, 'GET', '/users', { token: employee.token })).status).toBe(401);
    const renewed = await call(backend, 'POST', '/auth/refresh', { json: { refreshToken: employee.refreshToken } });
    expect((await call(backend, 'GET', '/users', { token: renewed.body.token })).status).toBe(200);
  });

  it('lets an access token run out after its lifetime', async () => {
    // The lifetime is set before the sign-in so that the token is issued under it.
    await call(backend, 'POST', '/__test/settings', { json: { accessTokenTtl: 1 } });
    const employee = await signIn(backend, 'employee');
    expect((await call(backend, 'GET', '/config/', { token: employee.token })).status).toBe(200);
    // Waits in real time: 1100 ms is 100 ms past the lifetime of one second, and the request above
    // has to arrive within that second.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect((await call(backend, 'GET', '/config/', { token: employee.token })).status).toBe(401);
  });

  // The third column must appear in the refusal's message, so renaming a permission breaks its
  // row. Deleting a building depends on building.edit.
  it.each([
    ['POST', '/buildings', 'building.add'],
    ['DELETE', '/buildings/9', 'building.edit'],
    ['POST', '/company/', 'company.add'],
    ['POST', '/dictionary/1/value', 'market.category.add'],
  ])('answers 403 to %s %s without "%s"', async (method, path, permission) => {
    const employee = await signIn(backend, 'employee');
    const reply = await call(backend, method, path, { token: employee.token, json: { name: 'X', key: 'X' } });
    expect(reply.status).toBe(403);
    expect(reply.body.message).toContain(permission);
  });

  it('lets users change their own settings but nothing an administrator decides', async () => {
    const employee = await signIn(backend, 'employee');
    const own = await call(backend, 'PUT', `/users/${employee.id}`, { token: employee.token, json: { carPlate: 'WA 12345', language: 'pl' } });
    expect(own.status).toBe(200);
    expect(own.body).toMatchObject({ carPlate: 'WA 12345', language: 'pl' });
    // A role change on the own record is refused outright with 403, not dropped from an otherwise
    // accepted update.
    const raise = await call(backend, 'PUT', `/users/${employee.id}`, { token: employee.token, json: { idRole: 2 } });
    expect(raise.status).toBe(403);
    const admin = await signIn(backend, 'admin');
    const other = await call(backend, 'PUT', `/users/${admin.id}`, { token: employee.token, json: { carPlate: 'X' } });
    expect(other.status).toBe(403);
  });

  it('keeps the own-company rights to the own company', async () => {
    const reception = await signIn(backend, 'reception');
    const companies = await call(backend, 'GET', '/company', { token: reception.token });
    const other = companies.body.find((company: { id: number }) => company.id !== reception.idCompany);
    // The target is a company of the same instance that the caller can see in the list, so the 403
    // comes from the own-company rule and not from a hidden record.
    expect((await call(backend, 'PUT', `/company/${other.id}`, { token: reception.token, json: { name: 'Renamed' } })).status).toBe(403);
  });

  it('hides the records of another instance', async () => {
    const northwind = await signIn(backend, 'northwindAdmin');
    const tenvora = await signIn(backend, 'admin');
    const buildings = await call(backend, 'GET', '/buildings', { token: tenvora.token });
    const companies = await call(backend, 'GET', '/company', { token: tenvora.token });
    // The ids belong to the other instance. Even an administrator gets 404, as if the records did
    // not exist, and the two nested routes show that the instance of the parent building or
    // company counts as well.
    for (const path of [
      `/users/${tenvora.id}`,
      `/buildings/${buildings.body[0].id}`,
      `/building/${buildings.body[0].id}/floor`,
      `/company/${companies.body[0].id}`,
      `/company/${companies.body[0].id}/group?type=department`,
    ]) {
      const reply = await call(backend, 'GET', path, { token: northwind.token });
      // The path is the assertion message, so a failure in the loop names its route.
      expect(reply.status, path).toBe(404);
    }
    const lists = await call(backend, 'GET', '/users', { token: northwind.token });
    expect(lists.body.every((user: { idApp: number }) => user.idApp === northwind.idApp)).toBe(true);
  });
});

describe('bad input', () => {
  // The last column is a word the message must contain, so that the caller learns which field is
  // at fault. The list [1, 2] is valid JSON but has no named fields, so its message speaks of a
  // JSON object instead.
  it.each([
    ['a login without password', 'POST', '/auth/login', { login: 'a@b.c', appName: 'TENVORA' }, 'password'],
    ['a login with a number for the e-mail', 'POST', '/auth/login', { login: 5, password: 'x', appName: 'TENVORA' }, 'login'],
    ['a refresh without token', 'POST', '/auth/refresh', {}, 'refreshToken'],
    ['a registration with a short password', 'POST', '/auth/register', { appName: 'TENVORA', email: 'a@acme.example', firstName: 'A', lastName: 'B', password: 'short' }, 'password'],
    ['a registration with a bad e-mail', 'POST', '/auth/register', { appName: 'TENVORA', email: 'not-mail', firstName: 'A', lastName: 'B', password: 'Password1!' }, 'email'],
    ['a version report without version', 'POST', '/versions', { platform: 'IOS' }, 'version'],
    ['a body that is a list', 'POST', '/auth/login', [1, 2], 'JSON object'],
  ])('refuses %s with 400 and a message', async (_case, method, path, json, word) => {
    const reply = await call(backend, method, path, { json });
    expect(reply.status).toBe(400);
    expect(reply.body.statusCode).toBe(400);
    expect(reply.body.message).toContain(word);
  });

  it('refuses malformed JSON with 400', async () => {
    // The text breaks off after the colon and cannot come from serialising a value, so this
    // request uses fetch directly instead of the helper.
    const response = await fetch(`${backend.url}/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"login":' });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ statusCode: 400, message: expect.stringContaining('JSON') });
  });

  // Paths are functions because the building id is known only after the sign-in; the last two rows
  // ignore it.
  it.each([
    ['a floor level out of range', (b: number) => `/building/${b}/floor/`, { name: 'Roof', description: 'x', level: 120 }, 'level'],
    ['a floor without a name', (b: number) => `/building/${b}/floor/`, { description: 'x', level: 1 }, 'name'],
    ['a building post code in the wrong form', () => '/buildings', { name: 'C', postCode: '00950' }, 'postCode'],
    ['company floors that are no list', () => '/company/5/floor', { floors: 'all' }, 'floors'],
  ])('refuses %s from an administrator', async (_case, path, json, word) => {
    // An administrator sends these, so that a missing right does not answer 403 in place of the
    // input check.
    const admin = await signIn(backend, 'admin');
    const buildings = await call(backend, 'GET', '/buildings', { token: admin.token });
    const reply = await call(backend, 'POST', path(buildings.body[0].id), { token: admin.token, json });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContain(word);
  });
});

describe('booking confirmation and push logs', () => {
  // Seed ids are deterministic, so the fixture tells which records belong to the employee.
  const employeeRecords = async () => {
    const seed = await buildSeed();
    const employee = seed.users.find((user) => user.email === SIGN_INS.employee.login)!;
    // adminBooking is the first booking in the employee's instance with another owner. The logs
    // are sorted by falling expiresAt, so index 0 is the one that stays valid longest and index 1
    // expires no later than that.
    return {
      booking: seed.bookings.find((booking) => booking.idUserOwner === employee.id && booking.type === 'room')!,
      adminBooking: seed.bookings.find((booking) => booking.idApp === employee.idApp && booking.idUserOwner !== employee.id)!,
      logs: seed.pushLogs.filter((log) => log.idUser === employee.id).sort((a, b) => b.expiresAt - a.expiresAt),
    };
  };

  it('confirms the own booking once and nobody else\'s', async () => {
    const employee = await signIn(backend, 'employee');
    const { booking, adminBooking } = await employeeRecords();
    const body = { action: 'confirmBooking', confirm: true };
    const first = await call(backend, 'PATCH', `/booking/${booking.id}`, { token: employee.token, json: body });
    expect(first.status).toBe(200);
    expect(first.body.status).toBe('confirmed');
    // Repeating the same request meets a booking that is already confirmed: 409, not a second 200.
    expect((await call(backend, 'PATCH', `/booking/${booking.id}`, { token: employee.token, json: body })).status).toBe(409);
    expect((await call(backend, 'PATCH', `/booking/${adminBooking.id}`, { token: employee.token, json: body })).status).toBe(403);
    // The right comes first: a missing confirmation is a 400 on a booking the caller may change.
    const unconfirmed = await call(backend, 'PATCH', `/booking/${booking.id}`, { token: employee.token, json: { action: 'confirmBooking' } });
    // The booking is already confirmed by now, so a 400 instead of 409 also shows that the confirm
    // flag is checked before the booking's state.
    expect(unconfirmed.status).toBe(400);
  });

  it('answers a valid push log with 200, an expired one with 404, and records the answer', async () => {
    const employee = await signIn(backend, 'employee');
    // Relies on the descending order above: the employee needs at least two logs, the first still
    // valid and the second already expired.
    const [valid, expired] = (await employeeRecords()).logs;
    expect((await call(backend, 'GET', `/push-log/${valid.id}`, { token: employee.token })).status).toBe(200);
    expect((await call(backend, 'GET', `/push-log/${expired.id}`, { token: employee.token })).status).toBe(404);
    const patched = await call(backend, 'PATCH', `/push-log/${valid.id}`, { token: employee.token, json: { status: 'confirmed' } });
    expect(patched.body.status).toBe('confirmed');
    const admin = await signIn(backend, 'admin');
    // The admin asks for the employee's log and gets the same 404 as for an expired one, so
    // holding more rights does not open another user's log.
    expect((await call(backend, 'GET', `/push-log/${valid.id}`, { token: admin.token })).status).toBe(404);
  });
});

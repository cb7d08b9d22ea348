/*
 * Sends four user-editor requests for each pair of caller and target and compares the replies with
 * a table, then covers edits, role limits and the end of sessions after a password change. CASES
 * names both sides in words, which sessionOf and targetOf turn into a signed-in session and a
 * seeded user. The cases delete users, the administrator among them, so they count on finding the
 * seeded data again, for which reset is set.
 */
import { describe, expect, it } from 'vitest';
import { call, signIn, SIGN_INS, useBackend, type SignedIn } from './helpers';

// Who may change or delete whom through the user editor's calls, and what those calls never change.
const {
  backend,
  signedIn: [admin, manager, employee],
} = useBackend({ signIns: ['admin', 'manager', 'employee'], reset: true });

interface ListedUser {
  id: number;
  email: string;
  idCompany: number;
  idRole: number | null;
}

const form = (entries: Record<string, string>) => {
  const data = new FormData();
  for (const [name, value] of Object.entries(entries)) data.append(name, value);
  return data;
};
/**
 * Signs in with a request of its own on every call, apart from the three sessions that useBackend
 * hands out.
 */
const signInPeople = async (): Promise<SignedIn> =>
  (await call<SignedIn>(backend, 'POST', '/auth/login', { json: { login: 'people@tenvora.example', password: 'Colleague123!', appName: 'TENVORA', refresh: 1 } })).body;
const usersNow = async (lister: SignedIn = admin) => (await call<ListedUser[]>(backend, 'GET', '/users', { token: lister.token })).body;
/**
 * Looks up role ids by name, so the table does not depend on how the backend numbers its roles.
 */
const roleIds = async () =>
  new Map(((await call<{ id: number; name: string }[]>(backend, 'GET', '/role', { token: admin.token })).body).map((role) => [role.name, role.id]));

type Caller = 'administrator' | 'company manager' | 'people manager' | 'employee';
type Target = 'the administrator' | 'the reception' | 'a people manager' | 'a company manager' | 'an employee of the own company' | 'an employee of another company' | 'themselves';

/** The seeded user each target names, seen from the caller. */
async function targetOf(target: Target, who: SignedIn): Promise<ListedUser> {
  const users = await usersNow();
  const roles = await roleIds();
  const byEmail = (email: string) => users.find((user) => user.email === email)!;
  // The result of the company comparison is itself compared with same: true finds an employee of
  // the caller's company, false one of another. Role and mail domain keep out users of other
  // kinds. The first match is taken, so repeated calls agree as long as the list and its order
  // stay the same.
  const employeeOf = (same: boolean) =>
    users.find((user) => user.idRole === roles.get('Employee') && user.email.endsWith('@staff.tenvora.example') && (user.idCompany === who.idCompany) === same)!;
  switch (target) {
    case 'the administrator': return byEmail('admin@tenvora.example');
    case 'the reception': return byEmail('reception@tenvora.example');
    case 'a people manager': return byEmail('people@tenvora.example');
    case 'a company manager': return byEmail('manager@tenvora.example');
    case 'an employee of the own company': return employeeOf(true);
    case 'an employee of another company': return employeeOf(false);
    case 'themselves': return users.find((user) => user.id === who.id)!;
  }
}

const OWN_ROLE: Record<Caller, string> = {
  administrator: 'Administrator',
  'company manager': 'Company manager',
  'people manager': 'People manager',
  employee: 'Employee',
};

/**
 * Holds a status and, for a refusal, the error code. A success is the status alone.
 */
type Outcome = [number, string?];
const PASSWORD_REFUSED: Outcome = [400, 'PASSWORD_NOT_EDITABLE'];
const EMAIL_REFUSED: Outcome = [400, 'EMAIL_NOT_EDITABLE'];
/**
 * Here the caller may edit users, but not this one. With NO_RIGHT the caller may not make the
 * requested change to any user of that kind in the table.
 */
const NOT_MANAGED: Outcome = [403, 'NOT_MANAGEABLE'];
const NO_RIGHT: Outcome = [403, 'FORBIDDEN'];
const DONE: Outcome = [200];
/** A user the caller may manage: neither the password nor the e-mail changes, the role and the deletion go through. */
const MANAGED: Outcome[] = [PASSWORD_REFUSED, EMAIL_REFUSED, DONE, DONE];
const OUT_OF_REACH: Outcome[] = [NOT_MANAGED, NOT_MANAGED, NOT_MANAGED, NOT_MANAGED];
const SOMEONE_ELSE: Outcome[] = [NO_RIGHT, NO_RIGHT, NO_RIGHT, NO_RIGHT];

// Outcomes of: a new password, a new e-mail, the caller's own role, deletion.
const CASES: [Caller, Target, Outcome[]][] = [
  ['administrator', 'the administrator', MANAGED],
  ['administrator', 'the reception', MANAGED],
  ['administrator', 'a people manager', MANAGED],
  ['administrator', 'a company manager', MANAGED],
  ['administrator', 'an employee of another company', MANAGED],
  ['company manager', 'the administrator', OUT_OF_REACH],
  ['company manager', 'the reception', OUT_OF_REACH],
  ['company manager', 'a people manager', OUT_OF_REACH],
  ['company manager', 'an employee of the own company', MANAGED],
  // Without the right to choose companies a manager runs the own company only.
  ['company manager', 'an employee of another company', OUT_OF_REACH],
  ['company manager', 'themselves', MANAGED],
  ['people manager', 'the administrator', OUT_OF_REACH],
  ['people manager', 'the reception', OUT_OF_REACH],
  ['people manager', 'a company manager', OUT_OF_REACH],
  ['people manager', 'an employee of the own company', MANAGED],
  ['people manager', 'an employee of another company', MANAGED],
  ['people manager', 'themselves', MANAGED],
  ['employee', 'the administrator', SOMEONE_ELSE],
  ['employee', 'an employee of the own company', SOMEONE_ELSE],
  // One's own record: the settings page's fields and the account deletion, never a role.
  ['employee', 'themselves', [PASSWORD_REFUSED, EMAIL_REFUSED, NO_RIGHT, DONE]],
];

describe('user changes by role', () => {
  // The object literal evaluates all its entries before one is picked, so the people manager is
  // signed in for every case, whoever the caller is.
  const sessionOf = async (caller: Caller) =>
    ({ administrator: admin, 'company manager': manager, 'people manager': await signInPeople(), employee })[caller];

  it.each(CASES)('%s changing %s', async (caller, target, expected) => {
    const who = await sessionOf(caller);
    const user = await targetOf(target, who);
    // Form fields are text, hence the conversion. A role name missing from the map would go out as
    // the word "undefined".
    const idRole = String((await roleIds()).get(OWN_ROLE[caller]));
    // The administrator reads the users, unless it is the one deleted.
    const lister = user.id === admin.id ? await signInPeople() : admin;
    const before = await usersNow(lister);
    const put = (entries: Record<string, string>) => call(backend, 'PUT', `/users/${user.id}`, { token: who.token, form: form(entries) });
    const outcomes: Outcome[] = [];
    // A success is noted as [200] without a second element, because toEqual compares array lengths
    // and [200, undefined] would not match DONE.
    const note = (reply: { status: number; body: { code?: string } }) => outcomes.push(reply.status === 200 ? [200] : [reply.status, reply.body.code]);

    // The edits go out one at a time, so that a refused field cannot hide the outcome of another.
    // Their order has to match the columns of CASES, with the deletion last because there is
    // nothing left to edit after it.
    note(await put({ password: 'Taken0ver!x' }));
    note(await put({ email: 'taken.over@tenvora.example', username: 'taken.over@tenvora.example' }));
    // The caller hands out a role they hold themselves, so it brings no right they lack and a
    // refusal is not about the role being too high.
    note(await put({ idRole }));
    // The account cannot be signed in to with the password the caller sent, and keeps its e-mail.
    const seen = (await usersNow(lister)).find((candidate) => candidate.id === user.id)!;
    expect(seen.email).toBe(user.email);
    // Tried before the deletion, since a failed sign-in to a deleted account would say nothing
    // about the password.
    const login = await call(backend, 'POST', '/auth/login', { json: { login: user.email, password: 'Taken0ver!x', appName: 'TENVORA' } });
    expect(login.status).toBe(401);
    note(await call(backend, 'DELETE', `/users/${user.id}`, { token: who.token }));

    expect(outcomes).toEqual(expected);
    const after = await usersNow(lister);
    // The fourth outcome is the deletion, so its expected status also decides whether the user
    // must be missing from the list.
    const deleted = expected[3][0] === 200;
    expect(after.some((candidate) => candidate.id === user.id)).toBe(!deleted);
    // Nobody else changed.
    expect(after.filter((candidate) => candidate.id !== user.id)).toEqual(before.filter((candidate) => candidate.id !== user.id));
  });

  it('keeps a refused change whole: a manager\'s change of the administrator touches none of the fields sent with it', async () => {
    const target = await targetOf('the administrator', manager);
    const before = (await call(backend, 'GET', `/users/${target.id}`, { token: admin.token })).body;
    // Neither field is one that is refused for its own sake, so the 403 comes from the target
    // being out of the manager's reach.
    const reply = await call(backend, 'PUT', `/users/${target.id}`, { token: manager.token, form: form({ firstName: 'Mallory', carPlate: 'TAKEN' }) });
    expect(reply).toMatchObject({ status: 403, body: { code: 'NOT_MANAGEABLE' } });
    expect((await call(backend, 'GET', `/users/${target.id}`, { token: admin.token })).body).toEqual(before);
  });

  it('takes the edit the app sends: the unchanged e-mail and an empty password', async () => {
    const target = await targetOf('an employee of the own company', manager);
    // The e-mail in capitals has to count as unchanged and the empty password as none. Otherwise
    // an ordinary save would run into EMAIL_NOT_EDITABLE or PASSWORD_NOT_EDITABLE. The reply must
    // still hold the e-mail as it was stored.
    const reply = await call(backend, 'PUT', `/users/${target.id}`, {
      token: manager.token,
      form: form({ email: target.email.toUpperCase(), username: target.email, password: '', firstName: 'Renamed' }),
    });
    expect(reply).toMatchObject({ status: 200, body: { email: target.email, firstName: 'Renamed' } });
  });

  it('gives no role with rights the caller does not hold', async () => {
    const people = await signInPeople();
    const target = await targetOf('an employee of the own company', people);
    const reception = String((await roleIds()).get('Reception'));
    // CASES lets the people manager give this kind of employee a role, so the refusal here is
    // about the rights that come with the reception's role.
    const reply = await call(backend, 'PUT', `/users/${target.id}`, { token: people.token, form: form({ idRole: reception }) });
    expect(reply).toMatchObject({ status: 403, body: { code: 'ROLE_ABOVE_CALLER' } });
    expect((await targetOf('an employee of the own company', people)).idRole).toBe(target.idRole);
  });
});

describe('a new password ends the user\'s other sessions', () => {
  // A setter changes the employee's password and returns the new tokens if the session may go on,
  // or undefined if no session survives.
  const SETTERS: [string, (session: SignedIn) => Promise<{ token: string } | undefined>][] = [
    ['the reset link', async () => {
      await call(backend, 'POST', '/auth/forget-password', { json: { email: SIGN_INS.employee.login, appName: 'TENVORA' } });
      // The reset mail is read from the test outbox, whose first entry is taken to be the one just
      // requested.
      const [mail] = (await call<{ link: string }[]>(backend, 'GET', '/__test/outbox')).body;
      // The key is the rest of the link's path and is percent-encoded there, so it has to be
      // decoded before it goes into a JSON body.
      const key = decodeURIComponent(new URL(mail.link).pathname.replace('/auth/reset-password/', ''));
      expect((await call(backend, 'POST', '/auth/reset-password', { json: { key, password: 'NewPassword1!' } })).status).toBe(200);
      return undefined;
    }],
    ['the user\'s own change', async (session) => {
      const reply = await call(backend, 'POST', '/auth/change-password', { token: session.token, json: { oldPassword: SIGN_INS.employee.password, newPassword: 'NewPassword1!' } });
      expect(reply.status).toBe(200);
      return reply.body;
    }],
  ];

  it.each(SETTERS)('set by %s', async (_case, setPassword) => {
    // A second session of the same user, opened before the change, shows that the change reaches
    // tokens other than those of the session that made it.
    const other = await signIn(backend, 'employee');
    const kept = await setPassword(employee);
    for (const session of [other, employee]) {
      expect((await call(backend, 'GET', '/permission', { token: session.token })).status).toBe(401);
      // The refresh token has to fail as well, because one that still worked could fetch a new
      // access token and bring the session back.
      expect((await call(backend, 'POST', '/auth/refresh', { json: { refreshToken: session.refreshToken } })).status).toBe(401);
    }
    // The session that changed the password goes on with the pair it was given.
    if (kept) expect((await call(backend, 'GET', '/permission', { token: kept.token })).status).toBe(200);
    // A session of another user goes on working, so the cut is limited to the user whose password
    // changed.
    expect((await call(backend, 'GET', '/permission', { token: admin.token })).status).toBe(200);
  });
});

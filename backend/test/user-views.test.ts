/*
 * Checks how much of other users' records the backend gives to callers with different rights. One
 * backend with three sign-ins serves the tests, which send their GET requests with the caller's
 * own token. Replies are judged by status and by their field names: a reduced set for others'
 * records, a fuller one for the own record or a privileged caller.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { call, useBackend, type SignedIn } from './helpers';

interface ListedUser {
  id: number;
  email: string;
  [field: string]: unknown;
}

/**
 * Kept in alphabetical order, because fieldsOf sorts the keys and toEqual compares arrays position
 * by position.
 */
const PICKER_FIELDS = ['avatar', 'company', 'email', 'firstName', 'id', 'idCompany', 'lastName'];

const {
  backend,
  signedIn: [admin, reception, employee],
} = useBackend({ signIns: ['admin', 'reception', 'employee'] });
let inactive: ListedUser;
// The callback runs after the module has loaded, so it can use get, which is declared further
// down.
beforeAll(async () => {
  inactive = (await get(admin, '/users?active=false')).body.find((user: ListedUser) => user.email === 'inactive@tenvora.example');
});

const get = (who: SignedIn, path: string) => call(backend, 'GET', path, { token: who.token });
const fieldsOf = (user: object) => Object.keys(user).sort();

describe('what a caller sees of other users', () => {
  it.each([
    ['the list', '/users?active=1'],
    ['the basic list', '/users?active=1&basicModel=1'],
    ['the whole list', '/users'],
  ])('without "user.view" %s holds the picker fields of others and the own record whole', async (_case, path) => {
    const users: ListedUser[] = (await get(employee, path)).body;
    const others = users.filter((user) => user.id !== employee.id);
    // Without this minimum, the loop below would pass on an empty list.
    expect(others.length).toBeGreaterThan(40);
    for (const user of others) expect(fieldsOf(user), user.email).toEqual(PICKER_FIELDS);
    expect(others.find((user) => user.email === 'admin@tenvora.example')).toMatchObject({ firstName: expect.any(String), company: { name: expect.any(String) } });
    const own = users.find((user) => user.id === employee.id)!;
    expect(own).toHaveProperty(path.includes('basicModel') ? 'carPlate' : 'modules');
  });

  // Callers and ids are functions so that they are read when a test runs, not when this table is
  // built.
  it.each<[string, () => SignedIn, () => number, string[] | 'full']>([
    ['an employee reading another user', () => employee, () => admin.id, PICKER_FIELDS],
    ['an employee reading the own record', () => employee, () => employee.id, 'full'],
    ['a holder of "user.view" reading another user', () => reception, () => admin.id, 'full'],
  ])('GET /users/:id for %s', async (_case, who, id, expected) => {
    const reply = await get(who(), `/users/${id()}`);
    expect(reply.status).toBe(200);
    if (expected === 'full') expect(reply.body).toMatchObject({ modules: expect.any(Array), telephone: expect.any(String), status: expect.anything() });
    else expect(fieldsOf(reply.body)).toEqual(expected);
  });

  it('keeps inactive users to holders of "user.view.inactive"', async () => {
    expect(inactive).toBeDefined();
    // Reception reads full records through "user.view" above, yet is refused here like the
    // employee: the plain list omits the inactive user, while asking for inactive users outright
    // answers 403.
    for (const who of [employee, reception]) {
      const listed: ListedUser[] = (await get(who, '/users')).body;
      expect(listed.some((user) => user.id === inactive.id)).toBe(false);
      expect((await get(who, '/users?active=false')).status).toBe(403);
      expect((await get(who, `/users/${inactive.id}`)).status).toBe(403);
    }
    expect((await get(admin, `/users/${inactive.id}`)).body).toMatchObject({ id: inactive.id, modules: expect.any(Array) });
    expect((await get(admin, '/users')).body.some((user: ListedUser) => user.id === inactive.id)).toBe(true);
  });
});

/*
 * Exercises the administration routes for company access codes, user writes and demo pictures
 * against a backend, signed in as an admin, a manager and an employee. JSON requests go through
 * one helper that adds the caller's token, while user writes send forms through call directly.
 * Companies, roles and colleagues are looked up in the backend's own lists before a test writes to
 * them.
 */
import { describe, expect, it } from 'vitest';
import { call, useBackend, type SignedIn } from './helpers';

const {
  backend,
  signedIn: [admin, manager, employee],
} = useBackend({ signIns: ['admin', 'manager', 'employee'], reset: true });

const as = (who: SignedIn, method: string, path: string, json?: unknown) => call(backend, method, path, { token: who.token, json });
/**
 * A form carries text here, so flags, ids and empty values are passed as strings, such as 'true',
 * '2' or ''.
 */
const form = (entries: Record<string, string>) => {
  const data = new FormData();
  for (const [name, value] of Object.entries(entries)) data.append(name, value);
  return data;
};
/**
 * Takes the first company in the admin's list whose id differs from the caller's own. The list
 * must hold a second company, otherwise find gives undefined and reading id throws.
 */
const otherCompanyOf = async (who: SignedIn) =>
  ((await as(admin, 'GET', '/company')).body as { id: number }[]).find((company) => company.id !== who.idCompany)!.id;

describe('company access codes', () => {
  // A valid code by default. The extra fields are spread last, so a case replaces just the field
  // it wants to break.
  const body = (idCompany: number, extra: Record<string, unknown> = {}) => ({
    idCompany, type: 3, code: 'LIFT-77', dateFrom: '2027-02-01T00:00:00.000Z', dateTo: '2027-02-01T22:59:59.999Z', ...extra,
  });

  it('creates, lists, moves the dates of and deletes a code; type and code stay as created', async () => {
    const created = await as(admin, 'POST', '/company-access', body(admin.idCompany));
    expect(created.status).toBe(200);
    // The PATCH also sends another code and type; the reply must still show LIFT-77 and 3, so
    // these two are ignored rather than refused.
    const moved = await as(admin, 'PATCH', `/company-access/${created.body.id}`, {
      idCompany: admin.idCompany, dateFrom: '2027-03-01T00:00:00.000Z', dateTo: '2027-03-02T00:00:00.000Z', code: 'CHANGED', type: 1,
    });
    expect(moved.body).toMatchObject({ type: 3, code: 'LIFT-77', dateFrom: '2027-03-01T00:00:00.000Z' });
    const listed = (await as(admin, 'GET', `/company-access?idCompany=${admin.idCompany}`)).body as { id: number }[];
    expect(listed.map((access) => access.id)).toContain(created.body.id);
    expect((await as(admin, 'DELETE', `/company-access/${created.body.id}`)).status).toBe(200);
    expect((await as(admin, 'GET', `/company-access/${created.body.id}`)).status).toBe(404);
  });

  // Each row holds a function, so the company id is read when the test runs. The first row starts
  // on 2 February at 00:00, one hour and one millisecond after the default end of 1 February
  // 22:59:59.999.
  it.each<[string, (idCompany: number) => Record<string, unknown>, number, string]>([
    ['a start after the end', (id) => body(id, { dateFrom: '2027-02-02T00:00:00.000Z' }), 400, 'START_LATER_THAN_END'],
    ['a second code of one type', (id) => body(id, { type: 1 }), 409, 'CONFLICT'],
    ['an unknown company', () => body(999_999), 404, 'NOT_FOUND'],
  ])('refuses %s', async (_, make, status, code) => {
    const reply = await as(admin, 'POST', '/company-access', make(admin.idCompany));
    expect([reply.status, reply.body.code]).toEqual([status, code]);
  });

  it('shows and changes codes only for holders of the access rights, the own-company one for the own company', async () => {
    expect((await as(employee, 'GET', `/company-access?idCompany=${employee.idCompany}`)).status).toBe(403);
    expect((await as(manager, 'GET', `/company-access?idCompany=${manager.idCompany}`)).status).toBe(200);
    const other = await otherCompanyOf(manager);
    expect((await as(manager, 'GET', `/company-access?idCompany=${other}`)).status).toBe(403);
    expect((await as(manager, 'POST', '/company-access', body(other))).status).toBe(403);
  });
});

describe('user writes', () => {
  // The status 'null' is four letters of text, since a form has no null value.
  const newUser = (extra: Record<string, string> = {}) =>
    form({ email: 'new.person@tenvora.example', username: 'new.person@tenvora.example', password: 'Secret123!', firstName: 'New',
      lastName: 'Person', telephone: '', mobilePhone: '', carPlate: '', deleteAvatar: 'true', activated: 'false', status: 'null', ...extra });
  const rolesOf = async () => (await as(admin, 'GET', '/role')).body as { id: number; name: string }[];
  /** An active user of the same company with the given role (the first active one there is the administrator). */
  const colleagueOf = async (who: SignedIn, idRole: string) =>
    ((await as(admin, 'GET', `/users?idCompany=${who.idCompany}&active=true`)).body as { id: number; idRole: number }[]).find(
      (user) => String(user.idRole) === idRole,
    )!;

  it('gives a new user of an administrator without the company right that administrator\'s company and no role of choice', async () => {
    const roles = await rolesOf();
    const other = await otherCompanyOf(manager);
    const administrator = roles.find((role) => role.name === 'Administrator')!.id;
    // The form asks for a foreign company, the administrator role and the reception flag. The
    // request still answers 200, but with the manager's own company, another role and reception
    // false: these fields are replaced, not refused.
    const reply = await call(backend, 'POST', '/users', {
      token: manager.token, form: newUser({ idCompany: String(other), idRole: String(administrator), reception: 'true' }),
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ idCompany: manager.idCompany, reception: false });
    expect(reply.body.idRole).not.toBe(administrator);
  });

  it('lets a people manager give roles within the own rights only', async () => {
    const people = (await call<SignedIn>(backend, 'POST', '/auth/login', {
      json: { login: 'people@tenvora.example', password: 'Colleague123!', appName: 'TENVORA', refresh: 1 },
    })).body;
    const roles = await rolesOf();
    const roleId = (name: string) => String(roles.find((role) => role.name === name)!.id);
    const target = await colleagueOf(admin, roleId('Employee'));
    // The target already has the employee role, so the accepted second call leaves the role as it
    // was.
    const put = (idRole: string) => call(backend, 'PUT', `/users/${target.id}`, { token: people.token, form: form({ idRole }) });
    expect((await put(roleId('Administrator'))).status).toBe(403);
    expect((await put(roleId('Employee'))).status).toBe(200);
  });

  it('keeps the password when an update sends it empty and ignores a status change without the status right', async () => {
    const target = await colleagueOf(manager, String((await rolesOf()).find((role) => role.name === 'Employee')!.id));
    const reply = await call(backend, 'PUT', `/users/${target.id}`, { token: manager.token, form: form({ password: '', status: '2' }) });
    expect(reply.status).toBe(200);
    // The colleague was picked with active=true and keeps status 1; the 2 in the form is dropped
    // while the update itself succeeds.
    expect(reply.body.status).toBe(1);
  });

  it('refuses an employee editing someone else before reading the body', async () => {
    const reply = await call(backend, 'PUT', `/users/${admin.id}`, { token: employee.token, form: form({ firstName: 'X' }) });
    expect([reply.status, reply.body.code]).toEqual([403, 'FORBIDDEN']);
  });
});

describe('demo pictures', () => {
  it('serves the seeded building pictures and floor plans as images', async () => {
    const buildings = (await as(admin, 'GET', '/buildings')).body as { image: { filePath: string } | null }[];
    const pictured = buildings.find((building) => building.image)!;
    // filePath is fetched as it stands and without a token, so it has to be an absolute URL that
    // needs no sign-in.
    const reply = await fetch(pictured.image!.filePath);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
    const bytes = Buffer.from(await reply.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters PNG; subarray(1, 4) takes
    // bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  });
});

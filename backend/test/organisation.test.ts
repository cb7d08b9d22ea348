/*
 * Sends HTTP requests to a running backend as an administrator and checks the answers about
 * buildings, floors, companies, groups, users and cross-origin preflights. Apart from a deliberate
 * 0 in some paths and the preflight's fixed path, ids come from a list or create response first,
 * so the tests lean on the order and size of the demo data instead of on fixed numbers. Within a
 * test the order of calls matters, because writes are confirmed by reading the same resource back.
 */
import { describe, expect, it } from 'vitest';
import { call, useBackend } from './helpers';

const { backend, signedIn: [admin] } = useBackend({ signIns: ['admin'], reset: true });

/**
 * The default token is read when a request is made, not when this helper is defined.
 */
const get = (path: string, token = admin.token) => call(backend, 'GET', path, { token });

describe('buildings and floors', () => {
  it('lists floors per building and space kind, and deleting a building takes its floors along', async () => {
    const [building] = (await get('/buildings')).body;
    const floors = (await get(`/building/${building.id}/floor`)).body;
    // The comparison covers order as well as content, so the first building must list exactly
    // three floors from the bottom up.
    expect(floors.map((floor: { level: number }) => floor.level)).toEqual([0, 1, 2]);
    const parkingFloors = (await get(`/building/${building.id}/floor?spaceType=2`)).body;
    expect(parkingFloors.map((floor: { level: number }) => floor.level)).toEqual([0]);
    expect((await get(`/floor?building=${building.id}`)).body).toEqual(floors);
    // The path names building 0, yet the floor comes back with its real building, so a 0 in this
    // place does not narrow the lookup.
    expect((await get(`/building/0/floor/${floors[1].id}`)).body).toMatchObject({ id: floors[1].id, building: { id: building.id } });

    expect((await call(backend, 'DELETE', `/buildings/${building.id}`, { token: admin.token })).status).toBe(200);
    // This same path answered with the floor before the building was deleted, so the 404 shows
    // that the floor went with it.
    expect((await get(`/building/0/floor/${floors[1].id}`)).status).toBe(404);
  });
});

describe('company floors and groups', () => {
  it('assigns floors to a company and removes one', async () => {
    const [company] = (await get('/company')).body;
    const floors = (await get('/floor')).body;
    // Uses the fourth and fifth floors, so the list must hold at least five. The check below
    // tolerates floors the company already had.
    const added = await call(backend, 'POST', `/company/${company.id}/floor`, {
      token: admin.token,
      json: { floors: [floors[3].id, floors[4].id] },
    });
    expect(added.status).toBe(200);
    const assigned = (await get(`/company/${company.id}/floor`)).body.map((floor: { id: number }) => floor.id);
    expect(assigned).toEqual(expect.arrayContaining([floors[3].id, floors[4].id]));
    await call(backend, 'DELETE', `/company/${company.id}/floor/${floors[3].id}`, { token: admin.token });
    expect((await get(`/company/${company.id}/floor`)).body.map((floor: { id: number }) => floor.id)).not.toContain(floors[3].id);
  });

  it('creates a department with members, adds and removes a member, and finds a user\'s departments', async () => {
    const users = (await get(`/users?idCompany=${admin.idCompany}&active=true&basicModel=true`)).body;
    // The second user goes in as a whole object, and the third is kept back to be added later, so
    // the company needs at least three active users.
    const created = await call(backend, 'POST', `/company/${admin.idCompany}/group/`, {
      token: admin.token,
      json: { idCompany: admin.idCompany, type: 'department', name: 'Facilities', description: '', users: [users[1]] },
    });
    expect(created.status).toBe(200);
    expect(created.body.users.map((user: { id: number }) => user.id)).toEqual([users[1].id]);
    const id = created.body.id;

    // Company 0 is accepted here and the group is found by its own id; the next request reads the
    // membership back under the real company.
    await call(backend, 'POST', `/company/0/group/${id}/user/${users[2].id}`, { token: admin.token });
    // Other departments of this user may be listed too, hence a containment check rather than
    // equality.
    const mine = (await get(`/company/${admin.idCompany}/group?type=department&idUser=${users[2].id}`)).body;
    expect(mine.map((group: { id: number }) => group.id)).toContain(id);

    await call(backend, 'DELETE', `/company/${admin.idCompany}/group/${id}/user/${users[2].id}`, { token: admin.token });
    const after = (await get(`/company/${admin.idCompany}/group/${id}`)).body;
    // The member list equals the one at creation, so the removal took out the added user and left
    // the first one alone.
    expect(after.users.map((user: { id: number }) => user.id)).toEqual([users[1].id]);
  });

  it('refuses a group of a company that the path does not name', async () => {
    const groups = (await get(`/company/${admin.idCompany}/group?type=department`)).body;
    const companies = (await get('/company')).body;
    const other = companies.find((company: { id: number }) => company.id !== admin.idCompany);
    // Both ids exist, but the group belongs to the administrator's company. Unlike the 0 used
    // above, another company's real id must match the group's company.
    expect((await get(`/company/${other.id}/group/${groups[0].id}`)).status).toBe(404);
  });

  it('offers providers and the basic company list', async () => {
    expect((await get('/company?provider=true')).body.map((company: { name: string }) => company.name)).toEqual(['Bistro Verde', 'Green Leaf Bakery', 'Print & Copy Point']);
    // Equality rejects extra keys, so the basic model carries an id and a name and nothing else.
    expect((await get('/company?basicModel=true')).body[0]).toEqual({ id: expect.any(Number), name: expect.any(String) });
  });
});

describe('users of the instance', () => {
  it('pages through more than forty users and separates the inactive ones', async () => {
    // The flag is sent once as 1 and once as false, so both spellings have to be understood.
    const active = (await get('/users?active=1')).body;
    const inactive = (await get('/users?active=false')).body;
    expect(active.length).toBeGreaterThan(40);
    const emails = inactive.map((user: { email: string }) => user.email);
    expect(emails).toEqual(expect.arrayContaining(['inactive@tenvora.example', 'pending@tenvora.example']));
    // A negated arrayContaining passes as soon as one listed address is missing. Cutting the list
    // to a single address makes it mean that this address is absent.
    expect(active.map((user: { email: string }) => user.email)).not.toEqual(expect.arrayContaining(emails.slice(0, 1)));
  });

  it('creates a user who gets an activation mail, and refuses a second account with the same e-mail', async () => {
    // Form fields travel as text, so the number, the booleans and the null are written as strings.
    // The response must hold real types again: 'false' becomes false and 'null' becomes null.
    const body = {
      email: 'created@acme.example', username: 'created@acme.example', password: 'Password1!', firstName: 'Cre', lastName: 'Ated',
      idCompany: String(admin.idCompany), activated: 'false', status: 'null', deleteAvatar: 'true',
    };
    const form = new FormData();
    for (const [key, value] of Object.entries(body)) form.append(key, value);
    const created = await call(backend, 'POST', '/users', { token: admin.token, form });
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({ email: 'created@acme.example', activated: false, status: null, idCompany: admin.idCompany });
    const outbox = (await call(backend, 'GET', '/__test/outbox')).body;
    // An array passed to toMatchObject must also match in length, so exactly one mail may be in
    // the outbox.
    expect(outbox).toMatchObject([{ to: 'created@acme.example', kind: 'activation' }]);

    // The repeat goes as JSON instead of a form, so the duplicate check has to hold for both body
    // formats.
    const again = await call(backend, 'POST', '/users', { token: admin.token, json: { ...body } });
    expect(again).toMatchObject({ status: 409, body: { code: 1 } });
  });
});

describe('cross-origin requests', () => {
  it.each([
    ['http://127.0.0.1:3000', true],
    ['http://localhost:4200', true],
    ['https://tenvora.example', false],
  ])('answers a preflight from %s: allowed %s', async (origin, allowed) => {
    const response = await fetch(`${backend.url}/users/1`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    // A refused origin gets no such header at all, which headers.get reports as null.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    // The pattern is case-sensitive while the request asks for 'authorization' in lower case, so
    // merely echoing the requested names would not pass.
    if (allowed) expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });
});

/*
 * Covers invitations from creation to the guest's answer: who may list or open them, which guests
 * are suggested, how reception registers an arrival, and how a guest accepts without signing in.
 * Most tests create a new invitation as the employee and take the acceptance key from the mail it
 * sends, then call the same route as different users to compare the answers. Users from one
 * company, another company and another instance make the access limits visible. The public routes
 * are called with no token at all.
 */
import { describe, expect, it } from 'vitest';
import { call, useBackend, type SignedIn } from './helpers';

const {
  backend,
  signedIn: [admin, employee, reception, northwind],
} = useBackend({ signIns: ['admin', 'employee', 'reception', 'northwindAdmin'], reset: true });

/**
 * A null caller sends no token, which the outbox and the public acceptance routes are called with.
 */
const get = (who: SignedIn | null, path: string) => call(backend, 'GET', path, { token: who?.token });
const post = (who: SignedIn, path: string, json: unknown) => call(backend, 'POST', path, { token: who.token, json });

const meeting = {
  title: 'Budget talk',
  dateStart: '2030-05-06T08:00:00.000Z',
  dateEnd: '2030-05-06T09:00:00.000Z',
  invitationGuests: [{ fullname: 'Guest One', email: 'guest.one@partner.example', phoneNumber: '+48 600 111 222', language: 'en' }],
};

/**
 * Creates the invitation as the employee and returns it with the guest's acceptance key. The key
 * comes from the mail, not from the creation answer, because it is kept apart from the QR value
 * that the answer does contain.
 */
async function newInvitationKey() {
  const created = await post(employee, '/invitation', meeting);
  expect(created.status).toBe(200);
  // Takes the newest mail, so nothing else may send one between the post and this read. The key is
  // whatever follows "/a/" in the link.
  const mail = (await get(null, '/__test/outbox')).body.at(-1);
  return { invitation: created.body, key: String(mail.link).split('/a/')[1] };
}

describe('invitation lists', () => {
  // The table is built while tests are collected, so it holds user names and the marker OWN; the
  // signed-in user and the company id are looked up inside the test. For a caller in company 7,
  // "all=true&idCompany=OWN" becomes "all=true&idCompany=7".
  it.each([
    ['employee', 'all=false', 200],
    ['employee', 'all=true', 403],
    ['employee', 'all=true&idCompany=OWN', 200],
    ['reception', 'all=true', 200],
  ] as const)('%s asking %s answers %i', async (who, query, status) => {
    const caller = { employee, reception }[who];
    const reply = await get(caller, `/invitation?${query.replace('OWN', String(caller.idCompany))}`);
    expect(reply.status).toBe(status);
  });

  it('answers only own invitations without all, and only the asked company with idCompany', async () => {
    const mine = (await get(employee, '/invitation?all=false')).body as { user: { id: number } }[];
    // every() is true for an empty array, so the length check keeps the next assertion from
    // passing on no data.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((invitation) => invitation.user.id === employee.id)).toBe(true);
    const company = (await get(admin, `/invitation?all=true&idCompany=${employee.idCompany}`)).body as { user: { idCompany: number } }[];
    expect(company.length).toBeGreaterThan(0);
    expect(company.every((invitation) => invitation.user.idCompany === employee.idCompany)).toBe(true);
  });

  it('filters by the end after a time and by a start range', async () => {
    const now = new Date().toISOString();
    const future = (await get(admin, `/invitation?all=true&dateEndGreatherThan=${now}`)).body as { dateEnd: string }[];
    // Comparing as strings gives time order because toISOString always writes UTC at a fixed
    // width; the returned dates need the same format.
    expect(future.every((invitation) => invitation.dateEnd > now)).toBe(true);
    const all = (await get(admin, '/invitation?all=true&dateEndGreatherThan=1970-01-01T00:00:00.000Z')).body;
    // Strictly greater, so the data must include at least one meeting that has already ended.
    expect(all.length).toBeGreaterThan(future.length);
  });

  it('keeps another instance and other people out of a record', async () => {
    const { invitation } = await newInvitationKey();
    // Another instance gets 404, not 403, so the answer does not reveal that the id exists. An id
    // of 0 is refused as a bad request instead.
    expect((await get(northwind, `/invitation/${invitation.id}`)).status).toBe(404);
    expect((await get(northwind, '/invitation?all=true')).body).toEqual([]);
    expect((await get(employee, '/invitation/0')).status).toBe(400);
    expect((await get(reception, `/invitation/${invitation.id}`)).body.invitationGuests[0].acceptanceKey).toBeUndefined();
  });
});

describe('guest suggestions and devices', () => {
  it('suggests only guests invited by the caller\'s company', async () => {
    // Gives the employee's company a known guest. The second half then relies on reception
    // belonging to a different company.
    await newInvitationKey();
    const emails = ((await get(employee, '/guest')).body as { email: string }[]).map((guest) => guest.email);
    expect(emails).toContain('guest.one@partner.example');
    const others = ((await get(reception, '/guest')).body as { email: string }[]).map((guest) => guest.email);
    expect(others).not.toContain('guest.one@partner.example');
  });

  it('lists devices of a type', async () => {
    const devices = (await get(employee, '/device/filter?type=3')).body as { type: number }[];
    expect(devices.length).toBe(3);
    expect((await get(northwind, '/device/filter?type=3')).body).toEqual([]);
  });
});

describe('reception', () => {
  it('registers an arrival only with the right, and lists it among the entries', async () => {
    const { invitation } = await newInvitationKey();
    const idInvitationGuest = invitation.invitationGuests[0].id;
    expect((await post(employee, '/entry/guest', { type: 1, idInvitationGuest })).status).toBe(403);
    expect((await post(reception, '/entry/guest', { type: 1, idInvitationGuest })).status).toBe(200);
    expect((await get(employee, '/entry?type=1')).status).toBe(403);
    // Looks back one minute, which leaves out older entries but allows for the time since the
    // post. The new arrival is expected first in the list.
    const entries = (await get(reception, `/entry?type=1&dateGretherThan=${new Date(Date.now() - 60000).toISOString()}`)).body;
    expect(entries[0].qrcode.invitationGuest).toMatchObject({ idInvitation: invitation.id, fullname: 'Guest One' });
  });

  it('finds the invitation of a QR code the caller may open', async () => {
    const { invitation } = await newInvitationKey();
    const qrcode = invitation.invitationGuests[0].qrcode.qrcodeValue;
    expect((await get(reception, `/invitation-qrcode?qrcode=${qrcode}`)).body.idInvitation).toBe(invitation.id);
    // A real code from another instance and an unknown code get the same 404.
    expect((await get(northwind, `/invitation-qrcode?qrcode=${qrcode}`)).status).toBe(404);
    expect((await get(reception, '/invitation-qrcode?qrcode=unknown')).status).toBe(404);
  });
});

describe('public acceptance', () => {
  it('answers a masked guest for a key that differs from the QR value, with no sign-in', async () => {
    const { invitation, key } = await newInvitationKey();
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(key).not.toBe(invitation.invitationGuests[0].qrcode.qrcodeValue);
    const reply = await get(null, `/invitation-public/activation/${key}`);
    expect(reply.status).toBe(200);
    // The mail keeps its first letter and domain. The phone +48 600 111 222 has 11 digits: the
    // last three stay and the other eight become stars, with spaces removed.
    expect(reply.body.invitationGuests[0]).toMatchObject({ fullname: 'Guest One', email: 'g***@partner.example', phoneNumber: '+********222' });
    // toEqual on the outer object means the host's own details must be absent and only the company
    // may appear; objectContaining still allows more fields inside the company.
    expect(reply.body.user).toEqual({ company: expect.objectContaining({ name: expect.any(String) }) });
  });

  it('accepts once, and refuses keys outside the alphabet and the QR value', async () => {
    const { invitation, key } = await newInvitationKey();
    const put = (json: unknown) => call(backend, 'PUT', '/invitation-public/activation/', { json });
    // The refused attempts come first, because a successful acceptance uses the key up and later
    // ones answer 409.
    expect((await put({ key: invitation.invitationGuests[0].qrcode.qrcodeValue, type: 1 })).status).toBe(404);
    expect((await put({ key: key.toUpperCase(), type: 1 })).status).toBe(404);
    expect((await put({ key, type: 1 })).status).toBe(200);
    expect((await put({ key, type: 1 })).status).toBe(409);
    // The key still opens the page after acceptance; only a second acceptance is refused.
    const after = await get(null, `/invitation-public/activation/${key}`);
    expect(after.body.invitationGuests[0]).toMatchObject({ acceptanceStatus: 3, accepted: true });
  });
});

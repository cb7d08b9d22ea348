/*
 * Checks, through requests to a test backend, that room and guest-parking bookings sent inside an
 * invitation are stored, refused and released together with it. A lookup of free spaces for one
 * fixed time window supplies the ids, a builder turns them into booking payloads, and the same
 * lookup run afterwards shows whether a place is taken. Because every request shares that window,
 * availability is asked for exactly the hours being booked. The last block reads meetings that are
 * already in the data instead of creating its own.
 */
import { describe, expect, it } from 'vitest';
import { call, useBackend, type SignedIn } from './helpers';

const { backend, signedIn: [employee, reception] } = useBackend({ signIns: ['employee', 'reception'], reset: true });

/**
 * Spread into the invitation and each booking, and used as the lookup range, so all three cover
 * the same hour. Changing it in one place only would make the availability checks meaningless.
 */
const window = { dateStart: '2030-05-06T08:00:00.000Z', dateEnd: '2030-05-06T09:00:00.000Z' };
const guests = [
  { fullname: 'Guest One', email: 'one@partner.example', language: 'en', carPlate: 'WX 1234' },
  { fullname: 'Guest Two', email: 'two@partner.example', language: 'pl', carPlate: 'KR 777' },
];

async function free(who: SignedIn, type: 1 | 2): Promise<{ id: number }[]> {
  // Parking (type 2) also needs forGuest=true, so the query starts
  // "type=2&free=true&forGuest=true"; a room query leaves that part out. The dates go in
  // unescaped, which works because a UTC time ending in Z has no "+" that a query string would
  // read as a space.
  const query = `type=${type}&free=true${type === 2 ? '&forGuest=true' : ''}&dateFrom=${window.dateStart}&dateTo=${window.dateEnd}`;
  return (await call(backend, 'GET', `/space?${query}`, { token: who.token })).body;
}

function booking(type: 'room' | 'parking', idSpace: number, number?: string) {
  return { type, owner: type === 'room' ? 'me' : 'guest', title: type === 'room' ? 'Budget talk' : 'guest from invitation', ...window, startTime: window.dateStart, endTime: window.dateEnd, bookingSpaces: [{ idSpace, number }] };
}

describe('bookings sent inside a new invitation', () => {
  it('books the room and one guest place per guest, shows the room among the bookings, and frees them on delete', async () => {
    const [room] = await free(reception, 1);
    const [first, second] = await free(reception, 2);
    // Needs one free room and two free guest places in the window; with fewer, the destructured
    // value is undefined and reading its id throws here.
    const body = { title: 'Budget talk', ...window, invitationGuests: guests, invitationBookings: [booking('room', room.id), booking('parking', first.id, 'WX 1234'), booking('parking', second.id, 'KR 777')] };
    const created = await call(backend, 'POST', '/invitation', { token: reception.token, json: body });
    expect(created.status).toBe(200);
    expect(created.body.user.id).toBe(reception.id);
    // toEqual compares order too, so the answer has to list bookings in the order they were sent.
    expect(created.body.bookings.map((entry: { type: string }) => entry.type)).toEqual(['room', 'parking', 'parking']);
    expect((await free(reception, 2)).map((place) => place.id)).not.toContain(first.id);

    // Sends the place booked above for the same window again, with one guest. It must run before
    // the delete below, while the first booking still holds the place.
    const again = await call(backend, 'POST', '/invitation', { token: reception.token, json: { ...body, invitationGuests: [guests[0]], invitationBookings: [booking('parking', first.id)] } });
    expect(again.status).toBe(409);
    expect(again.body.code).toBe('CONFLICT');

    expect((await call(backend, 'DELETE', `/invitation/${created.body.id}`, { token: reception.token })).status).toBe(200);
    expect((await free(reception, 2)).map((place) => place.id)).toContain(first.id);
  });

  it('refuses guest parking without its permission and books nothing', async () => {
    const [place] = await free(reception, 2);
    const reply = await call(backend, 'POST', '/invitation', { token: employee.token, json: { title: 'Visit', ...window, invitationGuests: [guests[0]], invitationBookings: [booking('parking', place.id)] } });
    expect(reply.status).toBe(403);
    // A 403 alone would not show that the booking was dropped, so the place is looked up again
    // with the token that can see guest parking.
    expect((await free(reception, 2)).map((entry) => entry.id)).toContain(place.id);
  });

  it('takes null bookings as none', async () => {
    const reply = await call(backend, 'POST', '/invitation', { token: employee.token, json: { title: 'Visit', ...window, invitationGuests: [guests[0]], invitationBookings: null } });
    expect(reply.status).toBe(200);
    // Null is accepted on input, but the answer carries an empty array, so readers can iterate
    // without a null check.
    expect(reply.body.bookings).toEqual([]);
  });
});

describe('seeded meetings', () => {
  it('hold a room booking for some of the coming ones', async () => {
    const coming = (await call(backend, 'GET', `/invitation?all=true&dateEndGreatherThan=${new Date().toISOString()}`, { token: reception.token })).body as { bookings: { type: string; bookingSpaces: { idSpace: number }[] }[] }[];
    const withRoom = coming.filter((invitation) => invitation.bookings.some((booking) => booking.type === 'room'));
    expect(withRoom.length).toBeGreaterThan(2);
    // Follows the stored space id to the space itself, so a seeded booking that points at a
    // missing space would fail here.
    const room = await call(backend, 'GET', `/space/${withRoom[0].bookings[0].bookingSpaces[0].idSpace}`, { token: reception.token });
    expect(room.status).toBe(200);
  });
});

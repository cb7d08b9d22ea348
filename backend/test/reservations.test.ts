/*
 * Checks which reservations the booking list returns for callers with and without the right to see
 * everyone's. The administrator and the receptionist act as holders of that right, the employee as
 * a caller limited to their own. Most tests first find a suitable reservation or owner through a
 * holder's list and then ask again as the caller under test.
 */
import { describe, expect, it } from 'vitest';
import { call, useBackend, type SignedIn } from './helpers';

const { backend, signedIn: [admin, employee, reception] } = useBackend({ signIns: ['admin', 'employee', 'reception'], reset: true });

const DAY = 24 * 3600 * 1000;
const get = (path: string, who: SignedIn) => call(backend, 'GET', path, { token: who.token });
type Listed = { id: number; type: string; idUserOwner: number; startTime: string; endTime: string }[];

describe('reservation lists', () => {
  it('lists everyone\'s parking reservations only to holders of the right, others get their own', async () => {
    // Spans thirty days back and thirty ahead. ISO strings in UTC end in Z, so they hold no plus
    // sign that would need encoding in the query.
    const window = `startTime=${new Date(Date.now() - 30 * DAY).toISOString()}&endTime=${new Date(Date.now() + 30 * DAY).toISOString()}`;
    const everyone = (await get(`/booking?spaceType=2&${window}`, admin)).body as Listed;
    expect(new Set(everyone.map((booking) => booking.idUserOwner)).size).toBeGreaterThan(1);
    const asked = (await get(`/booking?spaceType=2&${window}`, employee)).body as Listed;
    // Guards the next check, which an empty list would pass as well.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((booking) => booking.idUserOwner === employee.id)).toBe(true);
  });

  it('lists the reservations that overlap a window, also those running across its edges', async () => {
    const all = (await get('/booking?spaceType=2', admin)).body as Listed;
    // Needs a reservation that has begun and not yet ended at the moment of the test.
    const running = all.find((booking) => new Date(booking.startTime).getTime() < Date.now() && new Date(booking.endTime).getTime() > Date.now());
    expect(running).toBeDefined();
    // Moves both edges one minute inwards, so a reservation from 08:00 to 16:00 is searched with
    // 08:01 to 15:59. Neither its start nor its end lies in that window, so a filter looking only
    // for those would miss it.
    const from = new Date(new Date(running!.startTime).getTime() + 60_000).toISOString();
    const to = new Date(new Date(running!.endTime).getTime() - 60_000).toISOString();
    const overlapping = (await get(`/booking?spaceType=2&startTime=${from}&endTime=${to}`, admin)).body as Listed;
    expect(overlapping.map((booking) => booking.id)).toContain(running!.id);
  });

  /** A user other than the employee who owns reservations of the kind, as the administrator sees them. */
  const otherOwner = async (spaceType: number) => {
    const all = (await get(`/booking?spaceType=${spaceType}`, admin)).body as Listed;
    // The receptionist is left out too, because a later test needs them to see this owner's
    // reservations by right and not by ownership.
    const other = all.find((booking) => booking.idUserOwner !== employee.id && booking.idUserOwner !== reception.id);
    expect(other, `someone else holds a reservation of kind ${spaceType}`).toBeDefined();
    return other!.idUserOwner;
  };

  it.each([
    ['parking', 2],
    ['desk', 3],
  ])('keeps a caller without the all-reservations right to their own %s reservations, whoever the query names', async (_kind, spaceType) => {
    const idOther = await otherOwner(spaceType);
    const own = (await get(`/booking?spaceType=${spaceType}`, employee)).body as Listed;
    const named = (await get(`/booking?spaceType=${spaceType}&idUserOwner=${idOther}`, employee)).body as Listed;
    // Naming another owner changes nothing: the ids and their order equal the list without a name.
    // The filter is replaced by the caller's own id rather than answered with an error.
    expect(named.map((booking) => booking.id)).toEqual(own.map((booking) => booking.id));
    expect(named.every((booking) => booking.idUserOwner === employee.id)).toBe(true);

    // For a holder of the right the same query does filter by the named owner.
    const asHolder = (await get(`/booking?spaceType=${spaceType}&idUserOwner=${idOther}`, reception)).body as Listed;
    expect(asHolder.length).toBeGreaterThan(0);
    expect(asHolder.every((booking) => booking.idUserOwner === idOther)).toBe(true);
  });

  it('leaves out the parking and desk reservations of others when the query names no kind', async () => {
    const idOther = await otherOwner(3);
    for (const query of ['', `?idUserOwner=${idOther}`]) {
      const listed = (await get(`/booking${query}`, employee)).body as Listed;
      // Room bookings are exempt, since those of other people may appear in this list.
      const others = listed.filter((booking) => booking.type !== 'room' && booking.idUserOwner !== employee.id);
      // Comparing with an empty array prints the leaked entries on failure, and the message tells
      // which of the two queries let them through.
      expect(others, `GET /booking${query}`).toEqual([]);
    }
  });
});

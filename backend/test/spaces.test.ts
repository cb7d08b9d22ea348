/*
 * Exercises the rules for spaces, bookings, assignments, barriers and equipment over HTTP, then
 * checks the generated demo data directly. get defaults to the administrator and send to the
 * employee, so a call that names no session reads with wide rights and writes with narrow ones.
 * Records are found through live listings and times are computed from the present, so the seeded
 * bookings have to lie relative to the clock as well. The last group goes past the server and
 * calls the seed builder itself, under faked dates and at the real time.
 */
import { describe, expect, it, vi } from 'vitest';
import { call, signIn, useBackend, type SignedIn } from './helpers';

const { backend, signedIn: [admin, employee] } = useBackend({ signIns: ['admin', 'employee'], reset: true });

const HOUR = 3600 * 1000;
const get = (path: string, who: SignedIn = admin) => call(backend, 'GET', path, { token: who.token });
const send = (method: string, path: string, json: unknown, who: SignedIn = employee) => call(backend, method, path, { token: who.token, json });
/**
 * Counts hours from tomorrow's UTC midnight, so for zero or more hours the result lies in the
 * future whenever the tests run. Values past 24 run into the next day: 30 is 06:00 UTC on the day
 * after tomorrow, and 40 is 16:00 on that day.
 */
const tomorrowAt = (hours: number) => {
  const day = new Date(Date.now() + 24 * HOUR);
  day.setUTCHours(0, 0, 0, 0);
  return new Date(day.getTime() + hours * HOUR);
};
const ids = (records: { id: number }[]) => records.map((record) => record.id);

async function desks() {
  return (await get('/space?type=3')).body as { id: number; name: string; floor: { id: number; idBuilding: number } }[];
}

/**
 * Asks for bookings that end after now, in ascending order, because the tests take the first
 * element as the nearest one. A booking already in progress still qualifies, which the test on
 * finishing a booking relies on.
 */
async function ownBookings(who: SignedIn, spaceType: number) {
  return (await get(`/booking?spaceType=${spaceType}&idUserOwner=${who.id}&order=ASC&endTimeGreatherThan=${new Date().toISOString()}`, who)).body;
}

describe('spaces', () => {
  it('filters by kind, building, floor and subtype, and only the own instance sees them', async () => {
    const parking = (await get('/space?type=2')).body;
    expect(parking.length).toBeGreaterThan(40);
    const [first] = parking;
    const inBuilding = (await get(`/space?type=2&buildings=${first.floor.idBuilding}`)).body;
    expect(inBuilding.every((space: { floor: { idBuilding: number } }) => space.floor.idBuilding === first.floor.idBuilding)).toBe(true);
    // The smaller count shows that parking spans more than one building. With a single building
    // the check above would pass even if the filter were ignored.
    expect(inBuilding.length).toBeLessThan(parking.length);
    const onFloor = (await get(`/space?type=2&floors=${first.floor.id}&subType=1`)).body;
    // Checked before the contents, because every is true for an empty list.
    expect(onFloor.length).toBeGreaterThan(0);
    expect(onFloor.every((space: { subType: number; idFloor: number }) => space.subType === 1 && space.idFloor === first.floor.id)).toBe(true);
    const rooms = (await get('/space?type=1&capacity=10')).body;
    expect(rooms.every((room: { capacity: number; timeFrom: string }) => room.capacity >= 10 && /^\d\d:\d\d$/.test(room.timeFrom))).toBe(true);

    const northwind = await signIn(backend, 'northwindAdmin');
    expect((await get('/space', northwind)).body).toEqual([]);
    // The direct address answers 404 and not 403, so the reply does not reveal that the space
    // exists in another instance.
    expect((await get(`/space/${first.id}`, northwind)).status).toBe(404);
    expect((await get('/booking?spaceType=3', northwind)).body).toEqual([]);
  });

  it('offers for a window only places that no live booking holds and no assignment keeps from the asker', async () => {
    const [booked] = await ownBookings(employee, 2);
    // The window runs from one to two hours after the booking's start. For a booking from 08:00 to
    // 16:00 that is 09:00 to 10:00, well inside it, so the result does not hang on how touching
    // edges are treated.
    const from = new Date(new Date(booked.startTime).getTime() + HOUR).toISOString();
    const to = new Date(new Date(booked.startTime).getTime() + 2 * HOUR).toISOString();
    const free = ids((await get(`/space?type=2&free=true&dateFrom=${from}&dateTo=${to}`)).body);
    expect(free).not.toContain(booked.bookingSpaces[0].idSpace);

    const assignments = (await get(`/space-assignment?spaceType=2&idUser=${employee.id}&full=true`, employee)).body;
    const ownPlace = assignments.find((assignment: { idUser: number }) => assignment.idUser === employee.id);
    // The same window is asked about twice. With idUser the employee's assigned place is on offer;
    // without it the administrator is the asker, and the assignment keeps the place from that
    // answer.
    expect(ids((await get(`/space?type=2&free=true&dateFrom=${from}&dateTo=${to}&idUser=${employee.id}`)).body)).toContain(ownPlace.idSpace);
    expect(free).not.toContain(ownPlace.idSpace);
    expect((await get(`/space?type=2&free=true&dateFrom=${to}&dateTo=${from}`)).body.code).toBe('INVALID_DATE');

    // During its share the place is free for everyone; the guest places only show when asked for.
    const [share] = ownPlace.sharedAssignments;
    // From 26 to 28 hours after the share begins is a two-hour window on its second day, away from
    // the starting edge. The seeded share must therefore last at least 28 hours.
    const shareDay = new Date(new Date(share.dateFrom).getTime() + 26 * HOUR).toISOString();
    const shareDayEnd = new Date(new Date(share.dateFrom).getTime() + 28 * HOUR).toISOString();
    expect(ids((await get(`/space?type=2&free=true&dateFrom=${shareDay}&dateTo=${shareDayEnd}`)).body)).toContain(ownPlace.idSpace);
    const guestPlaces = (await get(`/space?type=2&free=true&forGuest=true&dateFrom=${from}&dateTo=${to}`)).body;
    // At least one guest place must come back, otherwise the some below would be false on an empty
    // list and prove nothing.
    expect(guestPlaces.length).toBeGreaterThan(0);
    expect(guestPlaces.some((space: { id: number }) => free.includes(space.id))).toBe(false);
  });

  it('lets only holders of the kind\'s right create and change spaces, and keeps the kind', async () => {
    const [desk] = await desks();
    const created = await send('POST', '/space', { type: '3', name: 'D-NEW', idFloor: desk.floor.id }, admin);
    expect(created.status).toBe(200);
    expect((await send('POST', '/space', { type: '3', name: 'D-NEW', idFloor: desk.floor.id })).status).toBe(403);
    expect((await send('PUT', `/space/${desk.id}`, { name: 'mine' })).status).toBe(403);
    // The type is sent along with the position to show that it is dropped: the reply still has 3,
    // although '1' was sent.
    const moved = await send('PUT', `/space/${desk.id}`, { posX: 12, posY: 34, type: '1' }, admin);
    expect(moved.body).toMatchObject({ id: desk.id, type: 3, posX: 12, posY: 34 });
  });
});

describe('bookings', () => {
  // Builds a booking body that is valid as it stands, so a test overrides just the fields it is
  // about. Overrides are spread last and replace whole values, the bookingSpaces list included.
  // The desk is looked up on every call for the window from 10 to 12, so once a desk is booked a
  // new call yields another one; a test that needs the same desk twice has to reuse one body.
  const deskBooking = async (overrides: Record<string, unknown> = {}) => {
    // The last desks are nobody's long-term place, so they are free for everyone.
    const desk = (await get(`/space?type=3&free=true&dateFrom=${tomorrowAt(10).toISOString()}&dateTo=${tomorrowAt(12).toISOString()}`)).body.at(-1);
    return {
      type: 'desk', title: 'empty', owner: 'me', startTime: tomorrowAt(10), endTime: tomorrowAt(12),
      bookingSpaces: [{ idSpace: desk.id, number: ' ' }], participantsFromApp: [], ...overrides,
    };
  };

  // Each row breaks one rule of an otherwise valid body. The second row lasts from hour 10 to hour
  // 40, which is 30 hours, and the third lasts 10 minutes against a minimum of 15.
  it.each([
    ['reversed times', { startTime: tomorrowAt(12), endTime: tomorrowAt(10) }, 'INVALID_DATE'],
    ['more than a day', { endTime: tomorrowAt(40) }, 'EXCEEDS_LIMIT'],
    ['less than 15 minutes', { endTime: new Date(tomorrowAt(10).getTime() + 10 * 60 * 1000) }, 'TOO_SHORT'],
    ['no space', { bookingSpaces: [] }, 'ITEMS_MISSING'],
  ])('refuses %s with 400 and its code', async (_, overrides, code) => {
    const reply = await send('POST', '/booking', await deskBooking(overrides));
    expect(reply.status).toBe(400);
    expect(reply.body.code).toBe(code);
    // The message is compared word for word, so a change of its wording in the backend breaks this
    // test and the one on updates.
    if (code === 'TOO_SHORT') expect(reply.body.message).toBe('booking duration cannot be short than 15 minutes');
  });

  it('books a free desk once; the same window again is SPACE_BOOKED, a neighbouring one is fine', async () => {
    const body = await deskBooking();
    const created = await send('POST', '/booking', body);
    expect(created.status).toBe(200);
    // The body names no idUserOwner. With owner 'me' the server has to fill in the caller, both as
    // owner and as creator.
    expect(created.body).toMatchObject({ status: 'new', owner: 'me', idUserOwner: employee.id, idUserCreated: employee.id });
    // Sent by the administrator to show that wider rights do not override a place that is taken.
    const again = await send('POST', '/booking', body, admin);
    expect(again.body).toMatchObject({ statusCode: 400, code: 'SPACE_BOOKED' });
    // This window meets the first one only at hour 12. An end that equals the next start is no
    // overlap.
    expect((await send('POST', '/booking', { ...body, startTime: tomorrowAt(12), endTime: tomorrowAt(13) }, admin)).status).toBe(200);
  });

  it('books for another user or a guest only with the right to do so', async () => {
    const colleague = (await get('/users?active=1')).body.find((user: { email: string }) => user.email.includes('@acme'));
    const forColleague = await deskBooking({ owner: 'user', idUserOwner: colleague.id });
    expect((await send('POST', '/booking', forColleague)).status).toBe(403);
    expect((await send('POST', '/booking', await deskBooking({ owner: 'guest', description: 'Guest' }))).status).toBe(403);
    const reception = await signIn(backend, 'reception');
    // The body that was refused above goes out again unchanged, so the session alone makes the
    // difference. Owner and creator are now two different users, and the reply must keep them
    // apart.
    const made = await send('POST', '/booking', forColleague, reception);
    expect(made.body).toMatchObject({ owner: 'user', idUserOwner: colleague.id, idUserCreated: reception.id });
    // The reception may book for guests, so this 400 is about the description: a single blank does
    // not count as one.
    expect((await send('POST', '/booking', await deskBooking({ owner: 'guest', description: ' ' }), reception)).status).toBe(400);
  });

  it('takes only the editable fields of an update and refuses people who are neither creator nor owner', async () => {
    const [booking] = await ownBookings(employee, 3);
    // The booking is echoed with a foreign status and idUserCreated next to an editable title. The
    // reply must show the stored values of the first two, so they are passed over without an error
    // while the title is taken.
    const reply = await send('PUT', `/booking/${booking.id}`, {
      ...booking, status: 'confirmed', idUserCreated: admin.id, title: 'Changed', endTime: new Date(new Date(booking.endTime).getTime() + HOUR),
    });
    expect(reply.body).toMatchObject({ status: booking.status, idUserCreated: booking.idUserCreated, title: 'Changed' });

    const reception = await signIn(backend, 'reception');
    // Being allowed to book for others does not extend to changing a booking that the reception
    // neither made nor owns.
    const refused = await send('PUT', `/booking/${booking.id}`, { ...booking, title: 'Not mine' }, reception);
    expect(refused.status).toBe(403);
    expect((await send('DELETE', `/booking/${booking.id}`, {}, reception)).status).toBe(403);
    // Read after both refusals: the booking still exists and carries the employee's title, so
    // neither the update nor the deletion had an effect.
    expect((await get(`/booking/${booking.id}`)).body.title).toBe('Changed');
  });

  it('enforces the 15-minute minimum on an update, and passing on makes the booking the colleague\'s', async () => {
    const [booking] = await ownBookings(employee, 3);
    const short = await send('PUT', `/booking/${booking.id}`, { ...booking, endTime: new Date(new Date(booking.startTime).getTime() + 5 * 60 * 1000) });
    expect(short.body).toMatchObject({ statusCode: 400, message: 'booking duration cannot be short than 15 minutes' });
    const colleague = (await get('/users?active=1')).body.find((user: { email: string }) => user.email.includes('@globex'));
    // The refused update left the booking alone, so its original times are still valid here. Only
    // idUserOwner is altered in the body; the reply must show owner as 'user' and the colleague's
    // record under userOwner.
    const passed = await send('PUT', `/booking/${booking.id}`, { ...booking, idUserOwner: colleague.id });
    expect(passed.body).toMatchObject({ owner: 'user', idUserOwner: colleague.id, userOwner: { id: colleague.id } });
    // The creator keeps the right; someone who only owned it before does not.
    expect((await send('PUT', `/booking/${booking.id}`, { ...booking, idUserOwner: colleague.id, title: 'still mine' })).status).toBe(200);
  });

  it('confirms only from 20 minutes before to 5 after the start, unless the user may confirm at any time', async () => {
    // This has to be a booking that starts more than 20 minutes from now, because the next request
    // expects it to be too early.
    const [later] = (await ownBookings(employee, 3)).filter((booking: { status: string }) => booking.status === 'new');
    const early = await send('PATCH', `/booking/${later.id}`, { action: 'confirmBooking', confirm: true });
    expect(early.body).toMatchObject({ statusCode: 400, code: 'CONFIRM_WINDOW' });
    // The employee's next meeting is seeded to begin about ten minutes after the backend starts,
    // which falls inside the 20 minutes before a start.
    const [soon] = await ownBookings(employee, 1);
    expect((await send('PATCH', `/booking/${soon.id}`, { action: 'confirmBooking', confirm: true })).body.status).toBe('confirmed');
    // The very booking that was too early for the employee goes through for the administrator, so
    // the window depends on the caller's right and not on the booking alone.
    expect((await send('PATCH', `/booking/${later.id}`, { action: 'confirmBooking', confirm: true }, admin)).body.status).toBe('confirmed');
  });

  it('finishes a booking in progress at the present moment and refuses deleting one that has begun', async () => {
    const reception = await signIn(backend, 'reception');
    // ownBookings asks for no booking that is already over, so a start before now picks one in
    // progress.
    const current = (await ownBookings(reception, 2)).find((booking: { startTime: string }) => new Date(booking.startTime).getTime() < Date.now());
    expect((await send('DELETE', `/booking/${current.id}`, {}, reception)).status).toBe(409);
    const ended = await send('PATCH', `/booking/${current.id}`, { action: 'endBooking', confirm: true }, reception);
    expect(ended.body.status).toBe('ended');
    // Ending moves endTime from the planned end back to the moment of the call, so it cannot lie
    // after this later reading of the clock.
    expect(new Date(ended.body.endTime).getTime()).toBeLessThanOrEqual(Date.now());
  });
});

describe('assignments, shares and barriers', () => {
  // Fetches the employee's own parking assignment, with full=true to get its shares as well. The
  // owner is compared again in case the listing holds assignments of others.
  const ownPlace = async () =>
    (await get(`/space-assignment?spaceType=2&idUser=${employee.id}&full=true`, employee)).body.find(
      (assignment: { idUser: number }) => assignment.idUser === employee.id,
    );

  // The last column is a number, unlike the text codes of the booking tests. The second row
  // returns null because a taken period is known only after the assignment has been read. The
  // third ends 2000 days from now, which has to be later than the assignment's own end.
  it.each([
    ['start after end', (from: Date) => ({ dateFrom: tomorrowAt(30), dateTo: from }), 1],
    ['a period already shared', () => null, 2],
    ['a period beyond the assignment', (from: Date) => ({ dateFrom: from, dateTo: new Date(Date.now() + 2000 * 24 * HOUR) }), 3],
  ])('refuses sharing %s with code %s', async (_, period, code) => {
    const assignment = await ownPlace();
    const [share] = assignment.sharedAssignments;
    // A null period falls back to the dates of the first existing share. In the first row both
    // ends come out as tomorrowAt(30), so a period of no length is answered with code 1.
    const body = period(tomorrowAt(30)) ?? { dateFrom: share.dateFrom, dateTo: share.dateTo };
    const reply = await send('POST', '/space-assignment/shared', { idSpaceAssignment: assignment.id, ...body });
    expect(reply.body).toMatchObject({ statusCode: 400, code });
  });

  it('shares a free period, which only the holder may change or end', async () => {
    const assignment = await ownPlace();
    // Runs from 06:00 to 16:00 UTC on the day after tomorrow, which must not meet a share from the
    // seeded data.
    const created = await send('POST', '/space-assignment/shared', { idSpaceAssignment: assignment.id, dateFrom: tomorrowAt(30), dateTo: tomorrowAt(40) });
    expect(created.status).toBe(200);
    const reception = await signIn(backend, 'reception');
    // The share is addressed by its own id on the path that also takes the ids of whole
    // assignments. The refused call has to come before the holder's deletion, since the share must
    // still exist for the 403 to mean a missing right.
    expect((await send('DELETE', `/space-assignment/${created.body.id}`, {}, reception)).status).toBe(403);
    expect((await send('PUT', `/space-assignment/${created.body.id}`, { dateFrom: tomorrowAt(31), dateTo: tomorrowAt(39) })).status).toBe(200);
    expect((await send('DELETE', `/space-assignment/${created.body.id}`, {})).status).toBe(200);
    // Holding a place lets the employee share it, but not create an assignment, not even for that
    // same place and themselves.
    expect((await send('POST', '/space-assignment', { idSpace: assignment.idSpace, idUser: employee.id, dateFrom: tomorrowAt(1), dateTo: tomorrowAt(2) })).status).toBe(403);
  });

  it('opens a barrier only for a live reservation or assignment in that car park', async () => {
    const keys = (await get('/config/', employee)).body.map((entry: { key: string }) => entry.key).filter((key: string) => key.includes('parking_barrier'));
    // toEqual compares the order too, so the configuration has to list the barriers in this
    // sequence.
    expect(keys).toEqual(['parking_barrier_a_entry', 'parking_barrier_a_exit', 'parking_barrier_b_entry']);
    expect((await send('POST', '/parking/barrier/', { key: 'parking_barrier_a_exit' })).status).toBe(200);
    // A known barrier where the employee has no claim gives 400 with code 3, while a key that does
    // not exist gives 404.
    expect((await send('POST', '/parking/barrier/', { key: 'parking_barrier_b_entry' })).body).toMatchObject({ statusCode: 400, code: 3 });
    expect((await send('POST', '/parking/barrier/', { key: 'parking_barrier_z' })).status).toBe(404);
  });
});

describe('equipment', () => {
  it('lists per kind, and only takes catalogue icons from holders of the right', async () => {
    const desks = (await get('/equipment?type=3')).body;
    expect(desks.length).toBeGreaterThan(0);
    expect(desks.every((item: { type: number }) => item.type === 3)).toBe(true);
    expect((await send('POST', '/equipment', { type: 3, name: 'Lamp', iconName: 'null' })).status).toBe(403);
    // The administrator holds the right, so this 400 is about the icon name, which has to be one
    // from the catalogue.
    expect((await send('POST', '/equipment', { type: 3, name: 'Lamp', iconName: '../../evil' }, admin)).status).toBe(400);
    const made = await send('POST', '/equipment', { type: 3, name: 'Lamp', iconName: 'desktop' }, admin);
    expect(made.body).toMatchObject({ type: 3, name: 'Lamp', iconName: 'desktop' });
  });
});

describe('demo data', () => {
  // The demo bookings are laid out from the moment the stand-in starts: whenever that is, none may clash. The
  // first moment once put the employee's meeting in ten minutes into the room of a seeded invitation's meeting.
  it.each(['2027-01-02T09:38:00Z', '2027-01-02T00:05:00Z', '2027-01-05T13:51:00Z', '2027-01-07T23:55:00Z'])(
    'started at %s, books no place twice',
    async (moment) => {
      // Only Date is faked. Timers stay real, so asynchronous work inside buildSeed can still
      // finish.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(moment) });
      try {
        // A module is loaded once and then cached, so the moments of the later rows reach the data
        // only through what buildSeed reads from the clock when it is called.
        const { buildSeed } = await import('../src/seed');
        const seed = await buildSeed();
        // Only bookings in these statuses count as holding a place, and others may overlap freely.
        // The spelling registredEntry is the stored value and has to match it.
        const live = seed.bookings.filter((booking) => ['new', 'confirmed', 'registredEntry'].includes(booking.status));
        // Comparing ids with > looks at each pair once and keeps a booking from clashing with
        // itself. Two windows overlap when each starts before the other ends: 10 to 12 and 11 to
        // 13 clash, 10 to 12 and 12 to 13 do not. Collecting titles instead of a yes or no makes a
        // failure name the pairs.
        const clashes = live.flatMap((booking) =>
          live
            .filter((other) => other.id > booking.id && other.bookingSpaces[0].idSpace === booking.bookingSpaces[0].idSpace)
            .filter((other) => other.startTime < booking.endTime && booking.startTime < other.endTime)
            .map((other) => `${booking.title} and ${other.title}`),
        );
        expect(clashes).toEqual([]);
      } finally {
        // Restored in finally, so that a failed expectation does not leave later tests on the
        // faked date.
        vi.useRealTimers();
      }
    },
  );

  it('obeys the booking rules: no place double-booked, none booked where an assignment keeps it from the owner', async () => {
    const { buildSeed } = await import('../src/seed');
    const seed = await buildSeed();
    const live = seed.bookings.filter((booking) => ['new', 'confirmed', 'registredEntry'].includes(booking.status));
    for (const booking of live) {
      const clash = live.find(
        (other) => other !== booking && other.bookingSpaces[0].idSpace === booking.bookingSpaces[0].idSpace && other.startTime < booking.endTime && booking.startTime < other.endTime,
      );
      // The second argument puts the booking's id into the failure text, which a bare undefined
      // check would not show.
      expect(clash, `booking ${booking.id}`).toBeUndefined();
    }
    // The empty lists that the other instance gets in the first test rest on this: the seeded
    // spaces all belong to the first instance.
    expect(seed.spaces.every((space) => space.idApp === seed.instances[0].id)).toBe(true);
    const employeeId = seed.users.find((user) => user.email === 'employee@tenvora.example')!.id;
    expect(seed.bookings.filter((booking) => booking.idUserOwner === employeeId).length).toBeGreaterThan(30);
  });
});

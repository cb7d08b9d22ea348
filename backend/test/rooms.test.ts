/*
 * Checks which rooms a caller may book and what makes a booking fail: a missing assignment, a
 * taken slot, too short a time or a foreign organizer. Rooms are looked up by name and booked
 * through one template whose default slot is the same everywhere. The tests that make successful
 * bookings therefore use a different room each, so they do not collide on shared data.
 */
import { describe, expect, it } from 'vitest';
import { call, signIn, useBackend, type SignedIn } from './helpers';

const { backend, signedIn: [admin, employee] } = useBackend({ signIns: ['admin', 'employee'], reset: true });

const HOUR = 3600 * 1000;
const get = (path: string, who: SignedIn = admin) => call(backend, 'GET', path, { token: who.token });
const post = (json: unknown, who: SignedIn = employee) => call(backend, 'POST', '/booking', { token: who.token, json });
/** A weekday a few days ahead at the given UTC hour, clear of the demo bookings. */
const later = (days: number, hours: number) => {
  const day = new Date(Date.now() + days * 24 * HOUR);
  // Cuts the time back to midnight UTC, so the result does not depend on the hour at which the
  // tests run.
  day.setUTCHours(0, 0, 0, 0);
  // Hours may be fractions: 9.5 gives 09:30 and 12.2 gives 12:12.
  return new Date(day.getTime() + hours * HOUR).toISOString();
};

async function roomNamed(name: string): Promise<number> {
  const rooms = (await get('/space?type=1')).body as { id: number; name: string }[];
  // An unknown name leaves find with undefined, and reading the id then throws here instead of
  // sending a request without a room.
  return rooms.find((room) => room.name === name)!.id;
}

/**
 * Extra fields are spread last and so replace the defaults, which book the room from 09:00 to
 * 10:00 UTC twenty days ahead with the caller as owner.
 */
const roomBooking = (idSpace: number, fields: Record<string, unknown> = {}) => ({
  type: 'room', owner: 'me', title: 'Emma Employee', bookingSpaces: [{ idSpace }], participantsFromApp: [],
  startTime: later(20, 9), endTime: later(20, 10), ...fields,
});

describe('room bookings', () => {
  it('lists the rooms open to the caller through their assignments', async () => {
    const open = (await get(`/space-assignment?spaceType=1&idUser=${employee.id}&full=true&endTimeGreatherThan=${new Date().toISOString()}`, employee)).body as { idSpace: number }[];
    const rooms = (await get('/space?type=1')).body as { id: number; name: string; timeFrom: string; timeTo: string }[];
    // Assignments are matched to rooms by idSpace, turning them into names the expectations can
    // list.
    const names = rooms.filter((room) => open.some((entry) => entry.idSpace === room.id)).map((room) => room.name);
    expect(names).toEqual(expect.arrayContaining(['Aurora', 'Borealis', 'Cosmos', 'Delta', 'Echo', 'Glacier']));
    expect(names).not.toContain('Fjord');
    // Opening times must be text with two digits on each side of the colon, such as 08:00 rather
    // than 8:00.
    expect(rooms.every((room) => /^\d\d:\d\d$/.test(room.timeFrom) && /^\d\d:\d\d$/.test(room.timeTo))).toBe(true);
  });

  it('books an open room and refuses a room of another company with 403', async () => {
    const booked = await post(roomBooking(await roomNamed('Echo')));
    expect(booked.status).toBe(200);
    expect(booked.body).toMatchObject({ type: 'room', idUserOwner: employee.id, owner: 'me' });
    const refused = await post(roomBooking(await roomNamed('Fjord')));
    expect(refused.status).toBe(403);
    expect(refused.body.code).toBe('FORBIDDEN');
  });

  it('refuses a taken slot as CONFLICT and a booking under 15 minutes by its message', async () => {
    const room = await roomNamed('Cosmos');
    expect((await post(roomBooking(room))).status).toBe(200);
    // Runs from 09:30 to 11:00 and so shares half an hour with the booking just made; a partial
    // overlap is enough for a conflict.
    const clash = await post(roomBooking(room, { startTime: later(20, 9.5), endTime: later(20, 11) }));
    expect(clash.body).toMatchObject({ statusCode: 409, code: 'CONFLICT' });
    // Lasts 12 minutes, from 12:00 to 12:12, in a free part of the day, so only the length can be
    // the reason for the refusal.
    const short = await post(roomBooking(room, { startTime: later(20, 12), endTime: later(20, 12.2) }));
    expect(short.body).toMatchObject({ statusCode: 400, message: 'booking duration cannot be short than 15 minutes' });
  });

  it('books for another organizer only with "booking.edit.allOwners"', async () => {
    const room = await roomNamed('Aurora');
    // The employee is listed as a participant, which does not replace the right to book in someone
    // else's name.
    const forAdmin = roomBooking(room, { owner: 'user', idUserOwner: admin.id, participantsFromApp: [employee.id] });
    const refused = await post(forAdmin);
    expect(refused.status).toBe(403);
    expect(refused.body.message).toContain('booking.edit.allOwners');
    const allowed = await post(roomBooking(room, { owner: 'user', idUserOwner: employee.id }), admin);
    expect(allowed.status).toBe(200);
    // Owner and creator are kept apart: the booking belongs to the employee while the
    // administrator stays recorded as the one who made it.
    expect(allowed.body).toMatchObject({ idUserOwner: employee.id, idUserCreated: admin.id, owner: 'user' });
  });

  it('leaves a cancelled booking out of the way of a new one', async () => {
    const room = await roomNamed('Delta');
    const first = (await post(roomBooking(room))).body as { id: number };
    expect((await call(backend, 'DELETE', `/booking/${first.id}`, { token: employee.token })).status).toBe(200);
    // Sends the same room and slot again, which would be a conflict if the cancelled booking still
    // counted.
    expect((await post(roomBooking(room))).status).toBe(200);
  });

  it("opens a room assigned to a group to its members only", async () => {
    const parking = (await get('/space-assignment?spaceType=2&full=true')).body as { idGroup: number | null; idCompany: number | null }[];
    // Borrows an existing group and its company from a parking assignment, so the demo data must
    // hold at least one made to a group.
    const grouped = parking.find((entry) => entry.idGroup !== null)!;
    const room = await roomNamed('Fjord');
    // Valid from yesterday to sixty days ahead, which covers the bookings twenty and twenty-one
    // days ahead made below.
    const assigned = await call(backend, 'POST', '/space-assignment', {
      token: admin.token,
      json: { idSpace: room, idGroup: grouped.idGroup, idCompany: grouped.idCompany, dateFrom: later(-1, 0), dateTo: later(60, 0) },
    });
    expect(assigned.body).toMatchObject({ idSpace: room });
    const reception = await signIn(backend, 'reception');
    // Asks for a user's room assignments as that user and reduces the answer to whether this room
    // is among them.
    const openTo = async (who: SignedIn) =>
      ((await get(`/space-assignment?spaceType=1&idUser=${who.id}&full=true&endTimeGreatherThan=${new Date().toISOString()}`, who)).body as { idSpace: number }[]).some(
        (entry) => entry.idSpace === room,
      );
    expect(await openTo(employee)).toBe(true);
    expect(await openTo(reception)).toBe(false);
    expect((await post(roomBooking(room))).status).toBe(200);
    // Uses the next day because the employee has just taken the default slot. With a free slot,
    // the 403 can only come from the missing membership.
    expect((await post(roomBooking(room, { startTime: later(21, 9), endTime: later(21, 10) }), reception)).status).toBe(403);
  });
});

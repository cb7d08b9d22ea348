/*
 * Checks the plain functions behind the invitation draft: time texts, bookings, the list of free
 * places, suggestions, room order and the room filter. Spaces are built by assigning a few fields
 * onto a new Space, so each case names just the fields it depends on. Tables of rows carry the
 * edge cases, such as midnight, wrapping and empty text.
 */
import { describe, expect, it } from 'vitest';

import { Equipment, Space } from '../../../_models/space';
import { InvitationGuest } from '../invitation.model';
import { movedHighlight, matchingSuggestions } from './auto-complete/auto-complete.component';
import { byFloorLevel } from './add-invitation.page';
import { filterRooms } from './room-filter';
import { giveBackPlace, invitationBookings, meetingWindow, sameEmail, shownTime, startPicked, takePlace, timeText } from './invitation-draft';

/**
 * Months count from 0 in the Date constructor, so 4 is May: the day is 6 May 2030 in local time.
 */
const at = (hours: number, minutes: number) => new Date(2030, 4, 6, hours, minutes);
const place = (id: number) => Object.assign(new Space(), { id });

describe('meeting times', () => {
  it.each([
    [at(9, 5), '9:5', '10:5', '9:05', '10:05'],
    [at(14, 30), '14:30', '15:30', '14:30', '15:30'],
    [at(10, 0), '10:0', '11:0', '10:00', '11:00'],
    [at(23, 30), '23:30', '0:30', '23:30', '0:30'],
  ])('a start picked at %s writes %s and %s, shown as %s and %s', (moment, start, end, shownStart, shownEnd) => {
    // The 23:30 row crosses midnight: 60 minutes later is 0:30, and since the text holds no date,
    // the end reads earlier than the start.
    expect(startPicked(moment)).toEqual({ timeStart: start, timeEnd: end });
    // Only the minute gains a zero: "9:5" is shown as "9:05", while the hour of "0:30" stays a
    // single digit.
    expect([shownTime(start), shownTime(end)]).toEqual([shownStart, shownEnd]);
  });

  it.each([
    ['9:5', '10:5', [9, 5], [10, 5]],
    ['09:05', '10:05', [9, 5], [10, 5]],
  ])('%s to %s lies on the picked day in local time', (start, end, [h1, m1], [h2, m2]) => {
    // The day is passed at midnight and the hours come from the texts; padded and unpadded texts
    // must give the same moments.
    const window = meetingWindow(at(0, 0), start, end);
    expect(window.startDate).toEqual(at(h1, m1));
    expect(window.endDate).toEqual(at(h2, m2));
  });

  it('writes a picked end on its own', () => {
    expect(timeText(at(8, 7))).toBe('8:7');
  });
});

describe('bookings sent with the invitation', () => {
  const window = meetingWindow(at(0, 0), '9:0', '10:0');
  const room = Object.assign(new Space(), { id: 7, name: 'Aula' });
  // The guest in the middle holds no place, so the bookings must skip that entry and still keep
  // the order of the other two.
  const guests: InvitationGuest[] = [
    { fullname: 'Ann Guest', email: 'ann@x.example', carPlate: 'WX1', spaceToBook: place(21) },
    { fullname: 'No Car', email: 'no@x.example' },
    { fullname: 'Bob Guest', email: 'bob@x.example', carPlate: 'KR2', spaceToBook: place(22) },
  ];

  it('are null without a room and without guest places', () => {
    // With nothing to book the result is null, not an empty array.
    expect(invitationBookings('Talk', window, undefined, [{ fullname: 'A', email: 'a@x.example' }])).toBeNull();
  });

  it('hold the room first, then one place per guest holding one, in guest order', () => {
    const bookings = invitationBookings('Talk', window, room, guests)!;
    // toEqual ignores classes and undefined fields, so a plain object matches a BookingSpace, and
    // the room's entry needs no number.
    expect(bookings.map((booking) => [booking.type, booking.owner, booking.title, booking.bookingSpaces?.[0]])).toEqual([
      ['room', 'me', 'Talk', { idSpace: 7 }],
      ['parking', 'guest', 'guest from invitation', { idSpace: 21, number: 'WX1' }],
      ['parking', 'guest', 'guest from invitation', { idSpace: 22, number: 'KR2' }],
    ]);
    // Guest bookings share one title, so the description is what tells whose place it is; index 1
    // is the first booking after the room.
    expect(bookings[1].description).toBe('Ann Guest');
    // Compared with ===, so every booking must carry the window's own Date objects, not equal
    // copies.
    expect(bookings.every((booking) => booking.startTime === window.startDate && booking.endTime === window.endDate)).toBe(true);
  });
});

describe('guest places and e-mails', () => {
  it('takes from the head and gives back to the head of the shared list', () => {
    const free = [place(1), place(2)];
    const taken = takePlace(free);
    expect(taken?.id).toBe(1);
    // Taking 1 leaves [2], and giving back 9 puts it in front: [9, 2]. The null that follows must
    // add nothing.
    giveBackPlace(free, place(9));
    giveBackPlace(free, null);
    expect(free.map((entry) => entry.id)).toEqual([9, 2]);
  });

  it.each([
    ['ann@x.example', ' ANN@x.example ', true],
    ['ann@x.example', 'bob@x.example', false],
    ['', '', false],
  ])('%s and %s are the same address: %s', (a, b, same) => {
    // Two empty addresses are not duplicates, so guests without an e-mail do not clash with each
    // other.
    expect(sameEmail(a, b)).toBe(same);
  });
});

describe('suggestions', () => {
  const names = ['Anna Nowak', 'JANUSZ Kowal', 'Marek Janik', 'Jan One', 'Jan Two', 'Jan Three', 'Jan Four', 'Jan Five'].map((fullname) => ({ fullname }));

  it('match anywhere in any letter case, at most the limit, in list order', () => {
    // Seven of the eight names contain "jan"; the limit of 5 cuts off "Jan Four" and "Jan Five".
    expect(matchingSuggestions(names, 'fullname', 'jan', 5).map((entry) => entry.fullname)).toEqual(['JANUSZ Kowal', 'Marek Janik', 'Jan One', 'Jan Two', 'Jan Three']);
    expect(matchingSuggestions(names, 'fullname', '', 5)).toEqual([]);
  });

  // Position -1 means nothing is highlighted: a step down gives 0, a step up gives the last index,
  // 2. The const assertion keeps the steps typed as 1 or -1, which movedHighlight demands.
  it.each([
    [-1, 1, 3, 0],
    [-1, -1, 3, 2],
    [0, -1, 3, 2],
    [2, 1, 3, 0],
    [1, 1, 3, 2],
  ] as const)('from %i a step of %i over %i suggestions gives %i', (position, step, count, next) => {
    expect(movedHighlight(position, step, count)).toBe(next);
  });
});

describe('free rooms', () => {
  it('are listed lowest floor first, one level keeping the server order', () => {
    const room = (id: number, level: number) => Object.assign(new Space(), { id, floor: { level } });
    // Rooms 2 and 4 share level -1 and must come out in the order they went in.
    expect(byFloorLevel([room(1, 3), room(2, -1), room(3, 0), room(4, -1)]).map((entry) => entry.id)).toEqual([2, 4, 3, 1]);
  });
});

describe('the room filter', () => {
  const room = (id: number, idFloor: number, capacity: number | undefined, equipment: number[]) =>
    Object.assign(new Space(), { id, idFloor, capacity, equipments: equipment.map((entry) => ({ id: entry }) as Equipment) });
  const rooms = [room(1, 10, 6, [1, 2, 3]), room(2, 10, 4, [1, 2]), room(3, 11, 8, [1, 2]), room(4, 10, 12, [1]), room(5, 10, undefined, [1, 2])];

  it('keeps the rooms of the floor with enough places and every listed equipment', () => {
    // Each other room fails one condition: room 2 has 4 places, room 3 is on floor 11, room 4
    // lacks equipment 2, and room 5 has no capacity, which counts as 0.
    expect(filterRooms(rooms, { floorListId: [10], capacity: 6, equipmentListId: [1, 2] }).map((entry) => entry.id)).toEqual([1]);
  });

  it('passes every room while nothing is chosen', () => {
    // An empty list or a null capacity switches its condition off, so even room 5 without a
    // capacity passes.
    expect(filterRooms(rooms, { floorListId: [], capacity: null, equipmentListId: [] })).toHaveLength(5);
  });
});

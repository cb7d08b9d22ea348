/*
 * Checks the pure rules behind the reservation page: how a picker change moves the window, what
 * the search asks for, what a booking contains and which message a refusal shows. The cases are
 * mostly tables whose rows hold the input followed by the expected outcome. No Angular test bed is
 * needed, since the functions take everything, even the current time, as arguments.
 */
import { describe, expect, it } from 'vitest';

import { BookingOwnerType } from '../../../../_models/booking';
import { Space, SpaceType } from '../../../../_models/space';
import { bookingErrorKey, changeWindow, freeSpacesQuery, reservationBody, startLimit, withEquipment } from './space-add-reservation.rules';

/**
 * Builds local time in January 2027 (month index 0). The expected texts are read back in local
 * time too, so they do not depend on the machine's zone.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2027, 0, day, hours, minutes);
const current = { start: at(4, 10), end: at(4, 11, 30) };
const show = (date: Date) => `${date.getDate()} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('reservation window changes', () => {
  // The last three columns are start, end and the end picker's bound, which is 24 hours after the
  // start. In the late desk case 23:30 plus one hour is hour 24, which setHours rolls over to 0:30
  // on the 5th.
  it.each<[string, boolean, 'start' | 'end' | 'day', Date, string, string, string]>([
    ['parking start', true, 'start', at(5, 8, 15), '5 8:15', '5 9:15', '6 8:15'],
    ['parking end', true, 'end', at(4, 17), '4 10:00', '4 17:00', '5 10:00'],
    ['desk day', false, 'day', at(9, 0), '9 10:00', '9 11:30', '10 10:00'],
    ['desk start time', false, 'start', at(1, 14, 20), '4 14:20', '4 15:20', '5 14:20'],
    ['desk start time late in the day', false, 'start', at(1, 23, 30), '4 23:30', '5 0:30', '5 23:30'],
    ['desk end time', false, 'end', at(1, 16, 45), '4 10:00', '4 16:45', '5 10:00'],
  ])('%s', (_name, parking, picker, value, start, end, bound) => {
    const window = changeWindow(parking, picker, value, current);
    expect([show(window.start), show(window.end), show(window.maxDate)]).toEqual([start, end, bound]);
  });

  // 22:30 on the 4th plus 120 minutes is 0:30 on the 5th, so the limit has to cross midnight and
  // not merely compare clock times.
  it('bounds a limited parking start by the full moment now + lead time', () => {
    const now = at(4, 22, 30);
    expect(startLimit(true, 120, now)).toBeUndefined();
    expect(show(startLimit(false, 120, now)!)).toBe('5 0:30');
  });
});

describe('free-space search and booking', () => {
  const space = { id: 31, equipments: [{ id: 1 }, { id: 2 }] } as Space;
  const details = { startDate: new Date('2027-01-04T10:00:00.000Z'), endDate: new Date('2027-01-04T12:00:00.000Z'), buildings: [3], floors: [] };

  // The single building 3 is sent as the text '3', while the empty floor list becomes undefined
  // rather than an empty string.
  it('asks for free spaces of the window, for the colleague when one is picked', () => {
    expect(freeSpacesQuery(SpaceType.Parking, details, 21)).toEqual({
      type: 2, free: true, dateFrom: '2027-01-04T10:00:00.000Z', dateTo: '2027-01-04T12:00:00.000Z', subType: undefined, buildings: '3', floors: undefined, idUser: 21,
    });
  });

  it('keeps only the spaces with every chosen piece of equipment', () => {
    const bare = { id: 32, equipments: [{ id: 1 }] } as Space;
    expect(withEquipment([space, bare], [1, 2]).map((found) => found.id)).toEqual([31]);
    expect(withEquipment([space, bare], []).map((found) => found.id)).toEqual([31, 32]);
  });

  // The last column names the fields a choice must not carry. The user row also shows that an
  // empty number is sent as a single blank.
  it.each([
    ['me', { owner: null, number: 'WA 1' }, { owner: 'me', bookingSpaces: [{ idSpace: 31, number: 'WA 1' }] }, ['idUserOwner', 'description']],
    ['user', { owner: BookingOwnerType.User, idUser: 21, number: '' }, { owner: 'user', idUserOwner: 21, bookingSpaces: [{ idSpace: 31, number: ' ' }] }, ['description']],
    ['guest', { owner: BookingOwnerType.Guest, guestName: 'Gustav Guest', number: 'KR 42' }, { owner: 'guest', description: 'Gustav Guest', bookingSpaces: [{ idSpace: 31, number: 'KR 42' }] }, ['idUserOwner']],
  ])('books for %s', (_who, choice, expected, absent) => {
    const body = reservationBody(SpaceType.Parking, space, details, choice);
    expect(body).toMatchObject({ ...expected, participantsFromApp: [], title: 'empty', type: 'parking' });
    // Going through JSON turns the Date objects into the UTC texts that a request would carry.
    expect(JSON.parse(JSON.stringify(body))).toMatchObject({ startTime: '2027-01-04T10:00:00.000Z', endTime: '2027-01-04T12:00:00.000Z' });
    absent.forEach((field) => expect(body).not.toHaveProperty(field));
  });

  // An unknown code and a missing one both end in the general message.
  it.each([
    ['SPACE_BOOKED', 'BOOKING.ERROR_SPACE_BOOKED'],
    ['EXCEEDS_LIMIT', 'BOOKING.ERROR_EXCEEDS_LIMIT'],
    ['SOMETHING', 'ERROR.MESSAGE'],
    [undefined, 'ERROR.MESSAGE'],
  ])('shows code %s as %s', (code, key) => {
    expect(bookingErrorKey(code)).toBe(key);
  });
});

/*
 * Checks the pure rules behind the reservation lists: which query fields each mode sends, and how
 * the text search matches. The current day and the date formatter are passed in as arguments, so
 * the results depend on neither the clock nor a locale.
 */
import { describe, expect, it } from 'vitest';

import { Booking } from '../../../../_models/booking';
import { SpaceType } from '../../../../_models/space';
import { SpaceFilterDetails } from '../space-filter/space-filter-details';
import { assignmentsQuery, reservationsQuery, searchReservations } from './space-reservations.rules';

/**
 * Two buildings and no floor show both results of joining ids: '1,2' for the first and undefined,
 * so no restriction, for the second.
 */
const filter = Object.assign(new SpaceFilterDetails(), {
  buildingListId: [1, 2],
  floorListId: [],
  dateStart: '2027-01-03T23:00:00.000Z',
  dateEnd: '2027-01-04T22:59:00.000Z',
});
const TODAY = '2027-01-03T23:00:00.000Z';

describe('reservations page queries', () => {
  it('asks for one\'s own reservations ending after today, or all of them with the toggle', () => {
    // toEqual treats an undefined property like a missing one, so floors may be either. One's own
    // list sends the owner and no range.
    expect(reservationsQuery(SpaceType.Parking, filter, false, 7, TODAY)).toEqual({
      spaceType: 2, order: 'DESC', buildings: '1,2', floors: undefined, idUserOwner: 7, endTimeGreatherThan: TODAY,
    });
    const past = Object.assign(new SpaceFilterDetails(), filter, { showPastReservations: true });
    expect(reservationsQuery(SpaceType.Desk, past, false, 7, TODAY).endTimeGreatherThan).toBeUndefined();
  });

  it('asks everyone\'s reservations and the assignments that overlap the range', () => {
    expect(reservationsQuery(SpaceType.Parking, filter, true, 7, TODAY)).toEqual({
      spaceType: 2, order: 'DESC', buildings: '1,2', floors: undefined, startTime: filter.dateStart, endTime: filter.dateEnd,
    });
    // The assignments query keeps idUser even in the mode for everyone. toMatchObject compares
    // only the fields listed here.
    expect(assignmentsQuery(SpaceType.Parking, filter, true, 7, TODAY)).toMatchObject({
      idUser: 7, full: 'true', dateFromGreatherThan: filter.dateStart, dateToLessThan: filter.dateEnd,
    });
  });

  it('searches the joined fields in any letter case, blanks around the text ignored', () => {
    // The first booking has a blank number, so its plate must come from the owner's carPlate; the
    // second has its own number and an owner without a plate.
    const bookings = [
      { bookingSpaces: [{ number: ' ', space: { name: 'P-01' } }], userOwner: { firstName: 'Ewa', lastName: 'Nowak', carPlate: 'WA 123' } },
      { bookingSpaces: [{ number: 'KR 42', space: { name: 'P-02' } }], userOwner: { firstName: 'Jan', lastName: 'Kowal' } },
    ] as unknown as Booking[];
    // The formatter returns an empty text, so a match can come only from names and plates.
    const found = (text: string) => searchReservations(bookings, text, () => '').map((booking) => booking.bookingSpaces[0].space?.name);
    expect(found('  wa 123 ')).toEqual(['P-01']);
    expect(found('kr 42')).toEqual(['P-02']);
    expect(found('')).toEqual(['P-01', 'P-02']);
  });
});

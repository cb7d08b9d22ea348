/*
 * Checks that searchBookings ignores letter case, keeps all bookings for blank text, and searches
 * description and title as one text.
 */
import { Booking } from '../../../_models/booking';
import { searchBookings } from './room.page';

describe('the own bookings search', () => {
  const bookings = [
    Object.assign(new Booking(), { id: 1, title: 'Emma Employee - ABC review' }),
    Object.assign(new Booking(), { id: 2, title: 'Planning', description: 'about the aBc launch' }),
    Object.assign(new Booking(), { id: 3, title: 'Other' }),
  ];

  // 'launch planning' matches across the end of a description and the title that follows it.
  it.each([
    ['abc', [1, 2]],
    ['ABC', [1, 2]],
    ['  ', [1, 2, 3]],
    ['', [1, 2, 3]],
    ['launch planning', [2]],
    ['nothing', []],
  ])('%j keeps %j', (text, ids) => {
    expect(searchBookings(bookings, text).map((booking) => booking.id)).toEqual(ids);
  });
});

/*
 * Pins the rules around booking a room: which rooms are open to a user, which times a calendar
 * offers or greys out, how bookings become calendar events, and which start, end, title and
 * refusal message result. The rules are called as plain functions on small records, and the
 * present moment is passed in where it matters, so no clock has to be faked. Hours that matter as
 * clock times are built in local time, so the expectations do not depend on the machine's time
 * zone.
 */
import { Booking, BookingStatus } from '../_models/booking';
import { SpaceAssignmentRecord } from '../_models/space-assignment.model';
import { User } from '../_models/user';
import {
  assignmentLayout,
  bookingEvents,
  bookingRefusal,
  bookingTitle,
  openRoomIds,
  proposedEnd,
  proposedStart,
  shownDay,
  withinHours,
} from './room-rules';

/**
 * Months count from 0, so this is 6 January at 11:05 local time. The row that ended at 9:00 the
 * same day shows that the hour counts, not just the date.
 */
const NOW = new Date(2027, 0, 6, 11, 5); // a Wednesday
/**
 * The ids 7 and 3 are what the rows below match or miss.
 */
const user = Object.assign(new User(), { id: 7, company: { id: 3, name: 'Tenvora' } });

/**
 * By default no user, company or group is named, which means open to everyone, and the period
 * includes NOW. The given fields are spread last, so a row states just what differs.
 */
function assignment(idSpace: number, fields: Partial<SpaceAssignmentRecord>): SpaceAssignmentRecord {
  return {
    id: idSpace, idSpace, dateFrom: '2026-01-01T00:00:00.000Z', dateTo: '2027-12-31T00:00:00.000Z', number: null,
    idUser: null, idCompany: null, idGroup: null, user: null, ...fields,
  };
}

describe('rooms open to the user', () => {
  it.each<[string, Partial<SpaceAssignmentRecord>, boolean]>([
    ['for everyone', {}, true],
    ['for the user', { idUser: 7, user: { id: 7 } as SpaceAssignmentRecord['user'] }, true],
    ['for the whole company', { idCompany: 3, company: { id: 3, name: 'Tenvora' } }, true],
    ["for a group of the user's company (the backend lists only the user's groups)", { idGroup: 9, idCompany: 3, company: { id: 3, name: 'Tenvora' } }, true],
    ['for a colleague of the same company', { idUser: 8, user: { id: 8 } as SpaceAssignmentRecord['user'], idCompany: 3 }, false],
    ['for the user under another company', { idUser: 7, idCompany: 4, company: { id: 4, name: 'Other' } }, false],
    ['for another company', { idCompany: 4 }, false],
    ['for everyone, ended', { dateTo: new Date(2027, 0, 6, 9, 0).toISOString() }, false],
    ['for the user, ended', { idUser: 7, dateTo: '2026-06-01T00:00:00.000Z' }, false],
  ])('an assignment %s opens the room: %s', (_name, fields, open) => {
    // One match does not make up for a miss: user 8 of company 3 keeps the room shut although the
    // company fits, and user 7 under company 4 does so although the user fits.
    expect(openRoomIds([assignment(1, fields)], user, NOW).has(1)).toBe(open);
  });

  it('opens a room with several assignments once and nothing to a signed-out user', () => {
    const list = [assignment(1, {}), assignment(1, { idCompany: 3 }), assignment(2, { idCompany: 4 })];
    expect([...openRoomIds(list, user, NOW)]).toEqual([1]);
    // Even the assignment for everyone opens nothing without a user.
    expect(openRoomIds(list, null, NOW).size).toBe(0);
  });
});

describe('calendar range and grey areas from assignments', () => {
  // Month 1 is February. Local times are turned into ISO strings, so at(1, 0) and at(5, 23, 59)
  // are the edges of the local day in whichever zone the tests run.
  const at = (day: number, hour: number, minute = 0) => new Date(2027, 1, day, hour, minute).toISOString();
  const period = (fromDay: number, fromHour: number, toDay: number, toHour: number) => ({ dateFrom: at(fromDay, fromHour), dateTo: at(toDay, toHour) });
  const areas = (list: { start: string; end: string }[]) => list.map((entry) => [entry.start, entry.end]);

  it.each([
    ['none', [], undefined, []],
    ['one', [period(1, 10, 5, 16)], [at(1, 10), at(5, 16)], [[at(1, 0), at(1, 10)], [at(5, 16), at(5, 23, 59)]]],
    [
      'two with a gap',
      [period(1, 8, 10, 18), period(15, 8, 20, 18)],
      [at(1, 8), at(20, 18)],
      [[at(1, 0), at(1, 8)], [at(10, 18), at(15, 8)], [at(20, 18), at(20, 23, 59)]],
    ],
    [
      'unsorted',
      [period(15, 8, 20, 18), period(1, 8, 10, 18)],
      [at(1, 8), at(20, 18)],
      [[at(1, 0), at(1, 8)], [at(10, 18), at(15, 8)], [at(20, 18), at(20, 23, 59)]],
    ],
    [
      'overlapping',
      [period(1, 8, 12, 18), period(10, 8, 20, 18), period(3, 8, 4, 8)],
      [at(1, 8), at(20, 18)],
      [[at(1, 0), at(1, 8)], [at(20, 18), at(20, 23, 59)]],
    ],
  ])('%s', (_name, assignments, range, expectedAreas) => {
    const layout = assignmentLayout(assignments);
    // Without assignments there is no range, and `&&` passes that undefined on to be compared;
    // reading start from it would throw.
    expect(layout.validRange && [layout.validRange.start, layout.validRange.end]).toEqual(range);
    // The overlapping row needs the latest end so far, not the end of the previous period. Sorted
    // by start, the periods run over days 1-12, 3-4 and 10-20; measured from day 4, the days up to
    // the 10th would turn grey although the first period covers them.
    expect(areas(layout.areas)).toEqual(expectedAreas);
    // On the empty list of the first row this holds by itself, as every() is true for no entries.
    expect(layout.areas.every((entry) => entry.display === 'background' && entry.color === '#939496')).toBe(true);
  });
});

describe('booking events', () => {
  // The start is fixed and the end is counted from it in milliseconds, so a row varies the length,
  // the owner and the status alone.
  const booking = (id: number, minutes: number, idUserOwner: number, status = BookingStatus.New): Booking =>
    Object.assign(new Booking(), {
      id, idUserOwner, status, title: `b${id}`,
      startTime: '2027-01-06T10:00:00.000Z',
      endTime: new Date(Date.parse('2027-01-06T10:00:00.000Z') + minutes * 60_000).toISOString(),
    });

  it.each([
    ['own, 30 minutes', booking(1, 30, 7), 'fc-curent-user fc-short-event'],
    ["someone else's, 31 minutes", booking(2, 31, 8), 'fc-other-user'],
    ["someone else's, 15 minutes", booking(3, 15, 8), 'fc-other-user fc-short-event'],
    ['own, 2 hours', booking(4, 120, 7), 'fc-curent-user'],
  ])('%s', (_name, input, className) => {
    // The short-event class applies up to and including 30 minutes: 30 has it, 31 does not.
    // className is compared as one string, so the owner's class must come first.
    expect(bookingEvents([input], 7)).toEqual([
      { id: String(input.id), title: input.title, start: input.startTime, end: input.endTime, className },
    ]);
  });

  it('leaves cancelled bookings out', () => {
    const list = [booking(1, 60, 7, BookingStatus.Canceled), booking(2, 60, 7, BookingStatus.CanceledByUser), booking(3, 60, 7, BookingStatus.Confirmed)];
    // Both kinds of cancelling are left out. The id is a string here because events carry it as
    // text, while bookings hold a number.
    expect(bookingEvents(list, 7).map((event) => event.id)).toEqual(['3']);
  });
});

describe('the phone proposal', () => {
  it.each([
    ['10:07', 10, 7, '11:00'],
    ['10:00', 10, 0, '10:45'],
    ['10:50', 10, 50, '11:45'],
    ['23:20', 23, 20, '00:15'],
  ])('a start at %s ends at %s', (_label, hour, minute, end) => {
    // The end is 45 minutes on, rounded up to a quarter: 10:07 gives 10:52 and so 11:00, while
    // 10:45 is already a quarter and stays. The 33 seconds must be ignored, or 10:00:33 would
    // round up to 11:00.
    const result = proposedEnd(new Date(2027, 0, 6, hour, minute, 33));
    expect(`${String(result.getHours()).padStart(2, '0')}:${String(result.getMinutes()).padStart(2, '0')}`).toBe(end);
  });

  const day = (date: number, hour = 0) => new Date(2027, 0, date, hour);
  it.each([
    ['today in the visible week', day(4), day(9), new Date(2027, 0, 6, 11, 5)],
    ['a day shown after today', day(8), day(9), new Date(2027, 0, 8, 11, 5)],
    ['a week that has ended: never before now', new Date(2026, 11, 21), new Date(2026, 11, 28), new Date(2027, 0, 6, 11, 5)],
  ])('%s', (_name, from, to, expected) => {
    // A later day in view takes its date from the view and its time from now: 8 January, 11:05.
    // The 42 seconds are dropped in each case, and toEqual compares dates to the millisecond.
    expect(proposedStart(from, to, new Date(2027, 0, 6, 11, 5, 42))).toEqual(expected);
  });

  it.each([
    ['10:00-11:00 in 08:00-19:00', [10, 0], [11, 0], true],
    ['until closing time exactly', [18, 0], [19, 0], true],
    ['19:30-20:15 after closing', [19, 30], [20, 15], false],
    ['before opening', [7, 45], [8, 30], false],
    ['over midnight', [18, 30], [24, 15], false],
  ])('%s lies within the hours: %s', (_name, [fromHour, fromMinute], [toHour, toMinute], within) => {
    // Hour 24 rolls over, so [24, 15] is 00:15 on 7 January. Compared by clock time alone it would
    // seem to lie before closing at 19:00, so the change of day has to count.
    expect(withinHours(new Date(2027, 0, 6, fromHour, fromMinute), new Date(2027, 0, 6, toHour, toMinute), '08:00', '19:00')).toBe(within);
  });

  it('does not limit by hours that cannot be read', () => {
    // With neither bound readable, even 05:00 to 23:00 passes: the hours then set no limit instead
    // of refusing each booking.
    expect(withinHours(new Date(2027, 0, 6, 5), new Date(2027, 0, 6, 23), 'later', '')).toBe(true);
  });
});

describe('the day a calendar shows', () => {
  it.each([
    ['a Saturday with the weekend hidden: the coming Monday', new Date(2027, 0, 2, 10, 30), false, new Date(2027, 0, 4)],
    ['a Sunday with the weekend hidden: the coming Monday', new Date(2027, 0, 3, 23, 59), false, new Date(2027, 0, 4)],
    ['a Friday: itself', new Date(2027, 0, 1, 10, 30), false, new Date(2027, 0, 1, 10, 30)],
    ['a Saturday with the weekend shown: itself', new Date(2027, 0, 2, 10, 30), true, new Date(2027, 0, 2, 10, 30)],
  ])('%s', (_name, day, weekends, expected) => {
    // A moved day starts at midnight, so Saturday 10:30 becomes Monday 00:00. A day that stays
    // keeps its time, as Friday 10:30 shows.
    expect(shownDay(day, weekends)).toEqual(expected);
  });
});

describe('booking title and refusals', () => {
  it.each([
    ['Emma', 'Employee', 'Sprint', 'Emma Employee - Sprint'],
    ['Emma', 'Employee', '  ', 'Emma Employee'],
    ['Emma', undefined, undefined, 'Emma'],
    ['Emma', '', 'Sprint', 'Emma - Sprint'],
  ])('%s %s with topic %s: %s', (first, last, topic, title) => {
    // The separators belong to the parts that are present: a topic of blanks adds no dash, and an
    // empty last name leaves no double space before it.
    expect(bookingTitle(first, last, topic)).toBe(title);
  });

  it.each([
    [{ statusCode: 409, code: 'CONFLICT', message: 'Room is already booked' }, { inline: 'BOOKING.DATA_RANGE_VALIDATION' }],
    [{ statusCode: 400, code: 'SPACE_BOOKED', message: 'Space is already booked' }, { inline: 'BOOKING.DATA_RANGE_VALIDATION' }],
    [{ statusCode: 400, code: 'TOO_SHORT', message: 'booking duration cannot be short than 15 minutes' }, { inline: 'BOOKING.DATA_DURATION_VALIDATION' }],
    [{ statusCode: 400, code: 'BAD_REQUEST', message: 'booking duration cannot be short than 15 minutes' }, { inline: 'BOOKING.DATA_DURATION_VALIDATION' }],
    [{ statusCode: 400, code: 'INVALID_DATE', message: 'x' }, { inline: 'BOOKING.VALIDATION_ERROR' }],
    [{ statusCode: 403, code: 'FORBIDDEN', message: 'x' }, { popup: 'ERROR.NO_ACCES' }],
    [{ statusCode: 500, code: 500, message: 'x' }, { popup: 'ERROR.MESSAGE' }],
    [null, { popup: 'ERROR.MESSAGE' }],
  ])('%o reads as %o', (error, refusal) => {
    // The status alone does not decide: 409 CONFLICT and 400 SPACE_BOOKED give the same text.
    // Under the general code BAD_REQUEST the message has to tell that the booking is too short.
    // The code may also be a number, as in the 500 row, and the error may be null; both must still
    // end in the general popup.
    expect(bookingRefusal(error)).toEqual(refusal);
  });
});

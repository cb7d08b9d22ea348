/*
 * Checks the booking rules as pure functions, with tables of cases that sit on and around their
 * limits. The button and confirm cases share one booking from 10:00 to 11:00 and vary the current
 * time, the status and the user's rights. The opening-hours cases first cover the reading of time
 * texts, then the comparison that relies on it.
 */
import { BookingStatus } from '../../../../_models/booking';
import { BookingRights, bookingButtons, confirmAllowed, outsideOpeningHours, parseTimeOfDay } from './booking-details.rules';

/**
 * Months count from zero, so 2 is March. The dates are built in local time, as the rules read
 * local hours, so the time zone of the machine doesn't change the results.
 */
const START = new Date(2026, 2, 14, 10, 0);
const END = new Date(2026, 2, 14, 11, 0);
/**
 * Hours outside 0 to 23 roll over to another day: at(-14) is 10:00 on the day before, 24 hours
 * ahead of the start.
 */
const at = (hours: number, minutes = 0) => new Date(2026, 2, 14, hours, minutes);
const moment = (now: Date) => ({ now, start: START, end: END });

const OWNER: BookingRights = { involved: true, editAllOwners: false, confirmInFullRange: false };
const STRANGER: BookingRights = { involved: false, editAllOwners: false, confirmInFullRange: false };
const EDITOR: BookingRights = { involved: false, editAllOwners: true, confirmInFullRange: false };

describe('booking details buttons', () => {
  // At the very start Finish replaces Delete, because a start equal to now counts as in progress
  // and no longer as ahead. The ended case uses 11:01, since at 11:00 exactly the booking still
  // runs.
  it.each([
    ['before the start, new, owner', at(9), BookingStatus.New, OWNER, true, { delete: true, finish: false, confirm: true, save: true }],
    ['in progress, new, owner', at(10, 30), BookingStatus.New, OWNER, true, { delete: false, finish: true, confirm: true, save: true }],
    ['in progress, confirmed', at(10, 30), BookingStatus.Confirmed, OWNER, true, { delete: false, finish: true, confirm: false, save: true }],
    ['at the very start', START, BookingStatus.New, OWNER, true, { delete: false, finish: true, confirm: true, save: true }],
    ['ended', at(11, 1), BookingStatus.New, OWNER, true, { delete: false, finish: false, confirm: false, save: true }],
    ['not begun, for someone else with the all-owners right', at(9), BookingStatus.New, EDITOR, true, { delete: true, finish: false, confirm: true, save: true }],
    ['neither creator, owner nor editor', at(9), BookingStatus.New, STRANGER, true, { delete: false, finish: false, confirm: false, save: false }],
    ['opened from a reservation row', at(9), BookingStatus.New, OWNER, false, { delete: false, finish: false, confirm: false, save: true }],
  ])('%s', (_, now, status, rights, actionButtonsDisplay, buttons) => {
    expect(bookingButtons(moment(now), status, rights, actionButtonsDisplay)).toEqual(buttons);
  });
});

describe('confirm window', () => {
  // Both limits are excluded: at 9:40 the time since opening is 0, and at 10:05 the time until
  // closing is 0, so neither passes the test for more than zero.
  it.each([
    ['exactly 20 minutes before the start', at(9, 40), OWNER, false],
    ['19 minutes before the start', at(9, 41), OWNER, true],
    ['4 minutes after the start', at(10, 4), OWNER, true],
    ['exactly 5 minutes after the start', at(10, 5), OWNER, false],
    ['in the window, not involved even with the all-owners right', at(9, 50), EDITOR, false],
    ['a day before, with the full-range right', at(-14), { ...STRANGER, confirmInFullRange: true }, true],
  ])('%s: %s', (_, now, rights, allowed) => {
    expect(confirmAllowed(moment(now), rights)).toBe(allowed);
  });
});

describe('opening hours', () => {
  // Hour 12 is the special case: 12:15 am becomes hour 0 and gives 15, while 12:30 pm stays at 12
  // and gives 750. With am or pm only hours 1 to 12 count, so 13:00 pm is refused.
  it.each([
    ['8:00 am', 480],
    ['7:00 pm', 1140],
    ['12:30 pm', 750],
    ['12:15 am', 15],
    ['9:5', 545],
    ['09:05', 545],
    ['18:00', 1080],
    ['25:00', null],
    ['13:00 pm', null],
    ['', null],
    [null, null],
    ['noon', null],
  ])('reads "%s" as %s minutes after midnight', (text, minutes) => {
    expect(parseTimeOfDay(text)).toBe(minutes);
  });

  // A bound itself is still inside: 8:00 to 19:00 passes, while 19:01 is minute 1141 against a
  // closing of 1140. A bound that can't be read is skipped and the other one still applies.
  it.each([
    ['inside the default hours', at(8), at(19), '8:00 am', '7:00 pm', false],
    ['starting before opening', at(7, 59), at(9), '8:00 am', '7:00 pm', true],
    ['ending after closing', at(17), at(19, 1), '08:00', '19:00', true],
    ['with 24-hour bounds, inside', at(9, 30), at(10), '9:30', '10:00', false],
    ['without bounds (parking and desks)', at(0), at(23, 59), null, null, false],
    ['with an unreadable bound', at(6), at(7), 'soon', '7:00 pm', false],
  ])('%s', (_, start, end, from, to, outside) => {
    expect(outsideOpeningHours(start, end, from, to)).toBe(outside);
  });
});

/*
 * Tests the time and status rules of the reservation row as plain functions, without Angular.
 * Reservations are built from minute offsets around one fixed moment, which is also passed in as
 * the clock, so the results do not depend on when the tests run. The first group checks which
 * popover actions are offered, the second what barrier taps do, how barriers look and when the QR
 * button shows.
 */
import { describe, expect, it } from 'vitest';

import { Booking, BookingStatus } from '../../../../_models/booking';
import { barrierInactive, barrierTap, barrierWindowOpen, qrShown, reservationActions } from './space-booking-view.rules';

const MIN = 60_000;
/**
 * Built in local time, yet the offsets are added in milliseconds, so the time zone of the machine
 * does not change the outcome.
 */
const NOW = new Date(2027, 0, 4, 12, 0).getTime();
/**
 * The rules tell the two barriers apart by the exit flag; the key plays no part in them.
 */
const entry = { key: 'parking_barrier_a_entry', exit: false };
const exit = { key: 'parking_barrier_a_exit', exit: true };

/** A reservation from `startIn` to `endIn` minutes from now. */
function reservation(startIn: number, endIn: number, status = BookingStatus.New): Booking {
  return {
    id: 5,
    startTime: new Date(NOW + startIn * MIN).toISOString(),
    endTime: new Date(NOW + endIn * MIN).toISOString(),
    status,
    bookingSpaces: [],
    participantsFromApp: [],
    qrcode: { qrcodeValue: 'QR' },
  };
}

/**
 * Keeps the order of the popover, so the comparisons below check the order of the entries as well.
 */
const actionsOf = (booking: Booking, now = NOW) => reservationActions(booking, now).map((action) => action.eventType);

describe('reservation row actions', () => {
  it.each([
    ['future', reservation(60, 120), ['info', 'edit', 'change-user', 'cancel', 'delete']],
    ['running', reservation(-60, 60), ['info', 'edit', 'change-user', 'finish', 'delete']],
    ['running after departure', reservation(-60, 60, BookingStatus.RegistredDeparture), ['info', 'edit', 'change-user', 'delete']],
    ['ended yesterday, still new', reservation(-26 * 60, -24 * 60), ['info', 'finish', 'delete']],
    ['ended and closed', reservation(-120, -60, BookingStatus.Ended), ['info', 'delete']],
    ['future but canceled', reservation(60, 120, BookingStatus.Canceled), ['info', 'edit', 'change-user', 'delete']],
  ])('%s', (_name, booking, expected) => {
    // In the case that ended yesterday, now is past the end, which drops edit and change-user, and
    // past the start, which drops cancel; the status is still New, so finish remains.
    expect(actionsOf(booking)).toEqual(expected);
  });

  it('follows the clock of the tap, not of the moment the row was built', () => {
    const booking = reservation(10, 70);
    expect(actionsOf(booking)).toContain('cancel');
    // Twenty minutes later the reservation that was to start in 10 has been running for 10, so
    // finish takes the place of cancel.
    expect(actionsOf(booking, NOW + 20 * MIN)).toEqual(['info', 'edit', 'change-user', 'finish', 'delete']);
  });
});

describe('reservation row barriers', () => {
  it.each([
    ['starts in 40 minutes: entry explains', reservation(40, 100), entry, { explain: 'SPACE.PARKING.OPEN_BARRIER_EXIT_ERROR' }],
    ['starts in 20 minutes: entry opens', reservation(20, 80), entry, { open: 'entry' }],
    ['starts in 20 minutes: exit explains', reservation(20, 80), exit, { explain: 'SPACE.PARKING.OPEN_BARRIER_EXIT_ERROR' }],
    ['running after entry: entry already opened', reservation(-30, 30, BookingStatus.RegistredEntry), entry, { explain: 'SPACE.PARKING.BARIERR_OPENED' }],
    ['running after entry: exit leaves early', reservation(-30, 30, BookingStatus.RegistredEntry), exit, { open: 'early-exit' }],
    ['ended 10 minutes ago: exit departs', reservation(-70, -10, BookingStatus.RegistredEntry), exit, { open: 'exit' }],
    ['canceled by user 40 minutes after the end', reservation(-100, -40, BookingStatus.CanceledByUser), exit, { explain: 'SPACE.PARKING.BLOCKED_BARIERR_WARNING' }],
    ['canceled by the office', reservation(-10, 30, BookingStatus.Canceled), entry, { explain: 'SPACE.PARKING.PARKING_ENDED' }],
  ])('%s', (_name, booking, barrier, expected) => {
    // The margin is 30 minutes: a start 40 minutes away is outside it, one 20 minutes away inside.
    // The exit still explains at 20 minutes, as nobody can leave before the start. An end 40
    // minutes ago is past the margin, and no earlier reason fits, so the general warning remains.
    expect(barrierTap(barrier, booking, NOW)).toEqual(expected);
  });

  it.each([
    ['outside the window', reservation(40, 100), entry, true],
    ['inside the window, new', reservation(20, 80), entry, false],
    ['entry after entering', reservation(-30, 30, BookingStatus.RegistredEntry), entry, true],
    ['exit after entering', reservation(-30, 30, BookingStatus.RegistredEntry), exit, false],
    ['after departure', reservation(-30, 30, BookingStatus.RegistredDeparture), exit, true],
  ])('looks inactive %s: %s', (_name, booking, barrier, expected) => {
    // The window is worked out first and passed in as a boolean, the same way the component does
    // it.
    expect(barrierInactive(barrier, booking, barrierWindowOpen(booking, NOW))).toBe(expected);
  });

  it('shows the QR button only while the reservation is to be entered or left', () => {
    expect(qrShown(reservation(0, 60))).toBe(true);
    expect(qrShown(reservation(0, 60, BookingStatus.RegistredEntry))).toBe(true);
    expect(qrShown(reservation(0, 60, BookingStatus.Canceled))).toBe(false);
    // The status would allow the button here; the missing code alone hides it.
    expect(qrShown({ ...reservation(0, 60), qrcode: undefined })).toBe(false);
  });
});

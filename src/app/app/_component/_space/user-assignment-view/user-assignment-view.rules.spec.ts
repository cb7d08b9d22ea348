/*
 * Checks the date rules behind the assignment row and the proposals of the share modal as plain
 * functions, without rendering a component. The current time is passed in as a value, so results
 * do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';

import { SpaceAssignmentRecord } from '../../../../_models/space-assignment.model';
import { leavingAsksToShare, personBooking, shareOf, sharedNow } from './user-assignment-view.rules';
import { proposedShareEnd, proposedShareStart } from './user-assignment-view-share/user-assignment-view-share.component';

/**
 * Local noon; the hour cases below are built from local parts as well, so they match `getHours` in
 * whatever time zone the tests run.
 */
const NOW = new Date(2027, 0, 4, 12, 0).getTime();
/**
 * Runs from one day before to one day after `NOW`. The shares are given as millisecond offsets
 * from `NOW`, negative for the past.
 */
const assignment = (shares: { from: number; to: number }[] = []): SpaceAssignmentRecord => ({
  id: 9,
  idSpace: 31,
  dateFrom: new Date(NOW - 86_400_000).toISOString(),
  dateTo: new Date(NOW + 86_400_000).toISOString(),
  number: 'WA 1',
  idUser: 3,
  idCompany: null,
  idGroup: null,
  space: { id: 31 } as SpaceAssignmentRecord['space'],
  sharedAssignments: shares.map((share, index) => ({ id: index + 1, dateFrom: new Date(NOW + share.from).toISOString(), dateTo: new Date(NOW + share.to).toISOString(), bookings: [] })),
});

describe('assignment row', () => {
  // With the 60,000 ms grace, a start at -30,000 counts from +30,000 and is not running yet, while
  // -120,000 counts from -60,000 and is. The last share fails on its end instead.
  it.each([
    ['began 30 seconds ago', -30_000, 3_600_000, false],
    ['began 2 minutes ago', -120_000, 3_600_000, true],
    ['already over', -7_200_000, -60_000, false],
  ])('a share that %s makes the space shared now: %s', (_name, from, to, expected) => {
    expect(sharedNow(assignment([{ from, to }]), NOW)).toBe(expected);
  });

  // The limit is the full hour: 18 is below 19 and asks, 19 is not. The 10:00 case shows that an
  // entry does not ask even early in the day.
  it.each([
    [true, new Date(2027, 0, 4, 18, 59), true],
    [true, new Date(2027, 0, 4, 19, 0), false],
    [false, new Date(2027, 0, 4, 10, 0), false],
  ])('exit %s at %s asks to share first: %s', (exit, now, expected) => {
    expect(leavingAsksToShare(exit, now)).toBe(expected);
  });

  it('starts a share no earlier than the assignment', () => {
    const record = assignment();
    // Three days back lies before the assignment's start one day back, so the assignment's own
    // date string is returned unchanged.
    const share = shareOf(record, new Date(NOW - 3 * 86_400_000), new Date(NOW));
    expect(share.dateFrom).toBe(record.dateFrom);
    expect(share.idSpaceAssignment).toBe(9);
  });

  it('books the shared period for the chosen person, with exactly one space', () => {
    const share = shareOf(assignment(), '2027-01-04T12:00:00.000Z', '2027-01-04T15:00:00.000Z');
    expect(personBooking(assignment(), share, 21)).toEqual({
      bookingSpaces: [{ idSpace: 31 }],
      participantsFromApp: [],
      title: 'some title',
      startTime: '2027-01-04T12:00:00.000Z',
      endTime: '2027-01-04T15:00:00.000Z',
      idUserOwner: 21,
    });
  });
});

describe('share modal proposals', () => {
  // Before 19:00 the proposal is 19:00 sharp. From then on it is one hour later with the seconds
  // kept, even across midnight: 23:30 gives 00:30 the next day.
  it.each([
    [new Date(2027, 0, 4, 18, 59, 30), new Date(2027, 0, 4, 19, 0, 0, 0)],
    [new Date(2027, 0, 4, 19, 0, 12), new Date(2027, 0, 4, 20, 0, 12)],
    [new Date(2027, 0, 4, 23, 30), new Date(2027, 0, 5, 0, 30)],
  ])('opened at %s proposes the end %s', (now, end) => {
    expect(proposedShareEnd(now).getTime()).toBe(end.getTime());
  });

  it('proposes the assignment start when it lies ahead', () => {
    const start = new Date(NOW + 86_400_000);
    expect(proposedShareStart(new Date(NOW), { dateFrom: start.toISOString() }).getTime()).toBe(start.getTime());
  });
});

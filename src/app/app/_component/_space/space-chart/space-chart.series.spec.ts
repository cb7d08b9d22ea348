/*
 * Checks how reservations and assignments become chart bars, and how a bar yields its colour and
 * tooltip lines. The two builders make valid records in March 2026 that a case overrides where it
 * matters. The cases insist that plate, holder and company stay separate values, so that no later
 * step has to read them back out of a text.
 */
import { Booking, BookingSpace } from '../../../../_models/booking';
import { SpaceAssignmentRecord } from '../../../../_models/space-assignment.model';
import { User, UserBasic } from '../../../../_models/user';
import { CHART_COLOURS, assignmentBar, barColour, chartBars, reservationBar, tooltipLines } from './space-chart.series';

const LABELS = { registrationNumber: 'Plate:', assignedTo: 'Assigned to:', from: 'From:', to: 'To:' };

/**
 * The default plate applies when the argument is left out; an explicit null is kept and stands for
 * a booking without a plate.
 */
function booking(fields: Partial<Booking>, plate: string | null = 'WX1'): Booking {
  return Object.assign(new Booking(), {
    startTime: '2026-03-02T09:00:00Z',
    endTime: '2026-03-02T11:00:00Z',
    bookingSpaces: [Object.assign(new BookingSpace(), { number: plate })],
    ...fields,
  });
}

function assignment(fields: Partial<SpaceAssignmentRecord>): SpaceAssignmentRecord {
  // Both dates are valid here, so a bar is dropped by `chartBars` only where a case breaks one of
  // them.
  return { id: 1, idSpace: 5, dateFrom: '2026-03-01T00:00:00Z', dateTo: '2026-03-31T00:00:00Z', number: null, idUser: null, idCompany: null, idGroup: null, ...fields };
}

describe('occupancy chart bars', () => {
  it.each([
    ['a guest', booking({ description: '<img src=x onerror=alert(1)>' }), { plate: 'WX1', holder: '<img src=x onerror=alert(1)> (gość)' }],
    ['a user', booking({ userOwner: Object.assign(new User(), { firstName: 'Anna', lastName: 'Nowak' }) }), { plate: 'WX1', holder: 'Anna Nowak' }],
    ['nobody, without a plate', booking({}, null), { plate: null, holder: '' }],
  ])('a reservation of %s keeps plate and holder apart', (_case, record, expected) => {
    // `toMatchObject` ignores the fields not listed, here `company`, `start` and `end`.
    expect(reservationBar(record)).toMatchObject({ kind: 'reservation', ...expected });
  });

  it.each([
    ['a company, without a plate', assignment({ idCompany: 3, company: { id: 3, name: 'Acme' } }), { plate: null, holder: 'firmy Acme' }, CHART_COLOURS.company],
    ['a user whose name holds "firmy"', assignment({ idUser: 7, user: Object.assign(new UserBasic(), { firstName: 'firmy', lastName: 'Kowal' }), number: 'KR 1' }), { plate: 'KR 1', holder: 'firmy Kowal' }, CHART_COLOURS.assignment],
    ['nobody', assignment({ number: 'WX1' }), { plate: 'WX1', holder: '' }, CHART_COLOURS.assignment],
  ])('an assignment held by %s', (_case, record, expected, colour) => {
    const bar = assignmentBar(record);
    expect(bar).toMatchObject(expected);
    // The colour follows the `company` flag and not the holder's text: "firmy Kowal" is a user and
    // keeps the lighter assignment colour.
    expect(barColour(bar)).toBe(colour);
  });

  it('tooltip lines leave out a missing plate and holder; times always show', () => {
    // The stub formatter returns a fixed text, so the result does not depend on the time zone of
    // the machine.
    const lines = tooltipLines(assignmentBar(assignment({})), LABELS, () => 't');
    expect(lines).toEqual([
      ['From:', 't'],
      ['To:', 't'],
    ]);
  });

  it('puts reservations before assignments and drops bars without valid times', () => {
    // A missing start and an unreadable end both become NaN, so one of the three records is left.
    const bars = chartBars([booking({ startTime: undefined })], [assignment({}), assignment({ dateTo: 'not a date' })]);
    expect(bars.map((bar) => bar.kind)).toEqual(['assignment']);
    expect(chartBars([booking({})], [assignment({})]).map((bar) => bar.kind)).toEqual(['reservation', 'assignment']);
  });
});

/*
 * Pins the clock to fixed local times and checks how dates fall into day groups and when a group's
 * heading is handed out. Months in the Date constructor count from 0, so 4 is May and 2 is March.
 */
import { DateGroupHeadings, dateGroupOf } from './date-group';

describe('date groups', () => {
  afterEach(() => vi.useRealTimers());

  it('groups rows by calendar days from today', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 13, 20, 0));
    const headings = new DateGroupHeadings();
    // Seen from 13 May 20:00, 12 May 23:00 is one calendar day back though 21 hours ago, and 14
    // May 07:00 is tomorrow though 11 hours ahead. The second row of today gets undefined because
    // its heading is already used.
    const rows = [
      new Date(2026, 4, 12, 23, 0),
      new Date(2026, 4, 13, 8, 0),
      new Date(2026, 4, 13, 23, 59),
      new Date(2026, 4, 14, 7, 0),
      new Date(2026, 4, 16, 9, 0),
      new Date(2026, 4, 23, 9, 0),
    ];
    expect(rows.map((date) => headings.headingKeyFor(date))).toEqual([
      'SPACE.RESERVATION_PAST',
      'SPACE.RESERVATION_TODAY',
      undefined,
      'SPACE.RESERVATION_TOMORROW',
      'SPACE.RESERVATION_WEEK',
      'SPACE.RESERVATION_FUTURE',
    ]);
  });

  // Two minutes apart, but 19 May is 6 calendar days from 13 May and 20 May is 7, where the later
  // group begins.
  it.each([
    [new Date(2026, 4, 19, 23, 59), 'week'],
    [new Date(2026, 4, 20, 0, 1), 'later'],
  ])('puts %s on the edge of the week', (date, group) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 13, 12, 0));
    expect(dateGroupOf(date)).toBe(group);
  });

  // On the spring clock change (Europe/Warsaw: 29 March 2026) that day has 23 hours.
  it('heads tomorrow as tomorrow across a clock change', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 29, 0, 10));
    expect(dateGroupOf(new Date(2026, 2, 30, 0, 5))).toBe('tomorrow');
    vi.setSystemTime(new Date(2026, 2, 28, 23, 30));
    expect(dateGroupOf(new Date(2026, 2, 29, 23, 0))).toBe('tomorrow');
  });

  it('gives each group one heading until reset', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 13, 12, 0));
    const headings = new DateGroupHeadings();
    expect(headings.headingKeyFor('2026-05-13T09:00:00')).toBe('SPACE.RESERVATION_TODAY');
    expect(headings.headingKeyFor('2026-05-13T10:00:00')).toBeUndefined();
    headings.reset();
    expect(headings.headingKeyFor('2026-05-13T10:00:00')).toBe('SPACE.RESERVATION_TODAY');
    expect(headings.headingKeyFor(null)).toBeUndefined();
  });
});

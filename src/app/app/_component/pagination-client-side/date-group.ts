import { differenceInCalendarDays } from 'date-fns';

export type DateGroup = 'past' | 'today' | 'tomorrow' | 'week' | 'later';

const DATE_GROUP_KEYS: Record<DateGroup, string> = {
  past: 'SPACE.RESERVATION_PAST',
  today: 'SPACE.RESERVATION_TODAY',
  tomorrow: 'SPACE.RESERVATION_TOMORROW',
  week: 'SPACE.RESERVATION_WEEK',
  later: 'SPACE.RESERVATION_FUTURE',
};

/**
 * The group of a date-time by local calendar days from today; calendar days, not 24-hour spans, so a day on
 * which the clocks change still counts as one day.
 */
export function dateGroupOf(value: Date | string | number, now: Date = new Date()): DateGroup | undefined {
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) {
    return undefined;
  }
  const days = differenceInCalendarDays(date, now);
  if (days < 0) {
    return 'past';
  }
  if (days === 0) {
    return 'today';
  }
  if (days === 1) {
    return 'tomorrow';
  }
  return days <= 6 ? 'week' : 'later';
}

/** Hands out each group's heading once, above the first row of the group in the order shown. */
export class DateGroupHeadings {
  private readonly shown = new Set<DateGroup>();

  reset(): void {
    this.shown.clear();
  }

  /** The key of the heading that goes above this row, or nothing when its group already has one. */
  headingKeyFor(value: unknown): string | undefined {
    if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') {
      return undefined;
    }
    const group = dateGroupOf(value);
    if (!group || this.shown.has(group)) {
      return undefined;
    }
    this.shown.add(group);
    return DATE_GROUP_KEYS[group];
  }
}

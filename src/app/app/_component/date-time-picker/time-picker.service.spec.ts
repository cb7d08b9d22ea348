/*
 * Checks the time column's arithmetic without rendering a component: how a day's bounds are worked
 * out, how steps, clicks and typed text move the hour and minute, and how times and dates outside
 * the bounds are pulled back. The stateful cases start from column(), which puts the bounds and
 * the shown time straight into the injected service, then act on it and compare the resulting hour
 * and minute. boundsForDay and clampMoment are called directly, as they keep no state.
 */
import { TestBed } from '@angular/core/testing';

import { TimePickerService, TimeOfDay, boundsForDay, clampMoment } from './time-picker.service';

/**
 * Writes the four fields directly, past the methods that would correct them, so that a case can
 * start outside its bounds, such as 13:05 under a lower bound of 14:20.
 */
function column(min: TimeOfDay, max: TimeOfDay, hour: number, minute: number): TimePickerService {
  const state = TestBed.inject(TimePickerService);
  Object.assign(state, { min, max, hour, minute });
  return state;
}

const at = (hour: number, minute: number): TimeOfDay => ({ hour, minute });

describe('time column bounds', () => {
  // Months in a Date count from 0, so this is 3 May 2024, and a bound on 2 May leaves the whole
  // day open.
  const today = new Date(2024, 4, 3, 9, 0);

  it.each([
    ['no bounds', {}, at(0, 0), at(23, 59)],
    ['min on the same day', { min: new Date(2024, 4, 3, 14, 20) }, at(14, 20), at(23, 59)],
    ['min on another day', { min: new Date(2024, 4, 2, 14, 20) }, at(0, 0), at(23, 59)],
    ['max on the same day', { max: new Date(2024, 4, 3, 18, 5) }, at(0, 0), at(18, 5)],
    ['timer bounds win over dates', { min: new Date(2024, 4, 3, 14, 20), timerMin: '08:00', timerMax: '19:00' }, at(8, 0), at(19, 0)],
  ])('%s', (_, input, min, max) => {
    expect(boundsForDay(today, input)).toEqual({ min, max });
  });

  it('applies only timer bounds without a day', () => {
    // On its own day the min date would give 09:00; with no day to compare, it is skipped and the
    // lower bound stays 00:00.
    expect(boundsForDay(null, { min: today, timerMax: '17:30' })).toEqual({ min: at(0, 0), max: at(17, 30) });
  });
});

describe('time column steps', () => {
  // From 10:45 with an upper bound of 10:45, minute 46 is locked. Under a lower bound of 08:00 the
  // minute restarts at 0; under one of 10:30, which shares the hour, it restarts at 30.
  it.each([
    ['wraps from the last allowed hour to the first', at(8, 0), at(19, 0), 19, 0, 'hourLater', 8, 0],
    ['wraps from the first allowed hour to the last', at(8, 0), at(19, 0), 8, 30, 'hourEarlier', 19, 0],
    ['corrects the minute up to the lower bound', at(14, 20), at(23, 59), 13, 5, 'hourLater', 14, 20],
    ['wraps minutes past the top of the hour', at(0, 0), at(23, 59), 10, 59, 'minuteLater', 10, 0],
    ['jumps to 0 past the upper minute bound', at(8, 0), at(10, 45), 10, 45, 'minuteLater', 10, 0],
    ['jumps to 59 below the lower minute bound', at(10, 30), at(22, 0), 10, 30, 'minuteEarlier', 10, 59],
    ['wraps to the lower minute when both bounds share the hour', at(10, 30), at(10, 45), 10, 45, 'minuteLater', 10, 30],
    ['jumps to the upper minute bound below 0 on the last hour', at(8, 0), at(19, 30), 19, 0, 'minuteEarlier', 19, 30],
  ] as const)('%s', (_, min, max, hour, minute, step, hourAfter, minuteAfter) => {
    const state = column(min, max, hour, minute);
    state[step]();
    expect([state.hour, state.minute]).toEqual([hourAfter, minuteAfter]);
  });

  it('greys the hours before the lower bound', () => {
    const state = column(at(14, 20), at(23, 59), 9, 0);
    expect([13, 14, 23].map((h) => state.isHourAllowed(h))).toEqual([false, true, true]);
  });

  it('locks every minute above 00 at the last allowed hour', () => {
    const state = column(at(8, 0), at(19, 0), 19, 0);
    expect([0, 1, 59].map((m) => state.isMinuteLocked(m))).toEqual([false, true, true]);
  });

  it('locks only above the upper minute when both bounds share the hour', () => {
    const state = column(at(10, 30), at(10, 45), 10, 40);
    expect([0, 29, 45, 46].map((m) => state.isMinuteLocked(m))).toEqual([false, false, false, true]);
  });

  it('ignores a click on a refused hour or a locked minute', () => {
    // Hour 20 is refused, so 10:15 stays. Hour 19 is taken, but its highest minute is 0, so 15
    // drops to 0 and a click on 30 changes nothing.
    const state = column(at(8, 0), at(19, 0), 10, 15);
    state.chooseHour(20);
    expect(state.hour).toBe(10);
    state.chooseHour(19);
    expect([state.hour, state.minute]).toEqual([19, 0]);
    state.chooseMinute(30);
    expect(state.minute).toBe(0);
  });
});

describe('typing in the time column', () => {
  // Typed numbers are limited where clicks would be refused: '22' becomes hour 19. A typed hour
  // also corrects the minute, so '3' ends at 08:40.
  it.each([
    ['a minute below the bound at the first hour', at(14, 20), at(23, 59), 14, 'minute', '05', 14, 20],
    ['a minute of 75', at(0, 0), at(23, 59), 10, 'minute', '75', 10, 59],
    ['an hour above the bound', at(8, 0), at(19, 30), 10, 'hour', '22', 19, 0],
    ['an hour below the bound corrects the minute', at(8, 40), at(19, 30), 10, 'hour', '3', 8, 40],
    ['an empty hour', at(0, 0), at(23, 59), 10, 'hour', '', 10, 0],
  ] as const)('%s', (_, min, max, hour, field, text, hourAfter, minuteAfter) => {
    const state = column(min, max, hour, 0);
    if (field === 'hour') state.typeHour(text);
    else state.typeMinute(text);
    expect([state.hour, state.minute]).toEqual([hourAfter, minuteAfter]);
  });
});

describe('keeping moments inside the bounds', () => {
  it.each([
    ['before the lower bound', at(9, 0), at(14, 20), at(23, 59), at(14, 20)],
    ['after the upper bound', at(21, 10), at(8, 0), at(19, 0), at(19, 0)],
    ['inside', at(12, 0), at(8, 0), at(19, 0), at(12, 0)],
  ])('moves a shown time %s', (_, shown, min, max, expected) => {
    const state = column(min, max, shown.hour, shown.minute);
    state.clampToBounds();
    expect({ hour: state.hour, minute: state.minute }).toEqual(expected);
  });

  // The last row keeps 09:00 although the lower bound reads 10:00, because whole moments are
  // compared and 4 May lies between both dates.
  it.each([
    [new Date(2024, 4, 3, 9), new Date(2024, 4, 3, 10)],
    [new Date(2024, 4, 6, 9), new Date(2024, 4, 5, 18)],
    [new Date(2024, 4, 4, 9), new Date(2024, 4, 4, 9)],
  ])('keeps %s within the date bounds as %s', (moment, expected) => {
    expect(clampMoment(moment, new Date(2024, 4, 3, 10), new Date(2024, 4, 5, 18))).toEqual(expected);
  });
});

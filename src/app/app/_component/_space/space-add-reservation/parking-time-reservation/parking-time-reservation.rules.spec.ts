/*
 * Checks the preset arithmetic and the reading of the booking configuration. Dates are built and
 * printed in local time, so the expected texts hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';

import { dayEndOffered, parkingBookingConfig, presetTime } from './parking-time-reservation.rules';

const at = (hours: number, minutes: number, seconds = 0) => new Date(2027, 0, 4, hours, minutes, seconds, 250);
/**
 * Drops seconds and milliseconds, so these cases do not check the ones a day end takes from the
 * tap.
 */
const clock = (date: Date) => `${date.getDate()} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('parking time presets', () => {
  // Columns after the name: step, value, start, now, expected. In the first row the 8:00 start is
  // ignored and 9:00 plus 30 minutes gives 9:30; in the last, the start's day, the 5th, decides,
  // although now is the 4th.
  it.each<[string, 'start' | 'end', number | 'byDayEnd', Date, Date, string]>([
    ['start 30 counts from the tap', 'start', 30, at(8, 0), at(9, 0), '4 9:30'],
    ['end 120 counts from the start', 'end', 120, at(10, 0), at(9, 0), '4 12:00'],
    ['by day end at 14:10', 'end', 'byDayEnd', at(14, 10), at(14, 10), '4 19:00'],
    ['by day end at 18:10', 'end', 'byDayEnd', at(18, 10), at(18, 10), '4 19:00'],
    ['by day end of a start tomorrow', 'end', 'byDayEnd', new Date(2027, 0, 5, 8, 0), at(20, 0), '5 19:00'],
  ])('%s', (_name, step, value, start, now, expected) => {
    expect(clock(presetTime(step, value, start, now))).toBe(expected);
  });

  it('does not offer the day end once it lies before the start', () => {
    expect(dayEndOffered(at(18, 10), at(18, 10))).toBe(true);
    expect(dayEndOffered(at(19, 20), at(19, 20))).toBe(false);
  });

  it('reads the last booking config; only minute presets become end buttons', () => {
    // Both keys contain the searched text, so the later entry wins and `old` disappears. Its value
    // is a JSON string, which covers the parsing as well.
    const configs = [
      { key: 'space_parking_booking_config', value: { startTime: [{ name: 'old', value: 1 }], endTime: [] } },
      {
        key: 'x_space_parking_booking_config',
        value: JSON.stringify({
          startTime: [{ name: '15 min', value: 15 }],
          endTime: [
            { type: 'minute', name: '1 h', value: 60 },
            { type: 'endOfDay', name: 'x', value: 0 },
            { type: 'datetimePickerE', name: 'y', value: 0 },
          ],
        }),
      },
    ];
    expect(parkingBookingConfig(configs as never)).toEqual({
      startTime: [{ name: '15 min', value: 15 }],
      endTime: [{ name: '1 h', value: 60 }],
      endOfDay: true,
      timePicker: true,
    });
    // The parse error is caught and the entry then counts as empty.
    expect(parkingBookingConfig([{ key: 'space_parking_booking_config', value: '{broken' }] as never).startTime).toEqual([]);
  });
});

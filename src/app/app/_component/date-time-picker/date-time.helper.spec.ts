/*
 * Checks that time texts are read with one or two digits on either side of the colon, and that
 * written ones are padded, except by currentTime.
 */
import { DateTimeHelper } from './date-time.helper';

describe('DateTimeHelper', () => {
  it.each([
    ['09:30', 9, 30],
    ['9:30', 9, 30],
    ['12:5', 12, 5],
    ['9:5', 9, 5],
    ['9:05', 9, 5],
    ['12:05', 12, 5],
    ['00:00', 0, 0],
    ['23:59', 23, 59],
  ])('reads %s as %i hours and %i minutes', (text, hours, minutes) => {
    expect(DateTimeHelper.getHours(text)).toBe(hours);
    expect(DateTimeHelper.getMinutes(text)).toBe(minutes);
  });

  it.each([
    [9, 5, '09:05'],
    [8, 0, '08:00'],
    [17, 30, '17:30'],
    [0, 0, '00:00'],
  ])('writes %i and %i as %s', (hours, minutes, text) => {
    expect(DateTimeHelper.timeToString(hours, minutes)).toBe(text);
  });

  it('puts a loose time text on the day of a date, dropping seconds', () => {
    // Months count from 0, so 4 is May; the 41 seconds and 300 milliseconds are there to be
    // zeroed.
    const day = new Date(2024, 4, 3, 22, 15, 41, 300);
    expect(DateTimeHelper.stringToDateConverter(day, '9:5')).toEqual(new Date(2024, 4, 3, 9, 5, 0, 0));
    // The helper sets the hours on its own copy, so the caller's date keeps its time.
    expect(day).toEqual(new Date(2024, 4, 3, 22, 15, 41, 300));
  });

  it('reads the day from a date text', () => {
    // A date-time text without an offset is read as local time, so this holds in any time zone.
    expect(DateTimeHelper.stringToDateConverter('2024-05-03T10:00:00', '17:45')).toEqual(new Date(2024, 4, 3, 17, 45));
  });

  it('gives the time of a date as HH:MM', () => {
    expect(DateTimeHelper.getTime(new Date(2024, 0, 1, 17, 30))).toBe('17:30');
    expect(DateTimeHelper.getTime(new Date(2024, 0, 1, 7, 3))).toBe('07:03');
  });

  it('gives the present time without leading zeros', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 1, 9, 5));
    expect(DateTimeHelper.currentTime()).toBe('9:5');
    vi.useRealTimers();
  });
});

/** Times of day written as "HH:MM" texts, for pages that keep a day and separate start and end times. */
export class DateTimeHelper {
  /** The calendar day of `day` at the hours and minutes of `time`, seconds and milliseconds 0. */
  static stringToDateConverter(day: Date | string, time: string): Date {
    const result = new Date(day);
    result.setHours(DateTimeHelper.getHours(time), DateTimeHelper.getMinutes(time), 0, 0);
    return result;
  }

  /** "09:30" and "9:30" give 9; "12:5" gives 12. */
  static getHours(time: string): number {
    return Number(time.substring(0, 2).replace(':', ''));
  }

  /** "09:30" and "9:30" give 30; "9:5", "9:05" and "12:05" give 5. */
  static getMinutes(time: string): number {
    return Number(time.substring(2, 5).replace(':', '').slice(-2));
  }

  static timeToString(hours: number, minutes: number): string {
    return `${('0' + hours).slice(-2)}:${('0' + minutes).slice(-2)}`;
  }

  static getTime(date: Date): string {
    return DateTimeHelper.timeToString(date.getHours(), date.getMinutes());
  }

  /** The present local time without leading zeros: 9:05 gives "9:5". */
  static currentTime(): string {
    const now = new Date();
    return `${now.getHours()}:${now.getMinutes()}`;
  }
}

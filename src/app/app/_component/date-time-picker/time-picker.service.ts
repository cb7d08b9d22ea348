/*
 * Holds the time of day being picked and moves it by steps, clicks and typed text within a lower
 * and an upper bound, both of which are themselves allowed. boundsForDay turns date and timer
 * limits into the kind of min and max that the service's methods read. Whatever changes the hour
 * calls correctMinute afterwards, because the allowed minutes depend on the hour. The service is
 * provided in root, so its users read and change the same hour, minute and bounds.
 */
import { Injectable } from '@angular/core';

import { CommonHelper } from '../../../_helpers/common.helper';
import { DateTimeHelper } from './date-time.helper';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * Default bounds point at these shared objects, so a bound must be replaced whole; writing to its
 * hour would change the default for later uses too.
 */
const DAY_START: TimeOfDay = { hour: 0, minute: 0 };
const DAY_END: TimeOfDay = { hour: 23, minute: 59 };

/**
 * A remainder keeps the sign of its left side, hence the added size: wrap(-1, 60) gives (-1 + 60)
 * % 60 = 59, and wrap(60, 60) gives 0.
 */
export const wrap = (value: number, size: number): number => ((value % size) + size) % size;
const limit = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high);
/**
 * Minutes since midnight let two times be compared as single numbers: 14:20 becomes 860.
 */
const minutesOf = (time: TimeOfDay): number => time.hour * 60 + time.minute;

function timeOfText(text: string): TimeOfDay {
  return { hour: DateTimeHelper.getHours(text), minute: DateTimeHelper.getMinutes(text) };
}

export interface DayBoundsInput {
  min?: Date | null;
  max?: Date | null;
  timerMin?: string | null;
  timerMax?: string | null;
}

/** Time-of-day bounds on day `day`: the date bounds count on their own day only, the timer bounds on every day. */
export function boundsForDay(day: Date | null, input: DayBoundsInput): { min: TimeOfDay; max: TimeOfDay } {
  let min = DAY_START;
  let max = DAY_END;
  if (day && input.min && CommonHelper.sameDay(day, input.min)) min = { hour: input.min.getHours(), minute: input.min.getMinutes() };
  if (day && input.max && CommonHelper.sameDay(day, input.max)) max = { hour: input.max.getHours(), minute: input.max.getMinutes() };
  // Timer bounds come last and replace a date bound even when it is stricter: a min of 14:20 with
  // a timerMin of 08:00 gives 08:00.
  if (input.timerMin) min = timeOfText(input.timerMin);
  if (input.timerMax) max = timeOfText(input.timerMax);
  return { min, max };
}

/** A moment moved inside [min, max]; either bound may be missing. */
export function clampMoment(moment: Date, min?: Date | null, max?: Date | null): Date {
  // A moved moment is a new Date, so changing it leaves the bound alone; a moment already inside
  // comes back as the same object.
  if (min && moment.getTime() < min.getTime()) return new Date(min);
  if (max && moment.getTime() > max.getTime()) return new Date(max);
  return moment;
}

/** State shared by the date-time picker and the time column of its open popup. */
@Injectable({ providedIn: 'root' })
export class TimePickerService {
  hour = 12;
  minute = 0;
  min: TimeOfDay = DAY_START;
  max: TimeOfDay = DAY_END;
  filterType = '';

  resetBounds(): void {
    this.min = DAY_START;
    this.max = DAY_END;
  }

  isHourAllowed(hour: number): boolean {
    return this.min.hour <= hour && hour <= this.max.hour;
  }

  isMinuteLocked(minute: number): boolean {
    const { hour } = this;
    if (hour > this.max.hour && hour < this.min.hour) return true;
    if (hour === this.max.hour) return minute > this.max.minute;
    if (hour === this.min.hour) return minute < this.min.minute;
    return false;
  }

  chooseHour(hour: number): void {
    if (!this.isHourAllowed(hour)) return;
    this.hour = hour;
    this.correctMinute();
  }

  chooseMinute(minute: number): void {
    if (!this.isMinuteLocked(minute)) this.minute = minute;
  }

  hourLater(): void {
    const next = this.hour + 1;
    // With bounds from 8 to 19, the step after 19 finds 20 refused and goes to 8.
    this.hour = this.isHourAllowed(next) ? next : this.min.hour;
    this.correctMinute();
  }

  hourEarlier(): void {
    const previous = this.hour - 1;
    this.hour = this.isHourAllowed(previous) ? previous : this.max.hour;
    this.correctMinute();
  }

  /** Past a locked minute the column wraps to the first (or last) minute this hour allows. */
  minuteLater(): void {
    const next = wrap(this.minute + 1, 60);
    if (this.isMinuteLocked(next)) this.minute = this.hour === this.min.hour ? this.min.minute : 0;
    else this.minute = next;
  }

  minuteEarlier(): void {
    const previous = wrap(this.minute - 1, 60);
    if (this.isMinuteLocked(previous)) this.minute = this.hour === this.max.hour ? this.max.minute : 59;
    else this.minute = previous;
  }

  /**
   * Call this after the hour is set: minutes are limited only at the two boundary hours, and at an
   * hour between them the minute stays as it is.
   */
  correctMinute(): void {
    if (this.hour === this.max.hour && this.minute > this.max.minute) this.minute = this.max.minute;
    else if (this.hour === this.min.hour && this.minute < this.min.minute) this.minute = this.min.minute;
  }

  typeHour(text: string): void {
    // Number('') is 0, so without the first test clearing the field would jump to the lowest hour.
    if (text === '' || Number.isNaN(Number(text))) return;
    this.hour = limit(Number(text), this.min.hour, this.max.hour);
    this.correctMinute();
  }

  typeMinute(text: string): void {
    if (text === '' || Number.isNaN(Number(text))) return;
    const typed = Number(text);
    if (this.hour === this.max.hour) this.minute = limit(typed, 0, this.max.minute);
    else if (this.hour === this.min.hour) this.minute = limit(typed, this.min.minute, 59);
    else this.minute = limit(typed, 0, 59);
  }

  /** Moves the shown time inside the bounds, so that the column never offers a refused moment. */
  clampToBounds(): void {
    const shown = minutesOf(this);
    // The numbers are copied out of the bound, so later steps do not alter the bound itself.
    if (shown < minutesOf(this.min)) ({ hour: this.hour, minute: this.minute } = this.min);
    else if (shown > minutesOf(this.max)) ({ hour: this.hour, minute: this.minute } = this.max);
  }
}

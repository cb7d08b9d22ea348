import { ConfigEntry } from '../../../../../_models/config-entry';
import { DAY_END_HOUR } from '../../user-assignment-view/user-assignment-view.rules';

const MINUTE_MS = 60_000;
export const BOOKING_CONFIG_KEY = 'space_parking_booking_config';

export interface TimePreset {
  name: string;
  value: number;
}

export interface ParkingBookingConfig {
  startTime: TimePreset[];
  /** The "minute" end presets only; the other kinds switch on their controls. */
  endTime: TimePreset[];
  endOfDay: boolean;
  timePicker: boolean;
}

function presets(raw: unknown): (TimePreset & { type?: string })[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter((entry): entry is TimePreset & { type?: string } => !!entry && typeof entry === 'object' && typeof (entry as TimePreset).name === 'string');
}

/** The last booking-config entry wins; a value that is no readable object offers nothing. */
export function parkingBookingConfig(configs: readonly ConfigEntry[]): ParkingBookingConfig {
  const entry = configs.filter((config) => config.key.includes(BOOKING_CONFIG_KEY)).pop();
  let value: unknown = entry?.value;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      value = undefined;
    }
  }
  const record = (value && typeof value === 'object' ? value : {}) as { startTime?: unknown; endTime?: unknown };
  const ends = presets(record.endTime);
  return {
    startTime: presets(record.startTime).map(({ name, value }) => ({ name, value: Number(value) })),
    endTime: ends.filter((end) => end.type === 'minute').map(({ name, value }) => ({ name, value: Number(value) })),
    endOfDay: ends.some((end) => end.type === 'endOfDay'),
    timePicker: ends.some((end) => end.type === 'datetimePickerE'),
  };
}

/** The day's end of the start's day, with the seconds of the tap. */
export function dayEndFor(start: Date, now: Date): Date {
  const end = new Date(start);
  end.setHours(DAY_END_HOUR, 0, now.getSeconds(), now.getMilliseconds());
  return end;
}

/** A tapped start preset counts from the tap; an end preset from the start, or the start's day end. */
export function presetTime(step: 'start' | 'end', value: number | 'byDayEnd', start: Date, now: Date): Date {
  if (step === 'start') return new Date(now.getTime() + Number(value) * MINUTE_MS);
  if (value === 'byDayEnd') return dayEndFor(start, now);
  return new Date(start.getTime() + value * MINUTE_MS);
}

/** "By day's end" is offered only while that end lies after the start. */
export function dayEndOffered(start: Date, now: Date): boolean {
  return dayEndFor(start, now).getTime() > start.getTime();
}

import { DAY_END_HOUR } from '../user-assignment-view.rules';

/** Hours to share for, or the rest of the working day. */
export type QuickSharePreset = number | 'day-end';

export const QUICK_SHARE_PRESETS: readonly QuickSharePreset[] = [0.5, 1, 2, 3, 4, 5, 6, 'day-end'];

const HALF_HOUR_MS = 30 * 60 * 1000;

/** The day's end on the start's day, with the seconds of the click. */
export function dayEndOf(start: Date, now: Date): Date {
  const end = new Date(start);
  end.setHours(DAY_END_HOUR, 0, now.getSeconds(), now.getMilliseconds());
  return end;
}

/**
 * The end of a preset clicked at `now`: never later than the day's end of the start's day, compared as full
 * moments, so a preset reaching past midnight is capped too.
 */
export function quickShareEnd(preset: QuickSharePreset, start: Date, now: Date): Date {
  const cap = dayEndOf(start, now);
  if (preset === 'day-end') return cap;
  let end: Date;
  if (preset === 0.5) end = new Date(now.getTime() + HALF_HOUR_MS);
  else {
    end = new Date(now);
    end.setHours(end.getHours() + preset);
  }
  return end.getTime() > cap.getTime() ? cap : end;
}

/** A preset is offered only while it still ends after the start (after the day's end, none does). */
export function presetOffered(preset: QuickSharePreset, start: Date, now: Date): boolean {
  return quickShareEnd(preset, start, now).getTime() > start.getTime();
}

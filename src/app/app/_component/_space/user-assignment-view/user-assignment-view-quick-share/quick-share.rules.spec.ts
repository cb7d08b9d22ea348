/*
 * Pins down when a quick share ends and which presets are offered, with the start and the click at
 * the same moment. The expected values rest on a working day that ends at 19:00.
 */
import { describe, expect, it } from 'vitest';

import { QuickSharePreset, presetOffered, quickShareEnd } from './quick-share.rules';

/**
 * Moments on 4 January 2027 in local time, with fixed milliseconds so that a test can see them
 * carried along.
 */
const at = (hours: number, minutes: number, seconds = 0, day = 4) => new Date(2027, 0, day, hours, minutes, seconds, 512);
/**
 * The day is part of the text, so an end that slipped past midnight could not pass for one on the
 * same day.
 */
const clock = (date: Date) => `${date.getDate()} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('quick share ends', () => {
  it.each<[string, Date, QuickSharePreset, string]>([
    ['14:10', at(14, 10), 0.5, '4 14:40'],
    ['14:10', at(14, 10), 1, '4 15:10'],
    ['14:10', at(14, 10), 5, '4 19:00'],
    ['14:10', at(14, 10), 6, '4 19:00'],
    ['14:10', at(14, 10), 'day-end', '4 19:00'],
    ['18:45', at(18, 45), 0.5, '4 19:00'],
    // Past midnight is later than the day's end too: compared as full moments, not by the clock hour.
    ['18:10', at(18, 10), 6, '4 19:00'],
    ['18:10', at(18, 10), 0.5, '4 18:40'],
  ])('at %s the preset %s ends at %s', (_clock, now, preset, expected) => {
    expect(clock(quickShareEnd(preset, now, now))).toBe(expected);
  });

  it('carries the seconds of the click into the day end', () => {
    const now = at(14, 10, 37);
    const end = quickShareEnd('day-end', now, now);
    // The cap is thus 19:00:37.512 and not the full hour.
    expect([end.getSeconds(), end.getMilliseconds()]).toEqual([37, 512]);
  });

  it('offers no preset that would end before the start, after the day end', () => {
    // At 20:00 the cap of 19:00 already lies behind the start, so each preset is cut back to an
    // end before it.
    const late = at(20, 0);
    expect([0.5, 1, 6, 'day-end'].map((preset) => presetOffered(preset as QuickSharePreset, late, late))).toEqual([false, false, false, false]);
    // Six hours from 18:10 are cut to 19:00, which is still after the start, so a shortened preset
    // stays on offer.
    const early = at(18, 10);
    expect(presetOffered(6, early, early)).toBe(true);
  });
});

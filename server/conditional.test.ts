/*
 * Checks the two exported functions of conditional.ts against tables: text to milliseconds or
 * null, and request headers to a verdict. One instant of 1994, written in the three HTTP-date
 * forms, serves both tables.
 */
import { describe, expect, it } from 'vitest';
import { isNotModified, parseHttpDate } from './conditional';

const NOV_6_1994 = Date.UTC(1994, 10, 6, 8, 49, 37);

describe('parseHttpDate', () => {
  it.each([
    ['Sun, 06 Nov 1994 08:49:37 GMT', NOV_6_1994],
    ['Sunday, 06-Nov-94 08:49:37 GMT', NOV_6_1994],
    ['Sun Nov  6 08:49:37 1994', NOV_6_1994],
    ['Thu, 29 Feb 2024 23:59:59 GMT', Date.UTC(2024, 1, 29, 23, 59, 59)],
  ])('reads %s', (text, expected) => {
    expect(parseHttpDate(text)).toBe(expected);
  });

  it.each([
    '',
    '2024',
    '1',
    'yesterday',
    '1994-11-06T08:49:37Z',
    'Sun, 06 Nov 1994 08:49:37 +0100',
    'Sun, 31 Feb 2021 08:49:37 GMT',
    'Sun, 06 Foo 1994 08:49:37 GMT',
    'Sun, 06 Nov 1994 25:49:37 GMT',
  ])('takes %j for no date', (text) => {
    expect(parseHttpDate(text)).toBeNull();
  });
});

describe('isNotModified', () => {
  // The extra 400 ms make the file time finer than HTTP's whole seconds: rounded down it equals
  // 08:49:37, so that date still matches.
  const copy = { etag: '"abc"', lastModifiedMs: NOV_6_1994 + 400 };
  // Fixed clock, which makes 00:00:01 of the same day a future date.
  const now = Date.UTC(2030, 0, 1);

  it.each([
    [undefined, undefined, false],
    ['"abc"', undefined, true],
    ['"xyz"', 'Sun, 06 Nov 1994 08:49:37 GMT', false],
    [undefined, 'Sun, 06 Nov 1994 08:49:37 GMT', true],
    [undefined, 'Sun, 06 Nov 1994 08:49:36 GMT', false],
    [undefined, 'Tue, 01 Jan 2030 00:00:01 GMT', false],
  ])('If-None-Match %s with If-Modified-Since %s: %s', (ifNoneMatch, ifModifiedSince, expected) => {
    expect(isNotModified(ifNoneMatch, ifModifiedSince, copy, now)).toBe(expected);
  });
});

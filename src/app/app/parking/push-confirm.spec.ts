/*
 * Checks that parseConfirm accepts exactly two positive whole numbers and gives undefined for
 * trailing text, a third number, zero, signs, decimals, blanks and null.
 */
import { describe, expect, it } from 'vitest';

import { parseConfirm } from './push-confirm';

describe('pushed sharing question', () => {
  it.each([
    ['57,912', { assignment: 57, pushLog: 912 }],
    ['57,912/../x', undefined],
    ['57,', undefined],
    ['0,912', undefined],
    ['-3,912', undefined],
    ['57.5,912', undefined],
    ['57,912,1', undefined],
    [' 57,912', undefined],
    [null, undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(parseConfirm(value)).toEqual(expected);
  });
});

import { describe, expect, it } from 'vitest';
import { acceptedEncoding } from './encoding';

describe('acceptedEncoding', () => {
  it.each([
    // What browsers send.
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    // The highest q wins; br on a tie.
    ['gzip;q=1, br;q=0.1', 'gzip'],
    ['br;q=0.4, gzip;q=0.5', 'gzip'],
    ['br;q=0.5, gzip;q=0.5', 'br'],
    ['gzip;q=0.5, br', 'br'],
    ['deflate, gzip;q=0.2', 'gzip'],
    // q=0 refuses; an unreadable q counts as a refusal.
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0.001', 'gzip'],
    ['br;q=abc, gzip;q=0.1', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    // `*` stands for the codings not named.
    ['*', 'br'],
    ['*;q=0.5, gzip;q=0.8', 'gzip'],
    ['*;q=0.8, gzip;q=0.5', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, *;q=0.3', 'gzip'],
    ['*;q=0', null],
    // identity is acceptable anyway; only a higher q for it keeps the answer plain.
    ['identity', null],
    ['identity;q=1, gzip;q=0.5', null],
    ['identity;q=0.5, gzip', 'gzip'],
    ['identity, br', 'br'],
    ['identity;q=0, gzip', 'gzip'],
    // Spelling: case, spaces, other parameters, empty members.
    ['GZIP;Q=0.9, Br;q=0.8', 'gzip'],
    ['gzip ; q=0.9 , br ; q=0.8', 'gzip'],
    ['br;level=5;q=0.2, gzip;q=0.3', 'gzip'],
    [', ,br', 'br'],
    ['', null],
    [undefined, null],
  ])('%j gets %s', (header, expected) => {
    expect(acceptedEncoding(header)).toBe(expected);
  });

});

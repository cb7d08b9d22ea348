/*
 * Checks which keys come out as one encoded path segment and which throw.
 */
import { pathKey } from './path-key';

describe('pathKey', () => {
  // The letter "ą" is two bytes in UTF-8, hence %C4%85; three dots pass because URLs give a
  // meaning only to one or two.
  it.each([
    { key: 7, segment: '7' },
    { key: 0, segment: '0' },
    { key: 'abc', segment: 'abc' },
    { key: '7/../users', segment: '7%2F..%2Fusers' },
    { key: 'a?b#c', segment: 'a%3Fb%23c' },
    { key: 'ą b', segment: '%C4%85%20b' },
    { key: '...', segment: '...' },
  ])('$key becomes "$segment"', ({ key, segment }) => {
    expect(pathKey(key)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses "%s", which cannot be one segment', (key) => {
    expect(() => pathKey(key)).toThrow(/Invalid path key/);
  });
});

/*
 * Pins the cache's edges: expiry, remembered misses, and what happens at each limit. The tests
 * pass the time in as a number, so none has to wait.
 */
import { describe, expect, it } from 'vitest';
import { AnswerCache } from './answer-cache';

describe('AnswerCache', () => {
  const limits = { ttlMs: 1000, maxEntries: 2, maxBytes: 100 };

  it('forgets an answer once its time is up', () => {
    const cache = new AnswerCache<string>(limits);
    cache.set('a', 'first', 10, 0);
    expect(cache.get('a', 999)).toBe('first');
    // Stored at 0 with a lifetime of 1000, the answer is still there at 999 and gone at exactly
    // 1000.
    expect(cache.get('a', 1000)).toBeUndefined();
  });

  it('keeps a remembered miss apart from an unknown key', () => {
    const cache = new AnswerCache<string | null>(limits);
    cache.set('missing', null, 0, 0);
    expect(cache.get('missing', 1)).toBeNull();
    expect(cache.get('other', 1)).toBeUndefined();
  });

  it.each([
    ['entries', [['a', 10], ['b', 10], ['c', 10]]],
    ['bytes', [['a', 60], ['b', 60]]],
  ] as const)('starts afresh rather than grow past its limit of %s', (_, writes) => {
    // A third entry exceeds the limit of 2, and 60 + 60 exceeds 100 bytes; either way the last
    // write survives alone.
    const cache = new AnswerCache<string>(limits);
    for (const [key, bytes] of writes) cache.set(key, key, bytes, 0);
    expect(cache.get('a', 1)).toBeUndefined();
    const [lastKey] = writes[writes.length - 1];
    expect(cache.get(lastKey, 1)).toBe(lastKey);
  });

  it('never holds a single answer larger than its byte limit', () => {
    const cache = new AnswerCache<string>(limits);
    cache.set('huge', 'huge', 101, 0);
    expect(cache.get('huge', 1)).toBeUndefined();
  });
});

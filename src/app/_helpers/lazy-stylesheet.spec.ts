/*
 * Loads one stylesheet twice into the test's document and checks that a single link results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadStylesheet } from './lazy-stylesheet';

describe('loadStylesheet', () => {
  afterEach(() => document.getElementById('lazy-style-sample')?.remove());

  it('links the bundle once, however often the page opens', () => {
    loadStylesheet('sample');
    loadStylesheet('sample');
    const links = document.querySelectorAll('link#lazy-style-sample');
    expect(links.length).toBe(1);
    // The attribute keeps the relative text as written; the href property would give the resolved
    // absolute address.
    expect((links[0] as HTMLLinkElement).getAttribute('href')).toBe('sample.css');
    expect((links[0] as HTMLLinkElement).rel).toBe('stylesheet');
  });
});

/*
 * Checks that the logo is inlined only where the splash style names it, and that a page naming it
 * there any other number of times than once is refused.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { inlineSplashLogo } from './inline-splash-logo.mjs';

/**
 * The bytes are only base64-encoded, never parsed as a picture, so a few are enough.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The icon link holds the same path without `url('...')`, so it must be neither counted nor
 * replaced.
 */
const page = (style: string) =>
  `<link rel="icon" type="image/png" href="assets/logo-tenvora.png"><style>${style}</style><div class="logo"></div>`;

describe('inlining the splash logo', () => {
  it('puts the file into the splash style and leaves the page icon a file', () => {
    const html = inlineSplashLogo(page(".logo { background: url('assets/logo-tenvora.png') center; }"), PNG);
    expect(html).toContain(`url('data:image/png;base64,${PNG.toString('base64')}') center`);
    expect(html).toContain('href="assets/logo-tenvora.png"');
    expect(html).not.toContain("url('assets/logo-tenvora.png')");
  });

  it.each([
    ['names no logo', '.logo { height: 100px; }'],
    ['names it twice', ".logo { background: url('assets/logo-tenvora.png'); } .b { background: url('assets/logo-tenvora.png'); }"],
  ])('refuses a start page whose style %s', (_case, style) => {
    expect(() => inlineSplashLogo(page(style), PNG)).toThrow(/not once/);
  });

  it('finds the splash logo in the app\'s start page', () => {
    // Ties the expected reference to the real page: changing its quotes or path there makes the
    // count 0 and fails here.
    expect(() => inlineSplashLogo(readFileSync('src/index.html', 'utf8'), PNG)).not.toThrow();
  });
});

/*
 * Runs a table of addresses through backButtonLeavesApp, setting sign-in and home pages beside
 * near misses such as '/authors' and '/app/homework', which share a prefix but are other pages.
 */
import { backButtonLeavesApp } from './back-button';

describe('backButtonLeavesApp', () => {
  it.each([
    ['/auth', true],
    ['/auth/register', true],
    ['/auth/reset-password/abc?x=1', true],
    ['/app/home', true],
    ['/app/home?section=news', true],
    ['/app/home/', true],
    ['/app/report', false],
    ['/app/rental/edit/4', false],
    ['/app/community/detail-community/9?from=home', false],
    ['/legal/privacy-policy', false],
    ['/authors', false],
    ['/app/homework', false],
  ])('%s → %s', (url, leaves) => {
    expect(backButtonLeavesApp(url)).toBe(leaves);
  });
});

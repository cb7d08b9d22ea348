/*
 * Checks the layout flags for widths around the breakpoints and right after the service is
 * created.
 */
import { TestBed } from '@angular/core/testing';

import { ScreenSizeService } from './screen-size.service';

describe('ScreenSizeService', () => {
  it.each([
    { width: 500, flags: [true, true, true, true] },
    { width: 576, flags: [true, true, true, false] },
    { width: 800, flags: [true, true, false, false] },
    { width: 992, flags: [true, false, false, false] },
    { width: 1200, flags: [false, false, false, false] },
  ])('at $width px: small desktop, mobile, tablet, small mobile = $flags', ({ width, flags }) => {
    const screen = TestBed.inject(ScreenSizeService);
    screen.onResize(width);
    expect([screen.renderSmallDesktop, screen.renderMobile, screen.renderTablet, screen.renderSmallMobile]).toEqual(flags);
  });

  it('knows the layout from the start', () => {
    const screen = TestBed.inject(ScreenSizeService);
    expect(screen.renderMobile).toBe(window.innerWidth < 992);
  });
});

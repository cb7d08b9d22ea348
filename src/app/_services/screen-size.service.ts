/*
 * Turns a width in pixels into four layout flags, first on construction and again whenever
 * `onResize` is called.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The screen-width breakpoints; below 992 px the layout is the mobile one. */
@Injectable({ providedIn: 'root' })
export class ScreenSizeService {
  readonly pageBrakepointSmallDesktop = 1200;
  readonly pageBrakepoint = 992;
  readonly pageBrakepointTablet = 768;
  readonly pageBrakepointSmallMobile = 576;

  renderSmallDesktop = false;
  renderMobile = false;
  renderTablet = false;
  renderSmallMobile = false;
  /**
   * Comes from Ionic's platform detection and is read once, so `onResize` does not change it.
   */
  readonly isMobile = inject(Platform).is('mobile');

  constructor() {
    this.onResize(window.innerWidth);
  }

  /**
   * The flags overlap: 700 sets all but `renderSmallMobile`.
   */
  onResize(width: number): void {
    this.renderSmallDesktop = width < this.pageBrakepointSmallDesktop;
    this.renderMobile = width < this.pageBrakepoint;
    this.renderTablet = width < this.pageBrakepointTablet;
    this.renderSmallMobile = width < this.pageBrakepointSmallMobile;
  }
}

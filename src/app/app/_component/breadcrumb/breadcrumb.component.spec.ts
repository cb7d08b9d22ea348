/*
 * Runs the breadcrumb inside a real router with a small route tree and reads the steps it draws.
 * One page component serves the page routes, so the address and the route data alone decide the
 * trail, unless a test sets the page's own. Each test gets a fresh harness in wide-screen mode;
 * the last one switches to mobile before it navigates.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { BreadcrumbComponent } from './breadcrumb.component';
import { BreadcrumbEntry } from './breadcrumb-trail';

@Component({ imports: [BreadcrumbComponent], template: '<app-breadcrumb [customBreadcrumbsArray]="custom"></app-breadcrumb>' })
class TrailPage {
  /**
   * Empty by default, which makes the breadcrumb follow the routes.
   */
  custom: BreadcrumbEntry[] = [];
}

describe('BreadcrumbComponent', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTestTranslations(),
        provideRouter([
          {
            path: 'app',
            children: [
              { path: 'home', component: TrailPage },
              {
                path: 'booking',
                data: { breadcrumb: 'MENU.BOOKING' },
                children: [
                  { path: '', component: TrailPage },
                  { path: 'detail/:id', component: TrailPage, data: { breadcrumb: 'SPACE.ROOM.EQUIPMENT' } },
                ],
              },
              { path: 'booking/my-reservation', component: TrailPage, data: { breadcrumb: 'SPACE.MY_RESERVATIONS' } },
            ],
          },
        ]),
      ],
    });
    // The trail is drawn on wide screens only, so the mode is fixed here instead of depending on
    // the test window.
    TestBed.inject(ScreenSizeService).renderMobile = false;
    harness = await RouterTestingHarness.create();
  });

  // Reads each step as its text and its href; a null href marks a step that is not a link.
  const steps = () =>
    Array.from(harness.routeNativeElement!.querySelectorAll('.breadcrumb-step')).map((step) => [
      step.textContent?.trim(),
      step.getAttribute('href'),
    ]);

  // `detail/4` lies under the `booking` route and so gets its step, while `booking/my-reservation`
  // is a sibling route and goes without one, although its address starts the same way. The `app`
  // level names no breadcrumb and adds only to the path.
  it.each([
    ['/app/home', [['Home', null]]],
    ['/app/booking', [['Home', '/app/home'], ['Booking', null]]],
    ['/app/booking/detail/4', [['Home', '/app/home'], ['Booking', '/app/booking'], ['Equipment', null]]],
    ['/app/booking/my-reservation', [['Home', '/app/home'], ['My reservations', null]]],
  ])('follows the routes at %s', async (url, expected) => {
    await harness.navigateByUrl(url, TrailPage);
    harness.detectChanges();
    expect(steps()).toEqual(expected);
  });

  it('shows a page\'s own trail, links on every step but the last', async () => {
    const page = await harness.navigateByUrl('/app/home', TrailPage);
    page.custom = [
      { label: 'HOME', routeLink: '/app/home' },
      { label: 'MENU.BOOKING', routeLink: '/app/booking' },
      { label: 'Room 12' },
    ];
    harness.detectChanges();
    expect(steps()).toEqual([['Home', '/app/home'], ['Booking', '/app/booking'], ['Room 12', null]]);
    // Separators stand between steps, so three steps have two.
    expect(harness.routeNativeElement!.querySelectorAll('.breadcrumb__separator').length).toBe(2);

    (harness.routeNativeElement!.querySelectorAll<HTMLElement>('.breadcrumb-step')[1]).click();
    // The click handler does not hand back its navigation promise, so the test waits for the
    // fixture to settle.
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/app/booking');
  });

  it('draws nothing below 992 px', async () => {
    TestBed.inject(ScreenSizeService).renderMobile = true;
    await harness.navigateByUrl('/app/booking', TrailPage);
    harness.detectChanges();
    expect(harness.routeNativeElement!.querySelector('#breadcrumb')).toBeNull();
  });
});

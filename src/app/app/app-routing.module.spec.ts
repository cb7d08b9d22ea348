/*
 * Mounts the real AppRoutingModule under /app in a test router and checks where addresses end:
 * redirects, breadcrumbs, the room id and the not-found page. The guard is replaced by one that
 * lets everyone in, and a wildcard beside /app leads to NotFoundStub, so an unmatched address ends
 * in the stub instead of a failed navigation. Each test navigates first and then reads the
 * router's snapshot through deepest and labels; no page is rendered, but the lazily loaded modules
 * are really imported.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../testing/translate-testing';
import { AuthGuard } from '../_helpers/auth.guard';
import { AppRoutingModule } from './app-routing.module';

@Component({ template: '' })
class NotFoundStub {}

/**
 * Lazily loaded modules add levels of their own, so the page that was reached sits at the end of
 * the firstChild chain.
 */
function deepest(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let level = route;
  while (level.firstChild) {
    level = level.firstChild;
  }
  return level;
}

/** The breadcrumb labels of the levels that name one themselves. */
function labels(route: ActivatedRouteSnapshot): string[] {
  const found: string[] = [];
  for (let level: ActivatedRouteSnapshot | null = route; level; level = level.firstChild) {
    // Read from routeConfig, not from the snapshot's data: the router passes data down to child
    // levels, which would list one label several times.
    const label: unknown = level.routeConfig?.data?.['breadcrumb'];
    if (typeof label === 'string') {
      found.push(label);
    }
  }
  return found;
}

describe('signed-in area routes', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        provideTestTranslations(),
        { provide: AuthGuard, useValue: { canActivate: () => true, canActivateChild: () => true } },
        provideRouter([
          { path: 'app', loadChildren: () => AppRoutingModule },
          { path: '**', component: NotFoundStub },
        ]),
      ],
    });
    router = TestBed.inject(Router);
  });

  // For /app no label is expected although the redirecting entry has one, because a redirect is
  // not an activated level. The my-reservation case shows that the fixed path wins over
  // booking/:IdRoom.
  it.each([
    ['/app', '/app/home', []],
    ['/app/booking', '/app/booking', ['MENU.BOOKING']],
    ['/app/booking/my-reservation', '/app/booking/my-reservation', ['SPACE.MY_RESERVATIONS']],
    ['/app/equipment/2', '/app/equipment/2', ['SPACE.ROOM.EQUIPMENT']],
    ['/app/report-task', '/app/report-task', ['MENU.TASKS']],
    ['/app/disabled/parking', '/app/disabled/parking', []],
  ])('%s reaches %s with the breadcrumb %j', async (url, expected, breadcrumbs) => {
    await router.navigateByUrl(url);
    expect(router.url).toBe(expected);
    const leaf = deepest(router.routerState.snapshot.root);
    expect(leaf.component).not.toBe(NotFoundStub);
    expect(labels(router.routerState.snapshot.root)).toEqual(breadcrumbs);
  });

  it('opens one room by its id', async () => {
    await router.navigateByUrl('/app/booking/12');
    // The parameter belongs to a level further up; the leaf sees it because the router hands
    // parameters down through levels without a path or component.
    expect(deepest(router.routerState.snapshot.root).paramMap.get('IdRoom')).toBe('12');
  });

  it.each(['/app/report/edit-report/4', '/app/community/detail-community/7', '/app/integration-trip/detail-community/7', '/app/practices-list/detail-community/7', '/app/rental/edit/3'])(
    'the push target %s has a page',
    async (url) => {
      await router.navigateByUrl(url);
      expect(deepest(router.routerState.snapshot.root).component).not.toBe(NotFoundStub);
    },
  );

  it.each(['/app/unknown', '/app/booking/12/extra'])('%s falls through to the not-found page', async (url) => {
    await router.navigateByUrl(url);
    // The address stays as typed, since the wildcard shows its page without redirecting.
    expect(router.url).toBe(url);
    expect(deepest(router.routerState.snapshot.root).component).toBe(NotFoundStub);
  });
});

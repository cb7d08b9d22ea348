/*
 * Checks when preloading starts by replacing the idle wait with a list of tasks that the tests run
 * by hand. Navigations go through a real router with blank pages, while the tests themselves call
 * the strategy in the router's place. A load is recorded when its function is called, so an empty
 * list proves that nothing was fetched, even if a task is already queued.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';

import { AFTER_RENDER_IDLE, SignedInPreloading, isSignedInUrl } from './signed-in-preloading';

@Component({ template: '' })
class BlankPage {}

describe('SignedInPreloading', () => {
  let idleTasks: (() => void)[];
  let loads: string[];
  let strategy: SignedInPreloading;
  let router: Router;

  beforeEach(() => {
    idleTasks = [];
    loads = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter(['auth', 'auth/register', 'app/home', 'app/users'].map((path) => ({ path, component: BlankPage }))),
        { provide: AFTER_RENDER_IDLE, useValue: (task: () => void) => idleTasks.push(task) },
      ],
    });
    strategy = TestBed.inject(SignedInPreloading);
    router = TestBed.inject(Router);
  });

  /** Asks the strategy to preload a route the way the router does; answers what the load handed back. */
  function askToPreload(path: string): unknown[] {
    const results: unknown[] = [];
    const load = (): Observable<string> => {
      loads.push(path);
      return of(path);
    };
    // Subscribing is what sets the strategy waiting, and a result arrives only after the shared
    // ready signal.
    strategy.preload({ path } as Route, load).subscribe((result) => results.push(result));
    return results;
  }

  it('loads nothing while the sign-in pages are shown', async () => {
    askToPreload('app');
    await router.navigateByUrl('/auth');
    await router.navigateByUrl('/auth/register');
    askToPreload('users');
    expect(loads).toEqual([]);
    expect(idleTasks).toEqual([]);
  });

  it('waits, after the first signed-in page, for it to be drawn and the browser to be idle', async () => {
    // Asked before any navigation, the strategy has no current address and listens for later ones:
    // "/auth" is filtered out and "/app/home" queues the idle task.
    const results = askToPreload('app');
    await router.navigateByUrl('/auth');
    await router.navigateByUrl('/app/home');
    expect(loads).toEqual([]);
    expect(idleTasks).toHaveLength(1);

    idleTasks[0]();
    expect(loads).toEqual(['app']);
    expect(results).toEqual(['app']);
  });

  it('also starts when the router asks right after the first signed-in page (a stored session)', async () => {
    await router.navigateByUrl('/app/home');
    // The navigation has already ended, so its event is missed; the strategy takes the router's
    // current address instead.
    askToPreload('app');
    expect(loads).toEqual([]);
    idleTasks[0]();
    expect(loads).toEqual(['app']);
  });

  it('then preloads every further route at once, asking for one idle moment only', async () => {
    askToPreload('app');
    await router.navigateByUrl('/app/home');
    idleTasks[0]();
    await router.navigateByUrl('/app/users');
    // The ready signal is replayed to later subscribers, so these two load as soon as they ask and
    // queue no further idle task.
    askToPreload('users');
    askToPreload('invitation');
    expect(loads).toEqual(['app', 'users', 'invitation']);
    expect(idleTasks).toHaveLength(1);
  });

  it('leaves a route for a later round while offline, and swallows a failed load', async () => {
    await router.navigateByUrl('/app/home');
    const offline = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const offlineResults = askToPreload('users');
    // The connection is checked when the idle task runs, not when the route was asked for; offline
    // the answer is null and the load function is not called.
    idleTasks[0]();
    expect(loads).toEqual([]);
    expect(offlineResults).toEqual([null]);

    offline.mockReturnValue(true);
    const results: unknown[] = [];
    strategy.preload({ path: 'report' }, () => throwError(() => new Error('chunk fetch failed'))).subscribe({
      next: (result) => results.push(result),
      error: () => results.push('error reached the router'),
    });
    // The failure is turned into null, so the subscriber's error handler does not run.
    expect(results).toEqual([null]);
    // The same route that was skipped offline now loads, so the earlier null was not remembered.
    expect(askToPreload('users')).toEqual(['users']);
    offline.mockRestore();
  });

  // "/application-rules" begins with "/app" too, but neither a slash nor a question mark follows,
  // so it does not count.
  it.each([
    ['/app', true],
    ['/app/home', true],
    ['/app?section=1', true],
    ['/auth', false],
    ['/application-rules', false],
    ['/legal/privacy-policy', false],
  ])('counts %s as signed-in: %s', (url, expected) => {
    expect(isSignedInUrl(url)).toBe(expected);
  });
});

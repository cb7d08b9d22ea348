import { Injectable, InjectionToken, Injector, afterNextRender, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { EMPTY, Observable, catchError, defer, filter, map, merge, of, shareReplay, switchMap, take } from 'rxjs';

/** Runs `task` once the next render is on screen and the browser has nothing else to do. */
export type AfterRenderIdle = (task: () => void) => void;

/** Longest wait for an idle moment, so a busy page still gets its neighbours preloaded. */
const IDLE_TIMEOUT_MS = 10_000;

export const AFTER_RENDER_IDLE = new InjectionToken<AfterRenderIdle>('AFTER_RENDER_IDLE', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    const whenIdle = (task: () => void): void => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(task);
    };
    return (task) => afterNextRender(() => whenIdle(task), { injector });
  },
});

/** Pages of the signed-in area live under "/app". */
export function isSignedInUrl(url: string): boolean {
  return url === '/app' || url.startsWith('/app/') || url.startsWith('/app?');
}

/**
 * Preloads lazy routes only once the first signed-in page has been drawn and the browser is idle: the sign-in page
 * loads nothing but itself, and a signed-in user finds the feature pages already there.
 */
@Injectable({ providedIn: 'root' })
export class SignedInPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly afterRenderIdle = inject(AFTER_RENDER_IDLE);

  /** The address shown (when the router asks, a navigation has just ended), then every later one. */
  private readonly urls$ = merge(
    defer(() => (this.router.navigated ? of(this.router.url) : EMPTY)),
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
  );

  private readonly ready$ = this.urls$.pipe(
    filter(isSignedInUrl),
    take(1),
    switchMap(() => new Observable<void>((subscriber) => this.afterRenderIdle(() => subscriber.next()))),
    take(1),
    shareReplay(1),
  );

  /**
   * Offline, a route is left for a later round (the router asks again after every navigation): a failed chunk
   * fetch would stay failed for the page's life. A load that fails anyway is left to the navigation that needs it.
   */
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.ready$.pipe(
      switchMap(() => (navigator.onLine ? load() : of(null))),
      catchError(() => of(null)),
    );
  }
}

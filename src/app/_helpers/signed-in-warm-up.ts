import { Injectable, InjectionToken, inject } from '@angular/core';

import { AFTER_RENDER_IDLE } from './signed-in-preloading';

/** One code load, such as a route's `loadChildren`. */
export type CodeLoad = () => Promise<unknown>;

/**
 * What the first signed-in page runs, in stages fetched one after the other. The root module provides the stages,
 * since only it may know the signed-in area's modules.
 */
export const FIRST_SIGNED_IN_PAGE = new InjectionToken<readonly (readonly CodeLoad[])[]>('FIRST_SIGNED_IN_PAGE');

/** Marks, in the browser's performance timeline, when the warm-up starts fetching. */
export const WARM_UP_MARK = 'signed-in-warm-up';

/**
 * Fetches the first signed-in page's code while the person types on the sign-in page: after the form is drawn,
 * the start page has loaded and the browser is idle, so none of it competes with the sign-in page's own loads.
 * The code is then already in place when the sign-in answer arrives. Offline it waits for a later sign-in page:
 * a module fetch that fails stays failed for the page's life.
 */
@Injectable({ providedIn: 'root' })
export class SignedInWarmUp {
  private readonly afterRenderIdle = inject(AFTER_RENDER_IDLE);
  private readonly stages = inject(FIRST_SIGNED_IN_PAGE);
  private started = false;
  private signingIn = false;

  /** Called by the sign-in page when it is drawn; fetches once per page life. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.afterRenderIdle(() => whenLoaded(() => void this.fetch()));
  }

  /**
   * The sign-in has been sent: a stage not yet begun is left to the pages that need it, so it does not share the
   * connection with the sign-in and the first page's own loads.
   */
  signInSent(): void {
    this.signingIn = true;
  }

  private async fetch(): Promise<void> {
    if (!navigator.onLine) {
      this.started = false;
      return;
    }
    performance.mark(WARM_UP_MARK);
    for (const stage of this.stages) {
      if (this.signingIn) {
        return;
      }
      // A failure is left to the navigation that needs the code.
      await Promise.all(stage.map((load) => load().catch(() => undefined)));
    }
  }
}

function whenLoaded(task: () => void): void {
  if (document.readyState === 'complete') {
    task();
  } else {
    window.addEventListener('load', task, { once: true });
  }
}

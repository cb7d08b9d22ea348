import { Component, Input } from '@angular/core';

import { browserName } from './browser-name';

/**
 * A full-screen loading view that turns into an error state with a reload button as soon as `loadErrorState`
 * returns an error. Its words are fixed Polish texts.
 */
@Component({
  selector: 'app-loading',
  templateUrl: './loading.component.html',
  styleUrl: './loading.component.scss',
})
export class LoadingComponent {
  /** Read at every refresh of the view; returns the current load error, or nothing while there is none. */
  @Input() loadErrorState: () => unknown = () => undefined;

  readonly segments = Array.from({ length: 16 }, (_, index) => index);
  readonly unknownBrowser = browserName(navigator.userAgent, window as Window & { opr?: unknown; chrome?: unknown }) === 'other';

  reload(): void {
    window.location.reload();
  }

  /** Asks the web view to hand the app's address to the system browser. */
  openInBrowser(): void {
    window.open(window.location.href, '_system');
  }
}

import { Injectable } from '@angular/core';

/** Reloads the whole app, which drops every in-memory cache of the session. */
@Injectable({ providedIn: 'root' })
export class AppReloaderService {
  reload(): void {
    location.reload();
  }

  replaceWith(path: string): void {
    location.replace(path);
  }
}

import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { AuthenticationService } from './authentication.service';

/**
 * The signed-in user's permission list as the backend last gave it, shared by every users-service instance, so
 * that the start-up run, the sign-in page and the first page each take the one load made for the current user
 * instead of asking again. A failed load is forgotten: the next caller asks again.
 */
@Injectable({ providedIn: 'root' })
export class SessionPermissions {
  private readonly auth = inject(AuthenticationService);
  private latest?: { emission: number; keys: Promise<string[]> };

  /** Sends the request; its answer becomes the list of the current user. */
  load(request: Observable<string[]>): Promise<string[]> {
    const entry = { emission: this.auth.currentUserEmission, keys: firstValueFrom(request) };
    this.latest = entry;
    entry.keys.catch(() => {
      if (this.latest === entry) {
        this.latest = undefined;
      }
    });
    return entry.keys;
  }

  /** The load made since the current user was last emitted, still on its way or answered; else a new one. */
  current(request: Observable<string[]>): Promise<string[]> {
    return this.latest?.emission === this.auth.currentUserEmission ? this.latest.keys : this.load(request);
  }
}

import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { User } from '../../_models/user';
import { AuthenticationService } from '../../_services/authentication.service';
import { readStoredUser, storeCurrentUser } from '../../_services/session-storage';
import { UserService } from '../../_services/user.service';

/** What the end of the first run records. */
export type FirstRunUpdate = { firstRun: false } | { pushAccepted: true; firstRun: false };

/** Tells the backend that the first run is over and keeps the stored user in step. */
@Injectable()
export class FirstRunService {
  private readonly userService = inject(UserService);
  private readonly auth = inject(AuthenticationService);

  /** Whether the current user still has to answer the push question. */
  get pushPending(): boolean {
    return !this.userService.userStorage?.pushAccepted;
  }

  get modules(): User['modules'] {
    return this.userService.userStorage?.modules;
  }

  /**
   * Sends the update and, once the backend accepts it, writes it into the stored user. An accepted push consent
   * is emitted as the current user, so that push registration follows it at once.
   */
  finish(update: FirstRunUpdate): Observable<User> {
    const id = this.userService.userStorage?.id ?? readStoredUser()?.id ?? '';
    return this.userService.update(id, update).pipe(
      map(() => {
        const stored = Object.assign(readStoredUser() ?? new User(), update);
        storeCurrentUser(stored);
        if ('pushAccepted' in update) {
          this.auth.currentUserSubject.next(stored);
        }
        return stored;
      }),
    );
  }
}

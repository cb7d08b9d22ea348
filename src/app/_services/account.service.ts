/*
 * Sends account requests through an HTTP client of its own and keeps two kinds of entries in
 * localStorage: the last sign-in under a fixed key, and each user's view settings under the user
 * name. Settings are also published through a subject, which holds the defaults until something
 * else is published. Nothing is sent before a caller subscribes, and errors reach that caller
 * unhandled.
 */
import { Injectable, inject } from '@angular/core';
import { HttpBackend, HttpClient } from '@angular/common/http';
import { BehaviorSubject, Observable, defer } from 'rxjs';

import { environment } from '../../environments/environment';
import { PasswordChange, PasswordChangeReply } from '../_models/auth-replies';
import { User } from '../_models/user';
import { UserSession } from '../_models/user-session';
import { ScreenSizeService } from './screen-size.service';
import { StorageKey, isUserSessionKey, readJson, storedTokenHeaders } from './session-storage';

/** What the sign-in and registration forms hand over after success. */
export interface RememberedSignInForm {
  rememberMe?: boolean | null;
  email?: string | null;
  /** The sign-in form's instance name. */
  appname?: string | null;
  /** The registration form's instance name. */
  appName?: string | null;
}

/** Account calls that work without a session, the remembered sign-in and the per-user view settings. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly screenSize = inject(ScreenSizeService);
  /** Talks to the transport directly: these calls must not pass the request interceptor. */
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly api = environment.api;

  readonly defaultUserSession = new UserSession();
  readonly userSessionSubject = new BehaviorSubject<UserSession>(this.defaultUserSession);
  user: User = new User();
  emailAddressSended = '';

  userRegister(): Observable<unknown> {
    // Deferred, so the user is read on subscribing: a user object assigned after this call is
    // still the one sent.
    return defer(() => this.http.post(`${this.api}auth/register`, this.user));
  }

  confirmRegistration(key: string): Observable<unknown> {
    return this.http.post(`${this.api}auth/activate`, { key });
  }

  forgetPassword(email: string, appName: string): Observable<unknown> {
    return this.http.post(`${this.api}auth/forget-password`, { email, appName });
  }

  checkResetPassword(key: string): Observable<unknown> {
    // Passed as a parameter so that the client encodes it; keys may hold characters such as & or
    // #.
    return this.http.get(`${this.api}auth/reset-password`, { params: { key } });
  }

  resetPassword(password: string, key: string): Observable<unknown> {
    return this.http.post(`${this.api}auth/reset-password`, { password, key });
  }

  changeUserPassword(body: PasswordChange): Observable<PasswordChangeReply> {
    // Deferred, so the token headers are built anew for each subscription and not when the method
    // is called. The reply is only passed on; no tokens are stored here.
    return defer(() =>
      this.http.post<PasswordChangeReply>(`${this.api}auth/change-password`, body, { headers: storedTokenHeaders() }),
    );
  }

  /** Remembers or forgets the sign-in and creates the user's view settings when missing. */
  onSaveLastUSerInLocalStorage(form: RememberedSignInForm): void {
    const email = form.email ?? '';
    const appName = form.appname ?? form.appName ?? '';
    if (form.rememberMe) {
      if (this.screenSize.renderMobile || (email && appName)) {
        localStorage.setItem(StorageKey.LastUser, JSON.stringify([email, appName]));
      }
    } else {
      localStorage.removeItem(StorageKey.LastUser);
    }
    // The key check comes first, since the email itself becomes the storage key. Existing settings
    // are never overwritten here.
    if (isUserSessionKey(email) && localStorage.getItem(email) === null) {
      localStorage.setItem(email, JSON.stringify(this.defaultUserSession));
    }
  }

  updateUserDataInLocalStorage(session: UserSession): void {
    const username = this.signedInUsername();
    if (isUserSessionKey(username)) {
      localStorage.setItem(username, JSON.stringify(session));
    }
    // Published even when no usable user name was found, so the change still applies in memory.
    this.userSessionSubject.next(session);
  }

  getUserDataFromLocalStorage(): Observable<UserSession> {
    const username = this.signedInUsername();
    if (isUserSessionKey(username)) {
      if (localStorage.getItem(username) === null) {
        localStorage.setItem(username, JSON.stringify(this.defaultUserSession));
      }
      const stored = readJson<Partial<UserSession>>(username);
      // Stored values are laid over fresh defaults, so fields missing from an older entry get a
      // value. Anything that is not an object counts as empty.
      this.userSessionSubject.next(Object.assign(new UserSession(), stored && typeof stored === 'object' ? stored : {}));
    }
    return this.userSessionSubject.asObservable();
  }

  private signedInUsername(): string | undefined {
    return readJson<User>(StorageKey.CurrentUser)?.username;
  }
}

import { Injectable, inject } from '@angular/core';
import { HttpBackend, HttpClient } from '@angular/common/http';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, defer, map, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { TokenReply } from '../_models/auth-replies';
import { MenuPage } from '../_models/menu-page';
import { User, UserModule } from '../_models/user';
import { AppReloaderService } from './app-reloader.service';
import {
  StorageKey,
  readStoredUser,
  removeStoredSession,
  storeCurrentUser,
  storedTokenHeaders,
  withStoredTokens,
} from './session-storage';

/** A sign-in or refresh reply that carries no access token. */
export class MissingTokenError extends Error {
  constructor() {
    super('The reply carries no access token');
    this.name = 'MissingTokenError';
  }
}

/** Holds the current user; every user put into it reads its tokens from storage. */
class CurrentUserSubject extends BehaviorSubject<User | null> {
  /** Emissions since the start (the stored user is number 0), counted before any follower hears of one. */
  emissions = 0;

  constructor(user: User | null) {
    super(user && withStoredTokens(user));
  }

  override next(user: User | null): void {
    this.emissions += 1;
    super.next(user && withStoredTokens(user));
  }
}

/** The single owner of the signed-in user and of the session tokens. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly router = inject(Router);
  private readonly reloader = inject(AppReloaderService);
  /** Talks to the transport directly: these calls must not pass the request interceptor. */
  private readonly http = new HttpClient(inject(HttpBackend));

  private readonly userSubject = new CurrentUserSubject(readStoredUser());
  readonly currentUserSubject: BehaviorSubject<User | null> = this.userSubject;
  readonly currentUser: Observable<User | null> = this.currentUserSubject.asObservable();
  logoutInProgress = false;
  /** The side menu's enabled entries, as the last menu build published them. */
  userModules: MenuPage[] = [];

  get currentUserValue(): User | null {
    return this.currentUserSubject.value;
  }

  /** Which emission of the current user is the latest: what is loaded once per session user counts by it. */
  get currentUserEmission(): number {
    return this.userSubject.emissions;
  }

  login(login: string, password: string, appName: string): Observable<User> {
    const body = { login, password, appName, refresh: 1 };
    return this.http.post<User>(`${environment.api}auth/login`, body).pipe(
      map((reply) => {
        if (!reply?.token) {
          throw new MissingTokenError();
        }
        this.storeAccessToken(reply.token);
        if (reply.refreshToken) {
          this.storeRefreshToken(reply.refreshToken);
        } else {
          localStorage.removeItem(StorageKey.RefreshToken);
        }
        storeCurrentUser(reply);
        this.currentUserSubject.next(reply);
        return reply;
      }),
    );
  }

  logout(): void {
    const refreshToken = this.getRefreshToken();
    this.logoutInProgress = true;
    removeStoredSession();
    this.currentUserSubject.next(null);
    if (!refreshToken) {
      void this.router.navigate(['/auth'], { replaceUrl: true });
      this.reloader.replaceWith('/auth');
      this.reloader.reload();
      return;
    }
    this.http.post(`${environment.api}auth/logout`, { refreshToken }).subscribe({
      complete: () => this.endLogout(),
      error: () => this.endLogout(),
    });
  }

  refreshToken(): Observable<TokenReply> {
    return defer(() => {
      const refreshToken = this.getRefreshToken();
      if (!refreshToken) {
        return throwError(() => new MissingTokenError());
      }
      return this.http.post<TokenReply>(`${environment.api}auth/refresh`, { refreshToken }).pipe(
        map((reply) => {
          if (!reply?.token) {
            throw new MissingTokenError();
          }
          this.storeAccessToken(reply.token);
          return reply;
        }),
      );
    });
  }

  getUserModules(user: User): Observable<UserModule[]> {
    return defer(() => {
      const params = { idUser: String(user.id), idApp: String(user.idApp) };
      return this.http.get<UserModule[]>(`${environment.api}auth/modules`, { params, headers: storedTokenHeaders() });
    });
  }

  getAccessToken(): string | null {
    return localStorage.getItem(StorageKey.Token);
  }

  getRefreshToken(): string | null {
    return localStorage.getItem(StorageKey.RefreshToken);
  }

  storeAccessToken(token: string): void {
    localStorage.setItem(StorageKey.Token, token);
  }

  storeRefreshToken(token: string): void {
    localStorage.setItem(StorageKey.RefreshToken, token);
  }

  /** Stores a new pair of tokens; the in-memory user reads them from storage. */
  setNewTokens(token: string, refreshToken: string): void {
    this.storeAccessToken(token);
    this.storeRefreshToken(refreshToken);
  }

  removeTokens(): void {
    localStorage.removeItem(StorageKey.Token);
    localStorage.removeItem(StorageKey.RefreshToken);
  }

  private endLogout(): void {
    void this.router.navigate(['/auth'], { replaceUrl: true }).finally(() => this.reloader.reload());
  }
}

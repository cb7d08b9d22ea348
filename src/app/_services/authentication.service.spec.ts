/*
 * Follows a session through its life: restored from localStorage at start, created by login,
 * renewed by a token refresh and ended by logout. Requests go to a mock backend with the real
 * interceptor in place, so the tests can tell which calls carry a token and which 401 replies
 * start a refresh. Reloading and navigation are replaced by mocks. Each test fills the storage
 * first and builds the service afterwards, because the stored session is what the service starts
 * from.
 */
import { TestBed } from '@angular/core/testing';
import { HTTP_INTERCEPTORS, HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';

import { environment } from '../../environments/environment';
import { AuthInterceptor } from '../_helpers/auth.interceptor';
import { User } from '../_models/user';
import { AppReloaderService } from './app-reloader.service';
import { AuthenticationService, MissingTokenError } from './authentication.service';

const API = environment.api;

describe('AuthenticationService', () => {
  let httpMock: HttpTestingController;
  // Stands in for the service that calls location.reload and location.replace, which would
  // otherwise reload the page the tests run in.
  let reloader: { reload: ReturnType<typeof vi.fn>; replaceWith: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;

  // Called by the tests themselves and not in beforeEach, so that each one can prepare the storage
  // first.
  function create(): AuthenticationService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        provideRouter([]),
        { provide: AppReloaderService, useValue: reloader },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
    // Resolves to true, as a successful navigation does, without any route being set up.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    return TestBed.inject(AuthenticationService);
  }

  beforeEach(() => {
    localStorage.clear();
    reloader = { reload: vi.fn(), replaceWith: vi.fn() };
  });

  afterEach(() => {
    httpMock.verify();
    localStorage.clear();
    // Takes the spy off the router's navigate method again.
    vi.restoreAllMocks();
  });

  describe('start', () => {
    it('starts signed out with an empty store', () => {
      expect(create().currentUserValue).toBeNull();
    });

    it('restores the stored user with the tokens of their own entries', () => {
      // The token inside the user entry differs from the TOKEN entry on purpose: the separate
      // entry must win, so "stale" may not show up in the restored user.
      localStorage.setItem('currentUser', JSON.stringify({ id: 3, username: 'ann@x.pl', token: 'stale' }));
      localStorage.setItem('TOKEN', 'fresh');
      localStorage.setItem('REFRESH_TOKEN', 'refresh');
      const user = create().currentUserValue;
      expect(user?.username).toBe('ann@x.pl');
      expect(user?.token).toBe('fresh');
      expect(user?.refreshToken).toBe('refresh');
    });

    it('starts signed out when the stored user is not JSON', () => {
      // Broken JSON must count as no session; an exception here would stop the service from being
      // created.
      localStorage.setItem('currentUser', '{broken');
      expect(create().currentUserValue).toBeNull();
    });
  });

  describe('login', () => {
    it('posts the credentials, stores the session without tokens in "currentUser" and emits once', () => {
      const auth = create();
      const emitted: (User | null)[] = [];
      // The first emission is the signed-out state, replayed on subscribing; the second one comes
      // from the login.
      auth.currentUser.subscribe((user) => emitted.push(user));
      let result: User | undefined;
      auth.login('ann@x.pl', 'secret', 'ACME').subscribe((user) => (result = user));

      const request = httpMock.expectOne(`${API}auth/login`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ login: 'ann@x.pl', password: 'secret', appName: 'ACME', refresh: 1 });
      // Credentials go out without a token header.
      expect(request.request.headers.has('Authorization')).toBe(false);
      // The reply contains the password too, so that the check on the stored entry can show it is
      // left out.
      request.flush({ id: 3, username: 'ann@x.pl', token: 'T1', refreshToken: 'R1', password: 'secret' });

      // Two in total: the initial null and one user. Storing the tokens must not cause a further
      // emission.
      expect(emitted.length).toBe(2);
      // The caller and the followers share one object, so a change to it is visible to both.
      expect(emitted[1]).toBe(result);
      const stored = JSON.parse(localStorage.getItem('currentUser')!);
      expect(stored).toMatchObject({ id: 3, username: 'ann@x.pl' });
      // The tokens live in entries of their own. A copy in the user entry would go out of date at
      // the next refresh.
      expect('refreshToken' in stored || 'password' in stored || 'token' in stored).toBe(false);
      expect(localStorage.getItem('TOKEN')).toBe('T1');
      expect(localStorage.getItem('REFRESH_TOKEN')).toBe('R1');
      expect(result?.token).toBe('T1');

      // New tokens must reach the user in memory as well as the storage, or code reading
      // currentUserValue would go on with T1.
      auth.setNewTokens('T2', 'R2');
      expect(auth.currentUserValue?.token).toBe('T2');
      expect(auth.currentUserValue?.refreshToken).toBe('R2');
    });

    it('fails a reply without token and stores nothing', () => {
      const auth = create();
      let error: unknown;
      auth.login('ann@x.pl', 'secret', 'ACME').subscribe({ error: (e: unknown) => (error = e) });
      // Status 200 but no token: the sign-in must turn this into an error, since a session without
      // a token could not make authorised calls.
      httpMock.expectOne(`${API}auth/login`).flush({ id: 3 });
      expect(error).toBeInstanceOf(MissingTokenError);
      expect(auth.currentUserValue).toBeNull();
      // Counts all entries, so a half-written session, such as a user without a token, would fail
      // here.
      expect(localStorage.length).toBe(0);
    });

    it('hands a failed sign-in to the caller with the backend code', () => {
      const auth = create();
      let error: HttpErrorResponse | undefined;
      auth.login('a', 'b', 'C').subscribe({ error: (e: HttpErrorResponse) => (error = e) });
      httpMock.expectOne(`${API}auth/login`).flush({ code: 2 }, { status: 401, statusText: 'x' });
      // A 401 at login means rejected credentials, so it must not start a token refresh.
      httpMock.expectNone(`${API}auth/refresh`);
      expect(error?.error.code).toBe(2);
      expect(auth.currentUserValue).toBeNull();
    });

    it('sends nothing until subscribed', () => {
      // Deliberately not subscribed: calling the method alone may not send the credentials.
      create().login('a', 'b', 'C');
      httpMock.expectNone(`${API}auth/login`);
    });
  });

  describe('logout', () => {
    beforeEach(() => {
      // This entry and the next hold the remembered sign-in and the view settings. They belong to
      // the browser's user and not to the session, so logout must leave them in place.
      localStorage.setItem('lastUser', JSON.stringify(['ann@x.pl', 'ACME']));
      localStorage.setItem('ann@x.pl', '{"firstRun":true}');
      localStorage.setItem('currentUser', JSON.stringify({ id: 3, username: 'ann@x.pl' }));
      localStorage.setItem('TOKEN', 'T1');
    });

    // Logout has to end the same way whether the backend answers or not; status 0 is what the
    // client reports when no response came.
    it.each([
      { outcome: 'succeeds', answer: { body: {}, options: {} } },
      { outcome: 'fails', answer: { body: null, options: { status: 0, statusText: 'Unknown Error' } } },
    ])('with a refresh token clears the session, tells the backend and reloads when the call $outcome', async ({ answer }) => {
      // Missing from the shared setup, because its presence decides whether logout sends a
      // request.
      localStorage.setItem('REFRESH_TOKEN', 'R1');
      const auth = create();
      const emitted: (User | null)[] = [];
      auth.currentUser.subscribe((user) => emitted.push(user));
      auth.logout();

      expect(auth.logoutInProgress).toBe(true);
      // Followers are told before the backend has answered, so the app is signed out even while
      // the call is pending.
      expect(emitted.at(-1)).toBeNull();
      expect(['currentUser', 'TOKEN', 'REFRESH_TOKEN'].map((k) => localStorage.getItem(k))).toEqual([null, null, null]);
      const request = httpMock.expectOne(`${API}auth/logout`);
      // The token was removed from storage before this check, so logout must have read it before
      // clearing.
      expect(request.request.body).toEqual({ refreshToken: 'R1' });
      // Reloading now could cut off the request that is still on its way.
      expect(reloader.reload).not.toHaveBeenCalled();
      request.flush(answer.body, answer.options);

      // The reload follows in a later asynchronous step, so the test polls for it instead of
      // checking at once.
      await vi.waitFor(() => expect(reloader.reload).toHaveBeenCalledTimes(1));
      expect(navigate).toHaveBeenCalledWith(['/auth'], { replaceUrl: true });
      expect(localStorage.getItem('lastUser')).not.toBeNull();
      expect(localStorage.getItem('ann@x.pl')).not.toBeNull();
    });

    it('without a refresh token sends nothing, clears the session and reloads on /auth', () => {
      const auth = create();
      auth.logout();
      // There is no refresh token to hand in, so the backend is not called and logout goes on
      // without waiting.
      httpMock.expectNone(`${API}auth/logout`);
      expect(auth.currentUserValue).toBeNull();
      expect(localStorage.getItem('currentUser')).toBeNull();
      expect(localStorage.getItem('TOKEN')).toBeNull();
      expect(navigate).toHaveBeenCalledWith(['/auth'], { replaceUrl: true });
      // Checked right after logout returns, with no polling: on this path the page is replaced
      // synchronously.
      expect(reloader.replaceWith).toHaveBeenCalledWith('/auth');
      expect(reloader.reload).toHaveBeenCalledTimes(1);
      expect(localStorage.getItem('lastUser')).not.toBeNull();
    });
  });

  describe('tokens', () => {
    it('refresh stores only the new access token', () => {
      localStorage.setItem('TOKEN', 'T1');
      localStorage.setItem('REFRESH_TOKEN', 'R1');
      const auth = create();
      let token: string | undefined;
      auth.refreshToken().subscribe((reply) => (token = reply.token));
      const request = httpMock.expectOne(`${API}auth/refresh`);
      expect(request.request.body).toEqual({ refreshToken: 'R1' });
      // The reply brings a refresh token as well. It must be dropped, so R1 is still stored at the
      // end.
      request.flush({ token: 'T2', refreshToken: 'ignored' });
      expect(token).toBe('T2');
      expect(localStorage.getItem('TOKEN')).toBe('T2');
      expect(localStorage.getItem('REFRESH_TOKEN')).toBe('R1');
    });

    it('refresh fails without a request when no refresh token is stored', () => {
      let error: unknown;
      // The error arrives synchronously during subscribe. No request is expected, and the shared
      // verify in afterEach would report one.
      create().refreshToken().subscribe({ error: (e: unknown) => (error = e) });
      expect(error).toBeInstanceOf(MissingTokenError);
    });

    it('refresh fails on a reply without token and keeps the old one', () => {
      localStorage.setItem('TOKEN', 'T1');
      localStorage.setItem('REFRESH_TOKEN', 'R1');
      let error: unknown;
      create().refreshToken().subscribe({ error: (e: unknown) => (error = e) });
      httpMock.expectOne(`${API}auth/refresh`).flush({});
      expect(error).toBeInstanceOf(MissingTokenError);
      // A useless reply must not overwrite the stored token with an empty or undefined value.
      expect(localStorage.getItem('TOKEN')).toBe('T1');
    });

    it('module list carries the stored token itself and a 401 starts no refresh', () => {
      localStorage.setItem('TOKEN', 'T1');
      localStorage.setItem('REFRESH_TOKEN', 'R1');
      let error: HttpErrorResponse | undefined;
      create().getUserModules(Object.assign(new User(), { id: 3, idApp: 9 })).subscribe({ error: (e: HttpErrorResponse) => (error = e) });
      // Matched on the bare url, because the two ids travel as query parameters.
      const request = httpMock.expectOne((r) => r.url === `${API}auth/modules`);
      // Parameters are read back as text, so the number 3 becomes "3".
      expect(request.request.params.get('idUser')).toBe('3');
      expect(request.request.params.get('idApp')).toBe('9');
      expect(request.request.headers.get('Authorization')).toBe('Bearer T1');
      request.flush(null, { status: 401, statusText: 'x' });
      // Although a refresh token is stored, the 401 goes straight to the caller.
      httpMock.expectNone(`${API}auth/refresh`);
      expect(error?.status).toBe(401);
    });
  });
});

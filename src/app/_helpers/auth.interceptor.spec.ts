/*
 * Sends requests through a real `HttpClient` with the interceptor installed and answers them by
 * hand. The tests cover the token header, the shared refresh after a 401, the sign-out when no new
 * token can be had, and the alert after a 403. Tokens live in local storage, which is cleared
 * around the tests, and page reloads, alerts and modals are replaced by mocks. Most tests
 * subscribe with `follow`, fail the request, answer whatever the interceptor sends next and then
 * inspect the recorded outcome.
 */
import { TestBed } from '@angular/core/testing';
import { HTTP_INTERCEPTORS, HttpClient, HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable } from 'rxjs';

import { provideTestTranslations } from '../../testing/translate-testing';
import { environment } from '../../environments/environment';
import { User } from '../_models/user';
import { AppReloaderService } from '../_services/app-reloader.service';
import { AuthenticationService } from '../_services/authentication.service';
import { InternetService } from '../_services/internet.service';
import { AuthInterceptor } from './auth.interceptor';

const API = environment.api;

/**
 * Separates the ways a stream can end: `error` is set on failure, `completed` on a normal end, and
 * a stream still waiting has neither.
 */
interface Outcome {
  values: unknown[];
  error?: unknown;
  completed: boolean;
}

/**
 * Subscribes at once, which is what makes `HttpClient` send the request, and returns an object
 * that keeps filling as the stream goes on. Tests can therefore take the outcome first and answer
 * the request afterwards.
 */
function follow(stream: Observable<unknown>): Outcome {
  const outcome: Outcome = { values: [], completed: false };
  stream.subscribe({
    next: (value) => outcome.values.push(value),
    error: (error: unknown) => (outcome.error = error),
    complete: () => (outcome.completed = true),
  });
  return outcome;
}

describe('AuthInterceptor', () => {
  let http: HttpClient;
  let httpMock: HttpTestingController;
  let interceptor: AuthInterceptor;
  let auth: AuthenticationService;
  let reloader: { reload: ReturnType<typeof vi.fn>; replaceWith: ReturnType<typeof vi.fn> };
  let alertCtrl: { create: ReturnType<typeof vi.fn> };
  let modalCtrl: { getTop: ReturnType<typeof vi.fn> };
  let alert: { present: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    // A real reload or page replacement would tear down the running test page, so both are only
    // recorded.
    reloader = { reload: vi.fn(), replaceWith: vi.fn() };
    alert = { present: vi.fn().mockResolvedValue(undefined) };
    alertCtrl = { create: vi.fn().mockResolvedValue(alert) };
    // By default no modal is open; the test that needs one overrides this.
    modalCtrl = { getTop: vi.fn().mockResolvedValue(undefined) };
    // `withInterceptorsFromDi` is required here: without it `HttpClient` ignores interceptors
    // registered under `HTTP_INTERCEPTORS`.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        provideRouter([]),
        provideTestTranslations(),
        { provide: AppReloaderService, useValue: reloader },
        { provide: AlertController, useValue: alertCtrl },
        { provide: ModalController, useValue: modalCtrl },
      ],
    });
    http = TestBed.inject(HttpClient);
    httpMock = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthenticationService);
    // Takes the instance that `HttpClient` uses from the multi-provider list. Injecting the class
    // itself would not return this one, and its `isRefreshing` would say nothing about the
    // requests sent here.
    interceptor = TestBed.inject(HTTP_INTERCEPTORS).find((i) => i instanceof AuthInterceptor) as AuthInterceptor;
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, such as an unexpected second refresh.
    httpMock.verify();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  // Stores the two tokens only. No user is stored, which matters for the tests that tell a
  // signed-in user from leftover tokens.
  function signIn(token = 'old-token', refreshToken = 'refresh-1'): void {
    localStorage.setItem('TOKEN', token);
    localStorage.setItem('REFRESH_TOKEN', refreshToken);
  }

  // `expectOne` takes the matched request off the open list, so calling this twice with the same
  // address fails first the original and then the re-sent request.
  function fail(url: string, status: number): void {
    httpMock.expectOne(url).flush({ statusCode: status, code: 'X', message: 'no' }, { status, statusText: 'Error' });
  }

  describe('signing', () => {
    // A `header` of null means no Authorization header at all. The last two rows have a stored
    // token and still expect none, so the token goes neither to the app's own assets nor to
    // another origin.
    it.each([
      { name: 'backend request without a stored token', token: null, url: `${API}users`, header: null },
      { name: 'backend request with a stored token', token: 'abc', url: `${API}users`, header: 'Bearer abc' },
      { name: 'translation catalogue', token: 'abc', url: 'assets/lang/en.json', header: null },
      { name: 'another origin', token: 'abc', url: 'https://elsewhere.example/api/users', header: null },
    ])('$name gets header $header and refreshes the online flag', ({ token, url, header }) => {
      if (token) {
        localStorage.setItem('TOKEN', token);
      }
      // Starts from the wrong value, so that a match with `navigator.onLine` shows the flag was
      // written during the request.
      TestBed.inject(InternetService).isOnline = false;
      http.get(url).subscribe();
      const request = httpMock.expectOne(url);
      expect(request.request.headers.get('Authorization')).toBe(header);
      expect(TestBed.inject(InternetService).isOnline).toBe(navigator.onLine);
      request.flush({});
    });

    it('leaves 401 and 403 of another origin to the caller', () => {
      signIn();
      const outside = follow(http.get('https://elsewhere.example/x'));
      fail('https://elsewhere.example/x', 401);
      const forbidden = follow(http.get('https://elsewhere.example/y'));
      fail('https://elsewhere.example/y', 403);
      // An outside 401 says nothing about this session, so it must not use up the refresh token.
      httpMock.expectNone(`${API}auth/refresh`);
      expect((outside.error as HttpErrorResponse).status).toBe(401);
      expect((forbidden.error as HttpErrorResponse).status).toBe(403);
    });

    it('passes other errors to the caller unchanged', () => {
      signIn();
      const outcome = follow(http.get(`${API}users`));
      fail(`${API}users`, 500);
      expect((outcome.error as HttpErrorResponse).status).toBe(500);
      // The backend's own error body must stay readable for the caller under `error`.
      expect((outcome.error as HttpErrorResponse).error.code).toBe('X');
    });
  });

  describe('401 handling', () => {
    it('serves three concurrent 401s with one refresh and re-sends all with the new token', () => {
      signIn();
      const urls = ['a', 'b', 'c'].map((path) => `${API}${path}`);
      const outcomes = urls.map((url) => follow(http.get(url)));
      // All three fail before the refresh is answered. `expectOne` below then proves that they
      // share one refresh instead of starting three.
      urls.forEach((url) => fail(url, 401));

      const refresh = httpMock.expectOne(`${API}auth/refresh`);
      expect(refresh.request.body).toEqual({ refreshToken: 'refresh-1' });
      // The old token is still stored at this point but must not travel with the refresh request.
      expect(refresh.request.headers.has('Authorization')).toBe(false);
      expect(interceptor.isRefreshing).toBe(true);
      refresh.flush({ token: 'new-token' });

      urls.forEach((url, index) => {
        const resent = httpMock.expectOne(url);
        // The re-sent request has to carry the new token; a plain repeat of the original would
        // still hold "old-token" and fail again.
        expect(resent.request.headers.get('Authorization')).toBe('Bearer new-token');
        resent.flush({ index });
      });
      expect(outcomes.map((o) => o.values)).toEqual([[{ index: 0 }], [{ index: 1 }], [{ index: 2 }]]);
      expect(localStorage.getItem('TOKEN')).toBe('new-token');
      // This reply has no refresh token of its own, so the stored one must survive for the next
      // refresh.
      expect(localStorage.getItem('REFRESH_TOKEN')).toBe('refresh-1');
      expect(interceptor.isRefreshing).toBe(false);
    });

    it('hands a 401 of the re-sent request to its caller without a second refresh', () => {
      signIn();
      const outcome = follow(http.get(`${API}users`));
      fail(`${API}users`, 401);
      httpMock.expectOne(`${API}auth/refresh`).flush({ token: 'new-token' });
      // This is the re-sent request failing. A second refresh here could loop for as long as the
      // backend keeps answering 401.
      fail(`${API}users`, 401);
      httpMock.expectNone(`${API}auth/refresh`);
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
      expect(reloader.reload).not.toHaveBeenCalled();
    });

    // Only a token is stored and no user, so there is no session to end. The next test differs by
    // having a user, and there the same 401 leads to a sign-out.
    it('hands a 401 to the caller when no refresh token is stored: no refresh, no sign-out', () => {
      localStorage.setItem('TOKEN', 'old-token');
      const logout = vi.spyOn(auth, 'logout');
      const outcome = follow(http.get(`${API}users`));
      fail(`${API}users`, 401);
      httpMock.expectNone(`${API}auth/refresh`);
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
      expect(logout).not.toHaveBeenCalled();
      expect(localStorage.getItem('TOKEN')).toBe('old-token');
    });

    it('signs a stored user without a refresh token out to /auth once, however many requests fail with 401', () => {
      localStorage.setItem('TOKEN', 'old-token');
      // The authentication service was already created in `beforeEach`, so the user is published
      // through its subject as well as written to storage.
      auth.currentUserSubject.next(Object.assign(new User(), { id: 5, idApp: 2 }));
      localStorage.setItem('currentUser', JSON.stringify({ id: 5, idApp: 2 }));
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      const outcomes = ['a', 'b'].map((path) => follow(http.get(`${API}${path}`)));
      // The second 401 arrives when the first has already ended the session, and must not navigate
      // or reload again.
      ['a', 'b'].forEach((path) => fail(`${API}${path}`, 401));

      httpMock.expectNone(`${API}auth/refresh`);
      // This sign-out is local: unlike after a failed refresh, no logout request goes to the
      // backend.
      httpMock.expectNone(`${API}auth/logout`);
      // Both callers still receive their own 401, although the app is leaving the page.
      expect(outcomes.map((o) => (o.error as HttpErrorResponse).status)).toEqual([401, 401]);
      expect(auth.currentUserValue).toBeNull();
      expect(['currentUser', 'TOKEN', 'REFRESH_TOKEN'].map((key) => localStorage.getItem(key))).toEqual([null, null, null]);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(['/auth'], { replaceUrl: true });
      expect(reloader.replaceWith).toHaveBeenCalledWith('/auth');
      expect(reloader.reload).toHaveBeenCalledTimes(1);
    });

    // The second row answers with status 200 but an empty body. A refresh counts as successful
    // only when it delivers a token, so both rows must end alike.
    it.each([
      { name: 'an HTTP error', answer: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ code: 7 }, { status: 401, statusText: 'x' }) },
      { name: 'a reply without token', answer: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({}) },
    ])('after a refresh failing with $name: one warning, one sign-out, every waiter ends with an error', ({ answer }) => {
      signIn('old-token', 'refresh-secret');
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The spy still calls the real method, so the logout request below is sent and the stored
      // token is removed.
      const logout = vi.spyOn(auth, 'logout');
      const urls = ['a', 'b', 'c'].map((path) => `${API}${path}`);
      const outcomes = urls.map((url) => follow(http.get(url)));
      urls.forEach((url) => fail(url, 401));
      answer(httpMock.expectOne(`${API}auth/refresh`));
      httpMock.expectOne(`${API}auth/logout`).flush({});

      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toBe('Refresh token error');
      // The warning may describe the failure but must not write the refresh token to the console.
      expect(JSON.stringify(warn.mock.calls[0])).not.toContain('refresh-secret');
      expect(logout).toHaveBeenCalledTimes(1);
      // The two requests that waited for the refresh must end as well; otherwise their callers
      // would hang forever.
      expect(outcomes.every((o) => o.error !== undefined && o.values.length === 0)).toBe(true);
      expect(interceptor.isRefreshing).toBe(false);
      expect(localStorage.getItem('TOKEN')).toBeNull();
    });
  });

  describe('403 handling', () => {
    it('closes the top modal, shows the alert leading home and completes the stream without a value', async () => {
      const modal = { dismiss: vi.fn().mockResolvedValue(true) };
      modalCtrl.getTop.mockResolvedValue(modal);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      signIn();

      const outcome = follow(http.get(`${API}space`));
      fail(`${API}space`, 403);
      // The caller sees neither a value nor an error, only completion. This is checked before any
      // waiting, so the stream does not depend on the alert being shown.
      expect(outcome).toEqual({ values: [], completed: true });

      // Finding the modal and creating the alert are promise steps, so the alert appears only
      // after the stream has ended.
      await vi.waitFor(() => expect(alert.present).toHaveBeenCalled());
      expect(modal.dismiss).toHaveBeenCalled();
      const options = alertCtrl.create.mock.calls[0][0];
      expect(options.subHeader).toBe('No appropriate permissions');
      expect(options.message).toBe('Acces forbidden');
      expect(options.buttons.map((b: { text: string }) => b.text)).toEqual(['OK']);
      expect(warn).toHaveBeenCalledWith('No appropriate permissions', 403);
      // Calls the button's handler by hand, as a press on OK would, because the alert is a mock.
      options.buttons[0].handler();
      expect(navigate).toHaveBeenCalledWith('/app/home');
    });

    // Runs without any stored token as well, so the 403 handling does not depend on a session.
    it('shows the alert also when no modal is open', async () => {
      const outcome = follow(http.get(`${API}space`));
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      fail(`${API}space`, 403);
      await vi.waitFor(() => expect(alert.present).toHaveBeenCalled());
      expect(outcome.completed).toBe(true);
      expect(warn).toHaveBeenCalledWith('No appropriate permissions', 403);
    });
  });
});

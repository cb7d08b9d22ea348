/*
 * Runs the account service against a mock HTTP backend and the real localStorage. One part checks
 * which entries a sign-in writes, keeps or removes, another how view settings travel between
 * storage and the subject. The last part checks the requests themselves. The interceptor is
 * registered as in a running app, so a missing token header or refresh call shows that the service
 * goes around it. Storage is emptied before and after each test, because the entries would
 * otherwise leak into the next one.
 */
import { TestBed } from '@angular/core/testing';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../environments/environment';
import { AuthInterceptor } from '../_helpers/auth.interceptor';
import { UserSession } from '../_models/user-session';
import { AccountService } from './account.service';
import { ScreenSizeService } from './screen-size.service';

const API = environment.api;

describe('AccountService', () => {
  let httpMock: HttpTestingController;
  let service: AccountService;
  let screen: ScreenSizeService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        provideRouter([]),
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AccountService);
    screen = TestBed.inject(ScreenSizeService);
  });

  afterEach(() => {
    // Fails a test that left a request nobody expected, such as an additional call to the backend.
    httpMock.verify();
    localStorage.clear();
  });

  // An older remembered sign-in, stored before each case, so that "left alone", "overwritten" and
  // "removed" give three different results.
  const previous = JSON.stringify(['old@x.pl', 'OLD']);

  describe('remembered sign-in', () => {
    // With "remember me" set, the desktop layout needs both an email and an app name: the empty
    // name in the second row keeps the old entry. The mobile layout stores the pair even with an
    // empty name. The fourth row uses the registration form's spelling, appName, and the last one
    // shows that an unset "remember me" deletes the entry.
    it.each([
      { layout: 'desktop', mobile: false, form: { rememberMe: true, email: 'a@x.pl', appname: 'ACME' }, lastUser: ['a@x.pl', 'ACME'] },
      { layout: 'desktop', mobile: false, form: { rememberMe: true, email: 'a@x.pl', appname: '' }, lastUser: ['old@x.pl', 'OLD'] },
      { layout: 'mobile', mobile: true, form: { rememberMe: true, email: 'a@x.pl', appname: '' }, lastUser: ['a@x.pl', ''] },
      { layout: 'desktop', mobile: false, form: { rememberMe: true, email: 'a@x.pl', appName: 'REG' }, lastUser: ['a@x.pl', 'REG'] },
      { layout: 'desktop', mobile: false, form: { rememberMe: false, email: 'a@x.pl', appname: 'ACME' }, lastUser: null },
    ])('on $layout with $form leaves lastUser $lastUser', ({ mobile, form, lastUser }) => {
      localStorage.setItem('lastUser', previous);
      screen.renderMobile = mobile;
      service.onSaveLastUSerInLocalStorage(form);
      const stored = localStorage.getItem('lastUser');
      // A removed entry reads as null and is compared as such; JSON.parse runs on stored text
      // only.
      expect(stored === null ? null : JSON.parse(stored)).toEqual(lastUser);
    });

    it('creates the view settings once with their defaults and keeps them at the next sign-in', () => {
      service.onSaveLastUSerInLocalStorage({ rememberMe: false, email: 'a@x.pl' });
      // Spelled out in full, so a changed default in UserSession fails here.
      expect(JSON.parse(localStorage.getItem('a@x.pl')!)).toEqual({
        bookingCalendarScale: 'timeGridDay',
        firstRun: true,
        homeHideInvitations: false,
        homeHideProducts: false,
        homeHideCommunity: false,
        homeHideBookings: false,
        homeHideParkingAssignments: false,
        homeHideParkingBookings: false,
      });
      // Stands for settings the user has changed since. If the second sign-in wrote the defaults
      // again, homeHideBookings would be back to false.
      localStorage.setItem('a@x.pl', JSON.stringify({ ...new UserSession(), homeHideBookings: true }));
      service.onSaveLastUSerInLocalStorage({ rememberMe: true, email: 'a@x.pl', appname: 'ACME' });
      expect(JSON.parse(localStorage.getItem('a@x.pl')!).homeHideBookings).toBe(true);
    });

    // User names share one key space with the session's own entries. An email equal to one of
    // those keys, or an empty one, must not become a settings entry, or it would overwrite a token
    // or the stored user.
    it.each(['currentUser', 'TOKEN', 'REFRESH_TOKEN', 'lastUser', ''])('never writes settings under "%s"', (email) => {
      localStorage.setItem('TOKEN', 'T1');
      service.onSaveLastUSerInLocalStorage({ rememberMe: false, email });
      expect(localStorage.getItem('TOKEN')).toBe('T1');
      expect(localStorage.getItem('')).toBeNull();
      expect(localStorage.getItem('currentUser')).toBeNull();
    });
  });

  describe('view settings', () => {
    it('gives a new follower the stored settings, not the defaults', () => {
      localStorage.setItem('currentUser', JSON.stringify({ username: 'a@x.pl' }));
      // Holds a single field. The scale must come from storage, while homeHideBookings, which is
      // missing here, must be filled from the defaults.
      localStorage.setItem('a@x.pl', JSON.stringify({ bookingCalendarScale: 'timeGridWeek' }));
      let session: UserSession | undefined;
      // The subject replays its current value during subscribe, so the session is set before the
      // next line runs.
      service.getUserDataFromLocalStorage().subscribe((s) => (session = s));
      expect(session?.bookingCalendarScale).toBe('timeGridWeek');
      expect(session?.homeHideBookings).toBe(false);
    });

    it('creates the settings of a signed-in user who has none', () => {
      localStorage.setItem('currentUser', JSON.stringify({ username: 'a@x.pl' }));
      service.getUserDataFromLocalStorage().subscribe();
      expect(JSON.parse(localStorage.getItem('a@x.pl')!)).toEqual({ ...new UserSession() });
    });

    it('writes and publishes changed settings under the user name', () => {
      localStorage.setItem('currentUser', JSON.stringify({ username: 'a@x.pl' }));
      const changed = Object.assign(new UserSession(), { homeHideProducts: true });
      service.updateUserDataInLocalStorage(changed);
      expect(JSON.parse(localStorage.getItem('a@x.pl')!).homeHideProducts).toBe(true);
      // Checks identity: followers get the very object that was passed in, not a copy read back
      // from storage.
      expect(service.userSessionSubject.value).toBe(changed);
    });

    // In all three cases there is no usable user name: none stored, one that collides with a
    // session key, and one that cannot be parsed. Storage must stay as it was, and a follower
    // still gets a session.
    it.each([
      { name: 'no user stored', user: null },
      { name: 'a user named like a session entry', user: JSON.stringify({ username: 'TOKEN' }) },
      { name: 'a broken user entry', user: '{broken' },
    ])('writes nothing with $name', ({ user }) => {
      if (user) {
        localStorage.setItem('currentUser', user);
      }
      localStorage.setItem('TOKEN', 'T1');
      // Spreading copies the entries into a plain object, so later writes to storage do not change
      // the snapshot.
      const before = { ...localStorage };
      service.updateUserDataInLocalStorage(new UserSession());
      let session: UserSession | undefined;
      service.getUserDataFromLocalStorage().subscribe((s) => (session = s));
      expect({ ...localStorage }).toEqual(before);
      // Reading the settings skips storage here, but the subject still holds the session last
      // published.
      expect(session).toBeInstanceOf(UserSession);
    });
  });

  describe('account calls bypass the interceptor', () => {
    beforeEach(() => {
      // A stored token makes the header check below meaningful: an interceptor in the path would
      // have a token to attach, and a refresh token to use after a 401.
      localStorage.setItem('TOKEN', 'T1');
      localStorage.setItem('REFRESH_TOKEN', 'R1');
    });

    it.each([
      { name: 'activation', call: (s: AccountService) => s.confirmRegistration('k1'), url: 'auth/activate', body: { key: 'k1' } },
      { name: 'recovery', call: (s: AccountService) => s.forgetPassword('a@x.pl', 'ACME'), url: 'auth/forget-password', body: { email: 'a@x.pl', appName: 'ACME' } },
      { name: 'reset', call: (s: AccountService) => s.resetPassword('Secret1!', 'k1'), url: 'auth/reset-password', body: { password: 'Secret1!', key: 'k1' } },
    ])('$name posts its body without a token and hands a 401 to the caller', ({ call, url, body }) => {
      let status: number | undefined;
      // The 401 is flushed later in the test; the error callback then runs synchronously and fills
      // the status.
      call(service).subscribe({ error: (e: { status: number }) => (status = e.status) });
      const request = httpMock.expectOne(`${API}${url}`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(body);
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush(null, { status: 401, statusText: 'x' });
      // A refresh request here would mean that the interceptor had caught the 401 before the
      // caller saw it.
      httpMock.expectNone(`${API}auth/refresh`);
      expect(status).toBe(401);
    });

    it('registration posts the prepared user', () => {
      service.user = Object.assign(service.user, { email: 'a@x.pl', appName: 'ACME', password: 'p' });
      service.userRegister().subscribe();
      // Compares by identity, since the service sends its own user object as the body.
      expect(httpMock.expectOne(`${API}auth/register`).request.body).toBe(service.user);
    });

    it('checks a reset key as a query value', () => {
      // The characters &, =, +, # and the space have a meaning of their own in a query string.
      // Pasted unescaped into the URL, this key would be cut at & and again at #.
      service.checkResetPassword('a&b=c+d #e').subscribe();
      // Matches on the bare url, which leaves out the parameters; a plain string would have to
      // include the encoded query.
      const request = httpMock.expectOne((r) => r.url === `${API}auth/reset-password`);
      expect(request.request.method).toBe('GET');
      const sent = new URL(request.request.urlWithParams);
      // A single name proves that the & inside the key did not start a second parameter.
      expect([...sent.searchParams.keys()]).toEqual(['key']);
      expect(sent.searchParams.get('key')).toBe('a&b=c+d #e');
      request.flush({});
    });

    it('changes the password with the stored token', () => {
      service.changeUserPassword({ oldPassword: 'a', newPassword: 'b' }).subscribe();
      const request = httpMock.expectOne(`${API}auth/change-password`);
      // The service adds this header itself, because its client does not pass the interceptor.
      expect(request.request.headers.get('Authorization')).toBe('Bearer T1');
      expect(request.request.body).toEqual({ oldPassword: 'a', newPassword: 'b' });
      request.flush({ token: 'T2', refreshToken: 'R2' });
    });
  });
});

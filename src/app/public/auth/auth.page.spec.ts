/*
 * Drives AuthPage through its rendered template against a fake HTTP backend. The tests cover the
 * prefilled form, the request a submit sends, what follows success or refusal, and the language
 * buttons. createPage prepares the storage and the host name before the component exists, because
 * the page reads both while it is built and initialised. The shared cleanup fails a test that
 * leaves a request unclaimed and resets spies and storage for the next one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { CommonHelper } from '../../_helpers/common.helper';
import { SignedInWarmUp } from '../../_helpers/signed-in-warm-up';
import { environment } from '../../../environments/environment';
import { provideTestTranslations } from '../../../testing/translate-testing';
import { AuthPage } from './auth.page';

const LOGIN_URL = `${environment.api}auth/login`;

interface Setup {
  host?: string;
  lastUser?: string;
}

function createPage({ host = '', lastUser }: Setup = {}) {
  localStorage.clear();
  // Compared with undefined so that an empty string could still be stored as a remembered value.
  if (lastUser !== undefined) {
    localStorage.setItem('lastUser', lastUser);
  }
  // Has to be in place before createComponent, since the page takes the host's name in a field
  // initialiser.
  vi.spyOn(CommonHelper, 'GetSubdomain').mockReturnValue(host);
  TestBed.configureTestingModule({
    imports: [AuthPage],
    providers: [
      provideIonicAngular(),
      provideTestTranslations(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      // The signed-in area's code is not this page's to test.
      { provide: SignedInWarmUp, useValue: { start: () => undefined, signInSent: () => undefined } },
    ],
  });
  // Replaces the real navigation, so a test can read the target without any route being
  // configured.
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  const fixture = TestBed.createComponent(AuthPage);
  document.body.appendChild(fixture.nativeElement);
  // The first change detection runs ngOnInit, which is where a remembered sign-in reaches the
  // form.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, http: TestBed.inject(HttpTestingController), navigateRoot };
}

const query = (fixture: ComponentFixture<AuthPage>, hook: string) =>
  fixture.nativeElement.querySelector(`[data-test="${hook}"]`) as HTMLElement | null;

/**
 * Goes through the real button, so the template's wiring is tested as well; the detection
 * afterwards renders what the submit changed.
 */
function submit(fixture: ComponentFixture<AuthPage>): void {
  query(fixture, 'login-submit')!.click();
  fixture.detectChanges();
}

/**
 * patchValue leaves rememberMe at its initial true.
 */
function fill(page: AuthPage, appname = 'acme'): void {
  page.loginForm.patchValue({ email: 'ann@acme.pl', password: 'secret-1', appname });
}

afterEach(() => {
  // Fails the test if a request went out that no expectation claimed.
  TestBed.inject(HttpTestingController).verify();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('AuthPage prefill', () => {
  it('takes the instance name from the host when nothing is remembered', () => {
    const { page } = createPage({ host: 'ACME' });
    expect(page.loginForm.getRawValue()).toMatchObject({ email: '', appname: 'ACME', rememberMe: true });
  });

  // A valid pair wins over the host as a whole: a null instance empties the field and does not
  // fall back to ACME.
  it.each([
    ['a remembered pair', '["ann@acme.pl","beta"]', { email: 'ann@acme.pl', appname: 'beta' }],
    ['a remembered pair with a null instance', '["ann@acme.pl",null]', { email: 'ann@acme.pl', appname: '' }],
  ])('replaces the host name with %s', (_name, lastUser, expected) => {
    const { page } = createPage({ host: 'ACME', lastUser });
    expect(page.loginForm.getRawValue()).toMatchObject(expected);
  });

  // The first value does not parse. The others are valid JSON but not a pair of the expected
  // types: too short, numbers, an object, a bare string and null.
  it.each([['{not json'], ['["only-one"]'], ['[1,2]'], ['{"email":"a"}'], ['"text"'], ['null']])(
    'ignores the malformed lastUser %s and keeps the host name',
    (lastUser) => {
      const { page } = createPage({ host: 'ACME', lastUser });
      expect(page.loginForm.getRawValue()).toMatchObject({ email: '', appname: 'ACME' });
    },
  );
});

describe('AuthPage submit', () => {
  it('refuses an instance name of 11 characters without a request and says why', async () => {
    // The 11 characters are one over the limit of 10. They reach the field through the host
    // prefill, so the patch below leaves the instance name alone.
    const { fixture, page, http } = createPage({ host: 'ABCDEFGHIJK' });
    page.loginForm.patchValue({ email: 'ann@acme.pl', password: 'secret-1' });
    submit(fixture);
    http.expectNone(LOGIN_URL);
    // Polled, because the message need not be in the element right after the submit's change
    // detection.
    await vi.waitFor(() => expect(query(fixture, 'login-appname')!.textContent).toContain('Maximum 10 characters.'));
  });

  it('sends the instance name upper-cased, remembers it as typed and goes home', () => {
    const { fixture, page, http, navigateRoot } = createPage();
    fill(page, 'acme');
    submit(fixture);
    const request = http.expectOne(LOGIN_URL);
    // The same typed "acme" is checked in two forms: "ACME" in the request here and "acme" in the
    // storage below.
    expect(request.request.body).toEqual({ login: 'ann@acme.pl', password: 'secret-1', appName: 'ACME', refresh: 1 });
    request.flush({ id: 7, username: 'ann@acme.pl', token: 't', refreshToken: 'r', firstRun: 0 });
    // match accepts any number of permission requests, including none, and claims them so that the
    // cleanup does not report them.
    http.match(`${environment.api}permission`).forEach((pending) => pending.flush([]));
    expect(JSON.parse(localStorage.getItem('lastUser')!)).toEqual(['ann@acme.pl', 'acme']);
    expect(navigateRoot).toHaveBeenCalledWith('/app/home');
  });

  // Both the number and the boolean form must lead to the first run; the test above covers 0,
  // which leads home.
  it.each([[1], [true]])('opens the first run for a user whose firstRun is %j', (firstRun) => {
    const { fixture, page, http, navigateRoot } = createPage();
    fill(page);
    submit(fixture);
    http.expectOne(LOGIN_URL).flush({ id: 7, username: 'ann@acme.pl', token: 't', firstRun });
    http.match(`${environment.api}permission`).forEach((pending) => pending.flush([]));
    expect(navigateRoot).toHaveBeenCalledWith('/app/first-run');
  });

  it('ignores a second submit while the first is pending', () => {
    const { fixture, page, http } = createPage();
    fill(page);
    submit(fixture);
    // Called on the page itself, so the guard inside onSubmit is tested whatever state the button
    // is in.
    page.onSubmit();
    // match also claims the pending request, which would otherwise fail the cleanup.
    expect(http.match(LOGIN_URL)).toHaveLength(1);
  });

  // Codes 1 to 4 have messages of their own. An unlisted code and a missing body both end in the
  // general message, whatever the status.
  it.each([
    [{ code: 1 }, 401, 'Invalid credentials'],
    [{ code: 2 }, 403, 'The user is not assigned to a company, contact the application administrator.'],
    [{ code: 3 }, 403, 'The account has not been activated via the link sent to the e-mail address.'],
    [{ code: 4 }, 403, 'The account is waiting for activation by the administrator.'],
    [{ code: 5 }, 404, 'Signing in failed. Please try again.'],
    [null, 500, 'Signing in failed. Please try again.'],
  ])('shows the message for the error body %j and ends waiting', (body, status, message) => {
    const { fixture, page, http, navigateRoot } = createPage();
    fill(page);
    submit(fixture);
    http.expectOne(LOGIN_URL).flush(body, { status, statusText: 'Refused' });
    fixture.detectChanges();
    expect(query(fixture, 'login-error')!.textContent!.trim()).toBe(message);
    // A cleared flag is what lets the person try again.
    expect(page.loading).toBe(false);
    // The sign-in is remembered on success only, so a refused address must not be stored.
    expect(localStorage.getItem('lastUser')).toBeNull();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  // The status is a plain 200 here, so the missing token alone has to lead to the error view.
  it('counts an answer without a token as a failure', () => {
    const { fixture, page, http } = createPage();
    fill(page);
    submit(fixture);
    http.expectOne(LOGIN_URL).flush({ id: 7 });
    fixture.detectChanges();
    expect(query(fixture, 'login-error')!.textContent!.trim()).toBe('Signing in failed. Please try again.');
  });
});

describe('AuthPage languages', () => {
  it('hides the button of the language in use', () => {
    const { fixture, page } = createPage();
    // A language outside the page's list hides neither button and makes the start independent of
    // the browser's language. Choosing English then hides that button alone.
    page.currentLang = 'de';
    fixture.detectChanges();
    expect(query(fixture, 'login-lang-pl')).not.toBeNull();
    expect(query(fixture, 'login-lang-en')).not.toBeNull();
    query(fixture, 'login-lang-en')!.click();
    fixture.detectChanges();
    expect(query(fixture, 'login-lang-en')).toBeNull();
    expect(query(fixture, 'login-lang-pl')).not.toBeNull();
  });
});

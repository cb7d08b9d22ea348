/*
 * Drives the reset-password page through its DOM against a fake HTTP backend: a GET checks the key
 * from the route, a POST saves the new password. Rendering the page already sends the GET, so a
 * test has to answer it before the form can be used. The hook after each test fails on requests
 * that nothing has matched, which catches calls a test did not expect.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { provideTestTranslations } from '../../../../testing/translate-testing';
import { ResetPasswordPage } from './reset-password.page';

const RESET_URL = `${environment.api}auth/reset-password`;

/**
 * The key arrives through a BehaviorSubject, so the page gets it synchronously when it subscribes;
 * the default serves tests that do not care which key is used.
 */
function createPage(key = 'key-1') {
  TestBed.configureTestingModule({
    imports: [ResetPasswordPage],
    providers: [
      provideIonicAngular(),
      provideTestTranslations(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ key })) } },
    ],
  });
  const fixture = TestBed.createComponent(ResetPasswordPage);
  document.body.appendChild(fixture.nativeElement);
  // The first change detection runs ngOnInit, so the key check is already pending when this
  // function returns.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
}

const query = (fixture: ComponentFixture<ResetPasswordPage>, hook: string) =>
  fixture.nativeElement.querySelector(`[data-test="${hook}"]`) as HTMLElement | null;

/**
 * expectOne throws unless exactly one GET is open, and flush delivers the answer synchronously, so
 * the form can be rendered right after it.
 */
function acceptKey(fixture: ComponentFixture<ResetPasswordPage>, http: HttpTestingController): void {
  http.expectOne((request) => request.method === 'GET' && request.url === RESET_URL).flush({ valid: true });
  fixture.detectChanges();
}

function submit(fixture: ComponentFixture<ResetPasswordPage>): void {
  query(fixture, 'reset-submit')!.click();
  fixture.detectChanges();
}

/**
 * Unlike expectOne, match returns an empty array when nothing was sent, so a test can assert that.
 * It also takes the requests off the open list, so a second call would not find them again.
 */
const posts = (http: HttpTestingController) => http.match((request) => request.method === 'POST' && request.url === RESET_URL);

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('ResetPasswordPage key check', () => {
  it('shows the key-not-valid text until the check succeeds, then the form', () => {
    const { fixture, http } = createPage('abc');
    // keyValid starts as false, so this text is also what shows while the check is still running.
    expect(query(fixture, 'reset-key-invalid')).not.toBeNull();
    const check = http.expectOne((request) => request.url === RESET_URL);
    expect(check.request.params.get('key')).toBe('abc');
    check.flush({ valid: true });
    fixture.detectChanges();
    expect(query(fixture, 'reset-key-invalid')).toBeNull();
    expect(query(fixture, 'reset-form')).not.toBeNull();
  });

  it('keeps the key-not-valid view for a used key', () => {
    const { fixture, http } = createPage('used');
    // The 404 is swallowed inside the page's key stream, so keyValid keeps its initial false.
    http.expectOne((request) => request.url === RESET_URL).flush({ code: 'INVALID_KEY' }, { status: 404, statusText: 'Not Found' });
    fixture.detectChanges();
    expect(query(fixture, 'reset-key-invalid')!.textContent).toContain(
      'The password has already been changed or the key you entered is incorrect.',
    );
    expect(query(fixture, 'reset-form')).toBeNull();
  });
});

describe('ResetPasswordPage saving', () => {
  it('sends two equal passwords of 8 characters with the key and shows the done view', () => {
    const { fixture, page, http } = createPage('key-1');
    acceptKey(fixture, http);
    // setValue updates the controls at once; only typing in the fields waits for blur.
    page.form.setValue({ password: '12345678', rePassword: '12345678' });
    submit(fixture);
    const [request] = posts(http);
    // The repeated password is compared in the browser and never becomes part of the body.
    expect(request.request.body).toEqual({ password: '12345678', key: 'key-1' });
    request.flush({ changed: true });
    fixture.detectChanges();
    expect(query(fixture, 'reset-done')).not.toBeNull();
    expect(query(fixture, 'reset-login')).not.toBeNull();
  });

  // The first two rows lie one character outside the range of 8 to 30. The third has valid
  // lengths, so only the form's own comparison can refuse it.
  it.each([
    ['7 characters', '1234567', '1234567', 'Minimum 8 characters.'],
    ['31 characters', 'p'.repeat(31), 'p'.repeat(31), 'Maximum 30 characters.'],
    ['two different passwords', '12345678', '87654321', 'Passwords are not the same.'],
  ])('refuses %s without a request', async (_name, password, rePassword, message) => {
    const { fixture, page, http } = createPage();
    acceptKey(fixture, http);
    page.form.setValue({ password, rePassword });
    submit(fixture);
    expect(posts(http)).toHaveLength(0);
    // Polls for the message instead of expecting it in the same pass as the click, and searches
    // the form's parent so that text beside the form counts too.
    await vi.waitFor(() => expect(query(fixture, 'reset-form')!.parentElement!.textContent).toContain(message));
  });

  it('keeps the form with its values and says so when the key was used meanwhile', () => {
    const { fixture, page, http } = createPage();
    acceptKey(fixture, http);
    page.form.setValue({ password: '12345678', rePassword: '12345678' });
    submit(fixture);
    // The key passed the GET but is refused by the POST, as happens when it is used between
    // opening the page and saving.
    posts(http)[0].flush({ code: 'INVALID_KEY' }, { status: 404, statusText: 'Not Found' });
    fixture.detectChanges();
    expect(query(fixture, 'reset-error')).not.toBeNull();
    expect(query(fixture, 'reset-done')).toBeNull();
    expect(page.form.controls.password.value).toBe('12345678');
  });
});

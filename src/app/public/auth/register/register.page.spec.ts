/*
 * Exercises the registration page from its buttons to the HTTP request and back, in three groups:
 * the consents that enable the button, the checks that stop a request, and the saving with its
 * answers. The tests start from createPage and mostly from the VALID values, changing just the
 * part under test. Local storage is shared between tests, so it is emptied before the page is
 * created and again afterwards, and a request nobody claimed fails the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { CommonHelper } from '../../../_helpers/common.helper';
import { environment } from '../../../../environments/environment';
import { provideTestTranslations } from '../../../../testing/translate-testing';
import { RegisterPage } from './register.page';

const REGISTER_URL = `${environment.api}auth/register`;

function createPage(host = '') {
  localStorage.clear();
  // The form takes its first instance name from the host while the component is being constructed,
  // so the spy must come before createComponent.
  vi.spyOn(CommonHelper, 'GetSubdomain').mockReturnValue(host);
  TestBed.configureTestingModule({
    imports: [RegisterPage],
    providers: [provideIonicAngular(), provideTestTranslations(), provideRouter([]), provideHttpClient(), provideHttpClientTesting()],
  });
  const fixture = TestBed.createComponent(RegisterPage);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
}

const query = (fixture: ComponentFixture<RegisterPage>, hook: string) =>
  fixture.nativeElement.querySelector(`[data-test="${hook}"]`) as HTMLElement | null;

/**
 * These values pass the form's validators. The lower-case 'acme' lets a test tell the name sent,
 * 'ACME', from the one remembered, and the spaces around 'Ann' show that the name is sent as
 * typed.
 */
const VALID = {
  appName: 'acme',
  email: 'ann@acme.pl',
  password: 'password1',
  passwordConf: 'password1',
  firstName: ' Ann ',
  lastName: 'Lee',
  rememberMe: true,
};

function fillAndAccept(page: RegisterPage, values: Partial<typeof VALID> = {}): void {
  // setValue demands a value for every control, hence the overrides are laid over the complete
  // VALID record. The two consents are plain fields outside the form and are set separately.
  page.form.setValue({ ...VALID, ...values });
  page.regulationsAccepted = true;
  page.privacyPolicy = true;
}

function submit(fixture: ComponentFixture<RegisterPage>): void {
  // The button is disabled until the consents have been rendered, so this first detection must
  // come before the click.
  fixture.detectChanges();
  query(fixture, 'register-submit')!.click();
  fixture.detectChanges();
}

afterEach(() => {
  TestBed.inject(HttpTestingController).verify();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('RegisterPage consents', () => {
  it.each([
    [false, false, true],
    [true, false, true],
    [false, true, true],
    [true, true, false],
  ])('regulations %s and privacy %s leave the button disabled: %s', (regulations, privacy, disabled) => {
    const { fixture, page } = createPage();
    page.regulationsAccepted = regulations;
    page.privacyPolicy = privacy;
    fixture.detectChanges();
    expect((query(fixture, 'register-submit') as HTMLIonButtonElement).disabled).toBe(disabled);
  });
});

describe('RegisterPage checks', () => {
  // Each row breaks one rule: 7 characters against a minimum of 8, 31 against a maximum of 30, 11
  // against 10. Both password fields change together so that the comparison does not fail as well.
  // An empty message means that only the refusal is checked.
  it.each([
    ['a password of 7 characters', { password: '1234567', passwordConf: '1234567' }, 'register-password', 'Minimum 8 characters.'],
    ['a password of 31 characters', { password: 'p'.repeat(31), passwordConf: 'p'.repeat(31) }, 'register-password', 'Maximum 30 characters.'],
    ['an instance name of 11 characters', { appName: 'ABCDEFGHIJK' }, 'register-appname', 'Maximum 10 characters.'],
    ['a first name of spaces only', { firstName: '   ' }, 'register-first-name', ''],
    ['an e-mail without the at sign', { email: 'ann.acme.pl' }, 'register-email', 'Incorrect e-mail.'],
  ])('refuses %s without a request', async (_name, values, field, message) => {
    const { fixture, page, http } = createPage();
    fillAndAccept(page, values);
    submit(fixture);
    http.expectNone(REGISTER_URL);
    expect(page.validationError).toBe(true);
    if (message) {
      await vi.waitFor(() => expect(query(fixture, field)!.textContent).toContain(message));
    }
  });

  it('marks a repeat that differs, and again when the password changes after a match', () => {
    const { fixture, page } = createPage();
    fillAndAccept(page, { passwordConf: 'password2' });
    submit(fixture);
    expect(query(fixture, 'register-password-equality')).not.toBeNull();
    page.form.controls.passwordConf.setValue('password1');
    fixture.detectChanges();
    expect(query(fixture, 'register-password-equality')).toBeNull();
    // Only the first password changes here, yet the error must land on the second. That works
    // because the comparison belongs to the group, which is validated again when either control
    // changes.
    page.form.controls.password.setValue('password3');
    fixture.detectChanges();
    expect(page.form.controls.passwordConf.hasError('notEquivalent')).toBe(true);
    expect(query(fixture, 'register-password-equality')).not.toBeNull();
  });

  it('keeps an empty repeat field required even though it equals an empty password', () => {
    const { fixture, page, http } = createPage();
    page.regulationsAccepted = true;
    page.privacyPolicy = true;
    // Both passwords stay null and therefore equal, so the comparison adds no error and the
    // required rule alone keeps the repeat field invalid.
    page.form.controls.firstName.setValue('Ann');
    submit(fixture);
    http.expectNone(REGISTER_URL);
    expect(page.form.controls.passwordConf.hasError('required')).toBe(true);
    // The line appears for a missing repeat too, since showPasswordEquality looks at the field's
    // validity and not at the kind of error.
    expect(query(fixture, 'register-password-equality')).not.toBeNull();
  });
});

describe('RegisterPage saving', () => {
  it('sends the record in the backend key order, upper-cases the instance and shows the panel', () => {
    const { fixture, page, http } = createPage();
    fillAndAccept(page);
    submit(fixture);
    const request = http.expectOne(REGISTER_URL);
    // Key order is checked on its own because toEqual ignores it.
    expect(Object.keys(request.request.body)).toEqual([
      'company', 'avatar', 'role', 'appName', 'email', 'firstName', 'lastName', 'password',
    ]);
    // The round trip through JSON compares the body as it is serialised, with the blank records
    // reduced to empty objects.
    expect(JSON.parse(JSON.stringify(request.request.body))).toEqual({
      company: {}, avatar: {}, role: {}, appName: 'ACME', email: 'ann@acme.pl', firstName: ' Ann ', lastName: 'Lee', password: 'password1',
    });
    request.flush({ id: 9 });
    fixture.detectChanges();
    expect(query(fixture, 'email-sent-address')!.textContent).toBe('ann@acme.pl');
    expect(query(fixture, 'email-sent-description')!.textContent!.trim()).toBe(
      'Please activate your account by clicking on the link sent to the email address:',
    );
    // The remembered pair holds the instance name as typed, not in the capitals that were sent.
    expect(JSON.parse(localStorage.getItem('lastUser')!)).toEqual(['ann@acme.pl', 'acme']);
  });

  it('ignores a second click while the registration is pending', () => {
    const { fixture, page, http } = createPage();
    fillAndAccept(page);
    submit(fixture);
    // Calling the method directly tests the saving guard itself, whatever state the button is in.
    page.Save();
    expect(http.match(REGISTER_URL)).toHaveLength(1);
  });

  // Codes 1 and 2 lead to the same line, and the unknown instance is recognised by its message,
  // not by code 5. A code that is text and a missing body both end in the general message.
  it.each([
    [{ statusCode: 409, code: 1, message: 'exists' }, 409, 'register-account-exists', null],
    [{ statusCode: 409, code: 2, message: 'exists' }, 409, 'register-account-exists', null],
    [{ statusCode: 404, code: 5, message: 'App instance not exist!' }, 404, 'register-error', 'There is no location with this name.'],
    [{ statusCode: 400, code: 'BAD_REQUEST', message: 'x' }, 400, 'register-error', 'The account could not be created. Please try again.'],
    [null, 500, 'register-error', 'The account could not be created. Please try again.'],
  ])('answers the failure %j with its own line and keeps the form', (body, status, line, text) => {
    const { fixture, page, http } = createPage();
    fillAndAccept(page);
    submit(fixture);
    http.expectOne(REGISTER_URL).flush(body, { status, statusText: 'Refused' });
    fixture.detectChanges();
    expect(query(fixture, line)).not.toBeNull();
    if (text) {
      expect(query(fixture, line)!.textContent!.trim()).toBe(text);
      expect(query(fixture, 'register-account-exists')).toBeNull();
    }
    expect(page.form.controls.email.value).toBe('ann@acme.pl');
    expect(query(fixture, 'email-sent-panel')).toBeNull();
  });
});

/*
 * Drives the forgotten-password page through its rendered elements and a fake HTTP backend,
 * checking which request leaves and what the person then sees. Each test begins with createPage,
 * which fixes the host's instance name and renders the page; a test then sets form values, clicks
 * through submit and, where the outcome matters, answers the request by hand. The hook after each
 * test fails it when a request was left that the test did not claim.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { CommonHelper } from '../../../_helpers/common.helper';
import { environment } from '../../../../environments/environment';
import { catchConsole, devMessages } from '../../../../testing/console-testing';
import { provideTestTranslations } from '../../../../testing/translate-testing';
import { ForgotPasswordPage } from './forgot-password.page';

const FORGET_URL = `${environment.api}auth/forget-password`;

function createPage(host = '') {
  // The spy has to be in place before createComponent, because the page reads the host name in a
  // field initialiser. The default empty text acts as a host that names no instance.
  vi.spyOn(CommonHelper, 'GetSubdomain').mockReturnValue(host);
  TestBed.configureTestingModule({
    imports: [ForgotPasswordPage],
    providers: [provideIonicAngular(), provideTestTranslations(), provideRouter([]), provideHttpClient(), provideHttpClientTesting()],
  });
  const fixture = TestBed.createComponent(ForgotPasswordPage);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
}

const query = (fixture: ComponentFixture<ForgotPasswordPage>, hook: string) =>
  fixture.nativeElement.querySelector(`[data-test="${hook}"]`) as HTMLElement | null;

function submit(fixture: ComponentFixture<ForgotPasswordPage>): void {
  query(fixture, 'forgot-submit')!.click();
  fixture.detectChanges();
}

afterEach(() => {
  // verify() throws for a request that no expectOne took, so an unplanned call to the backend
  // fails the test.
  TestBed.inject(HttpTestingController).verify();
  vi.restoreAllMocks();
});

describe('ForgotPasswordPage', () => {
  it('hides the instance field under a host that names the instance and sends that name', () => {
    const { fixture, page, http } = createPage('ACME');
    expect(query(fixture, 'forgot-appname')).toBeNull();
    page.form.controls.email.setValue('ann@acme.pl');
    submit(fixture);
    // expectOne also claims the request, so it may stay unanswered here without upsetting
    // verify().
    expect(http.expectOne(FORGET_URL).request.body).toEqual({ email: 'ann@acme.pl', appName: 'ACME' });
  });

  it('sends a typed instance name upper-cased and shows the panel with one colon', () => {
    const { fixture, page, http } = createPage();
    page.form.setValue({ email: 'ann@acme.pl', appName: 'acme' });
    submit(fixture);
    const request = http.expectOne(FORGET_URL);
    expect(request.request.body).toEqual({ email: 'ann@acme.pl', appName: 'ACME' });
    // Until this answer the page stays in its saving state; flush delivers it synchronously, and
    // the next detectChanges renders the panel.
    request.flush({ sent: true });
    fixture.detectChanges();
    expect(query(fixture, 'email-sent-description')!.textContent!.trim()).toBe('A message has been sent to:');
    expect(query(fixture, 'email-sent-address')!.textContent).toBe('ann@acme.pl');
  });

  it('says that the request failed, without naming the address, and sends the corrected name next', () => {
    const error = catchConsole('error');
    const { fixture, page, http } = createPage();
    page.form.setValue({ email: 'ann@acme.pl', appName: 'wrong' });
    submit(fixture);
    http.expectOne(FORGET_URL).flush({ code: 5, message: 'App instance not exist!' }, { status: 404, statusText: 'Not Found' });
    fixture.detectChanges();
    expect(query(fixture, 'forgot-error')!.textContent!.trim()).toBe('The request could not be sent. Check the data and try again.');
    expect(query(fixture, 'email-sent-panel')).toBeNull();
    expect(devMessages(error)).toEqual([[expect.objectContaining({ name: 'HttpErrorResponse', status: 404 })]]);
    // The retry also proves that the failure released the saving flag: were it still true, save()
    // would return early and the second expectOne would find nothing.
    page.form.controls.appName.setValue('acme');
    submit(fixture);
    expect(http.expectOne(FORGET_URL).request.body.appName).toBe('ACME');
  });

  it.each([
    ['an e-mail of 256 characters', `${'a'.repeat(246)}@acme.pl.pl`, 'Maximum 255 characters.'],
    ['an e-mail without the at sign', 'ann.acme.pl', 'Incorrect e-mail.'],
  ])('refuses %s without a request', async (_name, email, message) => {
    const { fixture, page, http } = createPage('ACME');
    page.form.controls.email.setValue(email);
    submit(fixture);
    http.expectNone(FORGET_URL);
    // The message is polled for, so the test does not depend on its being rendered directly after
    // the click.
    await vi.waitFor(() => expect(query(fixture, 'forgot-email')!.textContent).toContain(message));
  });

  it('shows the instance field when the host name is too long to be an instance', () => {
    // Eleven characters exceed the limit of ten, so isSubdomain is false and the field stays
    // visible although the host did give a name.
    const { fixture } = createPage('ABCDEFGHIJK');
    expect(query(fixture, 'forgot-appname')).not.toBeNull();
  });
});

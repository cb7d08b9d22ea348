/*
 * Checks ConfirmRegisterPage against a fake HTTP backend, with the key fed through a query stream
 * that the tests control. Creating the page is enough to send the activation request, so each test
 * finds one waiting and answers it to reach the view it checks. The cleanup fails a test that
 * leaves a request unclaimed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';

import { deployment, environment } from '../../../../environments/environment';
import { provideTestTranslations } from '../../../../testing/translate-testing';
import { ConfirmRegisterPage } from './confirm-register.page';

const ACTIVATE_URL = `${environment.api}auth/activate`;

function createPage(query: Record<string, string>) {
  // A BehaviorSubject hands its current map to the page as soon as it subscribes in the
  // constructor, and a later next acts like a changed link on the same page instance.
  const queryParams = new BehaviorSubject(convertToParamMap(query));
  TestBed.configureTestingModule({
    imports: [ConfirmRegisterPage],
    providers: [
      provideIonicAngular(),
      provideTestTranslations(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ActivatedRoute, useValue: { queryParamMap: queryParams } },
    ],
  });
  const fixture = TestBed.createComponent(ConfirmRegisterPage);
  fixture.detectChanges();
  return { fixture, http: TestBed.inject(HttpTestingController), queryParams };
}

const query = (fixture: ComponentFixture<ConfirmRegisterPage>, hook: string) =>
  fixture.nativeElement.querySelector(`[data-test="${hook}"]`) as HTMLElement | null;

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('ConfirmRegisterPage', () => {
  it('shows the support card while the key is being checked', () => {
    const { fixture, http } = createPage({ key: 'k1' });
    expect(query(fixture, 'activation-loading')).not.toBeNull();
    expect(query(fixture, 'activation-support-email')!.textContent).toContain(deployment.supportEmail);
    expect(query(fixture, 'activation-support-email')!.getAttribute('href')).toBe(`mailto:${deployment.supportEmail}`);
    // Answered after the checks, since the loading view is there only while the request is open.
    // expectOne also proves that exactly one was sent.
    http.expectOne(ACTIVATE_URL).flush({});
  });

  it('sends the key and offers the sign-in once the account is active', () => {
    const { fixture, http } = createPage({ key: 'k1' });
    const request = http.expectOne(ACTIVATE_URL);
    expect(request.request.body).toEqual({ key: 'k1' });
    request.flush({ activated: true });
    // The answer changes fields of the page; the template shows them after another change
    // detection.
    fixture.detectChanges();
    expect(query(fixture, 'activation-success')!.textContent).toContain('Account confirmation');
    expect(query(fixture, 'activation-login')).not.toBeNull();
    expect(query(fixture, 'activation-support')).toBeNull();
  });

  // A refusal with a code and a server error without a body must look the same, because the page
  // does not read the error.
  it.each([
    [404, { code: 'INVALID_KEY' }],
    [500, null],
  ])('shows the failure view, a way back to registration and the support card for status %s', (status, body) => {
    const { fixture, http } = createPage({});
    const request = http.expectOne(ACTIVATE_URL);
    // Without a key in the query the request is still sent, with an empty string, and the server's
    // refusal leads to the failure view.
    expect(request.request.body).toEqual({ key: '' });
    request.flush(body, { status, statusText: 'Refused' });
    fixture.detectChanges();
    expect(query(fixture, 'activation-failure')!.textContent).toContain('Activation unsuccessful');
    expect(query(fixture, 'activation-try-again')).not.toBeNull();
    expect(query(fixture, 'activation-support')).not.toBeNull();
  });

  it('lets a newer key replace the answer of an older one', () => {
    const { fixture, http, queryParams } = createPage({ key: 'old' });
    const older = http.expectOne(ACTIVATE_URL);
    queryParams.next(convertToParamMap({ key: 'new' }));
    // Shows that the old call was cancelled, not just ignored, so its answer can no longer arrive.
    expect(older.cancelled).toBe(true);
    // Both requests share one URL, so the newer one is picked out by the key in its body.
    http.expectOne((request) => request.body.key === 'new').flush({});
    fixture.detectChanges();
    expect(query(fixture, 'activation-success')).not.toBeNull();
  });
});

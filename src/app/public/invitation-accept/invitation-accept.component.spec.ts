/*
 * Renders the invitation page with its resolver data placed directly in the route snapshot, so no
 * lookup request is made. The tests cover a guest who has answered, one who still can, and an
 * invitation that was not found. Accepting is followed to its PUT request, whose answer decides
 * between a page reload and an error message.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { provideTestTranslations } from '../../../testing/translate-testing';
import { Invitation, InvitationGuest } from '../../app/invitation/invitation.model';
import { InvitationAcceptComponent, reloadPage } from './invitation-accept.component';
import { PublicInvitation } from './invitation-accept.resolver';

const KEY = '0123456789abcdef0123456789abcdef';

/**
 * Passing null gives the same data as the resolver's failed lookup. A partial guest is laid over a
 * fixed name, so each test states just the fields it is about.
 */
function render(guest: Partial<InvitationGuest> | null) {
  const invitation = guest ? Object.assign(new Invitation(), { formatedData: '10.03.2027 09:00 - 10:00', invitationGuests: [{ fullname: 'Oliver Smith', ...guest }] }) : null;
  const data: PublicInvitation = { key: KEY, invitation };
  TestBed.configureTestingModule({
    imports: [InvitationAcceptComponent],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestTranslations(),
      { provide: ActivatedRoute, useValue: { snapshot: { data: { data } } } },
    ],
  });
  const fixture = TestBed.createComponent(InvitationAcceptComponent);
  // Runs ngOnInit, which reads the snapshot; the route data therefore has to be provided before
  // this point.
  fixture.detectChanges();
  const query = (hook: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-test="${hook}"]`);
  return { fixture, query, http: TestBed.inject(HttpTestingController) };
}

describe('InvitationAcceptComponent', () => {
  // reloadPage is one object shared by the whole module, so a spy left on it would leak into the
  // next test.
  afterEach(() => vi.restoreAllMocks());

  // Status 3 closes the page in both rows; the accepted flag only chooses the text.
  it.each([
    [{ acceptanceStatus: 3, accepted: false }, 'Odrzucono/Rejected'],
    [{ acceptanceStatus: 3, accepted: true }, 'Zaakceptowane/Accepted'],
  ])('a guest who answered %j sees %s and no button', (guest, text) => {
    const { query } = render(guest);
    expect(query('invitation-status')?.textContent?.trim()).toBe(text);
    expect(query('invitation-accept-button')).toBeNull();
  });

  it('accepts with the key and type 1, then reloads the page', () => {
    // Replaces the real run, which would reload the window the test itself runs in.
    const reload = vi.spyOn(reloadPage, 'run').mockImplementation(() => undefined);
    const { query, http } = render({ acceptanceStatus: 1 });
    query('invitation-accept-button')!.click();
    const put = http.expectOne({ method: 'PUT', url: `${environment.api}invitation-public/activation/` });
    expect(put.request.body).toEqual({ key: KEY, type: 1 });
    // The answer is delivered synchronously, so the reload can be asserted without waiting.
    put.flush({ accepted: true });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('shows an error and keeps the button when the accept fails', () => {
    const reload = vi.spyOn(reloadPage, 'run').mockImplementation(() => undefined);
    const { fixture, query, http } = render({ acceptanceStatus: 1 });
    query('invitation-accept-button')!.click();
    // The error branch only changes fields, so another change detection is needed before the
    // message can be found in the DOM.
    http.expectOne(`${environment.api}invitation-public/activation/`).flush(null, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(query('invitation-accept-error')).not.toBeNull();
    expect(query('invitation-accept-button')).not.toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });

  it('says the link is not valid when the lookup failed', () => {
    const { query } = render(null);
    expect(query('invitation-missing')?.textContent).toContain('not found or has expired');
  });
});

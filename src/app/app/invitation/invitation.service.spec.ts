/*
 * Runs InvitationService against Angular's mock HTTP backend, so what is checked is the requests
 * it builds and the state it keeps. Calls follow one rhythm: start the call, claim its request
 * from the controller, flush an answer, then look at the result or the cache. The real
 * AuthInterceptor is registered, which lets the public acceptance calls be told apart from the
 * signed ones. TestBed builds a new service for each test, so devices cached in one test are gone
 * in the next.
 */
import { TestBed } from '@angular/core/testing';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../../environments/environment';
import { provideTestTranslations } from '../../../testing/translate-testing';
import { AuthInterceptor } from '../../_helpers/auth.interceptor';
import { InvitationService } from './invitation.service';
import { InvitationGuest } from './invitation.model';

const API = environment.api;
/**
 * Fits the 32 lowercase hex digits of ACCEPTANCE_KEY, and contains letters, so its upper-case form
 * is a different string that the pattern refuses.
 */
const KEY = '0123456789abcdef0123456789abcdef';

describe('InvitationService', () => {
  let httpMock: HttpTestingController;
  let service: InvitationService;

  beforeEach(() => {
    // A class interceptor listed under HTTP_INTERCEPTORS only runs because withInterceptorsFromDi
    // is passed; without it the signed request below would carry no token.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTestTranslations(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
    service = TestBed.inject(InvitationService);
  });

  // Fails a test that leaves a request unclaimed, so an extra call by the service shows up even
  // where no line looks for it.
  afterEach(() => httpMock.verify());

  it('starts with the future criterion and a filter from today, with show-all off', () => {
    expect(service.currentDateCriterion.id).toBe('future');
    expect(service.filterDateCriteria.map((criterion) => criterion.translationKey)).toEqual(['MENU.MY_INVITATIONS_CURRENT', 'ALL', 'INVITATION.DATE_RANGE']);
    expect(service.filterDetails.showAllInvitations).toBe(false);
    expect(service.filterDetails.dateStart).toEqual(new Date(new Date().setHours(0, 0, 0, 0)));
    expect(service.filterDetails.dateEnd).toBeNull();
  });

  it('always asks for arrivals, leaving out null filters and sending false as "false"', () => {
    // The caller's type 2 is overwritten because the service spreads the query first and sets its
    // own type after it, hence type=1 below; idCompany is null and drops out.
    service.getInvitationEntries({ idCompany: null, dateGretherThan: 'a', dateLessThan: 'b', idDevice: 3, type: 2 }).subscribe();
    // Matched by function because req.url holds no parameters, while a plain string is compared
    // with the full URL including its query.
    const request = httpMock.expectOne((req) => req.url === `${API}entry`);
    expect(request.request.params.toString()).toBe('dateGretherThan=a&dateLessThan=b&idDevice=3&type=1');
    request.flush([]);
    service.getInvitations({ all: false, dateEndGreatherThan: 'x' }).subscribe();
    httpMock.expectOne(`${API}invitation?all=false&dateEndGreatherThan=x`).flush([]);
  });

  it('puts scanner text into the query as one value', () => {
    service.getInvIdByQrcodeResponse('a&b=c#d').subscribe();
    const request = httpMock.expectOne((req) => req.url === `${API}invitation-qrcode`);
    expect(request.request.params.keys()).toEqual(['qrcode']);
    expect(request.request.params.get('qrcode')).toBe('a&b=c#d');
    // The ampersand goes out encoded as %26, so the text after it stays inside the qrcode value.
    expect(request.request.urlWithParams).not.toContain('&b=');
    request.flush({ idInvitation: 4 });
  });

  describe('getDevices', () => {
    it('loads a type once, names nameless devices, and reloads when forced', async () => {
      // Not awaited yet: getDevices runs up to its HTTP call at once, but its promise settles only
      // after the flush, so awaiting here would hang.
      const first = service.getDevices(3);
      httpMock.expectOne(`${API}device/filter?type=3`).flush([{ id: 1, description: '' }, { id: 2, description: 'Gate' }]);
      expect((await first).map((device) => device.description)).toEqual(['No name', 'Gate']);
      // Served from the cache, so it resolves without a flush; the forced call below skips that
      // cache and its empty answer replaces the two devices.
      await service.getDevices(3);
      httpMock.expectNone(`${API}device/filter?type=3`);
      const forced = service.getDevices(3, true);
      httpMock.expectOne(`${API}device/filter?type=3`).flush([]);
      expect(await forced).toEqual([]);
    });

    it('keeps each type apart', async () => {
      const doors = service.getDevices(3);
      httpMock.expectOne(`${API}device/filter?type=3`).flush([{ id: 1, description: 'Door' }]);
      await doors;
      const kiosks = service.getDevices(1);
      httpMock.expectOne(`${API}device/filter?type=1`).flush([{ id: 5, description: 'Kiosk' }]);
      await kiosks;
      expect(service.devices(3).map((device) => device.id)).toEqual([1]);
      expect(service.devices(1).map((device) => device.id)).toEqual([5]);
    });

    // The rejection leaves getDevices before it reaches the cache write, so devices(3) still falls
    // back to an empty list.
    it('leaves the cache as it was when the load fails', async () => {
      const failing = service.getDevices(3);
      httpMock.expectOne(`${API}device/filter?type=3`).flush(null, { status: 500, statusText: 'Error' });
      await expect(failing).rejects.toBeTruthy();
      expect(service.devices(3)).toEqual([]);
    });
  });

  describe('public acceptance', () => {
    it('sends the key as one path segment without a bearer token', () => {
      localStorage.setItem('TOKEN', 'access-1');
      service.getGuests().subscribe();
      // The signed call comes first to prove that the token is stored and the interceptor active;
      // otherwise the missing headers below would prove nothing.
      const signed = httpMock.expectOne(`${API}guest`);
      expect(signed.request.headers.get('Authorization')).toBe('Bearer access-1');
      signed.flush([]);
      service.getInvtationPublic(KEY).subscribe();
      const request = httpMock.expectOne(`${API}invitation-public/activation/${KEY}`);
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({});
      service.confimInvitationPublic({ key: KEY, type: 1 }).subscribe();
      const put = httpMock.expectOne({ method: 'PUT', url: `${API}invitation-public/activation/` });
      expect(put.request.headers.has('Authorization')).toBe(false);
      put.flush({});
      // localStorage outlives the TestBed, so a token left here would sign requests in later
      // tests.
      localStorage.removeItem('TOKEN');
    });

    // The last case starts with a valid key, so it is the end anchor of the pattern that refuses
    // it.
    it.each(['..%2F..%2Fusers%2F5', '../users/5', KEY.toUpperCase(), '', `${KEY}?x=1`])('refuses the key %j before any request', (key) => {
      let failed = false;
      service.getInvtationPublic(key).subscribe({ error: () => (failed = true) });
      // throwError reports during subscribe, so the flag is already set without waiting.
      expect(failed).toBe(true);
      httpMock.expectNone(() => true);
    });
  });

  it('edits the guest at its index and keeps the list length', () => {
    service.invitation.invitationGuests = [{ fullname: 'A' }, { fullname: 'B' }, { fullname: 'C' }] as InvitationGuest[];
    // The index is zero-based and the passed object takes the slot: index 1 replaces B, and its
    // neighbours stay put.
    service.editGuest({ fullname: 'B2', index: 1 });
    expect(service.invitation.invitationGuests.map((guest) => guest.fullname)).toEqual(['A', 'B2', 'C']);
  });

  it('announces filter changes to current subscribers only', () => {
    // A plain Subject replays nothing, so this first announcement is lost; the later calls deliver
    // 1 and then the default null.
    service.reloadFilter();
    const seen: unknown[] = [];
    service.filterDetailsSubject.subscribe((payload) => seen.push(payload));
    service.reloadFilter(1);
    service.reloadFilter();
    expect(seen).toEqual([1, null]);
  });
});

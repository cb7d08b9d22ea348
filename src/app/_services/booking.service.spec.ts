import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../environments/environment';
import { provideTestTranslations } from '../../testing/translate-testing';
import { Booking, BookingAction, BookingListType } from '../_models/booking';
import { BookingService } from './booking.service';

const API = environment.api;

describe('BookingService', () => {
  let httpMock: HttpTestingController;
  let service: BookingService;

  function create(signedIn = true): void {
    if (signedIn) {
      localStorage.setItem('currentUser', JSON.stringify({ id: 7, idApp: 2 }));
      localStorage.setItem('TOKEN', 'access-1');
    }
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideTestTranslations()],
    });
    httpMock = TestBed.inject(HttpTestingController);
    service = TestBed.inject(BookingService);
  }

  const emitted = () => {
    const lists: Booking[][] = [];
    service.bookingsSubject.subscribe((list) => lists.push(list));
    return lists;
  };

  beforeEach(() => localStorage.clear());

  afterEach(() => {
    httpMock.verify();
    localStorage.clear();
    vi.useRealTimers();
  });

  describe('confirmBooking', () => {
    it('sends PATCH booking/{id} with the action and confirm, only when subscribed', () => {
      create();
      const confirmation = service.confirmBooking(12, BookingAction.confirmBooking);
      httpMock.expectNone(`${API}booking/12`);
      confirmation.subscribe();
      const patch = httpMock.expectOne({ method: 'PATCH', url: `${API}booking/12` });
      expect(patch.request.body).toEqual({ action: 'confirmBooking', confirm: true });
      patch.flush(null);
    });
  });

  describe('reloadBooking', () => {
    it('loads all room bookings of the signed-in user, newest first, by default', () => {
      create();
      const lists = emitted();
      service.reloadBooking();
      const get = httpMock.expectOne((request) => request.url === `${API}booking`);
      expect(get.request.params.toString()).toBe('spaceType=1&idUserOwner=7&order=DESC');
      get.flush([{ id: 1 }]);
      expect(lists).toEqual([[{ id: 1 }]]);
    });

    it("loads the user's room bookings from today's local midnight on, oldest first, with participants", () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 2, 14, 15, 30));
      create();
      service.type = BookingListType.MyBookingFuture;
      service.reloadBooking();
      const get = httpMock.expectOne((request) => request.url === `${API}booking`);
      expect(get.request.params.keys()).toEqual([
        'spaceType',
        'idUserOwner',
        'order',
        'endTimeGreatherThan',
        'includeParticipants',
      ]);
      expect(get.request.params.get('order')).toBe('ASC');
      expect(get.request.params.get('endTimeGreatherThan')).toBe(new Date(2026, 2, 14).toISOString());
      expect(get.request.params.get('includeParticipants')).toBe('true');
      get.flush([]);
    });

    it.each([BookingListType.MyBookingAll, BookingListType.MyBookingFuture])(
      'sends nothing and emits nothing without a signed-in user (list %s)',
      (type) => {
        create(false);
        const lists = emitted();
        service.type = type;
        service.reloadBooking();
        httpMock.expectNone(() => true);
        expect(lists).toEqual([]);
      },
    );

    it('emits nothing when the load fails, so the last list stays shown', () => {
      create();
      const lists = emitted();
      service.reloadBooking();
      httpMock.expectOne((request) => request.url === `${API}booking`).flush({}, { status: 500, statusText: 'Error' });
      expect(lists).toEqual([]);
    });
  });

  describe('getBookingByUser', () => {
    it('sends the set fields in their order and leaves out 0, empty texts, false and null', () => {
      create();
      service
        .getBookingByUser({
          spaceType: 2,
          idUserOwner: null,
          order: 'DESC',
          limit: 0,
          startTimeGreatherThan: '',
          buildings: '1,2',
          floors: '',
          bookingSpaces: 5,
          includeDeleted: false,
          includeParticipants: true,
          idCompany: 3,
        })
        .subscribe();
      const get = httpMock.expectOne((request) => request.url === `${API}booking`);
      expect(get.request.params.toString()).toBe(
        'spaceType=2&order=DESC&bookingSpaces%5B%5D=5&buildings=1,2&includeParticipants=true&idCompany=3',
      );
      get.flush([]);
    });
  });
});

/*
 * Checks BookingService against a mocked HTTP backend: which request a call sends, which lists
 * reach bookingsSubject and which label a status gets. Each test first calls create, which fills
 * localStorage and then builds the service, so a test can choose whether a user is signed in.
 * Requests wait in the shared httpMock until the test answers them with flush. The closing hook
 * uses that same httpMock, so create must run in every test.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../environments/environment';
import { provideTestTranslations } from '../../testing/translate-testing';
import { Booking, BookingAction, BookingListType } from '../_models/booking';
import { BookingService } from './booking.service';
import { SpaceService } from './space.service';

const API = environment.api;

describe('BookingService', () => {
  let httpMock: HttpTestingController;
  let service: BookingService;

  // Storage is filled before the injector builds anything, because AuthenticationService reads the
  // stored user while it is constructed. The id 7 comes back as idUserOwner in the expected
  // queries.
  function create(signedIn = true): void {
    if (signedIn) {
      localStorage.setItem('currentUser', JSON.stringify({ id: 7, idApp: 2 }));
      localStorage.setItem('TOKEN', 'access-1');
    }
    // provideHttpClientTesting has to follow provideHttpClient, since it replaces the backend that
    // the latter registers.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideTestTranslations()],
    });
    httpMock = TestBed.inject(HttpTestingController);
    service = TestBed.inject(BookingService);
  }

  // bookingsSubject is a plain Subject without replay, so this must be called before reloadBooking
  // or the list is missed. The returned array keeps filling as lists arrive.
  const emitted = () => {
    const lists: Booking[][] = [];
    service.bookingsSubject.subscribe((list) => lists.push(list));
    return lists;
  };

  beforeEach(() => localStorage.clear());

  afterEach(() => {
    // Fails a test that leaves a request unclaimed, so a surplus call shows up even where no
    // expectNone looks for it.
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
      // The predicate looks at the bare url, because a plain string would be compared with the
      // address including its query and not match.
      const get = httpMock.expectOne((request) => request.url === `${API}booking`);
      expect(get.request.params.toString()).toBe('spaceType=1&idUserOwner=7&order=DESC');
      get.flush([{ id: 1 }]);
      expect(lists).toEqual([[{ id: 1 }]]);
    });

    it("loads the user's room bookings from today's local midnight on, oldest first, with participants", () => {
      // Only Date is faked, so timers stay real. Month 2 is March: the clock reads 14 March, 15:30
      // local time, and todayAtMidnight cuts that to 00:00 of the same day.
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
      // The expected bound is built from local time too, so the test holds in any time zone
      // although the ISO text differs between zones.
      expect(get.request.params.get('endTimeGreatherThan')).toBe(new Date(2026, 2, 14).toISOString());
      expect(get.request.params.get('includeParticipants')).toBe('true');
      get.flush([]);
    });

    // Both list types go through userBookingsQuery, which gives null without a user id, so
    // reloadBooking has nothing to subscribe to.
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
      // The error callback swallows the 500 and leaves bookingsSubject open, so a later load can
      // still emit.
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
      // Parameters follow OPTIONAL_QUERY_FIELDS, not the object passed in: bookingSpaces is given
      // after buildings but sent before it. Its key gains brackets, encoded as %5B%5D, and
      // JSON.stringify turns the single number 5 into "5".
      expect(get.request.params.toString()).toBe(
        'spaceType=2&order=DESC&bookingSpaces%5B%5D=5&buildings=1,2&includeParticipants=true&idCompany=3',
      );
      get.flush([]);
    });
  });

  describe('room bookings of the calendar', () => {
    it('loads the current room within the visible range and emits the list', () => {
      create();
      const lists = emitted();
      // A room list takes its id from the shared SpaceService instead of the signed-in user, so 9
      // lands in bookingSpacesList and no idUserOwner is sent.
      TestBed.inject(SpaceService).space.id = 9;
      service.type = BookingListType.RoomBooking;
      service.startTime = new Date('2026-03-09T00:00:00Z');
      service.endTime = new Date('2026-03-16T00:00:00Z');
      service.reloadBooking();
      const get = httpMock.expectOne((request) => request.url === `${API}booking`);
      expect(get.request.params.toString()).toBe(
        'bookingSpacesList=9&startTime=2026-03-09T00:00:00.000Z&endTime=2026-03-16T00:00:00.000Z',
      );
      get.flush([{ id: 4 }]);
      expect(lists).toEqual([[{ id: 4 }]]);
    });

    it.each([0, undefined])('sends nothing for a current room id of %s', (id) => {
      create();
      TestBed.inject(SpaceService).space.id = id;
      service.type = BookingListType.RoomBooking;
      service.reloadBooking();
      httpMock.expectNone(() => true);
    });

    it('leaves out the range bounds that are not set', () => {
      create();
      service.getBookings(3).subscribe();
      expect(httpMock.expectOne((request) => request.url === `${API}booking`).request.params.toString()).toBe('bookingSpacesList=3');
    });
  });

  describe('single bookings', () => {
    // The calls are wrapped in functions because the table is evaluated before any test runs,
    // while service is still unset. A new Booking starts with two empty arrays, which is why they
    // appear in the PUT body.
    it.each([
      ['getBooking', () => service.getBooking(5), 'GET', null],
      ['updateBooking', () => service.updateBooking(Object.assign(new Booking(), { id: 5, title: 'T' })), 'PUT', { id: 5, title: 'T', bookingSpaces: [], participantsFromApp: [] }],
      ['patchBooking', () => service.patchBooking(Object.assign(new Booking(), { id: 5 }), BookingAction.endBooking), 'PATCH', { action: 'endBooking', confirm: true }],
      ['confirmBooking', () => service.confirmBooking(5, BookingAction.endBooking), 'PATCH', { action: 'endBooking', confirm: true }],
      ['deleteBooking', () => service.deleteBooking(5), 'DELETE', null],
    ] as const)('%s sends %s booking/5 once subscribed', (_, call, method, body) => {
      create();
      const request = call();
      httpMock.expectNone(`${API}booking/5`);
      request.subscribe();
      const sent = httpMock.expectOne({ method, url: `${API}booking/5` });
      expect(sent.request.body).toEqual(body);
      sent.flush(null);
    });

    it('creates the current booking', () => {
      create();
      service.booking = Object.assign(new Booking(), { title: 'empty', bookingSpaces: [{ idSpace: 2, number: ' ' }] });
      service.createBooking().subscribe();
      const post = httpMock.expectOne({ method: 'POST', url: `${API}booking` });
      // Compares identity, not content: the current booking itself is the body, so values such as
      // the blank number go out unchanged.
      expect(post.request.body).toBe(service.booking);
      post.flush({});
    });
  });

  describe('setStatusName', () => {
    // Keys must match the status text exactly: "registredEntry" has a label, while
    // "registeredEntry" finds no key and gets the single blank, just like undefined.
    it.each([
      ['new', 'New'],
      ['confirmed', 'Confirmed'],
      ['canceled', 'Canceled'],
      ['ended', 'Completed'],
      ['registredEntry', 'Registered entry'],
      ['registredDeparture', 'Registered departure'],
      ['canceledByUser', 'Canceled by user'],
      ['registeredEntry', ' '],
      [undefined, ' '],
    ])('labels %s as "%s"', (status, label) => {
      create();
      expect(service.setStatusName(status)).toBe(label);
    });
  });
});

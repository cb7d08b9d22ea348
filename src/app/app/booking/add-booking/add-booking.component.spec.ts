/*
 * Tests the booking form against a mocked HTTP backend: how a proposal fills it, which entries it
 * refuses by itself, what it posts and how it shows a refusal by the server. A test opens the form
 * with open, starts addBooking without awaiting it, fetches the request through posted and flushes
 * an answer, after which the promise can settle. The stubs for the alert and the user read answer
 * and me when they are called, so a test can change both after the common setup.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../../environments/environment';
import { provideTestTranslations } from '../../../../testing/translate-testing';
import { BookingListType } from '../../../_models/booking';
import { Space } from '../../../_models/space';
import { BookingService } from '../../../_services/booking.service';
import { ErrorService } from '../../../_services/error.service';
import { SpaceService } from '../../../_services/space.service';
import { UserService } from '../../../_services/user.service';
import { AddBookingComponent } from './add-booking.component';

const API = environment.api;
/**
 * Local time on the next day; setDate rolls over the end of a month, so 31 January leads to 1
 * February.
 */
const tomorrow = (hour: number, minute = 0) => {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  day.setHours(hour, minute, 0, 0);
  return day;
};

describe('AddBookingComponent', () => {
  let httpMock: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  let popupAlert: ReturnType<typeof vi.fn>;
  let answer: string;
  let me: { id: number; firstName: string; lastName?: string };

  beforeEach(() => {
    // Times are reckoned from now: at 10:00 they stay within one day and the room's hours, whatever the hour of the run.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked. setTimeout stays real, and the waits in posted and in the past-booking
    // test rely on it firing.
    vi.setSystemTime(new Date().setHours(10, 0, 0, 0));
    // The role the stubbed alert reports when it closes; 'confirm' stands for going on.
    answer = 'confirm';
    me = { id: 7, firstName: 'Emma', lastName: 'Employee' };
    dismiss = vi.fn().mockResolvedValue(true);
    create = vi.fn();
    popupAlert = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideNoopAnimations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations(),
        { provide: ModalController, useValue: { dismiss, create } },
        { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role: answer }) }) } },
        { provide: ErrorService, useValue: { showPopupAlert: popupAlert } },
        { provide: UserService, useValue: { get userStorage() { return me; }, getDefaultLanguage: () => 'en' } },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
    const bookingService = TestBed.inject(BookingService);
    // Booking and space services are not stubbed, so their state is set here, before a test
    // creates the component. The space has the same id 3 that open gives the component and that
    // the posted body must contain.
    bookingService.type = BookingListType.RoomBooking;
    TestBed.inject(SpaceService).space = Object.assign(new Space(), { id: 3 });
  });

  afterEach(() => {
    // The real clock comes back first, so it is restored even when verify throws over an
    // unanswered request.
    vi.useRealTimers();
    httpMock.verify();
  });

  function open(from: Date, to: Date, hours: [string, string] = ['08:00', '19:00']) {
    const fixture = TestBed.createComponent(AddBookingComponent);
    // Assigned before the first detectChanges, which runs ngOnInit; values set later would miss
    // the initial filling of the form.
    Object.assign(fixture.componentInstance, { id: 3, roomTimeFrom: hours[0], roomTimeTo: hours[1], bookingTimeFrom: from, bookingTimeTo: to });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const messages = () => {
      // Tests change the instance directly, so the view has to be rendered again before its texts
      // are read.
      fixture.detectChanges();
      return Array.from(element.querySelectorAll('[data-test="booking-messages"] ion-text')).map((line) => line.textContent?.trim());
    };
    return { fixture, modal: fixture.componentInstance, messages };
  }

  /** The request goes out after the checks, which may ask a question first. */
  const posted = async () => {
    // One turn of the timer queue lets the promise steps before the request finish, such as the
    // alert's answer. Without it expectOne could look before the POST exists.
    await new Promise((resolve) => setTimeout(resolve));
    return httpMock.expectOne((request) => request.method === 'POST' && request.url === `${API}booking`);
  };
  // A saved booking is followed by a fresh GET of the list. It has to be claimed here, or verify
  // in afterEach fails.
  const expectReload = () => httpMock.expectOne((request) => request.method === 'GET' && request.url === `${API}booking`).flush([]);

  describe('the proposal', () => {
    it('takes a selection within the hours with the date locked', () => {
      const { modal } = open(tomorrow(10), tomorrow(11));
      expect([modal.startTime, modal.endTime, modal.showDateInput]).toEqual(['10:00', '11:00', false]);
      expect(modal.startDate?.toDateString()).toBe(tomorrow(10).toDateString());
    });

    it('keeps the day of a proposal after closing time but leaves the times empty', () => {
      // With closing time at 19:00, a proposal from 19:30 to 20:15 lies wholly outside the hours:
      // only its day is taken over.
      const { modal } = open(tomorrow(19, 30), tomorrow(20, 15));
      expect([modal.startTime, modal.endTime]).toEqual(['', '']);
      expect(modal.startDate?.toDateString()).toBe(tomorrow(19).toDateString());
    });
  });

  describe('local checks', () => {
    // The default hours 08:00 to 19:00 apply. In the last case 18:30 is still inside and only the
    // end, 19:15, is too late. Exactly one message is expected for each case.
    it.each([
      ['a start after the end', '11:00', '10:00', 'The start time is greater than the end time.'],
      ['equal times', '10:00', '10:00', 'Start time and end time are the same.'],
      ['an end after closing time', '18:30', '19:15', 'Out of available time range'],
    ])('refuses %s without a request', async (_name, start, end, message) => {
      const { modal, messages } = open(tomorrow(10), tomorrow(11));
      modal.startTime = start;
      modal.endTime = end;
      await modal.addBooking();
      expect(messages()).toEqual([message]);
      httpMock.expectNone(`${API}booking`);
    });

    it('asks for missing times and sends nothing', async () => {
      // This proposal leaves both times empty, hence the two error elements expected below.
      const { modal, fixture } = open(tomorrow(19, 30), tomorrow(20, 15));
      await modal.addBooking();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('.add-booking__error').length).toBe(2);
      httpMock.expectNone(`${API}booking`);
    });

    it('lets an end at closing time pass and sends the booking for oneself with the topic', async () => {
      // The end equals closing time, which shows that the upper bound is inclusive.
      const { modal } = open(tomorrow(18), tomorrow(19));
      modal.form.controls.subject.setValue('Sprint');
      // Not awaited yet: addBooking waits for the answer that flush gives further down, so
      // awaiting it here would never end.
      const saving = modal.addBooking();
      const request = await posted();
      // toEqual compares the whole body, so an extra field would fail too. The topic follows the
      // name after ' - ', and the local times travel as UTC text.
      expect(request.request.body).toEqual({
        type: 'room', bookingSpaces: [{ idSpace: 3 }], participantsFromApp: [], owner: 'me', title: 'Emma Employee - Sprint',
        startTime: tomorrow(18).toISOString(), endTime: tomorrow(19).toISOString(),
      });
      request.flush({ id: 1 });
      await saving;
      expectReload();
      expect(dismiss).toHaveBeenCalled();
    });

    it('books for an organizer: the organizer owns it and names it', async () => {
      // The user has no last name here, and no topic is set, so the expected title is the
      // organizer's name alone.
      me = { id: 7, firstName: 'Emma' };
      const { modal } = open(tomorrow(9), tomorrow(10));
      modal.organizer = { id: 9, firstName: 'Alice', lastName: 'Admin', email: 'a@x' };
      const saving = modal.addBooking();
      const request = await posted();
      expect(request.request.body).toMatchObject({ owner: 'user', idUserOwner: 9, title: 'Alice Admin' });
      request.flush({ id: 1 });
      await saving;
      expectReload();
    });

    it.each([
      ['no', 0],
      ['yes', 1],
    ])('asks before booking in the past; answering %s sends %i requests', async (reply, requests) => {
      answer = reply === 'yes' ? 'confirm' : 'cancel';
      // The clock stands at 10:00, so the booking runs from 09:55 to 10:55. The hours 00:00 to
      // 23:59 keep the range check from refusing it before the question is asked.
      const start = new Date(Date.now() - 5 * 60_000);
      start.setSeconds(0, 0);
      const end = new Date(start.getTime() + 60 * 60_000);
      const { modal } = open(start, end, ['00:00', '23:59']);
      const saving = modal.addBooking();
      await new Promise((resolve) => setTimeout(resolve));
      // match accepts no request as well as one, where expectOne would throw on none, so both
      // answers share this code.
      const sent = httpMock.match((request) => request.method === 'POST');
      expect(sent.length).toBe(requests);
      sent.forEach((request) => request.flush({ id: 1 }));
      await saving;
      // After a 'no' nothing was saved, so no reload may be expected.
      if (requests) expectReload();
    });
  });

  describe('refusals', () => {
    // The expected texts differ from the messages in the answers: the form shows wording of its
    // own for these refusals.
    it.each([
      [409, { statusCode: 409, code: 'CONFLICT', message: 'taken' }, 'The room is already reserved for the selected time'],
      [400, { statusCode: 400, code: 'TOO_SHORT', message: 'booking duration cannot be short than 15 minutes' }, 'Booking duration cannot be shorter than 15 min.'],
    ])('a %i answer shows its message under the times and keeps the form', async (status, body, message) => {
      const { modal, messages } = open(tomorrow(10), tomorrow(11));
      modal.form.controls.subject.setValue('Kept');
      const saving = modal.addBooking();
      (await posted()).flush(body, { status, statusText: 'refused' });
      await saving;
      expect(messages()).toEqual([message]);
      // The form is ready for another attempt: no longer saving, the topic still filled in and the
      // modal open.
      expect(modal.saving).toBe(false);
      expect(modal.form.controls.subject.value).toBe('Kept');
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('a refusal of the right shows the error pop-up', async () => {
      const { modal } = open(tomorrow(10), tomorrow(11));
      const saving = modal.addBooking();
      // Unlike 409 and 400, a 403 is reported through ErrorService with a message key.
      (await posted()).flush({ statusCode: 403, code: 'FORBIDDEN', message: 'no' }, { status: 403, statusText: 'Forbidden' });
      await saving;
      expect(popupAlert).toHaveBeenCalledWith('ERROR.NO_ACCES');
    });
  });
});

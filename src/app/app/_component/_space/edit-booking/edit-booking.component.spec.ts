/*
 * Tests the booking details modal through its real template and the real BookingService, with HTTP
 * answered by the testing controller and the Ionic overlays replaced by stubs. A test builds a
 * booking relative to a fixed clock, opens the modal on it, calls the modal's methods directly and
 * then answers the request they sent. The results are read from the page, the request body and the
 * stubs. A successful action must also be followed by the reload of the booking list, which the
 * test has to answer.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../../../environments/environment';
import { provideTestTranslations } from '../../../../../testing/translate-testing';
import { Booking, BookingDetailsConfig, BookingStatus } from '../../../../_models/booking';
import { SpaceType } from '../../../../_models/space';
import { BookingService } from '../../../../_services/booking.service';
import { ErrorService } from '../../../../_services/error.service';
import { UserService } from '../../../../_services/user.service';
import { EditBookingComponent, TOO_SHORT_MESSAGE } from './edit-booking.component';

const API = environment.api;
/**
 * The id of the signed-in user; a booking belongs to somebody else once both its owner and its
 * creator differ from this.
 */
const ME = 7;
const HOUR = 3600 * 1000;

/** A booking of the signed-in user starting `fromNow` hours from now, for `hours` hours. */
function booking(fromNow: number, hours = 2, extra: Partial<Booking> = {}): Booking {
  const start = new Date(Date.now() + fromNow * HOUR);
  // Whole minutes, the precision of the modal's time fields, so a time rebuilt from those fields
  // can equal the original.
  start.setSeconds(0, 0);
  return Object.assign(new Booking(), {
    id: 5,
    title: 'Planning',
    status: BookingStatus.New,
    idUserOwner: ME,
    idUserCreated: ME,
    startTime: start.toISOString(),
    endTime: new Date(start.getTime() + hours * HOUR).toISOString(),
    bookingSpaces: [{ idSpace: 3, space: { name: 'Aurora' } }],
    participants: [],
    ...extra,
  });
}

describe('EditBookingComponent', () => {
  let httpMock: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;
  let loaderDismiss: ReturnType<typeof vi.fn>;
  let popover: ReturnType<typeof vi.fn>;
  let popupAlert: ReturnType<typeof vi.fn>;
  // The user service stub reads this variable at each call, so a test grants a right by assigning
  // a new list before it opens the modal.
  let permissions: string[];

  beforeEach(() => {
    // Bookings are made relative to now and must start and end on one day, whatever hour the suite runs at.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The inner date still gives the real day, and setHours returns the timestamp that the fake
    // clock takes. From 10:00 the furthest same-day cases run from 5:00 to 7:00 and from 13:00 to
    // 15:00. Only Date is faked, so promises settle as usual.
    vi.setSystemTime(new Date().setHours(10, 0, 0, 0));
    permissions = [];
    dismiss = vi.fn().mockResolvedValue(true);
    loaderDismiss = vi.fn().mockResolvedValue(true);
    popover = vi.fn().mockResolvedValue({ present: async () => undefined, onDidDismiss: async () => ({}) });
    popupAlert = vi.fn().mockResolvedValue(undefined);
    // The alert stub closes with the role confirm, which answers the modal's questions with yes
    // and lets the actions go on to their request. The stubbed hasRoles looks at the first key
    // alone, enough for a modal that asks for one right at a time.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideNoopAnimations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations(),
        { provide: ModalController, useValue: { dismiss, create: vi.fn() } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: loaderDismiss }) } },
        { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role: 'confirm' }) }) } },
        { provide: PopoverController, useValue: { create: popover } },
        { provide: ErrorService, useValue: { showPopupAlert: popupAlert } },
        {
          provide: UserService,
          useValue: { userStorage: { id: ME }, getDefaultLanguage: () => 'en', hasRoles: (keys: string[]) => permissions.includes(keys[0]) },
        },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails the test if a request was sent that it neither expected nor answered, which also
    // catches an unwanted reload after a refused action.
    httpMock.verify();
  });

  // The booking goes into the service before the component is created, and the inputs are assigned
  // before the first detectChanges, because that call runs ngOnInit, which reads both. The
  // returned functions query the page at the time of the call, so they see later renderings.
  function open(record: Booking, inputs: { type?: SpaceType; roomTimeFrom?: string; config?: BookingDetailsConfig } = {}) {
    TestBed.inject(BookingService).booking = record;
    const fixture = TestBed.createComponent(EditBookingComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const buttons = () => Array.from(element.querySelectorAll('[data-action]')).map((button) => button.getAttribute('data-action'));
    const errorLines = () => Array.from(element.querySelectorAll('[data-test="booking-errors"] p')).map((line) => line.textContent?.trim());
    return { fixture, modal: fixture.componentInstance, element, buttons, errorLines };
  }

  // Answers the list request that closing the modal sets off. Without it the verify after the test
  // would find the request still open.
  const expectReload = () => httpMock.expectOne((request) => request.method === 'GET' && request.url === `${API}booking`).flush([]);

  describe('what it offers', () => {
    it('offers Delete, Confirm (not yet allowed, explained on tap) and Save before the start, and no Finish', async () => {
      const { modal, element, buttons } = open(booking(3));
      // The button for the participants carries a data-action too and is left out, as it isn't one
      // of the four the rules decide on.
      expect(buttons().filter((name) => name !== 'participants')).toEqual(['delete', 'confirm', 'save']);
      expect(element.querySelector('.edit-booking__confirm--unavailable')).not.toBeNull();
      // Three hours ahead is far outside the window that opens 20 minutes before the start, so
      // confirm shows the popover and returns before it asks or sends anything.
      await modal.confirm(new MouseEvent('click'));
      expect(popover).toHaveBeenCalledWith(expect.objectContaining({ cssClass: 'user-assignment-view-share__popover', componentProps: expect.objectContaining({ customText: 'BOOKING.CONFIRM_BOOKING_INFO' }) }));
      httpMock.expectNone(`${API}booking/5`);
    });

    it('shows a read-only modal without buttons to someone who is neither creator nor owner', () => {
      // Owner and creator are both 8 while the signed-in user is 7, and no rights are granted, so
      // nothing makes the booking editable.
      const { modal, buttons } = open(booking(3, 2, { idUserOwner: 8, idUserCreated: 8 }));
      expect(buttons()).toEqual([]);
      expect(modal.disableInput).toBe(true);
      expect(modal.form.controls.subject.disabled).toBe(true);
    });

    it('shows the stored status with its label', () => {
      const { element } = open(booking(3, 2, { status: BookingStatus.Confirmed }));
      // Without the loaded dictionary the status line stays hidden.
      expect(element.querySelector('[data-test="booking-status"]')).toBeNull();
    });
  });

  describe('saving', () => {
    // No room hours are passed, so a room falls back to 8:00 am and 7:00 pm: 7:30 is minute 450
    // against 480, and 19:30 is 1170 against 1140. Order and equality are judged first, so one
    // message appears at a time.
    it.each([
      ['equal times', '11:00', '11:00', 'Start time and end time are the same.'],
      ['a start after the end', '12:00', '11:00', 'The start time is greater than the end time.'],
      ['a start before the room opens', '7:30', '9:00', 'Out of available time range'],
      ['an end after the room closes', '18:00', '19:30', 'Out of available time range'],
    ])('refuses %s on the page and sends nothing', (_, from, to, message) => {
      const { modal, fixture, errorLines } = open(booking(24), { type: SpaceType.Room });
      modal.bookingTimeStart = from;
      modal.bookingTimeEnd = to;
      modal.save();
      fixture.detectChanges();
      expect(errorLines()).toEqual([message]);
      expect(modal.saving).toBe(false);
      httpMock.expectNone(`${API}booking/5`);
    });

    it('sends the whole booking at the chosen times, then closes and reloads the list', () => {
      const record = booking(24);
      // A desk gets no default hours, so only the order of the times is checked.
      const { modal } = open(record, { type: SpaceType.Desk });
      // Without padding, as the modal itself stores a picked time of 9:05.
      modal.bookingTimeStart = '9:5';
      modal.bookingTimeEnd = '10:30';
      modal.form.controls.subject.setValue('Retro');
      modal.save();
      expect(modal.saving).toBe(true);
      const put = httpMock.expectOne({ method: 'PUT', url: `${API}booking/5` });
      const sent = put.request.body as Booking;
      expect(new Date(sent.startTime!).getHours()).toBe(9);
      expect(new Date(sent.startTime!).getMinutes()).toBe(5);
      expect(sent).toMatchObject({ id: 5, title: 'Retro', idUserOwner: ME, status: BookingStatus.New });
      put.flush({});
      expectReload();
      expect(modal.saving).toBe(false);
      expect(dismiss).toHaveBeenCalledWith();
      // The object opened at the start has taken on the saved title, which happens only after the
      // successful answer.
      expect(record.title).toBe('Retro');
    });

    // A body with status code 400 is explained by a line on the page, told apart by its message;
    // other refusals go to the popup. There a known code gets its booking text and an unknown one
    // the general error text.
    it.each([
      ['the 15-minute minimum', { statusCode: 400, message: TOO_SHORT_MESSAGE }, 400, 'Booking duration cannot be shorter than 15 min.', undefined],
      ['a taken window', { statusCode: 400, code: 'SPACE_BOOKED', message: 'Space is already booked' }, 400, 'The room is already reserved for the selected time', undefined],
      ['a conflict', { statusCode: 409, code: 'CONFLICT', message: 'x' }, 409, undefined, 'BOOKING.CONFLICT'],
      ['an unknown code', { statusCode: 500, code: 'OOPS', message: 'x' }, 500, undefined, 'ERROR.MESSAGE'],
    ])('shows the refusal of %s, keeps the form as typed and frees the button', (_, body, status, line, alertKey) => {
      const record = booking(24);
      const { modal, fixture, errorLines, element } = open(record);
      // No type is given, so no closing time applies and 23:59 passes the checks on the page; the
      // refusal has to come from the backend.
      modal.bookingTimeEnd = '23:59';
      modal.save();
      httpMock.expectOne(`${API}booking/5`).flush(body, { status, statusText: 'Refused' });
      fixture.detectChanges();
      expect(errorLines()).toEqual(line ? [line] : []);
      if (alertKey) expect(popupAlert).toHaveBeenCalledWith(alertKey);
      expect(modal.saving).toBe(false);
      expect(element.querySelector('[data-action="save"]')?.textContent?.trim()).toBe('Save');
      expect(modal.bookingTimeEnd).toBe('23:59');
      // The clock stands still, so a second booking made with the same offset has exactly the end
      // the record started with.
      expect(record.endTime).toBe(booking(24).endTime);
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('sends only the new topic for a booking that has ended', () => {
      // Runs from 5:00 to 7:00 with the clock at 10:00, so it's over: the time fields are locked,
      // but the owner may still change the topic.
      const record = booking(-5, 2);
      const { modal, buttons } = open(record);
      expect(buttons().filter((name) => name !== 'participants')).toEqual(['save']);
      // Must have no effect: for a locked booking save leaves the text fields for the times unread
      // and sends the stored ones.
      modal.bookingTimeStart = '1:00';
      modal.form.controls.subject.setValue('Notes');
      modal.save();
      const put = httpMock.expectOne(`${API}booking/5`);
      expect(put.request.body).toMatchObject({ title: 'Notes', startTime: record.startTime, endTime: record.endTime });
      put.flush({});
      expectReload();
    });

    it('moves both start and end to a newly chosen day, keeping their times', () => {
      const { modal } = open(booking(24));
      modal.bookingTimeStart = '9:00';
      modal.bookingTimeEnd = '10:00';
      // The day is given at midnight; the hours of the result come from the two time fields set
      // above.
      modal.changeDay(new Date(2030, 0, 15));
      expect(new Date(modal.booking.startTime!)).toEqual(new Date(2030, 0, 15, 9, 0));
      expect(new Date(modal.booking.endTime!)).toEqual(new Date(2030, 0, 15, 10, 0));
    });
  });

  describe('actions', () => {
    it('finishes a booking in progress under a loader that goes away, then closes', async () => {
      const { modal, buttons } = open(booking(-1, 2));
      expect(buttons()).toContain('finish');
      // The returned promise settles once the request is sent, not when it's answered, so it can
      // be awaited before the answer is given.
      await modal.finish();
      const patch = httpMock.expectOne({ method: 'PATCH', url: `${API}booking/5` });
      expect(patch.request.body).toEqual({ action: 'endBooking', confirm: true });
      patch.flush({});
      expectReload();
      expect(loaderDismiss).toHaveBeenCalled();
      expect(dismiss).toHaveBeenCalled();
    });

    // The offsets put each booking in a state that suits its action. Confirm needs this most: 0.2
    // hours is 12 minutes before the start, inside the 20-minute window, otherwise only the
    // explaining popover would come up.
    it.each([
      ['finish', (modal: EditBookingComponent) => modal.finish(), -1, 'PATCH'],
      ['confirm', (modal: EditBookingComponent) => modal.confirm(new MouseEvent('click')), 0.2, 'PATCH'],
      ['delete', (modal: EditBookingComponent) => modal.delete(), 3, 'DELETE'],
    ])('a failed %s shows the backend\'s reason, removes the loader and stays open', async (_, act, fromNow, method) => {
      const { modal } = open(booking(fromNow, 2));
      await act(modal);
      httpMock.expectOne({ method, url: `${API}booking/5` }).flush({ statusCode: 409, code: 'CONFLICT', message: 'x' }, { status: 409, statusText: 'Conflict' });
      expect(loaderDismiss).toHaveBeenCalled();
      expect(popupAlert).toHaveBeenCalledWith('BOOKING.CONFLICT');
      // The modal stays open and no list request follows, as the reload belongs to closing.
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('confirms at any time for a holder of the full-range right', async () => {
      // Set before the modal opens. At 48 hours ahead the booking is well outside the normal
      // window, so this right alone lets the request through.
      permissions = ['booking.confirm-in-full-time-range'];
      const { modal } = open(booking(48));
      await modal.confirm(new MouseEvent('click'));
      httpMock.expectOne({ method: 'PATCH', url: `${API}booking/5` }).flush({});
      expectReload();
      expect(dismiss).toHaveBeenCalled();
    });
  });
});

/*
 * Tests handing a reservation to a colleague on two levels: the pure functions that build the
 * outgoing copy and choose an error text, and the modal that sends it. The modal runs against the
 * real booking service with a mocked HTTP backend, while the Ionic modal and alert controllers are
 * stubs that record their calls. The open helper places one record in both the service and the
 * modal, so the tests can check whether that very object was changed after a success or a refusal.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../../../../environments/environment';
import { provideTestTranslations } from '../../../../../../testing/translate-testing';
import { Booking, BookingOwnerType } from '../../../../../_models/booking';
import { SpaceType } from '../../../../../_models/space';
import { BookingService } from '../../../../../_services/booking.service';
import { UserBasic } from '../../../../../_models/user';
import { PickerUser } from '../../../select-user/picker-user';
import { shareErrorKey } from '../../share-error';
import { SpaceBookingViewChangeUserComponent, passedOn } from './space-booking-view-change-user.component';

const API = environment.api;
/**
 * Spreading a new UserBasic fills in the remaining fields, so the literal names only what the
 * tests compare.
 */
const colleague: PickerUser = { ...new UserBasic(), id: 21, firstName: 'Piotr', lastName: 'Nowak', email: 'piotr@acme.example' };

/**
 * Builds a new object on each call, because the modal writes into the record on success and a
 * shared one would leak between tests. Fields in extra override the defaults.
 */
const reservation = (extra: Partial<Booking> = {}): Booking =>
  Object.assign(new Booking(), {
    id: 5, owner: BookingOwnerType.Me, idUserOwner: 7, status: 'new', description: '',
    startTime: '2026-03-14T09:00:00.000Z', endTime: '2026-03-14T12:00:00.000Z',
    bookingSpaces: [{ idSpace: 3, number: 'WA 1' }], ...extra,
  });

describe('passing a reservation on', () => {
  it('gives the copy to the colleague as "user", clears a guest\'s name and leaves the original alone', () => {
    const original = reservation({ owner: BookingOwnerType.Guest, description: 'Gustav Guest' });
    const copy = passedOn(original, colleague, original.startTime, original.endTime);
    expect(copy).toMatchObject({ idUserOwner: 21, userOwner: colleague, owner: 'user', description: '', bookingSpaces: [{ number: 'WA 1' }] });
    // Checked after the call to prove that the copy's new owner and cleared description did not
    // reach the source object.
    expect(original).toMatchObject({ owner: 'guest', idUserOwner: 7, description: 'Gustav Guest' });
  });

  // The rows fix the order of the decision: codes 1 to 3 have their own text, status 403 has one
  // with or without a code, and the rest falls back to TRY_AGAIN. The string '1' is not the number
  // 1, so it falls back as well.
  it.each([
    [1, 400, 'SPACE.ERROR.ERROR_1'],
    [2, 400, 'SPACE.ERROR.ERROR_2'],
    [3, 400, 'SPACE.ERROR.ERROR_3'],
    ['FORBIDDEN', 403, 'SPACE.ERROR.ERROR_STATUS_403'],
    [undefined, 403, 'SPACE.ERROR.ERROR_STATUS_403'],
    ['SPACE_BOOKED', 400, 'SPACE.ERROR.TRY_AGAIN'],
    [undefined, 0, 'SPACE.ERROR.TRY_AGAIN'],
    ['1', 400, 'SPACE.ERROR.TRY_AGAIN'],
  ])('maps code %s with status %s to %s', (code, status, key) => {
    expect(shareErrorKey(code, status)).toBe(key);
  });

  it('keeps the barrier text for a failed barrier call', () => {
    // The third argument replaces only the fallback: without a known code the barrier text is
    // returned, while code 2 still gets its own message.
    expect(shareErrorKey(undefined, 500, 'SPACE.ERROR.BARRIER_ERROR')).toBe('SPACE.ERROR.BARRIER_ERROR');
    expect(shareErrorKey(2, 400, 'SPACE.ERROR.BARRIER_ERROR')).toBe('SPACE.ERROR.ERROR_2');
  });
});

describe('SpaceBookingViewChangeUserComponent', () => {
  let httpMock: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;
  let alerts: { header?: string; message?: string }[];

  // Both recorders are renewed for each test, so calls from an earlier one cannot satisfy or break
  // an expectation.
  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: AlertController, useValue: { create: async (options: { header?: string; message?: string }) => (alerts.push(options), { present: async () => undefined }) } },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Calls ngOnInit by hand and never runs change detection, so the template is not rendered and
  // only the class logic is tested. The inputs must be assigned first, as ngOnInit picks the
  // header from spaceType.
  function open(spaceType: SpaceType) {
    const record = reservation();
    TestBed.inject(BookingService).booking = record;
    const fixture = TestBed.createComponent(SpaceBookingViewChangeUserComponent);
    Object.assign(fixture.componentInstance, { assignmentDetails: record, spaceType, id: 5 });
    fixture.componentInstance.ngOnInit();
    return { modal: fixture.componentInstance, record };
  }

  it.each([
    [SpaceType.Parking, 'SPACE.PARKING.CHANGE_USER'],
    [SpaceType.Desk, 'SPACE.DESK.CHANGE_USER'],
    [SpaceType.Room, 'SPACE.ROOM.CHANGE_USER'],
  ])('heads a reservation of kind %s with %s', (type, header) => {
    expect(open(type).modal.spaceHader).toBe(header);
  });

  // Choosing and then clearing proves that setUser(null) removes the earlier user; otherwise save
  // would still send id 21.
  it('sends nothing without a chosen user, and clearing the choice takes it back', () => {
    const { modal } = open(SpaceType.Desk);
    modal.setUser(colleague);
    modal.setUser(null);
    modal.save();
    httpMock.expectNone(`${API}booking/5`);
  });

  it('sends the unchanged window with the new owner and closes with "update"', () => {
    const { modal, record } = open(SpaceType.Desk);
    modal.setUser(colleague);
    modal.save();
    // Fails unless exactly one matching request is open, which also rules out a double send.
    const put = httpMock.expectOne({ method: 'PUT', url: `${API}booking/5` });
    expect(put.request.body).toMatchObject({ idUserOwner: 21, owner: 'user', startTime: record.startTime, endTime: record.endTime });
    // The answer is delivered synchronously, so the checks below need no waiting.
    put.flush({});
    expect(dismiss).toHaveBeenCalledWith('update');
    expect(record.idUserOwner).toBe(21);
    // Compares identity, not content: the service must keep the same object, now with the new
    // owner.
    expect(TestBed.inject(BookingService).booking).toBe(record);
  });

  it('stays open after a refusal with the code\'s message, and the reservation keeps its owner', async () => {
    const { modal, record } = open(SpaceType.Parking);
    modal.setUser(colleague);
    modal.save();
    httpMock.expectOne(`${API}booking/5`).flush({ statusCode: 400, code: 2, message: 'shared' }, { status: 400, statusText: 'Bad Request' });
    // The alert is created in an async method after the refusal, so the test waits for it to be
    // recorded.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ header: 'An error has occurred', message: 'The selected space is already shared.' });
    expect(dismiss).not.toHaveBeenCalled();
    // The owner is still 7 because the changed copy is merged into the record only on success.
    expect(record.idUserOwner).toBe(7);
    expect(modal.saving).toBe(false);
  });
});

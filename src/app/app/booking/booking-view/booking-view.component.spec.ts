/*
 * Tests one booking's row and card, and how a click opens its details. The render helper builds
 * the component with a default booking that each test overrides in part. HTTP is answered by hand
 * through HttpTestingController, and the modal controller is a stub, so opening is judged by the
 * arguments passed to create.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../../environments/environment';
import { provideTestTranslations } from '../../../../testing/translate-testing';
import { Booking, BookingStatus } from '../../../_models/booking';
import { BookingService } from '../../../_services/booking.service';
import { UserService } from '../../../_services/user.service';
import { BookingViewComponent } from './booking-view.component';

const API = environment.api;

describe('BookingViewComponent', () => {
  let httpMock: HttpTestingController;
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The stub modal has just present, the one method that open calls on it.
    create = vi.fn().mockResolvedValue({ present: async () => undefined });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations(),
        { provide: ModalController, useValue: { create } },
        { provide: UserService, useValue: { userStorage: { id: 7, language: 'pl' }, getDefaultLanguage: () => 'pl' } },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, such as a read nobody expected.
  afterEach(() => httpMock.verify());

  // The inputs are set before the first detectChanges because row is required and reading it unset
  // throws.
  function render(fields: Partial<Booking>, mobile: boolean) {
    const fixture = TestBed.createComponent(BookingViewComponent);
    fixture.componentRef.setInput('row', Object.assign(new Booking(), { id: 4, title: 'Sync', status: BookingStatus.New, ...fields }));
    fixture.componentRef.setInput('displayMobileView', mobile);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // An empty image object has neither thumbnail nor filePath, so the component's image is
  // undefined.
  const roomWithoutImage = { bookingSpaces: [{ idSpace: 1, space: { name: 'Aurora', image: {} } as never }] };

  it('shows the placeholder in the row and no image button on the card for a room without image', () => {
    expect(render(roomWithoutImage, false).element.querySelector('img')?.getAttribute('src')).toBe('assets/icons/room-plug.svg');
    expect(render(roomWithoutImage, true).element.querySelector('.booking-view__thumb')).toBeNull();
  });

  it('shows the times of a booking over midnight in the row and not on the card', () => {
    // Months count from 0, so this runs from 23:00 on 5 January to 01:00 on 6 January, in local
    // time.
    const overnight = { ...roomWithoutImage, startTime: new Date(2027, 0, 5, 23).toISOString(), endTime: new Date(2027, 0, 6, 1).toISOString() };
    expect(render(overnight, false).element.querySelector('[data-test="booking-row-time"]')?.textContent).toContain('01/05/2027 11.00 PM - 01.00 AM');
    expect(render(overnight, true).element.querySelector('[data-test="booking-row-time"]')).toBeNull();
  });

  it('opens the booking as the server holds it, with null hours for a room without them', async () => {
    const { fixture } = render(roomWithoutImage, false);
    // Not awaited yet: open waits for the response that flush delivers below, so awaiting here
    // would hang.
    const opening = fixture.componentInstance.open();
    const fresh = { id: 4, title: 'Changed', bookingSpaces: [{ idSpace: 1, space: { name: 'Aurora' } }] };
    httpMock.expectOne(`${API}booking/4`).flush(fresh);
    await opening;
    expect(TestBed.inject(BookingService).booking).toEqual(fresh);
    // The room in the response has no hours, and the component turns the undefined values into
    // null.
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ cssClass: 'add-edit-modal', componentProps: { type: 1, roomTimeFrom: null, roomTimeTo: null } }));
  });

  it('a failed read opens nothing', async () => {
    const { fixture } = render(roomWithoutImage, false);
    const opening = fixture.componentInstance.open();
    httpMock.expectOne(`${API}booking/4`).flush({}, { status: 500, statusText: 'x' });
    // Resolves despite the error 500, because open catches the failure itself.
    await opening;
    expect(create).not.toHaveBeenCalled();
  });
});

/*
 * Tests the reservation row as a rendered component: what its person cell shows, and what
 * finishing, cancelling and deleting do once the backend accepts or refuses. Ionic overlays are
 * replaced by objects that resolve at once, while HTTP goes through the testing controller, so the
 * real booking service builds the requests. Tests draw a row with render; the action tests then
 * pass it to choose, which picks a popover entry and answers the resulting request. The picked
 * entry and the two spies are shared state, set afresh before each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../../../environments/environment';
import { provideTestTranslations } from '../../../../../testing/translate-testing';
import { Booking, BookingStatus } from '../../../../_models/booking';
import { Company } from '../../../../_models/company';
import { SpaceType } from '../../../../_models/space';
import { CompanyService } from '../../../../_services/company.service';
import { ErrorService } from '../../../../_services/error.service';
import { UserService } from '../../../../_services/user.service';
import { ParkingService } from '../../../../_services/parking-barrier.service';
import { SpaceBookingViewComponent } from './space-booking-view.component';

const API = environment.api;
const HOUR = 3600 * 1000;

/** A parking reservation of Ada Lovelace of company 4, `startIn` hours from now, two hours long. */
function reservation(startIn: number, extra: Partial<Booking> = {}): Booking {
  // The defaults come first and extra is spread last, so a test can override any field. With
  // startIn -1 the reservation began an hour ago and ends in an hour, so it is running; with 1 it
  // starts in an hour and ends in three.
  return {
    id: 5,
    startTime: new Date(Date.now() + startIn * HOUR).toISOString(),
    endTime: new Date(Date.now() + (startIn + 2) * HOUR).toISOString(),
    status: BookingStatus.New,
    bookingSpaces: [],
    participantsFromApp: [],
    userOwner: { id: 9, firstName: 'Ada', lastName: 'Lovelace', idCompany: 4 },
    ...extra,
  } as Booking;
}

describe('SpaceBookingViewComponent', () => {
  let httpMock: HttpTestingController;
  let chosen: string;
  let loaderDismiss: ReturnType<typeof vi.fn>;
  let popupAlert: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Read when the popover closes, not when the provider is built, so a test can still set it
    // after the module is configured.
    chosen = '';
    loaderDismiss = vi.fn().mockResolvedValue(true);
    popupAlert = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations(),
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: loaderDismiss }) } },
        // Every confirmation is answered with its Ok button.
        { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role: 'confirm' }) }) } },
        { provide: PopoverController, useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: chosen }) }) } },
        { provide: ErrorService, useValue: { showPopupAlert: popupAlert } },
        { provide: ParkingService, useValue: { barrierList: async () => [] } },
        { provide: UserService, useValue: { whenPermissionsLoaded: async () => undefined, hasRoles: () => true } },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves an unexpected request open, for instance if drawing the person cell
  // asked the backend for something.
  afterEach(() => httpMock.verify());

  function render(row: Booking, displayMobileView = false) {
    const fixture = TestBed.createComponent(SpaceBookingViewComponent);
    // A required input has to be set before the first detectChanges, which also runs ngOnInit with
    // the parking type.
    fixture.componentRef.setInput('row', row);
    fixture.componentRef.setInput('spaceType', SpaceType.Parking);
    fixture.componentRef.setInput('displayMobileView', displayMobileView);
    fixture.detectChanges();
    const reports: string[] = [];
    fixture.componentInstance.actionRequest.subscribe((report) => reports.push(report));
    const element = fixture.nativeElement as HTMLElement;
    // Collapses the whitespace of the template to single blanks. A missing cell gives undefined,
    // so the comparison fails instead of the lookup throwing.
    const owner = () => element.querySelector('[data-test="reservation-owner"]')?.textContent?.replace(/\s+/g, ' ').trim();
    return { fixture, row: fixture.componentInstance, reports, owner };
  }

  /** Runs one entry of the options popover and answers its request: success for status 0, else a refusal. */
  async function choose(row: SpaceBookingViewComponent, action: string, method: string, status: number, code?: string): Promise<void> {
    chosen = action;
    const done = row.presentPopover(new MouseEvent('click'));
    // The request goes out after the popover, the confirmation and the loader have been awaited in
    // turn. expectOne throws until it exists, and waitFor repeats the call until it succeeds; id 5
    // comes from reservation.
    const request = await vi.waitFor(() => httpMock.expectOne((candidate) => candidate.method === method && candidate.url === `${API}booking/5`));
    // Without options flush answers with status 200. A refusal carries its code in the body, which
    // decides the message shown.
    if (status === 0) request.flush({});
    else request.flush({ statusCode: status, code, message: 'refused' }, { status, statusText: 'Refused' });
    await done;
  }

  describe('the person cell of the table row', () => {
    it.each([
      ['the owner and the company', 'Tenvora Facilities', 'Ada Lovelace (Tenvora Facilities)'],
      ['only the owner when the company has no name', '', 'Ada Lovelace'],
    ])('shows %s', (_case, companyName, expected) => {
      // Id 4 matches the idCompany of the reservation's owner, so the lookup finds this company;
      // an empty name must leave out the brackets as well.
      TestBed.inject(CompanyService).companies = [Object.assign(new Company(), { id: 4, name: companyName })];
      const { owner } = render(reservation(-1));
      expect(owner()).toBe(expected);
    });

    it('shows only the owner when the cached companies lack the owner’s company', () => {
      const { owner } = render(reservation(-1));
      expect(owner()).toBe('Ada Lovelace');
    });

    it('shows a guest reservation’s description with the guest mark', () => {
      const { owner } = render(reservation(-1, { description: 'Grace Hopper' }));
      expect(owner()).toBe('Grace Hopper (Guest)');
    });
  });

  describe('finishing, cancelling and deleting', () => {
    it.each([
      ['finish', 'PATCH', -1],
      ['cancel', 'PATCH', 1],
      ['delete', 'DELETE', 1],
    ])('%s: success ends the loader and reloads the list', async (action, method, startIn) => {
      // Finish runs on a reservation already begun, cancel and delete on a future one, as the
      // popover would offer them.
      const { row, reports } = render(reservation(startIn));
      await choose(row, action, method, 0);
      expect(loaderDismiss).toHaveBeenCalledTimes(1);
      expect(reports).toEqual(['refresh']);
      expect(popupAlert).not.toHaveBeenCalled();
    });

    it.each([
      ['finish', 'PATCH', -1, 409, 'CONFLICT', 'BOOKING.CONFLICT'],
      ['cancel', 'PATCH', 1, 400, 'NOT_A_CODE_OF_THE_CATALOGUE', 'ERROR.MESSAGE'],
      ['delete', 'DELETE', 1, 500, undefined, 'ERROR.MESSAGE'],
    ])('%s refused: the loader ends, the refusal is explained and the list reloads', async (action, method, startIn, status, code, message) => {
      const { row, reports } = render(reservation(startIn));
      // A known code is joined to the prefix, so CONFLICT gives BOOKING.CONFLICT; an unlisted or
      // absent code falls back to ERROR.MESSAGE.
      await choose(row, action, method, status, code);
      expect(loaderDismiss).toHaveBeenCalledTimes(1);
      expect(popupAlert).toHaveBeenCalledWith(message);
      expect(reports).toEqual(['refresh']);
    });
  });
});

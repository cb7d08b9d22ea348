/*
 * Checks which rooms the picker shows once assignments, equipment and search text are combined.
 * Each case starts with `open`, which renders the picker, answers its HTTP requests by hand and
 * returns the picker, the stream for later room lists and a reader of the shown names. The stubs
 * describe user 7 of company 3, and the assignments are laid out so that rooms 1 to 3 are open to
 * that user and room 4 is not.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Subject } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { provideTestTranslations } from '../../../../testing/translate-testing';
import { Space } from '../../../_models/space';
import { User } from '../../../_models/user';
import { AuthenticationService } from '../../../_services/authentication.service';
import { BookingService } from '../../../_services/booking.service';
import { UserService } from '../../../_services/user.service';
import { SelectWithImagesComponent } from './select-with-images.component';
import { ROOM_FILTER_SHEET } from './room-filter-sheet';

const API = environment.api;
const room = (id: number, name: string, equipment: number[]) =>
  Object.assign(new Space(), { id, name, equipments: equipment.map((item) => ({ id: item, type: 1, name: `e${item}`, iconName: 'null' })) });
/**
 * Aurora and Cosmos have both pieces of equipment, Borealis lacks 11 and Delta lacks 10, so a
 * filter for 10, for 11 or for both gives different rooms.
 */
const ROOMS = [room(1, 'Aurora', [10, 11]), room(2, 'Borealis', [10]), room(3, 'Cosmos', [10, 11]), room(4, 'Delta', [11])];

describe('SelectWithImagesComponent', () => {
  let httpMock: HttpTestingController;
  // A BehaviorSubject hands its current value to each new subscriber at once, so the picker has
  // its user without waiting.
  const user = new BehaviorSubject<User | null>(Object.assign(new User(), { id: 7, company: { id: 3, name: 'T' } }));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideNoopAnimations(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations(),
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: ROOM_FILTER_SHEET, useValue: class {} },
        { provide: AuthenticationService, useValue: { currentUser: user } },
        { provide: UserService, useValue: { userStorage: { id: 7 }, hasRolesAsync: async () => false, hasRoles: () => false, getPermision: async () => undefined } },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves a request unanswered, so `open` has to deal with each request the
  // picker sends.
  afterEach(() => httpMock.verify());

  function open() {
    const stream = new Subject<Space[]>();
    const fixture = TestBed.createComponent(SelectWithImagesComponent);
    // The inputs must be set before the first `detectChanges`, because that runs `ngOnInit`, which
    // subscribes to `itemsObservable` only if it is there.
    Object.assign(fixture.componentInstance, { displayItems: ROOMS, itemsObservable: stream });
    fixture.detectChanges();
    httpMock.expectOne(`${API}equipment?type=1`).flush([]);
    // The desktop filter bar reads the buildings for its choice.
    httpMock.match(`${API}buildings`).forEach((request) => request.flush([]));
    // Matched by function because the request carries query parameters, which the two checks below
    // read one by one.
    const assignments = httpMock.expectOne((request) => request.url === `${API}space-assignment`);
    expect(assignments.request.params.get('spaceType')).toBe('1');
    expect(assignments.request.params.get('idUser')).toBe('7');
    // 86,400,000 milliseconds are one day, so the assignments end tomorrow, whenever the test
    // runs.
    const now = Date.now() + 86_400_000;
    // Room 1 is assigned to nobody in particular, room 2 to company 3 and room 3 to user 7. Room 4
    // names user 8 together with company 3, and its absence from the expected names shows that the
    // matching company does not open it.
    assignments.flush([
      { id: 1, idSpace: 1, idUser: null, idCompany: null, idGroup: null, dateFrom: '2026-01-01', dateTo: new Date(now).toISOString() },
      { id: 2, idSpace: 2, idUser: null, idCompany: 3, company: { id: 3 }, idGroup: null, dateFrom: '2026-01-01', dateTo: new Date(now).toISOString() },
      { id: 3, idSpace: 3, idUser: 7, user: { id: 7 }, idCompany: null, idGroup: null, dateFrom: '2026-01-01', dateTo: new Date(now).toISOString() },
      { id: 4, idSpace: 4, idUser: 8, user: { id: 8 }, idCompany: 3, idGroup: null, dateFrom: '2026-01-01', dateTo: new Date(now).toISOString() },
    ]);
    const names = () => fixture.componentInstance.shown().map((entry) => entry.name);
    return { picker: fixture.componentInstance, stream, names };
  }

  it('shows only the open rooms and combines equipment with the search; the counter counts what is shown', () => {
    const { picker, names } = open();
    const bookingService = TestBed.inject(BookingService);
    expect(names()).toEqual(['Aurora', 'Borealis', 'Cosmos']);
    picker.chooseEquipment([10, 11]);
    expect(names()).toEqual(['Aurora', 'Cosmos']);
    expect(bookingService.equipmentsCounter).toBe(2);
    // The search works on top of the equipment filter: of Aurora and Cosmos only Cosmos holds
    // "cos", and the counter falls from 2 to 1.
    picker.search('cos');
    expect(names()).toEqual(['Cosmos']);
    expect(bookingService.equipmentsCounter).toBe(1);
  });

  it('takes equipment from the filter channel, ignores the show-all flag, and keeps both for a new room list', () => {
    const { stream, names } = open();
    const bookingService = TestBed.inject(BookingService);
    bookingService.reloadFilter([11]);
    expect(names()).toEqual(['Aurora', 'Cosmos']);
    // `true` is not an array, so the picker skips it and the filter [11] stays in force.
    bookingService.reloadFilter(true);
    expect(names()).toEqual(['Aurora', 'Cosmos']);
    // Both rooms of the new list have equipment 11, but Delta is not open to the user, so only
    // Cosmos is left.
    stream.next([ROOMS[2], ROOMS[3]]);
    expect(names()).toEqual(['Cosmos']);
  });
});

/*
 * Tests the room-change dialog from the spaces passed in to the rooms it lists, with HTTP mocked
 * and the modal and popover controllers stubbed. The open helper creates the component with its
 * inputs and leaves the assignment request pending. A test that passes rooms has to answer that
 * request before it reads the list, and the check after each test fails if one is left open.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { provideTestTranslations } from '../../../../testing/translate-testing';
import { Space } from '../../../_models/space';
import { User } from '../../../_models/user';
import { AuthenticationService } from '../../../_services/authentication.service';
import { RoomChangeModalComponent } from './room-change-modal.component';

const API = environment.api;
/**
 * Chosen for the search test: 'B2' follows 'Alpha' so that a match can run across both fields, and
 * only Beta has a floor and a building.
 */
const rooms = [
  Object.assign(new Space(), { id: 1, name: 'Alpha', shortName: 'B2' }),
  Object.assign(new Space(), { id: 2, name: 'Beta', shortName: 'BE', floor: { name: 'Ground', level: 0, building: { name: 'North' } } }),
  Object.assign(new Space(), { id: 3, name: 'Gamma', shortName: 'GA' }),
];

describe('RoomChangeModalComponent', () => {
  let httpMock: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Resolves like the real dismiss, because choose awaits the closing.
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: PopoverController, useValue: { create: vi.fn() } },
        { provide: AuthenticationService, useValue: { currentUser: new BehaviorSubject(Object.assign(new User(), { id: 7 })) } },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => httpMock.verify());

  // Inputs are assigned before the first detectChanges, since that call runs ngOnInit, which reads
  // them once. Gamma is the current room in every test.
  function open(spaces: Space[]) {
    const fixture = TestBed.createComponent(RoomChangeModalComponent);
    Object.assign(fixture.componentInstance, { spaces, currentRoom: rooms[2] });
    fixture.detectChanges();
    return fixture;
  }

  it('offers the open rooms but the current one, searched over name, short name, building and floor', () => {
    const modal = open(rooms).componentInstance;
    // Compares the url alone, which leaves out query parameters. The answer gives all three rooms
    // an assignment bound to no user, company or group, so Gamma is missing below only because it
    // is the current room.
    httpMock.expectOne((request) => request.url === `${API}space-assignment`).flush(
      rooms.map((room) => ({ id: room.id, idSpace: room.id, idUser: null, idCompany: null, idGroup: null, dateFrom: '2026-01-01', dateTo: '2099-01-01' })),
    );
    expect(modal.shown().map((room) => room.name)).toEqual(['Alpha', 'Beta']);
    // Matches across neighbouring fields and ignores case: 'Alpha' and 'B2' joined contain 'ab2'.
    // In the same way 'northground' below runs from Beta's building into its floor.
    modal.search('ab2');
    expect(modal.shown().map((room) => room.name)).toEqual(['Alpha']);
    modal.search('northground');
    expect(modal.shown().map((room) => room.name)).toEqual(['Beta']);
  });

  it('with no rooms shows the empty panel and reads no assignments', () => {
    const fixture = open([]);
    expect(fixture.componentInstance.noRooms()).toBe(true);
    httpMock.expectNone(`${API}space-assignment`);
  });

  it('opens the chosen room and then closes itself', async () => {
    // Replaced because the test router has no routes, so a real navigation to the room could not
    // succeed.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const modal = open([rooms[0]]).componentInstance;
    // The empty answer only settles the pending request; choose works on the room it is given,
    // whether or not it is listed.
    httpMock.expectOne((request) => request.url === `${API}space-assignment`).flush([]);
    await modal.choose(rooms[0]);
    expect(navigate).toHaveBeenCalledWith(['app/booking', 1]);
    expect(dismiss).toHaveBeenCalledWith(true, 'backdrop');
  });
});

/*
 * Tests how the room filter dialog turns choices of building, floor, equipment and capacity into
 * its record, and what it announces on the two filter subjects. The open helper starts the dialog
 * and answers the equipment request, while floorsOf answers the floor request that follows a
 * chosen building. Floors have to be flushed before a test reads them, and a request left
 * unanswered fails the check after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../../../environments/environment';
import { provideTestTranslations } from '../../../../../testing/translate-testing';
import { Building } from '../../../../_models/building';
import { BookingService } from '../../../../_services/booking.service';
import { BuildingService } from '../../../../_services/building.service';
import { SpaceFilterService } from '../../../_component/_space/space-filter/space-filter.service';
import { RoomFilterModalComponent } from './room-filter-modal.component';

const API = environment.api;
const north = Object.assign(new Building(), { id: 1, name: 'North' });
const south = Object.assign(new Building(), { id: 2, name: 'South' });

describe('RoomFilterModalComponent', () => {
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideNoopAnimations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations(),
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
    // Set before the component exists. No test answers a request for the list of buildings, so
    // sending one would fail verify.
    TestBed.inject(BuildingService).buildings = [north, south];
  });

  afterEach(() => httpMock.verify());

  async function open(initialBuilding?: Building) {
    const fixture = TestBed.createComponent(RoomFilterModalComponent);
    // Assigned before detectChanges so that the initial building is in place when ngOnInit runs.
    Object.assign(fixture.componentInstance, { page: 'rooms', initialBuilding });
    fixture.detectChanges();
    // Lets queued promise callbacks run, so a request sent from one is already there for the match
    // below.
    await Promise.resolve();
    // Unlike expectOne, match accepts any number of requests, including none.
    httpMock.match(`${API}equipment?type=1`).forEach((request) => request.flush([]));
    return fixture.componentInstance;
  }
  // Requires exactly one pending floor request for the building, so it also proves that choosing
  // the building sent one and did not send it twice.
  const floorsOf = (id: number, floors: { id: number; name: string; level: number }[]) =>
    httpMock.expectOne(`${API}building/${id}/floor?spaceType=1`).flush(floors);

  it('with an initial building makes it the only one chosen and offers its floors', async () => {
    const modal = await open(north);
    // Sent with the higher level first, so the expected order, Ground before First, shows that the
    // dialog sorts by level.
    floorsOf(1, [{ id: 12, name: 'First', level: 1 }, { id: 10, name: 'Ground', level: 0 }]);
    expect(modal.record.buildingListId).toEqual([1]);
    expect(modal.floors.map((floor) => floor.name)).toEqual(['Ground', 'First']);
  });

  it('clearing a building drops its floors, also the chosen ones, and announces the record', async () => {
    const modal = await open();
    const announced = vi.fn();
    TestBed.inject(SpaceFilterService).filterDetailsSubject.subscribe(announced);
    modal.chooseBuilding(north, true);
    floorsOf(1, [{ id: 10, name: 'Ground', level: 0 }]);
    modal.chooseBuilding(south, true);
    floorsOf(2, [{ id: 20, name: 'Lobby', level: 0 }]);
    // Index 0 is North's Ground with id 10, the floor that has to vanish when North is cleared.
    modal.chooseFloor(modal.floors[0], true);
    expect(modal.record.floorListId).toEqual([10]);
    modal.chooseBuilding(north, false);
    expect(modal.record.floorListId).toEqual([]);
    expect(modal.record.buildingListId).toEqual([2]);
    expect(modal.floors.map((floor) => floor.name)).toEqual(['Lobby']);
    // One announcement for each choice: North on, South on, the floor on, North off. Dropping the
    // chosen floor along with its building adds no fifth.
    expect(announced).toHaveBeenCalledTimes(4);
  });

  // Zero, empty and non-numeric text all mean no capacity limit, stored as null; '5' is stored as
  // the number 5.
  it.each([
    ['0', null],
    ['', null],
    ['abc', null],
    ['5', 5],
  ])('capacity %j sets %j', async (typed, capacity) => {
    const modal = await open();
    modal.changeCapacity(typed);
    expect(modal.record.capacity).toBe(capacity);
  });

  // Choosing equipment 4 sends [4] and clearing sends an empty list, which resets listeners on the
  // booking channel. Ground is still offered afterwards although floors were answered only once,
  // so clear must not leave a new floor request open.
  it('clear keeps the initial building and empties the picker equipment filter', async () => {
    const modal = await open(north);
    floorsOf(1, [{ id: 10, name: 'Ground', level: 0 }]);
    const sent = vi.fn();
    TestBed.inject(BookingService).filterDetailsSubject.subscribe(sent);
    modal.chooseEquipment(4, true);
    modal.clear();
    expect(modal.record.buildingListId).toEqual([1]);
    expect(modal.record.equipmentListId).toEqual([]);
    expect(modal.floors.map((floor) => floor.name)).toEqual(['Ground']);
    expect(sent.mock.calls.map(([value]) => value)).toEqual([[4], []]);
  });

  // Calls the toggle without detectChanges, so no request has to be answered here. The same
  // BookingService subject that carries equipment ids in the test above carries plain booleans
  // here, so its listeners have to tell the two apart.
  it('the show-all toggle sends its state on the booking channel', () => {
    const fixture = TestBed.createComponent(RoomFilterModalComponent);
    Object.assign(fixture.componentInstance, { page: 'reservation-list', showAll: true });
    const sent = vi.fn();
    TestBed.inject(BookingService).filterDetailsSubject.subscribe(sent);
    fixture.componentInstance.toggleShowAll(false);
    fixture.componentInstance.toggleShowAll(true);
    expect(sent.mock.calls.map(([value]) => value)).toEqual([false, true]);
  });
});

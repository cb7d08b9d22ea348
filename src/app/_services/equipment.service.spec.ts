/*
 * Tests the equipment catalogue and the equipment lists loaded from the backend. The catalogue
 * tests check which icons a space type offers, their translated names and which icon names lead to
 * an image path. The loading tests check that lists are cached by space type and that a failed
 * load rejects without changing the current list. Requests are answered by hand before the load is
 * awaited, and verify() reports any left over.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';

import { environment } from '../../environments/environment';
import { provideTestTranslations } from '../../testing/translate-testing';
import { SpaceType } from '../_models/space';
import { EquipmentService, equipmentIconPath } from './equipment.service';

const API = environment.api;

describe('EquipmentService', () => {
  let httpMock: HttpTestingController;
  let service: EquipmentService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestTranslations()] });
    httpMock = TestBed.inject(HttpTestingController);
    service = TestBed.inject(EquipmentService);
  });

  afterEach(() => httpMock.verify());

  // The last row passes the type as the text '3', so the filter must accept text as well as the
  // enum. Order counts, because whole arrays are compared.
  it.each([
    [SpaceType.Parking, []],
    [SpaceType.Room, ['projector', 'flipchart', 'multimedia-screen', 'conference-equipment', 'air-condition', 'sound-system']],
    ['3', ['standing-desk', 'camera', 'corner-desk', 'desktop', 'docking-station', 'ergonomic-chair', 'extension-desk', 'headset', 'keyboard', 'lifted-desk', 'monitor', 'mouse', 'phone-charger', 'square-desk', 'table-top-regulation']],
  ])('offers for space type %s the catalogue icons in order', (type, icons) => {
    service.filterIcons(type);
    expect(service.filteredIconsList.map((icon) => icon.iconName)).toEqual(icons);
  });

  it('names the catalogue entries in the current language', () => {
    // The position is part of the check: moving catalogue entries around changes what index 3
    // holds.
    expect(service.iconsList[3]).toEqual({ name: 'Conference', iconName: 'conference-equipment', SpaceType: SpaceType.Room });
  });

  it("keeps one cached list per space type, so rooms never get the desks' equipment", async () => {
    const desks = service.loadEquipmentsSync(true, SpaceType.Desk);
    httpMock.expectOne(`${API}equipment?type=3`).flush([{ id: 1, type: 3, name: 'Monitor', iconName: 'monitor' }]);
    await desks;
    // Not forced, yet a request must go out: the desk list in the cache does not count for rooms.
    const rooms = service.loadEquipmentsSync(false, SpaceType.Room);
    httpMock.expectOne(`${API}equipment?type=1`).flush([{ id: 2, type: 1, name: 'Projector', iconName: 'projector' }]);
    await rooms;
    // equipments holds the list of the type asked for last, so the rooms have taken the place of
    // the desks.
    expect(service.equipments.map((item) => item.id)).toEqual([2]);

    await service.loadEquipmentsSync(false, SpaceType.Desk);
    // The matcher accepts any request, so this proves that returning to desks sends nothing at all
    // and is served from the cache.
    httpMock.expectNone(() => true);
    expect(service.equipments.map((item) => item.id)).toEqual([1]);
  });

  it('leaves the list as it was when a load fails, and fails the wait', async () => {
    const load = service.loadEquipmentsSync(true, SpaceType.Room);
    httpMock.expectOne(`${API}equipment?type=1`).flush({}, { status: 500, statusText: 'Error' });
    // The caller has to handle the rejection, unlike a company list load, which ends normally on
    // failure.
    await expect(load).rejects.toBeTruthy();
    expect(service.equipments).toEqual([]);
  });

  it('updates the record being edited', () => {
    // updateEquipment takes no argument: it reads this field, using its id 6 for the path and the
    // whole record as the body.
    service.equipment = { id: 6, type: SpaceType.Desk, name: 'Lamp', iconName: 'null' };
    service.updateEquipment().subscribe();
    expect(httpMock.expectOne({ method: 'PUT', url: `${API}equipment/6` }).request.body).toEqual(service.equipment);
  });

  // Only an exact catalogue name becomes part of a path. The text 'null', a name with path parts,
  // one with a suffix and a missing name all give undefined, so callers must be ready to draw no
  // icon.
  it.each([
    ['monitor', 'assets/icons/equipment/monitor.svg'],
    ['null', undefined],
    ['../../secret', undefined],
    ['monitor.svg?x', undefined],
    [undefined, undefined],
  ])('draws the icon name %s only when it is a catalogue name', (name, path) => {
    expect(equipmentIconPath(name)).toBe(path);
  });
});

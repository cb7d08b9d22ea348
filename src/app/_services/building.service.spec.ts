/*
 * Checks BuildingService against a mocked HTTP backend: the plain REST calls as a table, then the
 * cached building lists and the lookups that read them. Tests that load start the call, answer its
 * one pending request with flush and only then await the promise, which could not settle earlier.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { environment } from '../../environments/environment';
import { User } from '../_models/user';
import { BuildingService } from './building.service';
import { CallCase, configureOrganisationTests, expectCall } from '../../testing/org-testing';
import { UserService } from './user.service';

const URL = `${environment.api}buildings`;
const LIST = [
  { id: 1, name: 'North', image: { filePath: 'n.png' } },
  { id: 2, name: 'South', image: { filePath: 's.png' } },
];

describe('BuildingService', () => {
  let httpMock: HttpTestingController;
  let service: BuildingService;

  beforeEach(() => {
    httpMock = configureOrganisationTests();
    service = TestBed.inject(BuildingService);
  });

  afterEach(() => httpMock.verify());

  const body = new FormData();
  // The id "a/b" shows what pathKey is for: its slash becomes %2F, so the id stays a single path
  // segment.
  it.each<CallCase<BuildingService>>([
    { name: 'getBuildings', call: (s) => s.getBuildings(), method: 'GET', path: 'buildings' },
    { name: 'getBuilding', call: (s) => s.getBuilding(4), method: 'GET', path: 'buildings/4' },
    { name: 'createBuilding', call: (s) => s.createBuilding(body), method: 'POST', path: 'buildings', body },
    { name: 'updateBuilding', call: (s) => s.updateBuilding(4, body), method: 'PUT', path: 'buildings/4', body },
    { name: 'deleteBuilding', call: (s) => s.deleteBuilding('a/b'), method: 'DELETE', path: 'buildings/a%2Fb' },
  ])('$name sends $method $path', (callCase) => expectCall(httpMock, service, callCase));

  // A page and its filter bar open together and each ask for the list: one request fills both lists.
  it('keeps the lists with and without images apart, both filled by one request that every caller shares', async () => {
    service.loadBuildings();
    const full = service.loadBuildingsSync();
    // expectOne fails on two matching requests, so this line proves that both calls above joined
    // the same load.
    httpMock.expectOne(URL).flush(LIST);
    await full;
    // Looks for the key itself, so an image merely set to undefined would fail here.
    expect(service.buildingsWithoutImages.map((b) => 'image' in b)).toEqual([false, false]);
    expect(service.buildings[0].image?.filePath).toBe('n.png');
    service.loadBuildings();
    await service.loadBuildingsSync();
    httpMock.expectNone(URL);
  });

  it('keeps the cache and fails the promise when the list cannot be loaded', async () => {
    service.buildings = [{ id: 9, name: 'Old' }] as never;
    // The forced load is needed because the cache already holds an entry; without it the call
    // would return at once and send nothing.
    const failed = service.loadBuildingsSync(true);
    httpMock.expectOne(URL).flush(null, { status: 500, statusText: 'x' });
    await expect(failed).rejects.toBeTruthy();
    expect(service.getBuildingName(9)).toBe('Old');
  });

  it('finds nothing before any load', () => {
    expect(service.findBuilding(1)).toBeUndefined();
    expect(service.getBuildingName(1)).toBeUndefined();
  });

  // An idBuilding of 2 selects South by id. Without an id, or without a user, the first entry is
  // taken, and an empty list has none to give.
  it.each([
    { user: { idBuilding: 2 }, list: LIST, expected: 'South' },
    { user: {}, list: LIST, expected: 'North' },
    { user: null, list: LIST, expected: 'North' },
    { user: {}, list: [], expected: undefined },
  ])('getUserBuilding for $user loads first and gives $expected', async ({ user, list, expected }) => {
    TestBed.inject(UserService).userStorage = user && Object.assign(new User(), user);
    const building = service.getUserBuilding();
    // getUserBuilding runs synchronously up to its first wait, so the request is already pending
    // here.
    httpMock.expectOne(URL).flush(list);
    expect((await building)?.name).toBe(expected);
  });
});

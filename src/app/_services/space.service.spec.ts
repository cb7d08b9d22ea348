/*
 * Checks the requests SpaceService sends, meaning method, URL, query and body, along with its icon
 * lookup and its assignment signal. HttpTestingController catches the requests, and verify() after
 * each test fails on one that no expectation matched. The service's calls are cold, so each test
 * has to subscribe before it can expect a request.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';

import { environment } from '../../environments/environment';
import { Space, SpaceType } from '../_models/space';
import { SpaceQuery, SpaceService } from './space.service';

const API = environment.api;

describe('SpaceService', () => {
  let httpMock: HttpTestingController;
  let service: SpaceService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    httpMock = TestBed.inject(HttpTestingController);
    service = TestBed.inject(SpaceService);
  });

  afterEach(() => httpMock.verify());

  describe('getSpaces', () => {
    // The expected text follows the key order of the query object. Null and undefined fields
    // disappear but 0 stays, as `subType=0` shows. The array [4, 5] becomes "4,5", and a list
    // already given as the text "1,2" passes unchanged.
    it.each<[string, SpaceQuery, string]>([
      ['the space list', { type: SpaceType.Parking, buildings: null, floors: [4, 5], subType: 0, withAssignment: true }, 'type=2&floors=4,5&subType=0&withAssignment=true'],
      [
        'a free-space search',
        { type: SpaceType.Desk, free: true, dateFrom: '2026-03-14T08:00:00.000Z', dateTo: '2026-03-14T16:00:00.000Z', subType: null, buildings: '1,2', floors: undefined, idUser: 7 },
        'type=3&free=true&dateFrom=2026-03-14T08:00:00.000Z&dateTo=2026-03-14T16:00:00.000Z&buildings=1,2&idUser=7',
      ],
      ['guest parking', { type: SpaceType.Parking, free: true, forGuest: true, idBuilding: 3 }, 'type=2&free=true&forGuest=true&idBuilding=3'],
      ['rooms by capacity', { type: SpaceType.Room, capacity: '6' }, 'type=1&capacity=6'],
    ])('sends %s with only the set fields, lists joined', (_, query, params) => {
      service.getSpaces(query).subscribe();
      // `request.url` excludes the query, so the address and the parameters are checked
      // separately.
      expect(httpMock.expectOne((request) => request.url === `${API}space`).request.params.toString()).toBe(params);
    });

    it('sends nothing until subscribed', () => {
      // defer() postpones even the building of the request until subscription, and the predicate
      // matches any request at all.
      service.getSpaces({ type: SpaceType.Room });
      httpMock.expectNone(() => true);
    });
  });

  it('writes a space to the id it is given, whatever the current space or the body say', () => {
    // Three different ids are in play: 1 on the current space, 2 in the body and 3 as the
    // argument. The id in the URL therefore shows which one was used.
    service.space = Object.assign(new Space(), { id: 1 });
    const body = Object.assign(new Space(), { id: 2, posX: 10, posY: 20 });
    service.updateSpace(3, body).subscribe();
    const put = httpMock.expectOne({ method: 'PUT', url: `${API}space/3` });
    // Identity, not equality: the body is passed on as it is and still carries id 2.
    expect(put.request.body).toBe(body);
  });

  it('queries assignments with the backend spellings and the shared calls on their paths', () => {
    // A list of one is sent without a comma, as `buildings=1`. None of these requests is answered,
    // which is fine for verify(), since expectOne() already counts them as handled.
    service.getAssignments({ spaceType: SpaceType.Parking, idUser: 7, full: 'true', endTimeGreatherThan: 'T', buildings: [1], floors: undefined }).subscribe();
    expect(httpMock.expectOne((request) => request.url === `${API}space-assignment`).request.params.toString()).toBe(
      'spaceType=2&idUser=7&full=true&endTimeGreatherThan=T&buildings=1',
    );
    service.addAssignmentShared({ idSpaceAssignment: 4, dateFrom: 'a', dateTo: 'b' }).subscribe();
    expect(httpMock.expectOne({ method: 'POST', url: `${API}space-assignment/shared` }).request.body).toEqual({ idSpaceAssignment: 4, dateFrom: 'a', dateTo: 'b' });
    service.updateAssignment(8, { dateFrom: 'a', dateTo: 'b' }).subscribe();
    httpMock.expectOne({ method: 'PUT', url: `${API}space-assignment/8` });
    service.deleteAssignment(8).subscribe();
    httpMock.expectOne({ method: 'DELETE', url: `${API}space-assignment/8` });
  });

  // Texts are turned into numbers before the lookup, so 3 and "3" find the same entry. The numbers
  // 0 and 7 have no entry, and null returns before the lookup.
  it.each([
    [3, '../../../assets/icons/parking-wide.svg'],
    ['3', '../../../assets/icons/parking-wide.svg'],
    [2, '../../../assets/icons/parking-woman-children.svg'],
    ['1', '../../../assets/icons/parking-disabled.svg'],
    [0, undefined],
    [7, undefined],
    [null, undefined],
    ['', undefined],
  ])('gives subtype %s the icon %s', (value, icon) => {
    expect(service.searchSubtypeIcon(value)).toBe(icon);
  });

  it('signals an assignment change without a value', () => {
    const signals: unknown[] = [];
    service.spaceAssignmentChanged.subscribe((value) => signals.push(value));
    service.onAssignmentChange();
    // One undefined element means exactly one signal; an empty array would mean none was sent.
    expect(signals).toEqual([undefined]);
  });
});

/*
 * Pins the HTTP method, address and body behind the calls of `FloorService` with one table of
 * cases. The helper sets up the test bed and returns the HTTP mock, and `verify` after each case
 * fails it if a request is left over.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { FloorService } from './floor.service';
import { CallCase, configureOrganisationTests, expectCall } from '../../testing/org-testing';

describe('FloorService', () => {
  let httpMock: HttpTestingController;

  beforeEach(() => (httpMock = configureOrganisationTests()));
  afterEach(() => httpMock.verify());

  const body = new FormData();
  // Kind 0 must give the same address as no kind, while kind 2 adds `?spaceType=2`. The last row
  // shows the escaping: `8?x=1` has to stay one path segment, `8%3Fx%3D1`.
  it.each<CallCase<FloorService>>([
    { name: 'getFloors without a kind', call: (s) => s.getFloors(3), method: 'GET', path: 'building/3/floor' },
    { name: 'getFloors with kind 0', call: (s) => s.getFloors(3, 0), method: 'GET', path: 'building/3/floor' },
    { name: 'getFloors with kind 2', call: (s) => s.getFloors(3, 2), method: 'GET', path: 'building/3/floor?spaceType=2' },
    { name: 'getFloor', call: (s) => s.getFloor(8), method: 'GET', path: 'building/0/floor/8' },
    { name: 'deleteFloor', call: (s) => s.deleteFloor(8), method: 'DELETE', path: 'building/0/floor/8' },
    { name: 'addFloor', call: (s) => s.addFloor(3, body), method: 'POST', path: 'building/3/floor/', body },
    { name: 'updateFloor', call: (s) => s.updateFloor(3, 8, body), method: 'PUT', path: 'building/3/floor/8', body },
    { name: 'a text key', call: (s) => s.getFloor('8?x=1'), method: 'GET', path: 'building/0/floor/8%3Fx%3D1' },
  ])('$name sends $method $path', (callCase) => expectCall(httpMock, TestBed.inject(FloorService), callCase));
});

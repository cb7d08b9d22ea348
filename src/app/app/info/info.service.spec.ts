/*
 * Checks how the guides are fetched, cleaned and kept, and how menus become header tabs. HTTP is
 * answered by hand: a test starts the load, flushes the expected request and only then awaits the
 * promise, which would otherwise never settle.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { environment } from '../../../environments/environment';
import { configureOrganisationTests } from '../../../testing/org-testing';
import { menuSegments } from './info';
import { InfoService } from './info.service';

describe('InfoService', () => {
  let httpMock: HttpTestingController;

  beforeEach(() => (httpMock = configureOrganisationTests()));
  // Fails a test that leaves a request unanswered.
  afterEach(() => httpMock.verify());

  it('reads the guides once per app run from buildings?info=1', async () => {
    const service = TestBed.inject(InfoService);
    const loading = service.loadBuildingsSegmentsSync();
    httpMock.expectOne(`${environment.api}buildings?info=1`).flush([{ id: 1, name: 'A', buildingInfo: { menu: [] } }]);
    await loading;
    // The list is filled by now, so this call must return without a request; nothing here would
    // answer one.
    await service.loadBuildingsSegmentsSync();
    expect(service.buildingsInfo.map((building) => building.name)).toEqual(['A']);
  });

  it('cleans the guides\' answers as they arrive, and keeps a building without a guide', async () => {
    const service = TestBed.inject(InfoService);
    const loading = service.loadBuildingsSegmentsSync();
    const unsafe = { title: 'Q', content: '<p onclick="x()">A <img src=x onerror=alert(1)></p>' };
    httpMock.expectOne(`${environment.api}buildings?info=1`).flush([
      { id: 1, name: 'A', buildingInfo: { menu: [{ id: 2, name: 'M', questions: [unsafe] }] } },
      { id: 2, name: 'B', buildingInfo: null },
    ]);
    await loading;
    // The `onclick` attribute and the whole `img` are gone, while the paragraph and its text stay,
    // trailing blank included.
    expect(service.buildingsInfo[0].buildingInfo?.menu[0].questions).toEqual([{ title: 'Q', content: '<p>A </p>' }]);
    // A null guide passes through unchanged.
    expect(service.buildingsInfo[1]).toEqual({ id: 2, name: 'B', buildingInfo: null });
  });

  it('names menu tabs as written and values them by id as text', () => {
    expect(menuSegments([{ id: 3, name: 'Parking', questions: [] }])).toEqual([{ name: 'Parking', value: '3', translated: true }]);
  });
});

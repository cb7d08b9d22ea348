import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { environment } from '../../../environments/environment';
import { configureOrganisationTests } from '../../../testing/org-testing';
import { menuSegments } from './info';
import { InfoService } from './info.service';

describe('InfoService', () => {
  let httpMock: HttpTestingController;

  beforeEach(() => (httpMock = configureOrganisationTests()));
  afterEach(() => httpMock.verify());

  it('reads the guides once per app run from buildings?info=1', async () => {
    const service = TestBed.inject(InfoService);
    const loading = service.loadBuildingsSegmentsSync();
    httpMock.expectOne(`${environment.api}buildings?info=1`).flush([{ id: 1, name: 'A', buildingInfo: { menu: [] } }]);
    await loading;
    await service.loadBuildingsSegmentsSync();
    expect(service.buildingsInfo.map((building) => building.name)).toEqual(['A']);
  });

  it('names menu tabs as written and values them by id as text', () => {
    expect(menuSegments([{ id: 3, name: 'Parking', questions: [] }])).toEqual([{ name: 'Parking', value: '3', translated: true }]);
  });
});

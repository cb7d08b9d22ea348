/*
 * Tests CompanyService against a mock backend: first the request behind the plain calls, then the
 * two company lists it caches. The cache tests start a load, answer its request by hand and only
 * then await the promise, which could not settle earlier. They cover the split between basic and
 * full records, the sharing of a running request, the effect of force and a failed load. A new
 * service is injected for a test, so the lists start empty.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { environment } from '../../environments/environment';
import { Company } from '../_models/company';
import { CompanyService } from './company.service';
import { CallCase, configureOrganisationTests, expectCall } from '../../testing/org-testing';

const URL = `${environment.api}company`;

describe('CompanyService', () => {
  let httpMock: HttpTestingController;
  let service: CompanyService;

  beforeEach(() => {
    httpMock = configureOrganisationTests();
    service = TestBed.inject(CompanyService);
  });

  afterEach(() => httpMock.verify());

  // The same form object is passed in and expected as the body, so Create and Update must hand it
  // on as it is.
  const body = new FormData();
  it.each<CallCase<CompanyService>>([
    { name: 'Create', call: (s) => s.Create(body), method: 'POST', path: 'company/', body },
    { name: 'Update', call: (s) => s.Update(5, body), method: 'PUT', path: 'company/5', body },
    { name: 'GetAll', call: (s) => s.GetAll(), method: 'GET', path: 'company' },
    { name: 'GetOne', call: (s) => s.GetOne(5), method: 'GET', path: 'company/5' },
    { name: 'Delete', call: (s) => s.Delete(5), method: 'DELETE', path: 'company/5' },
    { name: 'getCompaniesProvider', call: (s) => s.getCompaniesProvider(), method: 'GET', path: 'company?provider=true' },
    { name: 'getCompanyFloors', call: (s) => s.getCompanyFloors(5), method: 'GET', path: 'company/5/floor' },
    { name: 'addCompanyFloors', call: (s) => s.addCompanyFloors(5, [1, 2]), method: 'POST', path: 'company/5/floor', body: { floors: [1, 2] } },
    { name: 'deleteCompanyFloor', call: (s) => s.deleteCompanyFloor(5, 2), method: 'DELETE', path: 'company/5/floor/2' },
    { name: 'getUserBuildingFloors', call: (s) => s.getUserBuildingFloors(3), method: 'GET', path: 'floor?building=3' },
  ])('$name sends $method $path', (callCase) => expectCall(httpMock, service, callCase));

  it('copies a given record onto a new company whose logo starts empty', () => {
    expect(new Company({ id: 1, name: 'Acme' })).toMatchObject({ id: 1, name: 'Acme', logo: {} });
    expect(new Company({ logo: { filePath: 'l.png' } }).logo.filePath).toBe('l.png');
  });

  it('keeps basic and full companies apart', async () => {
    const basic = service.loadCompaniesSync(true);
    httpMock.expectOne(`${URL}?basicModel=true`).flush([{ id: 1, name: 'Acme' }]);
    await basic;
    // If the basic load filled this list, findCompany(1) below would find the record there,
    // without its email, and send no request.
    expect(service.companies).toEqual([]);
    // No flag is given, so the request goes out without a basicModel parameter and its reply goes
    // to the full list.
    const full = service.findCompany(1);
    httpMock.expectOne(URL).flush([{ id: 1, name: 'Acme', email: 'a@acme.pl' }]);
    expect((await full)?.email).toBe('a@acme.pl');
    expect(service.companiesBasic).toEqual([{ id: 1, name: 'Acme' }]);
    // The basic list already holds company 1, so this is answered without another request.
    await expect(service.findCompany(1, true)).resolves.toEqual({ id: 1, name: 'Acme' });
    expect(service.getCompanyName(1)).toBe('Acme');
    // Company 2 is in neither list, and a name lookup does not start a load.
    expect(service.getCompanyName(2)).toBeUndefined();
  });

  it('lets loads that come while the list is on its way share its one request; a forced one asks afresh', async () => {
    const first = service.loadCompaniesSync();
    const second = service.findCompany(1);
    // expectOne fails on two matching requests, so this line is what proves that both callers
    // share one.
    httpMock.expectOne(URL).flush([{ id: 1, name: 'Acme' }]);
    await first;
    await expect(second).resolves.toEqual({ id: 1, name: 'Acme' });
    const shown = service.loadCompaniesSync(true);
    const forced = service.loadCompaniesSync(true, true);
    // Both requests are open at this point, in the order they were sent: the plain load first, the
    // forced one second.
    const [early, late] = httpMock.match(`${URL}?basicModel=true`);
    // The replies are given in reverse order, so the older one comes in last. Bistro must remain,
    // as the forced load is the newer question.
    late.flush([{ id: 2, name: 'Bistro' }]);
    early.flush([{ id: 1, name: 'Acme' }]);
    await Promise.all([shown, forced]);
    expect(service.companiesBasic).toEqual([{ id: 2, name: 'Bistro' }]);
  });

  it('empties the cache and ends normally when the list cannot be loaded', async () => {
    // The list is filled beforehand so that the test can see it emptied; because it is filled, the
    // load must be forced to reach the backend.
    service.companies = [new Company({ id: 1 })];
    const failed = service.loadCompaniesSync(false, true);
    // A flag of false is sent as basicModel=false, yet it belongs to the full list, so companies
    // is the one that must end up empty.
    httpMock.expectOne(`${URL}?basicModel=false`).flush(null, { status: 500, statusText: 'x' });
    await expect(failed).resolves.toBeUndefined();
    expect(service.companies).toEqual([]);
  });
});

/*
 * Checks, call by call, that the access code service turns its arguments into the right verb,
 * path, query and body. Each table row runs as its own test against a mocked HTTP backend.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { CallCase, configureOrganisationTests, expectCall } from '../../../../testing/org-testing';
import { CompanyAccessService } from './company-access.service';

/**
 * Starts at midnight UTC and ends on the last millisecond of the same day as seen one hour ahead
 * of UTC.
 */
const dates = { dateFrom: '2027-02-01T00:00:00.000Z', dateTo: '2027-02-01T22:59:59.999Z' };

describe('CompanyAccessService', () => {
  let httpMock: HttpTestingController;

  beforeEach(() => (httpMock = configureOrganisationTests()));
  // Fails a test that leaves a request unexpected.
  afterEach(() => httpMock.verify());

  // The service is injected inside the callback, because the table is built before `beforeEach`
  // has configured the test module.
  it.each<CallCase<CompanyAccessService>>([
    { name: 'lists a company\'s codes', call: (s) => s.getAll({ idCompany: 4 }), method: 'GET', path: 'company-access?idCompany=4' },
    { name: 'lists codes of one type', call: (s) => s.getAll({ idCompany: 4, type: 2 }), method: 'GET', path: 'company-access?idCompany=4&type=2' },
    { name: 'reads one code', call: (s) => s.getOne(9), method: 'GET', path: 'company-access/9' },
    {
      name: 'creates a code',
      call: (s) => s.create({ idCompany: 4, type: 2, code: 'X1', ...dates }),
      method: 'POST',
      path: 'company-access',
      body: { idCompany: 4, type: 2, code: 'X1', ...dates },
    },
    { name: 'moves only the dates', call: (s) => s.update(9, { idCompany: 4, ...dates }), method: 'PATCH', path: 'company-access/9', body: { idCompany: 4, ...dates } },
    { name: 'deletes a code', call: (s) => s.delete(9), method: 'DELETE', path: 'company-access/9' },
  ])('$name', (callCase) => expectCall(httpMock, TestBed.inject(CompanyAccessService), callCase));
});

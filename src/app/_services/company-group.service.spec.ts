/*
 * Checks the HTTP request that CompanyGroupService sends for a given call, with a mock backend in
 * place of the network. A table pairs calls with the method, path and body expected of them, and
 * one shared check runs the rows. A separate test covers a group without an id, which must end in
 * an error before a request is made. After a test, verify() fails if a request was left that the
 * test did not expect.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { CompanyGroup, CompanyGroupType } from '../_models/company-group';
import { CompanyGroupService } from './company-group.service';
import { CallCase, configureOrganisationTests, expectCall } from '../../testing/org-testing';

describe('CompanyGroupService', () => {
  let httpMock: HttpTestingController;

  beforeEach(() => (httpMock = configureOrganisationTests()));
  afterEach(() => httpMock.verify());

  // The expected paths come from this record: idCompany 5 and id 7 give company/5/group/7.
  const group = Object.assign(new CompanyGroup(), { id: 7, idCompany: 5, name: 'Parking A', type: CompanyGroupType.Parking });
  // The user calls take the group first while the path starts with the company, so (7, 0, 9)
  // becomes company/0/group/7/user/9. That row also shows that a company id of 0 stays in the
  // path.
  it.each<CallCase<CompanyGroupService>>([
    { name: 'getCompanyGroups without user', call: (s) => s.getCompanyGroups(5, CompanyGroupType.Department), method: 'GET', path: 'company/5/group?type=department' },
    { name: 'getCompanyGroups with user', call: (s) => s.getCompanyGroups(5, CompanyGroupType.Parking, 9), method: 'GET', path: 'company/5/group?type=parking&idUser=9' },
    { name: 'getCompanyGroup', call: (s) => s.getCompanyGroup(group, 7), method: 'GET', path: 'company/5/group/7' },
    { name: 'postCompanyGroups', call: (s) => s.postCompanyGroups(group), method: 'POST', path: 'company/5/group/', body: group },
    { name: 'putCompanyGroup', call: (s) => s.putCompanyGroup(group), method: 'PUT', path: 'company/5/group/7', body: group },
    { name: 'deleteCompanyGroup', call: (s) => s.deleteCompanyGroup(7, 5), method: 'DELETE', path: 'company/5/group/7' },
    { name: 'postCompanyGroupUser', call: (s) => s.postCompanyGroupUser(7, 0, 9), method: 'POST', path: 'company/0/group/7/user/9', body: null },
    { name: 'deleteCompanyGroupUser', call: (s) => s.deleteCompanyGroupUser(7, 5, 9), method: 'DELETE', path: 'company/5/group/7/user/9' },
  ])('$name sends $method $path', (callCase) => expectCall(httpMock, TestBed.inject(CompanyGroupService), callCase));

  it('refuses to update a group without id, sending nothing', () => {
    let error: unknown;
    // The refusal comes through the error callback and not as a throw from putCompanyGroup itself.
    // It arrives synchronously on subscribe, so error is already set at the expectation below.
    TestBed.inject(CompanyGroupService)
      .putCompanyGroup(Object.assign(new CompanyGroup(), { idCompany: 5 }))
      .subscribe({ error: (e: unknown) => (error = e) });
    expect(error).toBeInstanceOf(Error);
  });
});

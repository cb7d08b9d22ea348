/*
 * Builds the REST calls for the groups of a company and for the users in a group. The public
 * methods wrap their work in defer, so the URL is built and the request sent on subscribe, and
 * once more for a further subscription. An error thrown while the URL is built therefore reaches
 * the subscriber's error callback. The private URL builders nest from list to group to user, so a
 * change to the list path carries through to the others.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, defer } from 'rxjs';

import { environment } from '../../environments/environment';
import { pathKey } from '../_helpers/path-key';
import { CompanyGroup, CompanyGroupType } from '../_models/company-group';

/** Groups of users inside a company (departments, parking groups). */
@Injectable({ providedIn: 'root' })
export class CompanyGroupService {
  private readonly http = inject(HttpClient);
  private readonly api = environment.api;

  companyGroup: CompanyGroup = new CompanyGroup();

  getCompanyGroups(idCompany: number | string, type: CompanyGroupType, idUser?: number): Observable<CompanyGroup[]> {
    return defer(() => {
      const params: Record<string, string> = { type };
      // Compares with undefined and null instead of testing for truth, so a user id of 0 is still
      // sent as idUser=0.
      if (idUser !== undefined && idUser !== null) {
        params['idUser'] = String(idUser);
      }
      return this.http.get<CompanyGroup[]>(this.groupsUrl(idCompany), { params });
    });
  }

  getCompanyGroup(group: CompanyGroup, id: number | string): Observable<CompanyGroup> {
    return defer(() => this.http.get<CompanyGroup>(this.groupUrl(this.companyOf(group), id)));
  }

  postCompanyGroups(group: CompanyGroup): Observable<CompanyGroup> {
    // The create call ends in a slash, company/5/group/, while the list read uses the same URL
    // without it.
    return defer(() => this.http.post<CompanyGroup>(`${this.groupsUrl(this.companyOf(group))}/`, group));
  }

  putCompanyGroup(group: CompanyGroup): Observable<CompanyGroup> {
    return defer(() => {
      // Without this check the path would be built from an undefined id. An id of 0 passes.
      if (group.id === undefined) {
        throw new Error('The group has no id');
      }
      return this.http.put<CompanyGroup>(this.groupUrl(this.companyOf(group), group.id), group);
    });
  }

  /**
   * The group id comes before the company id here, the reverse of groupUrl. Both have the same
   * type, so the compiler does not notice a swap.
   */
  deleteCompanyGroup(id: number | string, idCompany: number | string): Observable<unknown> {
    return defer(() => this.http.delete(this.groupUrl(idCompany, id)));
  }

  postCompanyGroupUser(idGroup: number | string, idCompany: number | string, idUser: number | string): Observable<unknown> {
    return defer(() => this.http.post(this.groupUserUrl(idGroup, idCompany, idUser), null));
  }

  deleteCompanyGroupUser(idGroup: number | string, idCompany: number | string, idUser: number | string): Observable<unknown> {
    return defer(() => this.http.delete(this.groupUserUrl(idGroup, idCompany, idUser)));
  }

  /**
   * Takes the company from the record itself and narrows it to a number. Callers must run it
   * inside defer, or the error would be thrown at them directly.
   */
  private companyOf(group: CompanyGroup): number {
    if (group.idCompany === undefined) {
      throw new Error('The group has no company');
    }
    return group.idCompany;
  }

  private groupsUrl(idCompany: number | string): string {
    return `${this.api}company/${pathKey(idCompany)}/group`;
  }

  private groupUrl(idCompany: number | string, id: number | string): string {
    return `${this.groupsUrl(idCompany)}/${pathKey(id)}`;
  }

  private groupUserUrl(idGroup: number | string, idCompany: number | string, idUser: number | string): string {
    return `${this.groupUrl(idCompany, idGroup)}/user/${pathKey(idUser)}`;
  }
}

import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, defer } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { CommonHelper } from '../../../_helpers/common.helper';
import { pathKey } from '../../../_helpers/path-key';
import { CompanyAccess } from '../../../_models/company-access';

export type CompanyAccessCreate = Pick<CompanyAccess, 'idCompany' | 'type' | 'code' | 'dateFrom' | 'dateTo'>;
/** Type and code never change after creation: only the validity period does. */
export type CompanyAccessUpdate = Pick<CompanyAccess, 'idCompany' | 'dateFrom' | 'dateTo'>;

/** The backend's access codes of companies; it holds no state, so codes live no longer than the page showing them. */
@Injectable({ providedIn: 'root' })
export class CompanyAccessService {
  private readonly http = inject(HttpClient);
  private readonly url = `${environment.api}company-access`;

  create(body: CompanyAccessCreate): Observable<unknown> {
    return this.http.post(this.url, body);
  }

  getAll(query: { idCompany: number; type?: string | number }): Observable<CompanyAccess[]> {
    return this.http.get<CompanyAccess[]>(this.url, { params: CommonHelper.httpParams(query) });
  }

  getOne(id: number): Observable<CompanyAccess> {
    return defer(() => this.http.get<CompanyAccess>(`${this.url}/${pathKey(id)}`));
  }

  update(id: number, body: CompanyAccessUpdate): Observable<unknown> {
    return defer(() => this.http.patch(`${this.url}/${pathKey(id)}`, body));
  }

  delete(id: number): Observable<unknown> {
    return defer(() => this.http.delete(`${this.url}/${pathKey(id)}`));
  }
}

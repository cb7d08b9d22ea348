/*
 * Wraps the REST calls for configuration groups and for the users assigned to them, and holds the
 * state shared between pages. The methods return cold observables, so nothing is sent until a
 * caller subscribes, and none of them updates the shared list or group; callers do that
 * themselves.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { pathKey } from '../../../_helpers/path-key';
import {
  ReportConfigurationGroup,
  ReportConfigurationGroupBody,
  emptyReportConfigurationGroup,
} from './report-configuration-group';

/** REST calls of the report configuration groups and the list and group the two pages share. */
@Injectable({ providedIn: 'root' })
export class ReportConfigurationGroupService {
  private readonly http = inject(HttpClient);
  private readonly url = `${environment.api}report-configuration-group`;

  /**
   * Filled by the list page after a load and shown again on its next visit until fresh data
   * arrives.
   */
  reportConfigs: ReportConfigurationGroup[] = [];
  reportConfig: ReportConfigurationGroup = emptyReportConfigurationGroup();

  getReportConfigurations(): Observable<ReportConfigurationGroup[]> {
    return this.http.get<ReportConfigurationGroup[]>(this.url);
  }

  getReportConfiguration(id: number): Observable<ReportConfigurationGroup> {
    // defer builds the address at subscription, so an exception thrown while the id is turned into
    // a path part reaches the subscriber's error handler instead of the caller. The other calls
    // with an id work the same way.
    return defer(() => this.http.get<ReportConfigurationGroup>(`${this.url}/${pathKey(id)}`));
  }

  createReportConfiguration(body: ReportConfigurationGroupBody): Observable<unknown> {
    return this.http.post(`${this.url}/`, body);
  }

  updateReportConfiguration(id: number, body: ReportConfigurationGroupBody): Observable<unknown> {
    return defer(() => this.http.put(`${this.url}/${pathKey(id)}`, body));
  }

  deleteReportConfiguration(id: number): Observable<unknown> {
    return defer(() => this.http.delete(`${this.url}/${pathKey(id)}`));
  }

  createReportConfigurationUser(id: number, idUser: number): Observable<unknown> {
    // Both ids travel in the path, so the body is null.
    return defer(() => this.http.post(`${this.url}/${pathKey(id)}/user/${pathKey(idUser)}`, null));
  }

  deleteReportConfigurationUser(id: number, idUser: number): Observable<unknown> {
    return defer(() => this.http.delete(`${this.url}/${pathKey(id)}/user/${pathKey(idUser)}`));
  }
}

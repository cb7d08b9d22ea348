import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { CommonHelper } from '../../../_helpers/common.helper';
import { pathKey } from '../../../_helpers/path-key';
import { ReportFilter, ReportListQuery, ReportTask, emptyReportFilter } from '../report.model';

/** REST calls of report tasks and the state the task pages share. */
@Injectable({ providedIn: 'root' })
export class ReportTaskService {
  private readonly http = inject(HttpClient);
  private readonly url = `${environment.api}report-task`;

  readonly tableName = 'report_task';
  reportTask: ReportTask = new ReportTask();
  reportTasks: ReportTask[] = [];
  /** The task list's own filter, so a report status chosen on the report list never filters tasks. */
  taskFilter: ReportFilter = emptyReportFilter();

  createReportTask(): Observable<ReportTask> {
    return defer(() => this.http.post<ReportTask>(this.url, this.reportTask));
  }

  getReportTasks(query: ReportListQuery): Observable<ReportTask[]> {
    return this.http.get<ReportTask[]>(this.url, { params: CommonHelper.httpParams(query) });
  }

  getReportTasksByReportId(idReport: number | string): Observable<ReportTask[]> {
    return this.http.get<ReportTask[]>(this.url, { params: new HttpParams().set('report', String(idReport)) });
  }

  getReportTask(id: number | string): Observable<ReportTask> {
    return defer(() => this.http.get<ReportTask>(`${this.url}/${pathKey(id)}`));
  }

  /** Saves the given task, by default the current one. */
  updateReportTask(task: ReportTask = this.reportTask): Observable<ReportTask> {
    return defer(() => this.http.put<ReportTask>(`${this.url}/${pathKey(task.id ?? '')}`, task));
  }
}

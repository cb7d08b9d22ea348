import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, Subscription, defer } from 'rxjs';

import { environment } from '../../../environments/environment';
import { CommonHelper } from '../../_helpers/common.helper';
import { pathKey } from '../../_helpers/path-key';
import { Report, ReportFilter, ReportListQuery, emptyReportFilter } from './report.model';

/** The fields of a new report besides its photos, as the add form holds them. */
export interface NewReportFields {
  idBuilding: number;
  idFloor?: number | null;
  type: number;
  system: number;
  priority?: number | null;
  title: string;
  description?: string | null;
}

/** The multipart body of a new report, its fields in the order the backend reads them. */
export function reportFormData(files: readonly File[], fields: NewReportFields): FormData {
  const form = new FormData();
  for (const file of files) form.append('files', file, file.name);
  form.append('idBuilding', String(fields.idBuilding));
  if (fields.idFloor !== null && fields.idFloor !== undefined) form.append('idFloor', String(fields.idFloor));
  form.append('type', String(fields.type));
  form.append('system', String(fields.system));
  form.append('priority', fields.priority ? String(fields.priority) : '0');
  form.append('title', fields.title);
  if (fields.description) form.append('description', fields.description);
  return form;
}

/** The body of a changed report: the record as read, without `status` or `priority` when they were never set. */
export function updateReportBody(report: Report): Partial<Report> {
  const body: Partial<Report> = { ...report };
  if (body.priority === undefined) delete body.priority;
  if (body.status === undefined) delete body.status;
  return body;
}

/** REST calls of fault reports and the state the report pages share. */
@Injectable({ providedIn: 'root' })
export class ReportService {
  private readonly http = inject(HttpClient);
  private readonly url = `${environment.api}report`;

  report: Report = new Report();
  attachmentFiles: File[] = [];
  readonly filterDetailsSubject = new Subject<void>();
  loading = false;
  /** The report list's filter; the task list keeps its own (`ReportTaskService.taskFilter`). */
  reportFilter: ReportFilter = emptyReportFilter();
  actualSubscription: Subscription | undefined;
  reports: Report[] = [];
  filterDetailsShowLoader = false;

  reloadFilter(): void {
    this.filterDetailsSubject.next();
  }

  createReport(form: FormData): Observable<Report> {
    return this.http.post<Report>(this.url, form);
  }

  getReports(query: ReportListQuery): Observable<Report[]> {
    return this.http.get<Report[]>(this.url, { params: CommonHelper.httpParams(query) });
  }

  getReport(id: number | string): Observable<Report> {
    return defer(() => this.http.get<Report>(`${this.url}/${pathKey(id)}`));
  }

  /** Saves whatever `report` holds at the moment of subscribing. */
  updateReport(): Observable<Report> {
    return defer(() => this.http.put<Report>(`${this.url}/${pathKey(this.report.id ?? '')}`, updateReportBody(this.report)));
  }

  deleteReport(id: number | string): Observable<unknown> {
    return defer(() => this.http.delete(`${this.url}/${pathKey(id)}`));
  }
}

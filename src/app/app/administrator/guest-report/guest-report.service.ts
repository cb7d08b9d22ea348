/*
 * Keeps the state that the guest report shares with its phone filter and fetches the rows. After a
 * change to requestParameters, reloadFilter signals the report, which calls getGuestReports;
 * refreshChart then turns the rows into series and loadChart builds the chart options. The texts
 * and title size are read at that last step, so they must be set before it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, Subscription, defer } from 'rxjs';

import { CommonHelper } from '../../../_helpers/common.helper';
import { environment } from '../../../../environments/environment';
import { AnalyticsFilter, AnalyticsQuery, GuestReportRow } from '../analytics.model';
import { ChartOptions, GuestSeries, guestChartOptions, guestSeries } from '../chart-options';
import { emptyFilter } from '../analytics-query';

/** Guest traffic of the analytics page: the last rows, the filter, the chart and the re-query signal. */
@Injectable()
export class GuestReportService {
  private readonly http = inject(HttpClient);

  guestReports: GuestReportRow[] | undefined;
  enter: number[] = [];
  leave: number[] = [];
  date: string[] = [];
  requestParameters: AnalyticsFilter = emptyFilter();
  request: AnalyticsQuery | undefined;
  readonly filterDetailsSubject = new Subject<void>();
  actualSubscription: Subscription | undefined;
  chartOptions: ChartOptions | undefined;

  defaultLocale = 'en';
  chartHeader = '';
  entires = '';
  exits = '';
  noDataText = '';
  chartHeaderSize = '28px';

  getGuestReports(query: AnalyticsQuery): Observable<GuestReportRow[]> {
    // With defer the request and its parameters are built on each subscription, not when the
    // method is called.
    return defer(() => this.http.get<GuestReportRow[]>(`${environment.api}analitics`, { params: CommonHelper.httpParams(query) }));
  }

  reloadFilter(): void {
    // A plain Subject stores nothing, so a signal sent while nobody listens is lost.
    this.filterDetailsSubject.next();
  }

  refreshChart(rows: readonly GuestReportRow[]): void {
    const series: GuestSeries = guestSeries(rows);
    this.enter = series.enter;
    this.leave = series.leave;
    this.date = series.date;
  }

  loadChart(enter: number[], leave: number[], date: string[]): void {
    this.chartOptions = guestChartOptions(
      { enter, leave, date },
      {
        title: this.chartHeader,
        titleSize: this.chartHeaderSize,
        noData: this.noDataText,
        language: this.defaultLocale,
        entries: this.entires,
        exits: this.exits,
      },
    );
  }
}

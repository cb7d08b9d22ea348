/*
 * Keeps parking rows, bookings, the filter and the chart options in one shared instance, fetches
 * rows over HTTP and turns rows into a bar chart. getParkingReports hands its rows to the caller
 * without storing them, and loadChart writes only chartOptions, so a caller that wants the rows
 * kept assigns parkingReports itself. reloadFilter passes its flag to whoever is subscribed to
 * filterDetailsSubject at that moment.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, defer } from 'rxjs';

import { CommonHelper } from '../../../_helpers/common.helper';
import { Booking } from '../../../_models/booking';
import { UserService } from '../../../_services/user.service';
import { environment } from '../../../../environments/environment';
import { AnalyticsFilter, AnalyticsQuery, ParkingReportRow } from '../analytics.model';
import { emptyFilter } from '../analytics-query';
import { ChartOptions, barChartOptions, parkingCounts, parkingStatusKey } from '../chart-options';

/** Parking figures of the analytics page; they outlive the page, so a later visit shows the last ones at once. */
@Injectable({ providedIn: 'root' })
export class ParkingReportService {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly userService = inject(UserService);

  parkingReports: ParkingReportRow[] = [];
  parkingBookings: Booking[] = [];
  request: AnalyticsFilter = emptyFilter();
  requestParameters: AnalyticsQuery | undefined;
  /** true: query again with the filter; false: clear the filter. */
  readonly filterDetailsSubject = new Subject<boolean>();
  chartOptions: ChartOptions | undefined;
  chartHeaderSize = '28px';

  getParkingReports(query: AnalyticsQuery): Observable<ParkingReportRow[]> {
    // defer puts off building the parameters until someone subscribes, so each subscription reads
    // the query as it is then and sends a GET of its own.
    return defer(() => this.http.get<ParkingReportRow[]>(`${environment.api}analitics`, { params: CommonHelper.httpParams(query) }));
  }

  reloadFilter(query: boolean): void {
    // A plain Subject remembers nothing: a value sent while nobody is subscribed is lost.
    this.filterDetailsSubject.next(query);
  }

  statusLabel(status: string | null | undefined): string {
    return this.translate.instant(parkingStatusKey(status));
  }

  loadChart(rows: readonly ParkingReportRow[]): void {
    // instant() returns text for the language of the moment, so after a language change the chart
    // keeps its old texts until loadChart runs again.
    this.chartOptions = barChartOptions(
      parkingCounts(rows),
      rows.map((row) => this.statusLabel(row.status)),
      {
        title: this.translate.instant('ADMIN.PARKING.HEADER'),
        titleSize: this.chartHeaderSize,
        noData: this.translate.instant('NO_DATA_TO_SHOW'),
        language: this.userService.getDefaultLanguage(),
        seriesName: this.translate.instant('ADMIN.PARKING.AMOUNT'),
      },
    );
  }
}

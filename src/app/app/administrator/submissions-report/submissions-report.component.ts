/*
 * Queries fault reports with the filter held by ReportService and sends each answer to the
 * service's list, the bar chart and the table rows. The rows need a loader that arrives through
 * takeRowsLoader; answer and loader may come in either order, and showRows ends the loading state
 * once both are there. The two dropdown handlers change the shared filter and query at once, while
 * a value from filterDetailsSubject repeats the query with the filter as it stands. That
 * subscription is stored on the service, so it is replaced on entry and ended on leaving.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { DictionaryValue } from '../../../_models/dictionary';
import { BuildingService } from '../../../_services/building.service';
import { DictionaryService } from '../../../_services/dictionary.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { UserService } from '../../../_services/user.service';
import { PaginationClientSideComponent } from '../../_component/pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../../_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../../_component/pagination-client-side/rows-loader.service';
import { SelectDropdownComponent } from '../../_component/select-dropdown/select-dropdown.component';
import { ReportFilterModalComponent } from '../../report/report-filter-modal/report-filter-modal.component';
import { ReportViewComponent } from '../../report/report-view/report-view.component';
import { Report, filterQuery, pickFilter } from '../../report/report.model';
import { ReportService } from '../../report/report.service';
import { ChartOptions, barChartOptions } from '../chart-options';
import { AnalyticsReportHeaderComponent } from '../filter/analytics-report-header.component';
import { presentFilterModal } from '../filter/filter-modal';
import { submissionCounts } from './submission-counts';

const nameOf = (report: Report) => `${report.createdBy?.firstName ?? ''}${report.createdBy?.lastName ?? ''}`;

/** Fault reports counted by state: a bar chart above the list, filtered by status and priority. */
@Component({
  selector: 'app-submissions-report',
  imports: [AnalyticsReportHeaderComponent, PaginationClientSideComponent, LoadingTnvComponent, SelectDropdownComponent],
  templateUrl: './submissions-report.component.html',
  styleUrl: '../analytics-report.scss',
})
export class SubmissionsReportComponent implements OnInit, OnDestroy {
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  private readonly userService = inject(UserService);
  private readonly buildingService = inject(BuildingService);
  private readonly modalController = inject(ModalController);
  readonly reportService = inject(ReportService);
  readonly dictionary = inject(DictionaryService);
  readonly screen = inject(ScreenSizeService);

  readonly rowComponent = ReportViewComponent;
  /**
   * The sizes add up to 24 (three of 4 and four of 3), the gridColumnsCount set below; a changed
   * width has to be balanced elsewhere. A report without createdAt gets new Date(0), the start of
   * 1970, since new Date(undefined) would be an invalid date.
   */
  readonly columns: PaginationColumn<Report>[] = [
    { name: 'number', displayName: 'NUMBER', size: 4, sortable: true },
    { name: 'createdBy', displayName: 'REPORT.USER', size: 4, sortable: true, colValue: nameOf },
    { name: 'createdAt', displayName: 'REPORT.DATE', size: 4, sortable: true, colValue: (r) => new Date(r.createdAt ?? 0) },
    { name: 'building', displayName: 'REPORT.BUILDING', size: 3, sortable: true, colValue: (r) => r.building?.name },
    { name: 'title', displayName: 'REPORT.TITLE', size: 3, sortable: true },
    { name: 'priority', displayName: 'REPORT.PRIORITY', size: 3, sortable: true },
    { name: 'status', displayName: 'REPORT.STATUS', size: 3, sortable: true },
  ];
  readonly options = Object.assign(new PaginationOptions(), {
    mobileViewBreakPoint: 1270,
    headerStickyPosition: 395,
    mobileFilterButton: true,
    gridColumnsCount: 24,
    styleClasses: ['content-table'],
  });

  loading = true;
  chartOptions: ChartOptions | undefined;
  private titleSize = '28px';
  private rowsLoader: RowsLoaderService<Report> | undefined;
  /**
   * Rows that arrived before the loader, undefined once handed over. An empty array is truthy, so
   * an answer without reports is passed on too and ends the loading state.
   */
  private pendingRows: Report[] | undefined;

  async ngOnInit(): Promise<void> {
    // Set before the first query, because loadChart reads it when the answer comes.
    this.titleSize = this.screen.renderMobile ? '14px' : '28px';
    this.getSubmissionReports();
    // Neither awaited nor allowed to fail loudly: the reports don't depend on it.
    void this.dictionary.refreshDictionary().catch(() => undefined);
    try {
      await this.buildingService.loadBuildingsSync();
    } catch {
      // Without the buildings the page doesn't listen to filterDetailsSubject. The dropdowns still
      // work, as they call getSubmissionReports directly.
      return;
    }
    // The service outlives this component, so a subscription still stored there is ended first;
    // otherwise one emission could start two queries. The DestroyRef is passed explicitly because
    // no injection context exists after the await.
    this.reportService.actualSubscription?.unsubscribe();
    this.reportService.actualSubscription = this.reportService.filterDetailsSubject
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.getSubmissionReports());
  }

  ngOnDestroy(): void {
    this.reportService.actualSubscription?.unsubscribe();
  }

  takeRowsLoader(loader: unknown): void {
    // The cast is unchecked: whatever is passed in must offer init(rows).
    this.rowsLoader = loader as RowsLoaderService<Report>;
    if (this.pendingRows) this.showRows(this.pendingRows);
  }

  onFilterStatus(value: DictionaryValue | DictionaryValue[] | null): void {
    // An array, as from a multiple selection, is treated like a cleared choice and reaches
    // pickFilter as null.
    pickFilter(this.reportService.reportFilter, 'status', Array.isArray(value) ? null : value);
    this.getSubmissionReports();
  }

  onFilterPriority(value: DictionaryValue | DictionaryValue[] | null): void {
    pickFilter(this.reportService.reportFilter, 'priority', Array.isArray(value) ? null : value);
    this.getSubmissionReports();
  }

  onToggleFilter(): Promise<void> {
    return presentFilterModal(this.modalController, ReportFilterModalComponent, { page: 'report', showPriority: true });
  }

  getSubmissionReports(): void {
    // Both flags go up together here and come down together in showRows.
    this.loading = true;
    this.reportService.filterDetailsShowLoader = true;
    this.reportService
      .getReports(filterQuery(this.reportService.reportFilter))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reports) => {
          this.reportService.reports = reports;
          // The chart is built from the answer at once, even when the table rows still have to
          // wait for their loader.
          this.loadChart(reports);
          this.showRows(reports);
        },
        // The loader stays until a later query succeeds; nothing else changes.
        error: () => undefined,
      });
  }

  private loadChart(reports: readonly Report[]): void {
    // The keys must stay in the order of BAR_ORDER in submissionCounts, as bars and labels are
    // matched by position: counts of [2, 0, 1, 0] mean two new reports and one done.
    const keys = ['NEW', 'ASSIGNED', 'DONE', 'CLOSED'].map((key) => this.translate.instant(`ADMIN.SUBMISSION.CATEGORY.${key}`));
    // This chart leaves its data labels at the kit's defaults.
    const options = barChartOptions(
      submissionCounts(reports),
      keys,
      {
        title: this.translate.instant('ADMIN.SUBMISSION.HEADER'),
        titleSize: this.titleSize,
        noData: this.translate.instant('NO_DATA_TO_SHOW'),
        language: this.userService.getDefaultLanguage(),
        seriesName: this.translate.instant('ADMIN.SUBMISSION.AMOUNT'),
      },
      true,
    );
    // dataLabels follows the spread, so the empty object replaces the value from barChartOptions.
    this.chartOptions = { ...options, dataLabels: {} };
  }

  private showRows(rows: Report[]): void {
    // Until the loader is there, a newer answer overwrites the waiting one, so only the latest
    // rows are shown.
    if (!this.rowsLoader) {
      this.pendingRows = rows;
      return;
    }
    this.pendingRows = undefined;
    this.rowsLoader.init(rows);
    this.loading = false;
    this.reportService.filterDetailsShowLoader = false;
  }
}

/*
 * Runs the guest report: it queries the traffic rows for the current filter, hands them to the
 * paged list and redraws the chart. Filter, rows and chart live in GuestReportService, so the
 * filter bar and the phone modal work on the same filter. The bar's handlers send the query
 * directly, while the modal signals through the service's subject. Rows and the list's loader may
 * arrive in either order, and whichever comes second triggers the display.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { Building } from '../../../_models/building';
import { Company } from '../../../_models/company';
import { BuildingService } from '../../../_services/building.service';
import { CompanyService } from '../../../_services/company.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { UserService } from '../../../_services/user.service';
import { PaginationClientSideComponent } from '../../_component/pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../../_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../../_component/pagination-client-side/rows-loader.service';
import { GuestReportRow, GuestReportType } from '../analytics.model';
import { analyticsQuery, defaultRange, emptyFilter, setPickedDay } from '../analytics-query';
import { rowDay } from '../chart-options';
import { DatePick, FilterTexts } from '../filter/analytics-filter-bar.component';
import { AnalyticsReportHeaderComponent } from '../filter/analytics-report-header.component';
import { AnalyticsFilterModalComponent, AnalyticsFilterSource } from '../filter/analytics-filter-modal.component';
import { presentFilterModal } from '../filter/filter-modal';
import { GuestReportService } from './guest-report.service';
import { GuestReportViewComponent } from './guest-report-view.component';

export const GUEST_FILTER_TEXTS: FilterTexts = {
  building: 'ADMIN.GUEST_REPORT.BUILDING',
  company: 'ADMIN.GUEST_REPORT.COMPANY',
  dateFrom: 'ADMIN.GUEST_REPORT.DATE_FROM',
  dateTo: 'ADMIN.GUEST_REPORT.DATE_TO',
  selectDay: 'ADMIN.GUEST_REPORT.SELECT_DAY',
};

/** Guest entries and exits per building, company and day: a line chart above the rows. */
@Component({
  selector: 'app-guest-report',
  imports: [AnalyticsReportHeaderComponent, PaginationClientSideComponent, LoadingTnvComponent],
  templateUrl: './guest-report.component.html',
  styleUrl: '../analytics-report.scss',
})
export class GuestReportComponent implements OnInit, OnDestroy {
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  private readonly userService = inject(UserService);
  private readonly buildingService = inject(BuildingService);
  private readonly companyService = inject(CompanyService);
  private readonly modalController = inject(ModalController);
  readonly service = inject(GuestReportService);
  readonly screen = inject(ScreenSizeService);

  readonly texts = GUEST_FILTER_TEXTS;
  readonly rowComponent = GuestReportViewComponent;
  /**
   * The sizes add up to 12 (3 + 3 + 2 + 2 + 2), the gridColumnsCount below. Where a column name is
   * not the row's own field, colValue supplies the value. The day gets a time without a zone, so
   * it is read as local midnight; a bare ISO date would be read as UTC and could fall on the day
   * before.
   */
  readonly columns: PaginationColumn<GuestReportRow>[] = [
    { name: 'buildingName', displayName: 'ADMIN.GUEST_REPORT.BUILDING', size: 3, sortable: true },
    { name: 'companyName', displayName: 'ADMIN.GUEST_REPORT.COMPANY', size: 3, sortable: true },
    { name: 'day', displayName: 'ADMIN.GUEST_REPORT.DAY', size: 2, sortable: true, colValue: (row) => new Date(`${rowDay(row.date)}T00:00:00`) },
    { name: 'enterQuantity', displayName: 'ADMIN.GUEST_REPORT.ENTRY_QUANTITY', size: 2, sortable: true, colValue: (row) => row.entry },
    { name: 'exitQuantity', displayName: 'ADMIN.GUEST_REPORT.EXIT_QUANTITY', size: 2, sortable: true, colValue: (row) => row.leave },
  ];
  /**
   * Object.assign keeps the defaults of PaginationOptions for settings not listed here.
   */
  readonly options = Object.assign(new PaginationOptions(), {
    mobileViewBreakPoint: 992,
    headerStickyPosition: 395,
    mobileFilterButton: true,
    gridColumnsCount: 12,
    styleClasses: ['content-table'],
  });

  loading = true;
  private rowsLoader: RowsLoaderService<GuestReportRow> | undefined;
  /**
   * Rows that came before the loader; undefined once they have been shown.
   */
  private pendingRows: GuestReportRow[] | undefined;

  async ngOnInit(): Promise<void> {
    // The language, texts and title size must be in the service before loadChart below, because it
    // reads them when called.
    this.service.defaultLocale = this.userService.getDefaultLanguage();
    this.service.chartHeader = this.translate.instant('ADMIN.GUEST_REPORT.HEADER');
    this.service.entires = this.translate.instant('ADMIN.GUEST_REPORT.ENTRY_QUANTITY');
    this.service.exits = this.translate.instant('ADMIN.GUEST_REPORT.EXIT_QUANTITY');
    this.service.noDataText = this.translate.instant('NO_DATA_TO_SHOW');
    this.service.chartHeaderSize = this.screen.renderMobile ? '14px' : '28px';
    // The query goes out before the lists are loaded, so the rows do not wait for buildings or
    // companies.
    this.getGuestReports();
    // Draws the chart from the series the service holds at this moment, which are empty arrays in
    // a fresh service, without waiting for the answer.
    this.service.loadChart(this.service.enter, this.service.leave, this.service.date);
    try {
      await this.buildingService.loadBuildingsSync();
    } catch {
      // A failed building load ends the start-up here: companies are not loaded and the filter
      // subject gets no listener.
      return;
    }
    // A failed company load is swallowed, so the report still goes on to listen for filter
    // changes.
    await this.companyService.loadCompaniesSync().catch(() => undefined);
    // The service can outlive this component, so a subscription left from before is ended first;
    // two listeners would send two queries for one change.
    this.service.actualSubscription?.unsubscribe();
    this.service.actualSubscription = this.service.filterDetailsSubject
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.getFilterGuestReports());
  }

  ngOnDestroy(): void {
    // Clears the choices from the longer-lived service; its last rows and chart stay.
    this.service.requestParameters = emptyFilter();
    this.service.actualSubscription?.unsubscribe();
  }

  takeRowsLoader(loader: unknown): void {
    this.rowsLoader = loader as RowsLoaderService<GuestReportRow>;
    // Without waiting rows nothing is shown yet; the next answer then finds the loader and goes
    // straight to the list.
    if (this.pendingRows) this.showRows(this.pendingRows);
  }

  /** The first load: the default range, no building or company. */
  getGuestReports(): void {
    this.loading = true;
    // The spread order matters: values from defaultRange win over the same keys of emptyFilter.
    this.service.requestParameters = { ...emptyFilter(), ...defaultRange() };
    this.send();
  }

  getFilterGuestReports(): void {
    this.send();
  }

  onFilterBuilding(building: Building | null): void {
    // The shared filter is changed in place, and before the query, which is built from it. Null
    // means no limit to one building.
    this.service.requestParameters.building = building;
    this.getFilterGuestReports();
  }

  onFilterCompany(company: Company | null): void {
    this.service.requestParameters.company = company;
    this.getFilterGuestReports();
  }

  onFilterDate(pick: DatePick): void {
    setPickedDay(this.service.requestParameters, pick);
    this.getFilterGuestReports();
  }

  onToggleFilter(): Promise<void> {
    return presentFilterModal(this.modalController, AnalyticsFilterModalComponent, { source: this.filterSource(), selectDay: 'ADMIN.GUEST_REPORT.SELECT_DAY' });
  }

  /** Clearing the phone filter goes back to the default range, as the first load does. */
  private filterSource(): AnalyticsFilterSource {
    const service = this.service;
    // The getters read the service at each access. Clearing puts a new filter object there, so a
    // reference copied here would keep the modal on the old one.
    return {
      get filter() {
        return service.requestParameters;
      },
      get count() {
        return service.guestReports?.length ?? 0;
      },
      changed: () => service.reloadFilter(),
      cleared: () => {
        // The new filter must be in place before reloadFilter, because the subject calls its
        // listener, and so send, at once.
        service.requestParameters = { ...emptyFilter(), ...defaultRange() };
        service.reloadFilter();
      },
    };
  }

  private send(): void {
    const query = analyticsQuery(GuestReportType.Guest, this.service.requestParameters);
    this.service.request = query;
    this.service
      .getGuestReports(query)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          this.service.guestReports = rows;
          this.showRows(rows);
          // Must come before loadChart, since it writes the series that are passed on in the next
          // step.
          this.service.refreshChart(rows);
          this.service.loadChart(this.service.enter, this.service.leave, this.service.date);
        },
        // The rows, list and chart stay as they were.
        error: () => undefined,
      });
  }

  private showRows(rows: GuestReportRow[]): void {
    // While the loader is missing, only the latest rows are kept; a second answer replaces the
    // first.
    if (!this.rowsLoader) {
      this.pendingRows = rows;
      return;
    }
    this.pendingRows = undefined;
    this.rowsLoader.init(rows);
    this.loading = false;
  }
}

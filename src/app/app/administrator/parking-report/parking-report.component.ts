/*
 * Runs the parking report, which needs two queries for one filter: one for the chart and one for
 * the bookings in the list. The first step builds the analytics query, stores it in
 * ParkingReportService and writes its dates back to the filter; the second derives the bookings
 * query from that stored one. The filter bar's handlers start both directly, while the phone modal
 * signals through the service's subject. Closing the report empties the filter and ends open
 * calls.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject, Subscription, takeUntil } from 'rxjs';

import { Booking } from '../../../_models/booking';
import { Building } from '../../../_models/building';
import { Company } from '../../../_models/company';
import { BookingService } from '../../../_services/booking.service';
import { BuildingService } from '../../../_services/building.service';
import { CompanyService } from '../../../_services/company.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { UserService } from '../../../_services/user.service';
import { PaginationClientSideComponent } from '../../_component/pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../../_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../../_component/pagination-client-side/rows-loader.service';
import { ParkingReportType } from '../analytics.model';
import { analyticsQuery, emptyFilter, parkingBookingQuery, setPickedDay } from '../analytics-query';
import { DatePick, FilterTexts } from '../filter/analytics-filter-bar.component';
import { AnalyticsReportHeaderComponent } from '../filter/analytics-report-header.component';
import { AnalyticsFilterModalComponent, AnalyticsFilterSource } from '../filter/analytics-filter-modal.component';
import { presentFilterModal } from '../filter/filter-modal';
import { ParkingReportService } from './parking-report.service';
import { ParkingReportViewComponent } from './parking-report-view.component';
import { buildingName, floorName, ownerName, placeName, plateOf } from './parking-row';

/**
 * Role needed for the company filter; without it the company is also kept out of the query.
 */
export const COMPANY_VIEW = 'company.view';

const PARKING_FILTER_TEXTS: FilterTexts = {
  building: 'ADMIN.PARKING.BUILDING',
  company: 'ADMIN.PARKING.COMPANY',
  dateFrom: 'ADMIN.PARKING.DATE_FROM',
  dateTo: 'ADMIN.PARKING.DATE_TO',
  selectDay: 'ADMIN.PARKING.SELECT_DAY',
};

/** Parking bookings of a range counted by status, above the bookings themselves, deleted ones included. */
@Component({
  selector: 'app-parking-report',
  imports: [AnalyticsReportHeaderComponent, PaginationClientSideComponent],
  templateUrl: './parking-report.component.html',
  styleUrl: '../analytics-report.scss',
})
export class ParkingReportComponent implements OnInit, OnDestroy {
  private readonly bookingService = inject(BookingService);
  private readonly buildingService = inject(BuildingService);
  private readonly companyService = inject(CompanyService);
  private readonly userService = inject(UserService);
  private readonly modalController = inject(ModalController);
  readonly service = inject(ParkingReportService);
  readonly screen = inject(ScreenSizeService);

  readonly texts = PARKING_FILTER_TEXTS;
  readonly rowComponent = ParkingReportViewComponent;
  /**
   * The sizes add up to 18 (2 + 2 + 2 + 3 + 3 + 2 + 2 + 2), the gridColumnsCount below, so a new
   * column needs a change there or in the other widths. A missing start or end time becomes the
   * epoch, so it sorts before present-day bookings.
   */
  readonly columns: PaginationColumn<Booking>[] = [
    { name: 'building', displayName: 'SPACE.BUILDING', size: 2, sortable: true, colValue: buildingName },
    { name: 'level', displayName: 'SPACE.LEVEL', size: 2, sortable: true, colValue: floorName },
    { name: 'place', displayName: 'SPACE.PLACE', size: 2, sortable: true, colValue: placeName },
    { name: 'startDate', displayName: 'SPACE.RESERVATION_START', size: 3, sortable: true, colValue: (b) => new Date(b.startTime ?? 0) },
    { name: 'endDate', displayName: 'SPACE.RESERVATION_END', size: 3, sortable: true, colValue: (b) => new Date(b.endTime ?? 0) },
    { name: 'number', displayName: 'SPACE.PARKING.PLATE_NUMBER', size: 2, sortable: true, colValue: plateOf },
    { name: 'name', displayName: 'SPACE.ASSIGNED_PERSON', size: 2, sortable: true, colValue: ownerName },
    { name: 'status', displayName: 'REPORT.STATUS', size: 2, sortable: true, colValue: (b) => this.service.statusLabel(b.status) },
  ];
  readonly options = Object.assign(new PaginationOptions(), {
    mobileViewBreakPoint: 992,
    headerStickyPosition: 395,
    mobileFilterButton: true,
    gridColumnsCount: 18,
    styleClasses: ['content-table'],
  });

  loading = false;
  showCompany = false;
  private rowsLoader: RowsLoaderService<Booking> | undefined;
  private filterSubscription?: Subscription;
  /** Every call of the report ends when it closes. */
  private readonly closed = new Subject<void>();

  async ngOnInit(): Promise<void> {
    this.service.chartHeaderSize = this.screen.renderMobile ? '14px' : '28px';
    // Runs before the role is known. showCompany is still false, so this first query carries no
    // company.
    this.getData();
    try {
      await this.buildingService.loadBuildingsSync();
    } catch {
      // A failed building load ends the start-up here: the role is not checked and the filter
      // subject gets no listener.
      return;
    }
    // A failed role check counts as not having the role, so the company filter stays off.
    this.showCompany = await this.userService.hasRolesAsync([COMPANY_VIEW]).catch(() => false);
    if (this.showCompany) {
      await this.companyService.loadCompaniesSync().catch(() => undefined);
    }
    // True queries with the filter as it stands; false empties it first.
    this.filterSubscription = this.service.filterDetailsSubject.subscribe((query) => (query ? this.getData() : this.clearFilters()));
    this.service.loadChart(this.service.parkingReports);
  }

  ngOnDestroy(): void {
    this.service.request = emptyFilter();
    this.filterSubscription?.unsubscribe();
    // The emitted value is what ends the running calls through takeUntil; completing the subject
    // alone would not stop them.
    this.closed.next();
    this.closed.complete();
  }

  takeRowsLoader(loader: unknown): void {
    this.rowsLoader = loader as RowsLoaderService<Booking>;
    this.loading = false;
    // Gives the list the bookings the service holds already; a later answer reaches it through
    // getParkingBookings.
    this.rowsLoader.init(this.service.parkingBookings);
  }

  onFilterBuilding(building: Building | null): void {
    this.service.request.building = building;
    this.getData();
  }

  onFilterCompany(company: Company | null): void {
    this.service.request.company = company;
    this.getData();
  }

  onFilterDate(pick: DatePick): void {
    setPickedDay(this.service.request, pick);
    this.getData();
  }

  /**
   * The order matters, but the second call does not wait for the first answer: it needs only the
   * query that getParkingReports stores before sending.
   */
  getData(): void {
    this.getParkingReports();
    this.getParkingBookings();
  }

  clearFilters(): void {
    // The dates are settled by analyticsQuery in the next step, which puts them into this new
    // filter.
    this.service.request = emptyFilter();
    this.getData();
  }

  onToggleFilter(): Promise<void> {
    // showCompany is fixed when the modal opens, while the source stays current through its
    // getters.
    const props = { source: this.filterSource(), selectDay: 'ADMIN.PARKING.SELECT_DAY', showCompany: this.showCompany };
    return presentFilterModal(this.modalController, AnalyticsFilterModalComponent, props);
  }

  /** A change queries the report again; clearing lets the report reset and send the queries. */
  private filterSource(): AnalyticsFilterSource {
    const service = this.service;
    // Each query puts a new request object in the service, so the getters look it up every time; a
    // copied reference would show old choices.
    return {
      get filter() {
        return service.request;
      },
      get count() {
        return service.parkingBookings.length;
      },
      changed: () => service.reloadFilter(true),
      cleared: () => service.reloadFilter(false),
    };
  }

  /** The analytics query; afterwards the filter holds concrete dates, which the bookings query reuses. */
  getParkingReports(): void {
    const filter = this.service.request;
    // The company is dropped from the query only, not from the filter. With company 4 chosen and
    // showCompany false, the query is built with null while the filter keeps 4.
    const query = analyticsQuery(ParkingReportType.PARKING, { ...filter, company: this.showCompany ? filter.company : null });
    this.service.requestParameters = query;
    // Replaces the filter with a copy that keeps building and company and takes the dates from the
    // query.
    this.service.request = { ...filter, dateFrom: query.dateFrom, dateTo: query.dateTo };
    this.service
      .getParkingReports(query)
      .pipe(takeUntil(this.closed))
      .subscribe({
        next: (rows) => (this.service.parkingReports = rows),
        error: (error: unknown) => console.error(error),
        // Not called after an error, so a failed query leaves the chart as it was.
        complete: () => {
          this.loading = false;
          this.service.loadChart(this.service.parkingReports);
        },
      });
  }

  getParkingBookings(): void {
    const query = this.service.requestParameters;
    // Through getData the query is already stored by now; the check covers a call made before
    // that.
    if (!query) return;
    this.loading = true;
    this.bookingService
      .getBookingByUser(parkingBookingQuery(query))
      .pipe(takeUntil(this.closed))
      .subscribe({
        next: (bookings) => {
          this.loading = false;
          this.service.parkingBookings = bookings;
          // Does nothing while the loader is missing; takeRowsLoader later shows the bookings
          // stored above.
          this.rowsLoader?.init(bookings);
        },
        error: () => undefined,
      });
  }
}

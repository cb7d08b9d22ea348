/*
 * Shows the report list for one section, `my` or `all`, and keeps that section in the URL's
 * `section` query parameter. Header clicks only rewrite the parameter; the route's emission then
 * sets the segment and starts the request. The full answer is kept in the shared `ReportService`,
 * the text search narrows it in the browser, and the result goes to the pagination's rows loader.
 * Permissions must be read before the route is followed, because they decide which sections are
 * accepted.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { settings } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderInit, SegmentChangeEvent } from '../../_component/header/header-init';
import { HeaderService } from '../../_component/header/header.service';
import { LoadingTnvComponent } from '../../_component/loading-tnv/loading-tnv.component';
import { ScrollbarDirective } from '../../_helpers/scrollbar.directive';
import { DictionaryValue } from '../../_models/dictionary';
import { BuildingService } from '../../_services/building.service';
import { DictionaryService } from '../../_services/dictionary.service';
import { ErrorService } from '../../_services/error.service';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { UserService } from '../../_services/user.service';
import { ListHeaderComponent } from '../_component/_structural/list-header/list-header.component';
import { AddFabComponent } from '../_component/add-fab/add-fab.component';
import { PaginationClientSideComponent } from '../_component/pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../_component/pagination-client-side/rows-loader.service';
import { SearchBarComponent } from '../_component/search-bar/search-bar.component';
import { SelectDropdownComponent } from '../_component/select-dropdown/select-dropdown.component';
import { PRIORITY_VIEW, ReportFilterModalComponent } from './report-filter-modal/report-filter-modal.component';
import { matchesSearch, reportSearchText } from './report-search';
import { permittedSections } from './report-sections';
import { HIDE_PRIORITY, ReportViewComponent } from './report-view/report-view.component';
import { Report, emptyReportFilter, filterQuery, pickFilter } from './report.model';
import { ReportService } from './report.service';

export const ADD_REPORT_LINK = '/app/report/add-report/0';

/**
 * Joins first and last name without a space, so Ada Berg becomes "AdaBerg"; a missing creator or
 * name part counts as an empty string instead of printing "undefined".
 */
const nameOf = (report: Report) => `${report.createdBy?.firstName ?? ''}${report.createdBy?.lastName ?? ''}`;

/** The fault reports: the user's own and, with the right, all of them, filtered by status, priority and text. */
@Component({
  selector: 'app-report',
  imports: [
    TranslatePipe,
    IonContent,
    AddFabComponent,
    HeaderComponent,
    ListHeaderComponent,
    SearchBarComponent,
    SelectDropdownComponent,
    PaginationClientSideComponent,
    LoadingTnvComponent,
    ScrollbarDirective,
  ],
  templateUrl: './report.page.html',
  styleUrl: './report.page.scss',
})
export class ReportPage implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly headerService = inject(HeaderService);
  private readonly userService = inject(UserService);
  private readonly buildingService = inject(BuildingService);
  private readonly modalController = inject(ModalController);
  private readonly errorService = inject(ErrorService);
  readonly reportService = inject(ReportService);
  readonly dictionary = inject(DictionaryService);
  readonly screen = inject(ScreenSizeService);

  readonly addLink = ADD_REPORT_LINK;
  readonly rowComponent = ReportViewComponent;
  readonly headerInit: HeaderInit = {
    title: 'REPORT.REPORTS',
    hideRightButtonsTextOnMobile: true,
    userSettingsBreakpoint: 1060,
    rightButtons: [
      {
        name: 'REPORT_CONFIG.REPORTS_CONFIG',
        iconName: 'settings',
        rolePermission: ['report.configuration.view'],
        onClick: () => void this.router.navigateByUrl('/app/report/report-config'),
      },
    ],
    segments: [
      { name: 'REPORT.MY_REPORTS', value: 'my', permissionKeys: ['reports.view'] },
      { name: 'REPORT.ALL_REPORTS', value: 'all', permissionKeys: ['report.allreports'] },
    ],
    // Only the URL changes here; `followSection` then updates the segment and loads, so a click
    // and an opened link take the same path. A missing value becomes an empty string, which leads
    // back to the first permitted section.
    segmentsChangeFunc: (event: SegmentChangeEvent) => this.writeSection(String(event.detail.value ?? '')),
  };
  /**
   * The sizes add up to the 24 columns set in `options`: 4+4+4+3+3+3+3. A changed size must be
   * balanced here and in the variant without priority in `ngOnInit`. A report without `createdAt`
   * gets the date of time zero, so the column value is still a valid date.
   */
  columns: PaginationColumn<Report>[] = [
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
    gridColumnsCount: 24,
    styleClasses: ['content-table', 'report__list-container'],
    headerStickyPosition: 126,
    noResultsAddLink: ADD_REPORT_LINK,
    addButtonText: 'REPORT.BUTTON_ADD',
    permissionAdd: 'report.add',
    mobileFilterButton: true,
  });

  /**
   * Empty until `followSection` accepts a section; `load` does nothing while it is.
   */
  segment = '';
  sections: string[] = [];
  canAdd = false;
  showPriority = false;
  loading = true;
  ready = false;
  /**
   * Kept across section changes, so the same text is applied to the newly loaded section.
   */
  private searchText = '';
  private rowsLoader: RowsLoaderService<Report> | undefined;
  /**
   * Rows that arrived before the rows loader did; `takeRowsLoader` hands them over.
   */
  private pendingRows: Report[] | undefined;
  private querySubscription?: Subscription;
  private filterSubscription?: Subscription;
  private loadSubscription?: Subscription;

  constructor() {
    addIcons({ settings });
  }

  /**
   * The permission call is awaited first and the dictionary and buildings load together after it,
   * so if it fails, neither of those is requested. Everything below the `try` runs in both cases.
   */
  async ngOnInit(): Promise<void> {
    this.reportService.reportFilter = emptyReportFilter();
    try {
      await this.userService.getPermision();
      await Promise.all([this.dictionary.refreshDictionary(), this.buildingService.loadBuildingsSync()]);
    } catch {
      // The list still opens; its own request reports what fails.
    }
    this.canAdd = this.userService.hasRoles(['report.add']);
    this.sections = permittedSections(this.headerInit.segments ?? [], this.userService);
    this.showPriority = this.userService.hasRoles([PRIORITY_VIEW]);
    // Dropping priority frees 3 grid columns. Title grows from 3 to 4 and status from 3 to 5, so
    // the sum stays 24: 4+4+4+3+4+5. The non-null assertions rely on columns named `title` and
    // `status` being in the list.
    if (!this.showPriority) {
      this.columns = this.columns.filter((column) => column.name !== 'priority');
      this.columns.find((column) => column.name === 'title')!.size = 4;
      this.columns.find((column) => column.name === 'status')!.size = 5;
      this.options.customData = HIDE_PRIORITY;
    }
    this.ready = true;
    // This comes last because the route emits its current parameters at once on subscribing, and
    // `followSection` compares them with `sections`, which must be filled by then.
    this.querySubscription = this.route.queryParamMap.subscribe((params) => this.followSection(params.get('section')));
  }

  /**
   * Ionic can keep a page alive and enter it again without a new `ngOnInit`, so the header is set
   * on every entry. The old subscription is dropped first, otherwise one filter signal could start
   * several loads.
   */
  ionViewWillEnter(): void {
    this.headerInit.activeSegment = this.segment;
    this.headerService.setHeaderInit(this.headerInit);
    this.filterSubscription?.unsubscribe();
    this.filterSubscription = this.reportService.filterDetailsSubject.subscribe(() => this.load(false));
  }

  /**
   * The filter lives in the root service and would outlast this view, so it is emptied on leaving.
   * Unsubscribing keeps filter signals sent while another page is in front from loading this list.
   */
  ionViewWillLeave(): void {
    this.reportService.reportFilter = emptyReportFilter();
    this.filterSubscription?.unsubscribe();
  }

  ngOnDestroy(): void {
    this.querySubscription?.unsubscribe();
    this.filterSubscription?.unsubscribe();
    this.loadSubscription?.unsubscribe();
  }

  /**
   * The loader and the first answer can come in either order; rows that came first are shown now.
   */
  takeRowsLoader(loader: RowsLoaderService): void {
    this.rowsLoader = loader as RowsLoaderService<Report>;
    if (this.pendingRows) this.showRows(this.pendingRows);
  }

  /**
   * Filters the last answer again without a request. It starts from the full list, not from the
   * rows on show, so shortening the text brings rows back.
   */
  onSearch(text: string): void {
    this.searchText = text;
    this.showRows(this.searched());
  }

  /**
   * Status and priority are part of the request, so a pick needs a new load, unlike the text
   * search. A null or an array instead of a single value clears the field.
   */
  onFilter(field: 'status' | 'priority', pick: DictionaryValue | DictionaryValue[] | null): void {
    pickFilter(this.reportService.reportFilter, field, Array.isArray(pick) ? null : pick);
    this.load(false);
  }

  refresh(): void {
    this.load(false);
  }

  /**
   * Nothing is read back from the modal; the page loads again when `filterDetailsSubject` emits.
   */
  async openFilter(): Promise<void> {
    const modal = await this.modalController.create({
      component: ReportFilterModalComponent,
      componentProps: { page: 'report', showPriority: this.showPriority },
      cssClass: 'add-edit-modal mobile-filter__modal-container',
    });
    await modal.present();
  }

  /**
   * With sections `my` and `all`, a URL without a section is rewritten to `section=my`; the route
   * then emits again and that second pass loads. A section the user may not open, such as `all`
   * when only `my` is permitted, is replaced in the same way.
   */
  private followSection(requested: string | null): void {
    if (requested && this.sections.includes(requested)) {
      this.segment = requested;
      this.headerInit.activeSegment = requested;
      this.headerService.setHeaderInit(this.headerInit);
      this.load(true);
      return;
    }
    // Without a permitted section there is no target to write into the URL.
    if (this.sections.length === 0) return;
    this.writeSection(this.sections[0]);
    if (!requested) this.headerService.setHeaderInit(this.headerInit);
  }

  private writeSection(section: string): void {
    // Empty commands relative to the current route keep the path, and `merge` keeps the other
    // query parameters.
    void this.router.navigate([], { relativeTo: this.route, queryParams: { section }, queryParamsHandling: 'merge' });
  }

  /** Every load reads the current segment and filter; only a segment change also applies the search text. */
  private load(applySearch: boolean): void {
    // Filter signals or a refresh can come before a section is accepted; there is nothing to ask
    // for yet.
    if (!this.segment) return;
    this.loading = true;
    this.reportService.filterDetailsShowLoader = true;
    // `my` adds the user's id as the creator to the query; `all` adds nothing, so only the filter
    // narrows the result.
    const own = this.segment === 'my' ? { idUserCreatedBy: this.userService.userStorage?.id } : {};
    // Cancels a request still running, so a slow answer for an earlier section or filter cannot
    // replace the newer one.
    this.loadSubscription?.unsubscribe();
    this.loadSubscription = this.reportService.getReports(filterQuery(this.reportService.reportFilter, own)).subscribe({
      next: (reports) => {
        // Stored unfiltered and before `searched()` runs, since that reads this list.
        this.reportService.reports = reports;
        this.showRows(applySearch ? this.searched() : reports);
      },
      error: () => {
        // Both loading flags are cleared here because `showRows`, which does it after a successful
        // answer, is not reached.
        this.loading = false;
        this.reportService.filterDetailsShowLoader = false;
        void this.errorService.showPopupAlert('REPORT.LOAD_ERROR');
      },
    });
  }

  private searched(): Report[] {
    return this.reportService.reports.filter((report) => matchesSearch(reportSearchText(report), this.searchText));
  }

  /**
   * Without a loader the rows wait and the loading flags stay set. A later call overwrites the
   * waiting rows, so only the newest answer is shown.
   */
  private showRows(rows: Report[]): void {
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

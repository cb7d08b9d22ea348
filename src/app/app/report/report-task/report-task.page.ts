/*
 * Loads the tasks of the chosen section and hands them, narrowed by the search text, to the
 * pagination's rows loader. The section parameter in the URL is in charge: a header tap only
 * navigates, and the parameter subscription then sets the section and calls refreshView. Status
 * and priority go to the backend in the query, while the search runs on the tasks already loaded.
 * The answer and the rows loader can arrive in either order, so rows appear once both are there.
 * The filter and the loaded tasks live in the shared ReportTaskService.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { HeaderComponent } from '../../../_component/header/header.component';
import { HeaderInit, SegmentChangeEvent } from '../../../_component/header/header-init';
import { HeaderService } from '../../../_component/header/header.service';
import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { ScrollbarDirective } from '../../../_helpers/scrollbar.directive';
import { DictionaryValue } from '../../../_models/dictionary';
import { DateTnvPipe } from '../../../_pipes/date-tnv.pipe';
import { DictionaryService } from '../../../_services/dictionary.service';
import { ErrorService } from '../../../_services/error.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { UserService } from '../../../_services/user.service';
import { ListHeaderComponent } from '../../_component/_structural/list-header/list-header.component';
import { PaginationClientSideComponent } from '../../_component/pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../../_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../../_component/pagination-client-side/rows-loader.service';
import { SearchBarComponent } from '../../_component/search-bar/search-bar.component';
import { SelectDropdownComponent } from '../../_component/select-dropdown/select-dropdown.component';
import { PRIORITY_VIEW, ReportFilterModalComponent } from '../report-filter-modal/report-filter-modal.component';
import { matchesSearch } from '../report-search';
import { permittedSections } from '../report-sections';
import { ReportListQuery, ReportTask, emptyReportFilter, filterQuery, pickFilter } from '../report.model';
import { ReportService } from '../report.service';
import { ReportTaskViewComponent } from './report-task-view/report-task-view.component';
import { ReportTaskService } from './report-task.service';
import { taskSearchText } from './task-search';

/**
 * Column value for a person: first and last name joined without a space, so Anna Nowak gives
 * "AnnaNowak" and a missing user gives an empty string.
 */
const fullName = (user: ReportTask['performedBy']) => `${user?.firstName ?? ''}${user?.lastName ?? ''}`;

/** The report tasks the user performs, assigned, or (with the right) all of them. */
@Component({
  selector: 'app-report-task',
  imports: [
    IonContent,
    HeaderComponent,
    ListHeaderComponent,
    SearchBarComponent,
    SelectDropdownComponent,
    PaginationClientSideComponent,
    LoadingTnvComponent,
    ScrollbarDirective,
  ],
  providers: [DateTnvPipe],
  templateUrl: './report-task.page.html',
  styleUrl: './report-task.page.scss',
})
export class ReportTaskPage implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly headerService = inject(HeaderService);
  private readonly userService = inject(UserService);
  private readonly modalController = inject(ModalController);
  private readonly errorService = inject(ErrorService);
  /**
   * Injected as a plain object through the component's own providers, because the search needs the
   * formatted date outside a template.
   */
  private readonly datePipe = inject(DateTnvPipe);
  private readonly reportService = inject(ReportService);
  readonly taskService = inject(ReportTaskService);
  readonly dictionary = inject(DictionaryService);
  readonly screen = inject(ScreenSizeService);

  readonly rowComponent = ReportTaskViewComponent;
  segmentValue = '';
  segmentsArray: string[] = [];
  reportTasksFilter: ReportTask[] = [];
  showLoader = true;
  rowsLoader: RowsLoaderService<ReportTask> | undefined;
  readonly headerInit: HeaderInit = {
    title: 'REPORT_TASK.TASKS',
    segments: [
      { name: 'REPORT_TASK.FILTR_PERFORMED_BY_ME', value: 'performedByMe', permissionKeys: ['reporttask.mytask'] },
      { name: 'REPORT_TASK.FILTR_ASSIGNMENT_BY_ME', value: 'assignmentByMe', permissionKeys: ['reporttask.mytask'] },
      { name: 'REPORT_TASK.FILTR_ALL', value: 'all', permissionKeys: ['reporttask.alltask'] },
    ],
    segmentsChangeFunc: (event: SegmentChangeEvent) => this.segmentChanged(event),
  };
  /**
   * The sizes add up to 14 (2+3+2+2+2+2+1) and must match gridColumnsCount below. A colValue
   * supplies the value where the field of that name does not hold it directly, as with the
   * priority, which belongs to the report.
   */
  readonly columns: PaginationColumn<ReportTask>[] = [
    { name: 'createdAt', displayName: 'REPORT_TASK.DATE', size: 2, sortable: true, sortableMobile: true },
    { name: 'number', displayName: 'REPORT_TASK.REPORT', size: 3, sortable: true, sortableMobile: false, colValue: (t) => t.report?.title },
    { name: 'assignmentBy', displayName: 'REPORT_TASK.TASK_FROM', size: 2, sortable: true, sortableMobile: true, colValue: (t) => fullName(t.assignmentBy) },
    { name: 'performedBy', displayName: 'REPORT_TASK.TASK_TO', size: 2, sortable: true, sortableMobile: true, colValue: (t) => fullName(t.performedBy) },
    { name: 'status', displayName: 'REPORT_TASK.STATUS', size: 2, sortable: true, sortableMobile: true },
    { name: 'priority', displayName: 'REPORT_TASK.PRIORITY', size: 2, sortable: true, sortableMobile: true, colValue: (t) => t.report?.priority },
    { name: '', displayName: '', size: 1, sortable: false, sortableMobile: false },
  ];
  readonly options = Object.assign(new PaginationOptions(), {
    gridColumnsCount: 14,
    mobileViewBreakPoint: 1250,
    headerStickyPosition: 54,
    mobileFilterButton: true,
  });
  private searchText = '';
  /**
   * True after the first successful load. It tells takeRowsLoader whether there is an answer
   * waiting to be shown, which an empty task array could not tell.
   */
  private answered = false;
  private querySubscription?: Subscription;
  private filterSubscription?: Subscription;
  private loadSubscription?: Subscription;

  async ngOnInit(): Promise<void> {
    try {
      await this.userService.getPermision();
      await this.dictionary.refreshDictionary();
    } catch {
      // Without permissions no segment shows and the page keeps its loading view.
    }
    // Has to follow the permission load and precede the subscription: the subscription checks each
    // section against this list, and an empty list would reject them all.
    this.segmentsArray = permittedSections(this.headerInit.segments ?? [], this.userService);
    this.querySubscription = this.route.queryParamMap.subscribe((params) => {
      const section = params.get('section');
      // A section from the URL counts only if the user is permitted to see it, so a typed or old
      // link cannot select another one.
      if (section && this.segmentsArray.includes(section)) {
        this.segmentValue = section;
        this.headerInit.activeSegment = section;
        this.headerService.setHeaderInit(this.headerInit);
        this.refreshView();
      } else if (this.segmentsArray.length > 0) {
        // A missing or unpermitted section is replaced by the first permitted one. Nothing is
        // loaded here: the navigation changes the parameter, this subscription runs again with a
        // valid section, and the branch above loads.
        this.segmentValue = this.segmentsArray[0];
        this.setQueryParam();
        this.headerService.setHeaderInit(this.headerInit);
      }
    });
  }

  /**
   * Ionic can keep a page alive and enter it again without a new ngOnInit, so the header and the
   * filter subscription are restored on each entry.
   */
  ionViewWillEnter(): void {
    this.headerInit.activeSegment = this.segmentValue;
    this.headerService.setHeaderInit(this.headerInit);
    // Drops a subscription left from an earlier entry; two of them would reload the list twice for
    // one signal.
    this.filterSubscription?.unsubscribe();
    this.filterSubscription = this.reportService.filterDetailsSubject.subscribe(() => this.refreshView());
  }

  /**
   * Leaving clears the status and priority filter for the next visit and stops listening, so
   * filter signals raised on other pages do not reload this list.
   */
  ionViewWillLeave(): void {
    this.taskService.taskFilter = emptyReportFilter();
    this.filterSubscription?.unsubscribe();
  }

  ngOnDestroy(): void {
    this.querySubscription?.unsubscribe();
    this.filterSubscription?.unsubscribe();
    this.loadSubscription?.unsubscribe();
  }

  /**
   * Receives the pagination's rows loader. If the tasks came first, they are shown now; otherwise
   * the load's own callback shows them.
   */
  takeRowsLoader(loader: RowsLoaderService): void {
    this.rowsLoader = loader as RowsLoaderService<ReportTask>;
    if (this.answered) this.rowsLoaderInit();
  }

  /**
   * Does not load by itself; the changed URL parameter leads to refreshView, so taps, links and
   * browser history take the same path.
   */
  segmentChanged(event: SegmentChangeEvent): void {
    this.segmentValue = String(event.detail.value ?? '');
    this.setQueryParam();
  }

  setQueryParam(): void {
    void this.router.navigate([], { relativeTo: this.route, queryParams: { section: this.segmentValue }, queryParamsHandling: 'merge' });
  }

  /**
   * An array or null clears the field: pickFilter then stores NO_FILTER and filterQuery leaves the
   * key out of the next request.
   */
  onFilter(field: 'status' | 'priority', pick: DictionaryValue | DictionaryValue[] | null): void {
    pickFilter(this.taskService.taskFilter, field, Array.isArray(pick) ? null : pick);
    this.refreshView();
  }

  /**
   * Sends no request; the loaded tasks are filtered again.
   */
  onChangeSearch(text: string): void {
    this.searchText = text;
    this.rowsLoaderInit();
  }

  refreshView(): void {
    // A filter signal can arrive before a section is chosen, while the permissions are still
    // loading; without a section there is no query to send.
    if (!this.segmentValue) return;
    this.showLoader = true;
    this.reportService.filterDetailsShowLoader = true;
    const me = this.userService.userStorage?.id;
    // Any section other than the two named here asks for the user's performed tasks. For user 5 in
    // assignmentByMe with status text "0", the query becomes { assignmentBy: 5, status: "0" }.
    const own: ReportListQuery =
      this.segmentValue === 'assignmentByMe' ? { assignmentBy: me } : this.segmentValue === 'all' ? {} : { performedBy: me };
    // Cancels the request still running, so a slow answer for an earlier section or filter cannot
    // overwrite the newer one.
    this.loadSubscription?.unsubscribe();
    this.loadSubscription = this.taskService.getReportTasks(filterQuery(this.taskService.taskFilter, own)).subscribe({
      next: (tasks) => {
        this.taskService.reportTasks = tasks;
        this.reportTasksFilter = tasks;
        this.answered = true;
        this.rowsLoaderInit();
      },
      // The loading flags are normally cleared in rowsLoaderInit, which a failed load does not
      // reach, so they are cleared here. The tasks loaded before stay in the service.
      error: () => {
        this.showLoader = false;
        this.reportService.filterDetailsShowLoader = false;
        void this.errorService.showPopupAlert('REPORT_TASK.LOAD_ERROR');
      },
    });
  }

  /**
   * Without a rows loader it returns before touching the flags, so the loading view stays until
   * takeRowsLoader calls again.
   */
  rowsLoaderInit(): void {
    if (!this.rowsLoader) return;
    this.showLoader = false;
    this.reportService.filterDetailsShowLoader = false;
    const format = (value: string) => this.datePipe.transform(value, 'full');
    // Starts from the full loaded list, not from the last result, so shortening the search text
    // brings rows back. Dates are matched in their displayed form.
    this.reportTasksFilter = this.taskService.reportTasks.filter((task) => matchesSearch(taskSearchText(task, format), this.searchText));
    this.rowsLoader.init(this.reportTasksFilter);
  }

  /**
   * Waits only until the modal is open and takes no result from it; the page reloads through its
   * filterDetailsSubject subscription.
   */
  async onToggleFilter(): Promise<void> {
    const modal = await this.modalController.create({
      component: ReportFilterModalComponent,
      componentProps: { page: 'report-task', showPriority: this.userService.hasRoles([PRIORITY_VIEW]) },
      cssClass: 'add-edit-modal mobile-filter__modal-container',
    });
    await modal.present();
  }
}

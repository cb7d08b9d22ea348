/*
 * Shows one report chosen by the ReportId route parameter and manages its tasks. On each entry the
 * page sets the header, refreshes the dictionary and subscribes to the route, which stores a valid
 * id and calls loadReportTasks. The loaded tasks go into taskService.reportTasks and to the
 * table's rows loader, whichever of the two is ready first. Adding or opening a task runs through
 * openAndReload, which fetches the list again after the modal closes. Deleting asks for
 * confirmation and then goes back in the browser history.
 */
import { Component, OnDestroy, Type, inject } from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash, trashOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { HeaderComponent } from '../../../_component/header/header.component';
import { deleteButton, HeaderInit } from '../../../_component/header/header-init';
import { HeaderService } from '../../../_component/header/header.service';
import { HasRoleDirective } from '../../../_helpers/has-role.directive';
import { ScrollbarDirective } from '../../../_helpers/scrollbar.directive';
import { UiHelper } from '../../../_helpers/ui.helper';
import { DictionaryService } from '../../../_services/dictionary.service';
import { ErrorService } from '../../../_services/error.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { CardComponent } from '../../_component/_structural/card/card.component';
import { ApiNotFoundComponent } from '../../_component/api-not-found/api-not-found.component';
import { BreadcrumbComponent } from '../../_component/breadcrumb/breadcrumb.component';
import { PaginationClientSideComponent } from '../../_component/pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../../_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../../_component/pagination-client-side/rows-loader.service';
import { ReportCardComponent } from '../report-card/report-card.component';
import { positiveRouteId } from '../report-routes';
import { AddReportTaskComponent } from '../report-task/add-report-task/add-report-task.component';
import { ReportTaskService } from '../report-task/report-task.service';
import { MODAL_ROWS, ReportTaskViewComponent } from '../report-task/report-task-view/report-task-view.component';
import { ReportTask } from '../report.model';
import { ReportService } from '../report.service';
import { ReportTaskModalComponent } from './report-task-modal/report-task-modal.component';

/**
 * Gives sortable text for a user column; a missing user or name part counts as an empty string, so
 * such rows do not break the comparison.
 */
const fullName = (user: ReportTask['performedBy']) => `${user?.firstName ?? ''}${user?.lastName ?? ''}`;

/** One fault report: its number, its card, its tasks (added and opened here) and its deletion. */
@Component({
  selector: 'app-edit-report',
  imports: [
    TranslatePipe,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    HeaderComponent,
    BreadcrumbComponent,
    CardComponent,
    ApiNotFoundComponent,
    PaginationClientSideComponent,
    ReportCardComponent,
    HasRoleDirective,
    ScrollbarDirective,
  ],
  templateUrl: './edit-report.page.html',
  styleUrl: './edit-report.page.scss',
})
export class EditReportPage implements ViewWillEnter, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly headerService = inject(HeaderService);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly errorService = inject(ErrorService);
  private readonly dictionary = inject(DictionaryService);
  readonly reportService = inject(ReportService);
  readonly taskService = inject(ReportTaskService);
  readonly screen = inject(ScreenSizeService);

  reportId = '';
  loadingTask = false;
  isError = false;
  errorStatus: number | undefined;
  rowsLoader: RowsLoaderService<ReportTask> | undefined;
  readonly rowComponent = ReportTaskViewComponent;
  /**
   * The sizes add up to 3 + 3 + 3 + 2 = 11 of the 12 grid columns set in options below. The two
   * user columns hold objects, so colValue supplies text for them.
   */
  readonly columns: PaginationColumn<ReportTask>[] = [
    { name: 'createdAt', displayName: 'REPORT_TASK.DATE', size: 3, sortable: true },
    { name: 'assignmentBy', displayName: 'REPORT_TASK.TASK_FROM', size: 3, sortable: true, colValue: (t) => fullName(t.assignmentBy) },
    { name: 'performedBy', displayName: 'REPORT_TASK.TASK_TO', size: 3, sortable: true, colValue: (t) => fullName(t.performedBy) },
    { name: 'status', displayName: 'REPORT_TASK.STATUS', size: 2, sortable: false },
  ];
  /**
   * Object.assign overwrites only the listed settings and keeps the remaining defaults of
   * PaginationOptions.
   */
  readonly options = Object.assign(new PaginationOptions(), {
    mainStyle: MODAL_ROWS,
    gridColumnsCount: 12,
    permissionEdit: true,
    permissionSpaceAdd: true,
    mobileViewBreakPoint: 900,
    headerEmitClick: true,
  });
  /**
   * The arrow function keeps this bound to the page and looks ReportDelete up only when the button
   * is used; void drops the promise, since the header does not wait for it.
   */
  readonly headerInit: HeaderInit = {
    title: 'REPORT.EDIT_REPORT',
    backDefaultHref: '/app/report',
    showRightButtonsOnlyOnMobile: true,
    rightButtons: [deleteButton(['report.delete'], () => void this.ReportDelete())],
  };
  private routeSubscription?: Subscription;
  private loadSubscription?: Subscription;

  constructor() {
    // Registers the two icons under their names, which lets ion-icon find them without fetching an
    // SVG file.
    addIcons({ trash, trashOutline });
  }

  async ionViewWillEnter(): Promise<void> {
    this.headerService.setHeaderInit(this.headerInit);
    try {
      // Awaited before the route subscription, so the dictionary names are normally there when the
      // task rows arrive. A failure is swallowed and the tasks load all the same.
      await this.dictionary.refreshDictionary();
    } catch {
      // Rows then show their values without dictionary names.
    }
    // Ionic may run this hook many times on one kept page. Dropping the old subscription prevents
    // several of them from loading in parallel, and since paramMap replays its current value,
    // subscribing anew also reloads the tasks on each entry.
    this.routeSubscription?.unsubscribe();
    this.routeSubscription = this.route.paramMap.subscribe((params) => {
      const id = params.get('ReportId');
      if (id === null) return;
      // An id that positiveRouteId rejects is shown as a 400 error without asking the backend, and
      // reportId is left unchanged.
      if (positiveRouteId(id) === null) {
        this.showError(400);
        return;
      }
      this.reportId = id;
      this.loadReportTasks();
    });
  }

  ngOnDestroy(): void {
    // Both subscriptions may still be undefined if the page goes away before the dictionary
    // refresh has ended, hence the optional calls.
    this.routeSubscription?.unsubscribe();
    this.loadSubscription?.unsubscribe();
  }

  showError(status: number): void {
    this.isError = true;
    this.errorStatus = status;
  }

  /**
   * The table hands over its loader at a time of its own. If the tasks are already there, init
   * gets them now; if not, it gets the empty or earlier list and loadReportTasks calls init again
   * later.
   */
  takeRowsLoader(loader: RowsLoaderService): void {
    this.rowsLoader = loader as RowsLoaderService<ReportTask>;
    this.rowsLoader.init(this.taskService.reportTasks);
  }

  loadReportTasks(): void {
    // Once showError has run, no task request is sent, so modals closing later do not trigger one
    // either.
    if (this.isError) return;
    this.loadingTask = true;
    this.taskService.reportTasks = [];
    // Cancels a load still under way, so a late answer for an earlier id or an older list cannot
    // overwrite the newer one.
    this.loadSubscription?.unsubscribe();
    this.loadSubscription = this.taskService.getReportTasksByReportId(this.reportId).subscribe({
      next: (tasks) => {
        this.taskService.reportTasks = tasks;
        // The loader is undefined until the table has reported it; in that case takeRowsLoader
        // picks the tasks up from the service.
        this.rowsLoader?.init(tasks);
        this.loadingTask = false;
      },
      // The list was emptied before the request, so after a failure it stays empty and only the
      // loading state ends.
      error: () => (this.loadingTask = false),
    });
  }

  async addTask(): Promise<void> {
    await this.openAndReload(AddReportTaskComponent, { reportId: this.reportId }, 'add-edit-modal add-edit-modal--edit-parking-space');
  }

  async showTaskDetails(task: unknown): Promise<void> {
    await this.openAndReload(ReportTaskModalComponent, { task }, 'add-edit-modal add-edit-modal--x-large');
  }

  async ReportDelete(): Promise<void> {
    // Deletion goes on only if the confirmation resolves to a truthy value; otherwise nothing is
    // sent and the page stays as it is.
    if (!(await UiHelper.Alert(this.alertController, this.translate))) return;
    this.reportService.deleteReport(this.reportId).subscribe({
      // Leaves the page only after the backend has confirmed. On an error the user stays on the
      // report and sees the popup.
      next: () => this.location.back(),
      error: () => void this.errorService.showPopupAlert('REPORT.DELETE_ERROR'),
    });
  }

  /** Any close but a tap on the backdrop reloads the tasks: the modal may have changed them. */
  private async openAndReload(component: Type<unknown>, componentProps: Record<string, unknown>, cssClass: string): Promise<void> {
    const modal = await this.modalController.create({
      component,
      componentProps,
      animated: true,
      cssClass,
    });
    await modal.present();
    // onWillDismiss resolves when closing begins, so the reload starts without waiting for the end
    // of the animation. A modal closed without a role gives undefined, which also counts as a
    // reason to reload.
    const { role } = await modal.onWillDismiss();
    if (role !== 'backdrop') this.loadReportTasks();
  }
}

/*
 * Loads the task named in the route and shows it beside its report, or an error status when that
 * fails. Both route ids are checked before a request goes out. The loaded task is kept twice: in
 * the task service, where the detail component works on it, and in this page as proof that the
 * load was its own. The way back leads to the mount the user came through.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { ActivatedRoute, Router } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { HeaderComponent } from '../../../../_component/header/header.component';
import { HeaderService } from '../../../../_component/header/header.service';
import { LoadingTnvComponent } from '../../../../_component/loading-tnv/loading-tnv.component';
import { ScrollbarDirective } from '../../../../_helpers/scrollbar.directive';
import { ScreenSizeService } from '../../../../_services/screen-size.service';
import { CardComponent } from '../../../_component/_structural/card/card.component';
import { ApiNotFoundComponent } from '../../../_component/api-not-found/api-not-found.component';
import { BreadcrumbComponent } from '../../../_component/breadcrumb/breadcrumb.component';
import { ReportCardComponent } from '../../report-card/report-card.component';
import { positiveRouteId, taskMountOf } from '../../report-routes';
import { ReportTask } from '../../report.model';
import { ReportTaskDetailComponent } from '../report-task-detail/report-task-detail.component';
import { ReportTaskService } from '../report-task.service';

/** One task beside its report. */
@Component({
  selector: 'app-edit-report-task',
  imports: [
    TranslatePipe,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    HeaderComponent,
    BreadcrumbComponent,
    CardComponent,
    ApiNotFoundComponent,
    LoadingTnvComponent,
    ReportTaskDetailComponent,
    ReportCardComponent,
    ScrollbarDirective,
  ],
  templateUrl: './edit-report-task.page.html',
})
export class EditReportTaskPage implements OnInit, OnDestroy, ViewWillEnter, ViewDidEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly headerService = inject(HeaderService);
  readonly taskService = inject(ReportTaskService);
  readonly screen = inject(ScreenSizeService);

  reportId: string | null = null;
  reportTaskId: string | null = null;
  /**
   * Tells only whether the page transition has finished; the task may still be on its way when
   * this turns false.
   */
  loading = true;
  isError = false;
  errorStatus: number | undefined;
  /** The task this page loaded; a task left in the service by another page is never shown. */
  task: ReportTask | null = null;
  /**
   * Read once when the page is created, so later navigation does not alter it.
   * '/app/report/report-task/edit-report-task/1/2' gives '/app/report/report-task'.
   */
  readonly mount = taskMountOf(this.router.url);
  private routeSubscription?: Subscription;

  ngOnInit(): void {
    // Emits the current parameters at once and again whenever they change while the page stays
    // alive.
    this.routeSubscription = this.route.paramMap.subscribe((params) => {
      this.reportTaskId = params.get('ReportTaskId');
      this.reportId = params.get('ReportId');
      const id = positiveRouteId(this.reportTaskId);
      // Ids such as 'abc' or '0' end here with status 400 and no request. The report id is only
      // checked, since the request needs the task id alone.
      if (id === null || positiveRouteId(this.reportId) === null) {
        this.isError = true;
        this.errorStatus = 400;
        return;
      }
      this.taskService.getReportTask(id).subscribe({
        next: (task) => {
          // The service is filled before the page's own field, so the shared task is already the
          // right one when task becomes non-null.
          this.taskService.reportTask = task;
          this.task = task;
        },
        error: (error: unknown) => {
          this.isError = true;
          // An error that is not an HTTP response has no status, so it is recorded as 0.
          this.errorStatus = error instanceof HttpErrorResponse ? error.status : 0;
        },
      });
    });
  }

  ionViewWillEnter(): void {
    // Set on every entry, because the header's content is shared with other pages through the
    // service.
    this.headerService.setHeaderInit({ title: 'REPORT_TASK.EDIT_TASK', backDefaultHref: this.mount });
  }

  ionViewDidEnter(): void {
    this.loading = false;
  }

  ngOnDestroy(): void {
    // Optional because the subscription exists only after ngOnInit has run.
    this.routeSubscription?.unsubscribe();
  }
}

/*
 * Shows and changes one task held in ReportTaskService, which is shared, so the task getter sees
 * whatever was stored there last. On init the task id comes either from the modal's input or from
 * the route parameters, and getReportTask then refreshes the dictionary before it fetches and
 * stores the task. The two save paths treat failure differently: a status change is written to the
 * shared task first and rolled back, while a performer change is sent as a copy and applied only
 * after the save. Load failures end in the error state, save failures in a popup.
 */
import { Component, DestroyRef, HostListener, Input, OnInit, inject, output } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { DictionaryValue } from '../../../../_models/dictionary';
import { AuthenticationService } from '../../../../_services/authentication.service';
import { DictionaryService } from '../../../../_services/dictionary.service';
import { ErrorService } from '../../../../_services/error.service';
import { ApiNotFoundComponent } from '../../../_component/api-not-found/api-not-found.component';
import { CommentComponent } from '../../../_component/comment/comment.component';
import { CommentService } from '../../../_component/comment/comment.service';
import { SelectButtonsComponent, SelectValue } from '../../../_component/select-buttons/select-buttons.component';
import { positiveRouteId } from '../../report-routes';
import { ReportTask } from '../../report.model';
import { TransferResult } from '../../user-with-avatar/transfer-task.component';
import { UserWithAvatarComponent } from '../../user-with-avatar/user-with-avatar.component';
import { ReportTaskService } from '../report-task.service';
import { transferCommentText } from '../transfer-comment';

/** One task: its people, its status (changed by its performer), its hand-over to another performer and its comments. */
@Component({
  selector: 'app-report-task-detail',
  imports: [TranslatePipe, ApiNotFoundComponent, CommentComponent, SelectButtonsComponent, UserWithAvatarComponent],
  templateUrl: './report-task-detail.component.html',
  styleUrl: './report-task-detail.component.scss',
})
export class ReportTaskDetailComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly auth = inject(AuthenticationService);
  private readonly commentService = inject(CommentService);
  private readonly translate = inject(TranslateService);
  private readonly errorService = inject(ErrorService);
  readonly taskService = inject(ReportTaskService);
  readonly dictionary = inject(DictionaryService);

  /**
   * Set by the host in modal mode; in page mode each route parameter change overwrites it.
   */
  @Input() reportTaskId: number | string | undefined;
  @Input() isModalOpen = false;
  @Input() mobileViewBreakPoint: number | string = 768;
  /**
   * Emits true when a performer change is requested, and false when its dialog closes or a result
   * comes back.
   */
  readonly editContractorEvent = output<boolean>();

  reportId: string | null = null;
  isError = false;
  errorStatus: number | undefined;
  loaded = false;
  showStatusButtons = false;
  mobileView = false;
  statusMessage = '';
  /** Bumped to redraw the status buttons with the stored status after a failed save. */
  revision = 0;

  ngOnInit(): void {
    this.statusMessage = this.translate.instant('REPORT.STATUS_CONFIRM_MESSAGE');
    // In a modal the route belongs to the page underneath, so the id must come from the input and
    // the route is not read.
    if (this.isModalOpen) {
      void this.getReportTask();
    } else {
      // The router can reuse this component for another task, so each parameter change loads again
      // rather than only the first one.
      const subscription = this.route.paramMap.subscribe((params) => {
        this.reportTaskId = params.get('ReportTaskId') ?? undefined;
        this.reportId = params.get('ReportId');
        void this.getReportTask();
      });
      this.destroyRef.onDestroy(() => subscription.unsubscribe());
    }
    // The zero delay lets the first rendering pass finish before the status buttons appear; the
    // timer is cleared on destroy so it cannot fire on a dead component.
    const timer = setTimeout(() => (this.showStatusButtons = true), 0);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
    this.measure();
  }

  @HostListener('window:resize')
  measure(): void {
    this.mobileView = window.innerWidth > Number(this.mobileViewBreakPoint);
  }

  get task(): ReportTask {
    return this.taskService.reportTask;
  }

  get statusChoices(): DictionaryValue[] {
    return this.dictionary.reportTaskStatusValues ?? [];
  }

  /** Only the performer changes the status. */
  disableEditing(): boolean {
    return this.task.performedBy?.id !== this.auth.currentUserValue?.id;
  }

  /**
   * Stores the task in the shared service, or ends in fail(). A dictionary failure also lands
   * there, and the task is then not requested.
   */
  async getReportTask(): Promise<void> {
    // An undefined id is passed as null, because String(undefined) would give the text
    // "undefined". A null result means no usable id: status 400 is shown without any request.
    const id = positiveRouteId(this.reportTaskId === undefined ? null : String(this.reportTaskId));
    this.loaded = false;
    if (id === null) {
      this.fail(400);
      return;
    }
    try {
      await this.dictionary.refreshDictionary();
      this.taskService.reportTask = await firstValueFrom(this.taskService.getReportTask(id));
      this.isError = false;
      this.loaded = true;
    } catch (error) {
      // An error that is no HTTP response has no status, so it is reported as 0.
      this.fail(error instanceof HttpErrorResponse ? error.status : 0);
    }
  }

  openContractorChange(): void {
    this.editContractorEvent.emit(true);
  }

  contractorModalClosed(): void {
    this.editContractorEvent.emit(false);
  }

  /** A failed save puts the stored status back and says so. */
  async selectedStatusChange(value: SelectValue | SelectValue[] | null): Promise<void> {
    // The type check lets status 0 through, which a truthiness check would drop; null and arrays
    // are ignored.
    if (typeof value !== 'number') return;
    // The reference is kept across the await, so the rollback hits the same task even if the
    // service holds another one by then.
    const task = this.task;
    const previous = task.status;
    task.status = value;
    try {
      await firstValueFrom(this.taskService.updateReportTask(task));
    } catch {
      task.status = previous;
      this.revision++;
      await this.errorService.showPopupAlert('REPORT_TASK.SAVE_ERROR');
    }
  }

  /** Saves the new performer first; only a saved change writes the automatic comment. */
  async userChanged(result: TransferResult): Promise<void> {
    this.editContractorEvent.emit(false);
    const picked = result.user;
    const task = this.task;
    // A pick without an id, or the present performer picked again, saves nothing and writes no
    // comment.
    if (!picked?.id || picked.id === task.performedBy?.id) return;
    const me = this.auth.currentUserValue;
    const text = transferCommentText(me, picked, this.translate.instant('REPORT_TASK.PASSED_TASK_TO'), result.comment);
    // A copy is sent so that a failed save leaves the displayed task as it was, with nothing to
    // roll back. The id and the person object are set together to keep them in step.
    const changed: ReportTask = { ...task, idUserPerformedBy: picked.id, performedBy: picked };
    try {
      await firstValueFrom(this.taskService.updateReportTask(changed));
    } catch {
      await this.errorService.showPopupAlert('REPORT_TASK.SAVE_ERROR');
      return;
    }
    task.idUserPerformedBy = picked.id;
    task.performedBy = picked;
    const idTask = task.id!;
    try {
      // The comment is created before the list is fetched, so the fetched list can include it. A
      // failure in either call leaves the saved performer in place and only raises the comment
      // error.
      await firstValueFrom(this.commentService.createComment(this.taskService.tableName, idTask, text, true));
      task.comments = await firstValueFrom(this.commentService.getCommentsFilterBy(this.taskService.tableName, idTask));
    } catch {
      await this.errorService.showPopupAlert('REPORT_TASK.COMMENT_ERROR');
    }
  }

  private fail(status: number): void {
    this.isError = true;
    this.errorStatus = status;
  }
}

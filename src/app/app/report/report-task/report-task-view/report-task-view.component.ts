/*
 * Renders one task row and reports a tap to its list. Init builds the link to the task page,
 * schedules the people to appear and puts the priority colour on the host element. Names and
 * colours are looked up in the shared dictionary on each call, from the status of the task and the
 * priority of its report. The list steers the layout through styleClass and customData.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, ElementRef, Input, OnInit, inject, output } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';

import { StatusComponent } from '../../../../_component/status/status.component';
import { DateTnvPipe } from '../../../../_pipes/date-tnv.pipe';
import { DictionaryService } from '../../../../_services/dictionary.service';
import { RowOpenComponent } from '../../../_component/row-open/row-open.component';
import { taskMountOf } from '../../report-routes';
import { ReportTask } from '../../report.model';
import { UserWithAvatarComponent } from '../../user-with-avatar/user-with-avatar.component';

/** The style of the edit-report page's task list, where a tap opens the task in a modal. */
export const MODAL_ROWS = 'gray-md-rows';
/**
 * Pause before the row's people are shown, so the rest of the row can render first.
 */
const SHOW_USERS_DELAY_MS = 20;

/** One task of a list: a table line on wide screens, a card on narrow ones. */
@Component({
  selector: 'app-report-task-view',
  imports: [NgTemplateOutlet, RouterLink, RowOpenComponent, TranslatePipe, IonRow, IonCol, IonIcon, StatusComponent, DateTnvPipe, UserWithAvatarComponent],
  templateUrl: './report-task-view.component.html',
  styleUrl: './report-task-view.component.scss',
})
export class ReportTaskViewComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  readonly dictionary = inject(DictionaryService);

  @Input() row: ReportTask = new ReportTask();
  @Input() displayMobileView = false;
  @Input() styleClass: string | undefined;
  @Input() customData: unknown;
  readonly actionRequest = output<ReportTask>();
  readonly refreshRequest = output<void>();

  routerLink = '';
  showUsers = false;

  /**
   * Runs once per row instance, so the link and the flag colour come from the row given at
   * creation. With a mount of /app/report-task, report 7 and task 12, the link is
   * /app/report-task/edit-report-task/7/12.
   */
  ngOnInit(): void {
    // Links follow the mount the list is shown under.
    this.routerLink = `${taskMountOf(this.router.url)}/edit-report-task/${this.row.idReport}/${this.row.id}`;
    const timer = setTimeout(() => (this.showUsers = true), SHOW_USERS_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
    const colour = this.priorityColor();
    // The colour is passed on as a CSS custom property on the host; without a colour the property
    // is not set here and the stylesheet decides.
    if (colour) this.host.nativeElement.style.setProperty('--flag-color', colour);
  }

  /**
   * Compares the whole style string, so the list must pass exactly MODAL_ROWS, with no further
   * class added.
   */
  get inModal(): boolean {
    return this.styleClass === MODAL_ROWS;
  }

  /**
   * Any truthy customData turns this on; its content is not read.
   */
  get directionColumn(): boolean {
    return !!this.customData;
  }

  open(): void {
    this.actionRequest.emit(this.row);
  }

  statusName(): string {
    return this.dictionary.valueName(this.dictionary.reportTaskStatusValues, this.row.status);
  }

  statusColor(): string | undefined {
    return this.dictionary.getDictionaryValueColor(this.dictionary.reportTaskStatusValues, this.row.status);
  }

  priorityName(): string {
    return this.dictionary.valueName(this.dictionary.reportPriorityValues, this.row.report?.priority);
  }

  priorityColor(): string | undefined {
    return this.dictionary.getDictionaryValueColor(this.dictionary.reportPriorityValues, this.row.report?.priority);
  }
}

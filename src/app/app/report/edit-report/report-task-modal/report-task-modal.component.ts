/*
 * Frames the task detail view with a header and a scrolling body, passing down only the id of the
 * task it was given. The header's close event dismisses the modal. The detail view reports through
 * editContractorEvent whether its performer dialog is open, and that flag switches a CSS class
 * which lays a translucent layer over the whole box.
 */
import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalHeaderComponent } from '../../../_component/modal-header/modal-header.component';
import { ReportTaskDetailComponent } from '../../report-task/report-task-detail/report-task-detail.component';
import { ReportTask } from '../../report.model';

/** A task of the report page in a modal, dimmed while its performer change is open above it. */
@Component({
  selector: 'app-report-task-modal',
  imports: [TranslatePipe, IonContent, ModalHeaderComponent, ReportTaskDetailComponent],
  template: `
    <div class="task-modal" [class.task-modal--inactive]="editContractorModalOpened">
      <app-modal-header [header]="'REPORT_TASK.EDIT_TASK' | translate" (close)="close()"></app-modal-header>
      <ion-content class="task-modal__content">
        <app-report-task-detail
          [reportTaskId]="task.id"
          [isModalOpen]="true"
          (editContractorEvent)="editContractorModalOpened = $event"
        ></app-report-task-detail>
      </ion-content>
    </div>
  `,
  styles: `
    .task-modal { position: relative; display: flex; flex-direction: column; height: 100%; }
    .task-modal__content { flex: 1; }
    .task-modal--inactive { border: 1px solid #ccc; }
    .task-modal--inactive::after { content: ''; position: absolute; inset: 0; z-index: 20; background: rgba(0, 0, 0, 0.3); }
  `,
})
export class ReportTaskModalComponent {
  private readonly modalController = inject(ModalController);

  /**
   * The empty default keeps task.id in the template readable until a task is passed in.
   */
  @Input() task: ReportTask = new ReportTask();
  editContractorModalOpened = false;

  close(): void {
    // Without an id, dismiss() closes the topmost modal, and it hands no data or role back to the
    // opener.
    void this.modalController.dismiss();
  }
}

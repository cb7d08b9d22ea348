/*
 * Collects the performer and description of a new task and saves it for the report given by
 * reportId. The form works on objects shared through the user and task services, so both are reset
 * on opening and read again on saving. The modal closes after a successful save and stays open
 * after a failed one.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { UserBasic } from '../../../../_models/user';
import { ErrorService } from '../../../../_services/error.service';
import { UserService } from '../../../../_services/user.service';
import { ModalHeaderComponent } from '../../../_component/modal-header/modal-header.component';
import { PickerUser } from '../../../_component/select-user/picker-user';
import { SelectUserComponent } from '../../../_component/select-user/select-user.component';
import { ReportTask } from '../../report.model';
import { ReportTaskService } from '../report-task.service';

/** The form that gives a report a new task: its performer and an optional description. */
@Component({
  selector: 'app-add-report-task',
  imports: [FormsModule, TranslatePipe, IonContent, IonButton, IonTextarea, ModalHeaderComponent, SelectUserComponent],
  templateUrl: './add-report-task.component.html',
  styleUrl: './add-report-task.component.scss',
})
export class AddReportTaskComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly errorService = inject(ErrorService);
  readonly taskService = inject(ReportTaskService);

  @Input() reportId = '';

  userMissing = false;
  reportTaskSaving = false;
  readonly label = `${this.translate.instant('SELECT_USER')}*`;

  /**
   * Both objects live in services and outlast this modal; without fresh ones, the user or text of
   * an earlier task would show up here.
   */
  ngOnInit(): void {
    this.userService.userBasic = new UserBasic();
    this.taskService.reportTask = new ReportTask();
  }

  isMissing(user: PickerUser | null): void {
    this.userMissing = !user;
  }

  /**
   * Fills the shared task first, because createReportTask is called without arguments, then checks
   * the performer and sends.
   */
  async Save(): Promise<void> {
    const task = this.taskService.reportTask;
    task.idUserAssignmentBy = this.userService.userStorage?.id;
    task.idUserPerformedBy = this.userService.userBasic?.id;
    task.idReport = this.reportId;
    task.status = 0;
    // Removes the property altogether, so an untouched or emptied field is not sent as an empty
    // text.
    if (!task.description) delete task.description;
    // Stops before the saving flag is set, so a missing performer marks the field and leaves the
    // form usable.
    if (!task.idUserPerformedBy) {
      this.userMissing = true;
      return;
    }
    this.reportTaskSaving = true;
    this.userMissing = false;
    try {
      // Subscribes, which starts the request, and waits for its first value; an error lands in the
      // catch below.
      await firstValueFrom(this.taskService.createReportTask());
    } catch {
      // Cleared before the alert is awaited, so the form does not stay in its saving state while
      // the message is open.
      this.reportTaskSaving = false;
      await this.errorService.showPopupAlert('REPORT_TASK.SAVE_ERROR');
      return;
    }
    this.reportTaskSaving = false;
    this.close();
  }

  close(): void {
    void this.modalController.dismiss();
  }
}

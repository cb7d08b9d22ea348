/*
 * Lists the active users except the task's current performer and returns the chosen one with a
 * note when the modal is dismissed. The pick is held in the shared `UserService.userBasic`, which
 * is cleared on opening and read on saving.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { UserBasic } from '../../../_models/user';
import { UserService } from '../../../_services/user.service';
import { ModalHeaderComponent } from '../../_component/modal-header/modal-header.component';
import { PickerUser, sameUserId } from '../../_component/select-user/picker-user';
import { SelectUserComponent } from '../../_component/select-user/select-user.component';
import { ReportTaskService } from '../report-task/report-task.service';

/** What the performer-change modal hands back: the note and the user picked (null when none was). */
export interface TransferResult {
  comment?: string;
  user: UserBasic | null;
}

/** Picks the task's next performer, the current one left out, with an optional note. */
@Component({
  selector: 'app-transfer-task',
  imports: [FormsModule, TranslatePipe, IonContent, IonButton, IonTextarea, ModalHeaderComponent, SelectUserComponent],
  templateUrl: './transfer-task.component.html',
  styleUrl: './transfer-task.component.scss',
})
export class TransferTaskComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly userService = inject(UserService);
  private readonly taskService = inject(ReportTaskService);

  comment = '';
  /**
   * Undefined until the request answers; a failed request leaves an empty list.
   */
  candidates: PickerUser[] | undefined;
  /**
   * Read once on creation, so `reportTask` must be set before the modal opens. It also has to stay
   * below `taskService`, as fields are initialised in order.
   */
  readonly currentPerformer = this.taskService.reportTask.performedBy;

  ngOnInit(): void {
    // Only a user picked here may reach the task.
    this.userService.userBasic = null as unknown as UserBasic;
    this.userService.getActive().subscribe({
      next: (users) => (this.candidates = users.filter((user) => !sameUserId(user.id, this.currentPerformer?.id))),
      error: () => (this.candidates = []),
    });
  }

  pick(user: PickerUser | null): void {
    this.userService.userBasic = user as UserBasic;
  }

  /**
   * Dismisses without data, which the opener takes as no change.
   */
  back(): void {
    void this.modalController.dismiss();
  }

  save(): void {
    // An empty note becomes undefined. Saving without a pick still returns a result, with `user`
    // null.
    const result: TransferResult = { comment: this.comment || undefined, user: this.userService.userBasic ?? null };
    void this.modalController.dismiss(result);
  }
}

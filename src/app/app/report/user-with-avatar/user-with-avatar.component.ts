/*
 * Shows a person and, when selectable, lets the user hand the task on through a modal. The modal's
 * result is passed to the parent by events; this component changes neither its `user` input nor
 * the task.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { UserBasic } from '../../../_models/user';
import { AvatarComponent } from '../../_component/user-with-avatar/avatar.component';
import { TransferResult, TransferTaskComponent } from './transfer-task.component';

/** A person of a report or task: avatar, name and company; a selectable chip opens the performer change. */
@Component({
  selector: 'app-user-with-avatar',
  imports: [TranslatePipe, AvatarComponent],
  templateUrl: './user-with-avatar.component.html',
  styleUrl: './user-with-avatar.component.scss',
})
export class UserWithAvatarComponent {
  private readonly modalController = inject(ModalController);

  @Input() user: UserBasic | null | undefined;
  @Input() selectable = false;
  @Input() showUserText = false;
  @Input() grayBackground = false;
  @Output() readonly closed = new EventEmitter<void>();
  @Output() readonly userChanged = new EventEmitter<TransferResult>();

  /**
   * Waits until the modal starts to close. `closed` is emitted either way and comes first;
   * `userChanged` follows only if the modal returned data, so going back emits `closed` alone.
   */
  async changeUser(): Promise<void> {
    if (!this.selectable) return;
    const modal = await this.modalController.create({
      component: TransferTaskComponent,
      animated: true,
      cssClass: 'add-edit-modal add-edit-modal--x-large',
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<TransferResult>();
    this.closed.emit();
    if (data) this.userChanged.emit(data);
  }
}

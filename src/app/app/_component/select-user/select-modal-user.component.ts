/*
 * Holds the picker's latest choice until the person saves it. Each change of the picker replaces
 * the held user and sets or removes the required message, and saving is refused while nothing is
 * held.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalHeaderComponent } from '../modal-header/modal-header.component';
import { PickerUser } from './picker-user';
import { SelectUserComponent } from './select-user.component';

/** Small modal around the one-user picker: saves the chosen user, or closes with the role "backdrop". */
@Component({
  selector: 'app-select-modal-user',
  standalone: true,
  imports: [TranslatePipe, IonButton, ModalHeaderComponent, SelectUserComponent],
  templateUrl: './select-modal-user.component.html',
  styleUrl: './select-modal-user.component.scss',
})
export class SelectModalUserComponent {
  @Input() label = '';
  @Input() filtrIdCompany: number | undefined;
  @Input() removeCurrentUserFromList = false;

  chosen: PickerUser | null = null;
  showRequired = false;

  private readonly modalController = inject(ModalController);

  /**
   * The picker reports null when its choice is cleared; the message then appears at once, before
   * any attempt to save.
   */
  onUserChanged(user: PickerUser | null): void {
    this.chosen = user;
    this.showRequired = !user;
  }

  save(): void {
    // Returning here keeps the modal open, so the opener never receives an empty choice through
    // save.
    if (!this.chosen) {
      this.showRequired = true;
      return;
    }
    void this.modalController.dismiss(this.chosen);
  }

  cancel(): void {
    void this.modalController.dismiss(undefined, 'backdrop');
  }
}

/*
 * Lets the user pick one colleague and returns the choice as the modal's dismiss data. The picker
 * reports each change to choose, which just remembers it; save sends the remembered user and
 * cancel sends nothing. The caller therefore sees a result only after an explicit Save with a user
 * chosen.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalHeaderComponent } from '../../_component/modal-header/modal-header.component';
import { PickerUser } from '../../_component/select-user/picker-user';
import { SelectUserComponent } from '../../_component/select-user/select-user.component';

/** Picks the one colleague on whose behalf a room booking is made; closes with that user, or with nothing. */
@Component({
  selector: 'app-change-modal-organizer',
  imports: [IonContent, IonButton, TranslatePipe, ModalHeaderComponent, SelectUserComponent],
  template: `
    <app-modal-header [header]="label | translate" (close)="cancel()"></app-modal-header>
    <ion-content class="change-organizer">
      <div class="change-organizer__body">
        <app-select-user
          [removeCurrentUserFromList]="removeCurrentUserFromList"
          (changeValueEvent)="choose($event)"
          data-test="organizer-picker"
        ></app-select-user>
        <div class="change-organizer__buttons">
          <ion-button fill="outline" (click)="cancel()" data-test="organizer-cancel">{{ 'CANCEL' | translate }}</ion-button>
          <ion-button (click)="save()" data-test="organizer-save">{{ 'SAVE' | translate }}</ion-button>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .change-organizer__body { padding: 16px; }
    .change-organizer__buttons { display: flex; justify-content: flex-end; gap: 8px; margin-top: 24px; }
  `,
})
export class ChangeModalOrganizerComponent {
  private readonly modalController = inject(ModalController);

  @Input() label = 'SELECT_USER';
  @Input() removeCurrentUserFromList = true;
  /**
   * Null while nobody is chosen, including after the picker has been cleared.
   */
  chosen: PickerUser | null = null;

  /**
   * A user without an id counts as no choice, since the id is what identifies the organizer. Each
   * call replaces the previous choice.
   */
  choose(user: PickerUser | null): void {
    this.chosen = user?.id ? user : null;
  }

  save(): void {
    // Turns null into undefined, so Save without a choice closes with the same data as Cancel.
    void this.modalController.dismiss(this.chosen ?? undefined);
  }

  cancel(): void {
    void this.modalController.dismiss();
  }
}

import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '@ionic/angular/modal-controller';

import { ModalHeaderComponent } from '../modal-header/modal-header.component';

/** What the text-input modal hands back when its save button was used; closing it any other way gives nothing. */
export interface ModalInputResult {
  save: true;
  inputValue: string;
}

/** Small modal asking for one line of text. */
@Component({
  selector: 'app-modal-input',
  standalone: true,
  imports: [FormsModule, IonButton, IonInput, IonItem, IonLabel, ModalHeaderComponent],
  templateUrl: './modal-input.component.html',
  styleUrl: './modal-input.component.scss',
})
export class ModalInputComponent {
  @Input() modalTitle = '';
  @Input() inputValue = '';
  @Input() inputType = '';
  @Input() inputTitle = '';
  @Input() inputPlaceholder = '';
  @Input() saveTitle = '';

  private readonly modalController = inject(ModalController);

  save(): void {
    const result: ModalInputResult = { save: true, inputValue: this.inputValue ?? '' };
    void this.modalController.dismiss(result);
  }

  close(): void {
    void this.modalController.dismiss();
  }
}

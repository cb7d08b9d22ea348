import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, closeOutline } from 'ionicons/icons';

/**
 * The small cross of a list row that asks to delete it. The press stops at the cross, so a row that opens
 * on a click stays closed.
 */
@Component({
  selector: 'app-row-remove-button',
  imports: [TranslatePipe, IonButton, IonIcon],
  template: `
    <ion-button fill="clear" size="small" [attr.aria-label]="'DELETE' | translate" (click)="remove($event)">
      <ion-icon slot="icon-only" [name]="icon()"></ion-icon>
    </ion-button>
  `,
})
export class RowRemoveButtonComponent {
  readonly icon = input<'close' | 'close-outline'>('close');
  readonly removeRequest = output<void>();

  constructor() {
    addIcons({ close, closeOutline });
  }

  remove(event: Event): void {
    event.stopPropagation();
    this.removeRequest.emit();
  }
}

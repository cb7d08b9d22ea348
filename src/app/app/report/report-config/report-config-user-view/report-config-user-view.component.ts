/*
 * Shows one user's name and email in a row and turns a click on its button into a request to the
 * parent. The component deletes nothing itself: remove() emits the whole user with the type
 * 'delete', and whoever listens to actionRequest decides what follows.
 */
import { Component, Input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { User } from '../../../../_models/user';

/** A row's request to its list's page. */
export interface RowAction<T> {
  type: string;
  item: T;
}

/** One user assigned to a configuration group, with a button that removes the assignment. */
@Component({
  selector: 'app-report-config-user-view',
  imports: [TranslatePipe, IonRow, IonCol, IonButton, IonIcon],
  template: `
    <ion-row class="config-user" data-config-user>
      <ion-col size="5">{{ row.firstName ?? '' }} {{ row.lastName ?? '' }}</ion-col>
      <ion-col size="6">{{ row.email }}</ion-col>
      <ion-col size="1" class="ion-text-center">
        <ion-button fill="clear" size="small" data-action="remove-user" [attr.aria-label]="'DELETE' | translate" (click)="remove()">
          <ion-icon slot="icon-only" name="close"></ion-icon>
        </ion-button>
      </ion-col>
    </ion-row>
  `,
  styles: `.config-user { align-items: center; border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da); }`,
})
export class ReportConfigUserViewComponent {
  /**
   * Starts as an empty User so that the template can read its fields before the parent has set the
   * input.
   */
  @Input() row: User = new User();
  readonly actionRequest = output<RowAction<User>>();
  readonly refreshRequest = output<void>();

  constructor() {
    // ion-icon finds an icon by name only after it is registered, so the template's name="close"
    // depends on this call.
    addIcons({ close });
  }

  remove(): void {
    this.actionRequest.emit({ type: 'delete', item: this.row });
  }
}

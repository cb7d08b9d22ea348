import { Component, input, output } from '@angular/core';
import { IonButton, IonCol, IonIcon, IonRow } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, closeOutline } from 'ionicons/icons';

import { CompanyGroup } from '../../../../_models/company-group';

export type GroupAction = { type: 'edit'; companyGroup: CompanyGroup } | { type: 'remove'; id: number };

/** One department or parking group in a list; the page holding the list decides what a tap or a removal does. */
@Component({
  selector: 'app-group-view',
  imports: [TranslatePipe, IonRow, IonCol, IonButton, IonIcon],
  templateUrl: './group-view.component.html',
  styleUrl: '../../../row-views.scss',
})
export class GroupViewComponent {
  readonly row = input.required<CompanyGroup>();
  readonly displayMobileView = input(false);
  readonly styleClass = input<string | undefined>();
  readonly customData = input<unknown>();
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<GroupAction>();

  constructor() {
    addIcons({ close, closeOutline });
  }

  edit(): void {
    this.actionRequest.emit({ type: 'edit', companyGroup: this.row() });
  }

  remove(event: Event): void {
    event.stopPropagation();
    this.actionRequest.emit({ type: 'remove', id: this.row().id ?? 0 });
  }
}

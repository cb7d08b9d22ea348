import { Component, input, output } from '@angular/core';
import { IonButton, IonCol, IonIcon, IonRow } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { Floor } from '../../../../_models/floor';

/** One floor the company occupies; only its cross does something: it asks to remove the floor from the company. */
@Component({
  selector: 'app-company-floor-view',
  imports: [TranslatePipe, IonRow, IonCol, IonButton, IonIcon],
  templateUrl: './company-floor-view.component.html',
  styleUrl: '../../../row-views.scss',
})
export class CompanyFloorViewComponent {
  readonly row = input.required<Floor>();
  readonly displayMobileView = input(false);
  readonly styleClass = input<string | undefined>();
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<{ type: 'remove'; id: number }>();

  constructor() {
    addIcons({ close });
  }

  remove(event: Event): void {
    event.stopPropagation();
    this.actionRequest.emit({ type: 'remove', id: this.row().id ?? 0 });
  }
}

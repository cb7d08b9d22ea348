import { Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';

import { Building } from '../../../_models/building';

const PLACEHOLDER = 'assets/icons/company-plug.svg';

/** One building: a table row on wide screens, a card on phones; both open the editor. */
@Component({
  selector: 'app-building-view',
  imports: [RouterLink, IonRow, IonCol],
  templateUrl: './building-view.component.html',
  styleUrl: './building-view.component.scss',
})
export class BuildingViewComponent {
  readonly row = input.required<Building>();
  readonly displayMobileView = input(false);
  readonly styleClass = input<string | undefined>();
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<unknown>();

  rowPicture(): string {
    const image = this.row().image;
    return image?.thumbnail || image?.filePath || PLACEHOLDER;
  }

  cardPicture(): string {
    return this.row().image?.filePath || PLACEHOLDER;
  }
}

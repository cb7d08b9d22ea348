import { Component, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';

import { Building } from '../../../_models/building';
import { UserService } from '../../../_services/user.service';

const PLACEHOLDER = 'assets/icons/company-plug.svg';

/** One building: a table row on wide screens, a card on phones; both open the editor for those who may edit buildings. */
@Component({
  selector: 'app-building-view',
  imports: [RouterLink, IonRow, IonCol],
  templateUrl: './building-view.component.html',
  styleUrl: './building-view.component.scss',
})
export class BuildingViewComponent {
  private readonly userService = inject(UserService);

  readonly row = input.required<Building>();
  readonly displayMobileView = input(false);
  readonly styleClass = input<string | undefined>();
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<unknown>();

  /** The editor refuses anyone without the right, so the others get no link to it. */
  editLink(): (string | number | undefined)[] | null {
    return this.userService.hasRoles(['building.edit']) ? ['/app/building/edit', this.row().id] : null;
  }

  rowPicture(): string {
    const image = this.row().image;
    return image?.thumbnail || image?.filePath || PLACEHOLDER;
  }

  cardPicture(): string {
    return this.row().image?.filePath || PLACEHOLDER;
  }
}

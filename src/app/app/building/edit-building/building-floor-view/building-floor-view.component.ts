/*
 * Shows one floor as a list row and hands the user's choice to the page that holds the list.
 * Nothing is deleted or opened here: a request leaves through actionRequest as a type and a floor
 * id, which EditBuildingPage.handleActionRequest turns into a delete or the floor modal.
 */
import { Component, OnInit, inject, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';

import { Floor } from '../../../../_models/floor';
import { UserService } from '../../../../_services/user.service';
import { RowOpenComponent } from '../../../_component/row-open/row-open.component';
import { RowRemoveButtonComponent } from '../../../_component/row-remove-button/row-remove-button.component';

/** What a floor row asks its page to do. */
export interface FloorAction {
  type: 'edit' | 'remove';
  id: number;
}

/** One floor of the building editor's list; a click opens it, the cross asks to delete it. */
@Component({
  selector: 'app-building-floor-view',
  imports: [TranslatePipe, IonRow, IonCol, RowOpenComponent, RowRemoveButtonComponent],
  templateUrl: './building-floor-view.component.html',
  styleUrl: '../../../row-views.scss',
})
export class BuildingFloorViewComponent implements OnInit {
  private readonly userService = inject(UserService);

  readonly row = input.required<Floor>();
  readonly displayMobileView = input(false);
  readonly styleClass = input<string | undefined>();
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<FloorAction>();

  permissionEdit = false;

  ngOnInit(): void {
    // Read once when the row is created, so a right granted later does not reach a row already
    // shown.
    this.permissionEdit = this.userService.hasRoles(['building.floor.edit']);
  }

  edit(): void {
    // The input is a signal, so the floor is read at the moment of the request; a floor without an
    // id is sent as 0.
    this.actionRequest.emit({ type: 'edit', id: this.row().id ?? 0 });
  }

  delete(): void {
    this.actionRequest.emit({ type: 'remove', id: this.row().id ?? 0 });
  }
}

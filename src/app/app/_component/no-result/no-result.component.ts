/*
 * Decides whether an empty-list panel is due and which permission its add button asks for. The
 * parent passes its rows as collection, and isEmpty tells a list that is empty from one that is
 * not there yet. The add link, its text and its permission are optional inputs.
 */
import { Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline } from 'ionicons/icons';

import { HasRoleDirective } from '../../../_helpers/has-role.directive';

/** Stands where a list would be and shows itself only while that list is empty. */
@Component({
  selector: 'no-result',
  imports: [RouterLink, TranslatePipe, IonButton, IonIcon, HasRoleDirective],
  templateUrl: './no-result.component.html',
  styleUrl: './no-result.component.scss',
})
export class NoResultComponent {
  readonly collection = input<readonly unknown[] | null | undefined>();
  readonly text = input<string | undefined>();
  readonly addLink = input<string | undefined>();
  readonly addButtonText = input<string | undefined>();
  readonly permissionAdd = input<string | undefined>();

  constructor() {
    addIcons({ addOutline });
  }

  /**
   * Null and undefined give false, so a list still loading does not announce that it has no rows;
   * [] gives true and [1] false.
   */
  isEmpty(): boolean {
    const collection = this.collection();
    return !!collection && collection.length === 0;
  }

  addRoles(): string[] {
    const permission = this.permissionAdd();
    return permission ? [permission] : [];
  }
}

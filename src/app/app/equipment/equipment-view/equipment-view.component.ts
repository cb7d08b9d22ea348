/*
 * Draws one equipment record as a table row or, in the mobile view, as a list item, and reports a
 * click as an edit request. The list supplies the record and the layout through inputs. The row
 * opens nothing itself: its request travels up to the equipment page, which shows the modal. The
 * edit permission is looked up asynchronously and governs both the clickable look and the click.
 */
import { Component, inject, input, output, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';

import { Equipment } from '../../../_models/space';
import { equipmentIconPath } from '../../../_services/equipment.service';
import { UserService } from '../../../_services/user.service';
import { PaginationRowComponent } from '../../_component/pagination-client-side/pagination-options';

/** What a row asks its page to do with a record. */
export interface EquipmentRowRequest {
  /**
   * The page compares this before acting, so a further kind of request needs a branch in its
   * openRow too.
   */
  type: 'edit';
  id: number;
}

/** One equipment kind of the catalogue list; only users who may edit open it. */
@Component({
  selector: 'app-equipment-view',
  imports: [IonRow, IonCol, IonItem, IonLabel],
  template: `
    @if (displayMobileView()) {
      <ion-item lines="full" [button]="canEdit()" [detail]="false" (click)="edit()" data-test="equipment-row" [attr.data-id]="row().id">
        <span slot="start" class="equipment-view__icon">
          @if (icon(); as src) {
            <img [src]="src" alt="" />
          }
        </span>
        <ion-label><h2 data-test="equipment-name">{{ row().name }}</h2></ion-label>
      </ion-item>
    } @else {
      <ion-row
        class="equipment-view"
        [class.equipment-view--clickable]="canEdit()"
        (click)="edit()"
        data-test="equipment-row"
        [attr.data-id]="row().id"
      >
        <ion-col size="2" class="equipment-view__icon-col">
          @if (icon(); as src) {
            <img [src]="src" alt="" />
          }
        </ion-col>
        <ion-col size="10" data-test="equipment-name">{{ row().name }}</ion-col>
      </ion-row>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .equipment-view {
      align-items: center;
      border-bottom: 1px solid var(--ion-color-light-shade, #e0e0e0);
      overflow-wrap: anywhere;
    }
    .equipment-view--clickable {
      cursor: pointer;
    }
    .equipment-view--clickable:hover {
      background: var(--ion-color-light);
    }
    .equipment-view__icon {
      display: inline-block;
      width: 32px;
      height: 32px;
      margin-right: 12px;
    }
    .equipment-view__icon img,
    .equipment-view__icon-col img {
      display: block;
      width: 32px;
      height: 32px;
    }
  `,
})
export class EquipmentViewComponent implements PaginationRowComponent {
  private readonly userService = inject(UserService);

  readonly row = input.required<Equipment>();
  /**
   * False gives grid columns of 2 and 10, the same sizes as the page's column definitions; change
   * them together or the headings no longer line up.
   */
  readonly displayMobileView = input(false);
  readonly styleClass = input<string | undefined>();
  /**
   * The page receives this as unknown and casts it to EquipmentRowRequest, so the compiler does
   * not check the two ends against each other.
   */
  readonly actionRequest = output<EquipmentRowRequest>();
  readonly refreshRequest = output<void>();
  /**
   * Starts as false, so the row is not clickable until the role check has answered.
   */
  readonly canEdit = signal(false);

  constructor() {
    // Runs once per row instance; a role changed later is not noticed by a row already shown.
    void this.userService.hasRolesAsync(['equipment.edit']).then((allowed) => this.canEdit.set(allowed));
  }

  /**
   * Without a path the template leaves out the image but keeps its cell, so names stay aligned.
   */
  icon(): string | undefined {
    return equipmentIconPath(this.row().iconName);
  }

  /**
   * Both layouts bind the click whatever the permission, so the check has to be made here; a click
   * before the role answer does nothing.
   */
  edit(): void {
    const id = this.row().id;
    if (this.canEdit()) this.actionRequest.emit({ type: 'edit', id });
  }
}

/*
 * Shows the equipment available for a kind of space as chips that can be switched on and off. The
 * incoming list seeds the selection held in `SpaceService`; from then on the chips read from and
 * write to the service, and the input is not consulted again. The component emits nothing, so
 * whoever needs the result reads it from the service.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonLabel } from '@ionic/angular/ion-label';

import { Equipment, SpaceType } from '../../../../../_models/space';
import { EquipmentService, equipmentIconPath } from '../../../../../_services/equipment.service';
import { SpaceService } from '../../../../../_services/space.service';

/** The equipment catalogue of a space kind as chips; the selection lives in `equipmentList` of `SpaceService`. */
@Component({
  selector: 'app-assign-equipment',
  imports: [IonChip, IonLabel],
  template: `
    <div class="assign-equipment">
      @for (item of equipment; track item.id) {
        <ion-chip
          outline
          class="assign-equipment__chip"
          [class.active-chip]="isInEquipmentList(item.id)"
          [attr.data-equipment]="item.name"
          (click)="changeEquipment(item)"
        >
          @if (iconOf(item); as icon) {
            <img class="assign-equipment__icon" alt="" [src]="icon" />
          }
          <ion-label>{{ item.name }}</ion-label>
        </ion-chip>
      }
    </div>
  `,
  styles: `
    .assign-equipment {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
    }
    .assign-equipment__icon {
      width: 18px;
      height: 18px;
      margin-right: 6px;
    }
    .active-chip {
      --background: var(--ion-color-primary);
      --color: var(--ion-color-primary-contrast);
      border-color: var(--ion-color-primary);
    }
    .active-chip .assign-equipment__icon {
      filter: invert(1);
    }
  `,
})
export class AssignEquipmentComponent implements OnInit {
  private readonly equipmentService = inject(EquipmentService);
  private readonly spaceService = inject(SpaceService);

  /**
   * The initial selection, read once in `ngOnInit`; undefined counts as an empty one.
   */
  @Input() equipmentList: Equipment[] | undefined;
  @Input() spaceType: SpaceType = SpaceType.Desk;

  /**
   * Stays empty, and no chips are shown, until the catalogue arrives or if its request fails.
   */
  equipment: Equipment[] = [];

  ngOnInit(): void {
    // Replaces whatever selection the shared service still held, and does so before the catalogue
    // is requested, so the chips appear with the right state.
    this.spaceService.equipmentList = this.equipmentList ?? [];
    this.equipmentService.getEquipments(this.spaceType).subscribe({
      next: (equipment) => (this.equipment = equipment),
      error: () => undefined,
    });
  }

  iconOf(item: Equipment): string | undefined {
    return equipmentIconPath(item.iconName);
  }

  isInEquipmentList(id: number): boolean {
    // Compares ids rather than objects, because a chosen entry and its catalogue entry need not be
    // the same object.
    return !!this.spaceService.equipmentList?.some((chosen) => chosen.id === id);
  }

  /** Switching an entry on appends it, so it is sent last; switching it off drops every copy of its id. */
  changeEquipment(item: Equipment): void {
    const list = this.spaceService.equipmentList ?? [];
    // Both branches build a new array, so the list passed in as input is not changed. With ids [2,
    // 5, 2], clicking 2 leaves [5]; clicking it again gives [5, 2].
    this.spaceService.equipmentList = this.isInEquipmentList(item.id)
      ? list.filter((chosen) => chosen.id !== item.id)
      : [...list, item];
  }
}

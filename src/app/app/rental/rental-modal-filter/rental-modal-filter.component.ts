/*
 * Lets the user pick one state in a modal and writes the choice straight to RentalService. The
 * service signals the change, the library page filters its items again and stores the new count in
 * the service, and the template here shows that count. Nothing is handed back on closing, because
 * the choice is already in force by then.
 */
import { Component, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

import { ToggleAnimations } from '../../../_helpers/toggle-animations';
import { MobileFilterComponent } from '../../_component/_structural/mobile-filter/mobile-filter.component';
import { StatusOption } from '../rental';
import { RentalService } from '../rental.service';

/** The status filter of the library list on phones; a choice applies to the list behind it at once. */
@Component({
  selector: 'app-rental-modal-filter',
  imports: [TranslatePipe, IonItem, IonLabel, IonIcon, IonRadioGroup, IonRadio, MobileFilterComponent],
  animations: [ToggleAnimations.animeHeight, ToggleAnimations.animeRotate],
  template: `
    <app-mobile-filter (close)="close()" (clearFilters)="choose('ALL')">
      <div content>
        <ion-item button detail="false" data-test="rental-filter-status" (click)="open = !open">
          <ion-label>{{ 'RENTAL.STATUS.STATUS' | translate }}</ion-label>
          <ion-icon slot="end" name="chevron-down-outline" [@toggleRotate]="open ? 'active' : 'inactive'"></ion-icon>
        </ion-item>
        <div [@toggleHeight]="open ? 'active' : 'inactive'">
          <ion-radio-group [value]="selected()" (ionChange)="choose($event.detail.value)">
            @for (option of statusOptions; track option.id) {
              <ion-item lines="none">
                <ion-radio [value]="option.id" justify="space-between" [attr.data-test]="'rental-filter-' + option.id">{{ option.name }}</ion-radio>
              </ion-item>
            }
          </ion-radio-group>
        </div>
      </div>
      <span button data-test="rental-filter-count">({{ rentalServ.filteredElementsLength }})</span>
    </app-mobile-filter>
  `,
})
export class RentalModalFilterComponent {
  private readonly modalController = inject(ModalController);
  readonly rentalServ = inject(RentalService);
  // A plain input: the modal controller assigns its component props onto the instance.
  @Input() statusOptions: StatusOption[] = [];
  /**
   * Drives both animations, the turning arrow and the unfolding list; the list starts folded.
   */
  open = false;

  constructor() {
    addIcons({ chevronDownOutline });
  }

  /**
   * The service keeps "no filter" as an empty string, while the matching option has the id ALL.
   * Without this mapping no radio button would be marked when the list is unfiltered.
   */
  selected(): string {
    return this.rentalServ.getCurrentStatus() || 'ALL';
  }

  /**
   * Serves the radio group and the clear button, which passes ALL. A missing value counts as ALL
   * too, and the service stores that as an empty string; RENT is stored unchanged.
   */
  choose(value: unknown): void {
    this.rentalServ.setCurrentStatus(String(value ?? 'ALL'));
  }

  /**
   * Uses the role Ionic gives to a tap on the backdrop, and passes no data.
   */
  close(): void {
    void this.modalController.dismiss(undefined, 'backdrop');
  }
}

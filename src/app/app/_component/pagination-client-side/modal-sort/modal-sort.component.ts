/*
 * Holds the choice made in a sort dialogue and closes the modal with a result the opener can tell
 * apart. The dropdown's value goes through setOutput into outputData, and confirm returns it or
 * falls back to the current choice. Clearing closes with a marker string, and closing from the
 * header returns nothing.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalHeaderComponent } from '../../modal-header/modal-header.component';
import { SelectDropdownComponent } from '../../select-dropdown/select-dropdown.component';

/**
 * Choices must be objects, so none can be mistaken for the "clearEvent" string in the result.
 */
export interface ModalSortSettings<Choice extends object = object> {
  data: Choice[];
  currentValue?: Choice;
  header: string;
  placeholder?: string;
  /** When set, an empty choice blocks confirming. */
  valueRequied?: boolean;
  buttonText?: string;
}

const CLEAR_EVENT = 'clearEvent';

/** What the modal closes with: nothing, "clearEvent", or the chosen value. */
export type ModalSortResult<Choice> = Choice | Choice[] | typeof CLEAR_EVENT | null | undefined;

/** Small dialogue in which a phone user picks a sort column and direction. */
@Component({
  selector: 'app-modal-sort',
  imports: [TranslatePipe, IonButton, ModalHeaderComponent, SelectDropdownComponent],
  templateUrl: './modal-sort.component.html',
  styleUrl: './modal-sort.component.scss',
})
export class ModalSortComponent<Choice extends object = object> {
  private readonly modalController = inject(ModalController);

  @Input() modalSettings: ModalSortSettings<Choice> = { data: [], header: '' };
  @Input() clearButton = false;

  outputData: Choice | Choice[] | null | undefined;

  setOutput(value: Choice | Choice[] | null): void {
    this.outputData = value;
  }

  /**
   * Null and undefined do not count as missing, since confirm can still fall back to currentValue
   * for them; [] and '' do.
   */
  isValueMissing(): boolean {
    const data = this.outputData as unknown;
    return !!this.modalSettings.valueRequied && ((Array.isArray(data) && data.length === 0) || data === '');
  }

  /**
   * An empty array is truthy, so it is returned as it is and does not fall back to currentValue.
   * Null with no current value becomes undefined, the same result as closing without a choice.
   */
  confirm(): void {
    if (!this.outputData && this.modalSettings.currentValue) {
      this.outputData = this.modalSettings.currentValue;
    }
    void this.modalController.dismiss(this.outputData ?? undefined);
  }

  clear(): void {
    void this.modalController.dismiss(CLEAR_EVENT);
  }

  close(): void {
    void this.modalController.dismiss();
  }
}

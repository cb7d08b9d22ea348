/*
 * Draws a group of buttons and keeps either one selected value or, in multiple mode, an array of
 * them. A press goes through choose, which tests in a fixed order for a locked zero, a disabled
 * group, multiple mode and a repeated press before it takes a new value. With confirmChange the
 * value is highlighted at once but reported only after the user accepts, and put back on a
 * rejection. A reset source, when given, also makes the default apply at start.
 */
import { Component, DestroyRef, OnInit, inject, input, model, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { UiHelper } from '../../../_helpers/ui.helper';
import { equipmentIconPath } from '../../../_services/equipment.service';

export type SelectValue = number | string;

/** One button of the group. */
export interface SelectButtonChoice {
  /** Label, shown unchanged. */
  key: string;
  value: SelectValue;
  color?: string;
  namedIcon?: string;
  /** An equipment record's iconName; "null" (no icon) and names outside the catalogue draw nothing. */
  equipmentIcon?: string;
}

/**
 * Compares as text, so 1 and '1' are the same. Null and undefined match nothing, not even each
 * other.
 */
function sameValue(a: SelectValue | null | undefined, b: SelectValue | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/**
 * 0 counts as empty here, so a group with a reset source starts from its default even if 0 is one
 * of its choices.
 */
function isEmptySelection(value: SelectValue | null | undefined | false): boolean {
  return value === null || value === undefined || value === 0 || value === '' || value === false;
}

/** A row of buttons for a short fixed choice; reports choices only through `selectedChange`. */
@Component({
  selector: 'app-select-buttons',
  imports: [IonButton, IonIcon],
  templateUrl: './select-buttons.component.html',
  styleUrl: './select-buttons.component.scss',
})
export class SelectButtonsComponent implements OnInit {
  private readonly alertController = inject(AlertController);
  private readonly popoverController = inject(PopoverController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly keyValueList = input<readonly SelectButtonChoice[]>([]);
  /**
   * Written as soon as a choice is pressed, so a two-way binding sees the new value before the
   * question is answered, and the old one again after a rejection.
   */
  readonly selectedValue = model<SelectValue | null | undefined>();
  readonly defaultSelectedValue = input<SelectValue | null | undefined>();
  readonly multiple = input(false);
  readonly outline = input(false);
  readonly whiteBackground = input(false);
  readonly icon = input<string | undefined>();
  readonly confirmChange = input(false);
  readonly customMessage = input<string | undefined>();
  readonly disabled = input(false);
  readonly disableValueZero = input(false);
  readonly disableDeselect = input(false);
  /**
   * Read once in ngOnInit; an observable bound later is not subscribed to.
   */
  readonly resetButtons = input<Observable<unknown> | undefined>();

  readonly selectedChange = output<SelectValue | null | SelectValue[]>();

  /**
   * One array for the component's whole life, changed in place and handed out on each report. A
   * receiver that needs a snapshot must copy it.
   */
  multipleResultArray: SelectValue[] = [];

  ngOnInit(): void {
    const reset = this.resetButtons();
    // Without a reset source the default is not applied at start either.
    if (!reset) {
      return;
    }
    // ngOnInit runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // passed to it.
    reset.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.restoreDefault());
    const current = this.selectedValue();
    const list = this.keyValueList();
    // With choices 1 and 2, a current value of 5, 0 or null gives way to the default, while '2'
    // stays because it matches as text. An empty list leaves the value alone.
    if (list.length > 0 && (isEmptySelection(current) || !list.some((c) => sameValue(c.value, current)))) {
      this.selectedValue.set(this.defaultSelectedValue());
    }
  }

  equipmentPicture(choice: SelectButtonChoice): string | undefined {
    return equipmentIconPath(choice.equipmentIcon);
  }

  isChosen(value: SelectValue): boolean {
    return this.multiple() ? this.multipleResultArray.includes(value) : sameValue(value, this.selectedValue());
  }

  colorOf(value: SelectValue): string {
    return !this.outline() && this.isChosen(value) ? 'secondary' : 'light';
  }

  hasSecondaryBorder(value: SelectValue): boolean {
    return this.multiple() ? this.multipleResultArray.includes(value) : value === this.selectedValue();
  }

  isLockedZero(value: SelectValue): boolean {
    // Zero is locked while anything but the number 0 is selected, and that includes null and
    // undefined.
    return value === 0 && this.disableValueZero() && this.selectedValue() !== 0;
  }

  isWhite(value: SelectValue): boolean {
    return this.whiteBackground() && value !== this.selectedValue();
  }

  isButtonDisabled(value: SelectValue): boolean {
    return !this.multiple() && this.disableDeselect() && (value === this.selectedValue() || this.isLockedZero(value));
  }

  async choose(choice: SelectButtonChoice, event: Event): Promise<void> {
    // Comes before the disabled check, so a press on a locked zero does nothing at all, without
    // even the notice.
    if (this.isLockedZero(choice.value)) {
      return;
    }
    if (this.disabled()) {
      void UiHelper.Popover(
        this.popoverController,
        event,
        [],
        'user-assignment-view-share__popover',
        'CONFIRMALERT.STATUS_CHANGE_ERROR',
      );
      return;
    }
    if (this.multiple()) {
      const index = this.multipleResultArray.indexOf(choice.value);
      if (index >= 0) {
        this.multipleResultArray.splice(index, 1);
      } else {
        this.multipleResultArray.push(choice.value);
      }
      // Multiple mode reports at once: neither selectedValue nor the confirmation is involved.
      this.selectedChange.emit(this.multipleResultArray);
      return;
    }
    // Clearing reports null straight away, before the confirmChange check is reached.
    if (choice.value === this.selectedValue()) {
      this.selectedValue.set(null);
      this.selectedChange.emit(null);
      return;
    }
    // Must be read before the new value is set, since a rejection restores it.
    const previous = this.selectedValue();
    this.selectedValue.set(choice.value);
    if (!this.confirmChange()) {
      this.selectedChange.emit(choice.value);
      return;
    }
    await this.askToConfirm(choice, previous);
  }

  private async askToConfirm(choice: SelectButtonChoice, previous: SelectValue | null | undefined): Promise<void> {
    // An empty custom message also falls back to the translated question.
    const question = this.customMessage() || this.translate.instant('CONFIRMALERT.MESSAGE_TO');
    const alert = await this.alertController.create({
      header: this.translate.instant('CONFIRMALERT.TITLE'),
      message: `${question} "${choice.key}"?`,
      backdropDismiss: false,
      buttons: [
        {
          text: this.translate.instant('CONFIRMALERT.REJECT'),
          role: 'cancel',
          // Nothing was reported when the button was pressed, so a rejection only has to put the
          // highlight back.
          handler: () => this.selectedValue.set(previous),
        },
        {
          text: this.translate.instant('CONFIRMALERT.ACCEPT'),
          handler: () => this.selectedChange.emit(choice.value),
        },
      ],
    });
    // Waits until the question is on screen, not until it is answered; the handlers do the rest
    // later.
    await alert.present();
  }

  /** A reset restores the default and empties the multiple choices; nothing is reported. */
  private restoreDefault(): void {
    this.selectedValue.set(this.defaultSelectedValue());
    // Emptied in place, so a receiver that kept the reported array sees it emptied too.
    this.multipleResultArray.length = 0;
  }
}

/*
 * Shows a one-field form and writes the entered name to the dictionary given by idDictionary.
 * ngOnInit fills the field for a rename; save() then checks the form, picks the edit or create
 * request by idItem, and closes the modal once the backend accepts. After a refusal the modal
 * stays open with errorText set and the button enabled again. The opener gets no data back, so it
 * has to reload the dictionary itself to see the change.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { InputComponent } from '../../../_component/inputs/input/input.component';
import { CustomValidators } from '../../../_helpers/custom-validators';
import { ApiError } from '../../../_models/api-error';
import { DictionaryService } from '../../../_services/dictionary.service';
import { ModalHeaderComponent } from '../../_component/modal-header/modal-header.component';

/** Backend code of a category name the provider already uses. */
const SAME_NAME_CODE = 0;

/** Adds a category to a provider's category dictionary, or renames one (with idItem). */
@Component({
  selector: 'app-category-modal',
  imports: [ReactiveFormsModule, TranslatePipe, IonContent, IonButton, IonText, InputComponent, ModalHeaderComponent],
  template: `
    <ion-content class="category-modal">
      <app-modal-header [header]="(idItem ? 'MARKET.RENAME_CATEGORY' : 'MARKET.NEW_CATEGORY') | translate" (close)="close()"></app-modal-header>
      <form class="category-modal__form" [formGroup]="form" (ngSubmit)="save()">
        <app-input data-test="category-name" [form]="form" formControlName="name" type="input" label="COMPANY.NAME" [submittedError]="submitted"></app-input>
        <ion-text color="danger"><p class="category-modal__error" data-test="category-error">{{ errorText | translate }}</p></ion-text>
        <ion-button type="submit" expand="block" data-test="category-save" [disabled]="saving">{{ (saving ? 'SAVING' : 'SAVE') | translate }}</ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    .category-modal__form {
      padding: 0 16px 16px;
    }
    .category-modal__error {
      min-height: 1em;
      margin: 4px 0 12px;
      font-size: 14px;
    }
  `,
})
export class CategoryModalComponent implements OnInit {
  private readonly dictionaryService = inject(DictionaryService);
  private readonly modalController = inject(ModalController);

  // Plain inputs: the modal controller assigns its component props onto the instance.
  @Input() idDictionary = 0;
  /**
   * Undefined means a new category; 0 does too, since the checks here test for truthiness.
   */
  @Input() idItem: number | undefined;

  /**
   * Typed text reaches the control when the field loses focus. Validators.required accepts a
   * string of spaces, so refusing blank names depends on trimValidator.
   */
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, updateOn: 'blur', validators: [Validators.required, CustomValidators.trimValidator] }),
  });
  errorText = '';
  /**
   * Set by a refused save() and passed to the input as submittedError; a valid save leaves it as
   * it is.
   */
  submitted = false;
  saving = false;

  ngOnInit(): void {
    const id = this.idItem;
    if (id) {
      // Without a loaded dictionary or a matching entry the field starts empty.
      const value = this.dictionaryService.dictionaryMarketGroups?.dictionaryValues.find((entry) => entry.id === id);
      this.form.controls.name.setValue(value?.key ?? '');
    }
  }

  save(): void {
    if (this.form.invalid) {
      this.submitted = true;
      return;
    }
    const name = this.form.controls.name.value.trim();
    const id = this.idItem;
    const request = id
      ? this.dictionaryService.editDictionaryValue(this.idDictionary, id, { key: name })
      : this.dictionaryService.createDictionaryValue(this.idDictionary, name);
    // Set before subscribing so that the error handler has the last word; after a success it stays
    // true while the modal closes.
    this.saving = true;
    this.errorText = '';
    request.subscribe({
      next: () => void this.modalController.dismiss(),
      error: (error: unknown) => {
        this.saving = false;
        // The body of an error response can be null, and a failure other than an HTTP response has
        // no code; both end in the general text.
        const code = error instanceof HttpErrorResponse ? (error.error as ApiError | null)?.code : undefined;
        this.errorText = code === SAME_NAME_CODE ? 'MARKET.ERROR.SAME_NAMES' : 'ERROR.HEADER';
      },
    });
  }

  close(): void {
    // Uses the role Ionic gives to a tap on the backdrop, while a successful save dismisses
    // without a role.
    void this.modalController.dismiss(undefined, 'backdrop');
  }
}

/*
 * Runs the modal form that creates an access code or, when it is given one, changes its dates or
 * deletes it. Start-up fills the form from the given code and locks what may not change; the
 * dropdown and the date pickers then write straight into the form controls. Saving and deleting
 * share one subscription field and one error path: success closes the modal, while failure shows
 * an alert whose dismissal clears the busy flags.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';

import { InputComponent } from '../../../../_component/inputs/input/input.component';
import { apiErrorCodeOf, httpStatusOf } from '../../../../_helpers/http-error';
import { CompanyAccess } from '../../../../_models/company-access';
import { DictionaryValue } from '../../../../_models/dictionary';
import { DictionaryService } from '../../../../_services/dictionary.service';
import { DateTimePickerComponent } from '../../../_component/date-time-picker/date-time-picker.component';
import { ModalHeaderComponent } from '../../../_component/modal-header/modal-header.component';
import { SelectDropdownComponent } from '../../../_component/select-dropdown/select-dropdown.component';
import { accessDatesValidator, accessErrorKey, endOfDay } from '../access-rules';
import { CompanyAccessService } from '../company-access.service';

/**
 * `value` goes to the backend, `name` is the translated text for the dropdown.
 */
interface TypeOption {
  value: DictionaryValue['value'];
  name: string;
}

/** Adds an access code, or changes the dates of one or deletes it. The code shows masked until revealed. */
@Component({
  selector: 'app-detail-company-access',
  imports: [
    ReactiveFormsModule, TranslatePipe, IonContent, IonButton, IonText, ModalHeaderComponent, InputComponent, SelectDropdownComponent,
    DateTimePickerComponent,
  ],
  templateUrl: './detail-company-access.component.html',
  styleUrl: '../../../building/edit-building/edit-floor/edit-floor.component.scss',
})
export class DetailCompanyAccessComponent implements OnInit, OnDestroy {
  private readonly accessService = inject(CompanyAccessService);
  private readonly dictionary = inject(DictionaryService);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);

  @Input() companyId: number | undefined;
  /**
   * Its absence means create mode; the header, the save call and the delete guard all depend on
   * it.
   */
  @Input() companyAccess: CompanyAccess | undefined;

  /**
   * Typed text reaches a control when the field loses focus, whereas `setValue` from the pickers
   * takes effect at once. The date order is checked on the group, since it needs both dates, so
   * its error sits on the form and not on either control.
   */
  readonly form = new FormGroup(
    {
      type: new FormControl<TypeOption | null>(null, { updateOn: 'blur', validators: [Validators.required] }),
      code: new FormControl('', { nonNullable: true, updateOn: 'blur', validators: [Validators.required] }),
      dateFrom: new FormControl<string | null>(null, { updateOn: 'blur', validators: [Validators.required] }),
      dateTo: new FormControl<string | null>(null, { updateOn: 'blur', validators: [Validators.required] }),
    },
    { validators: accessDatesValidator() },
  );

  types: TypeOption[] = [];
  /**
   * Set by the first rejected save and never reset here, so required messages stay live while the
   * user fills the gaps.
   */
  validationError = false;
  /**
   * Lets the date order message appear as soon as a picker was used, before any attempt to save.
   */
  datesTouched = false;
  saving = false;
  deleting = false;
  codeVisible = false;
  private pending?: Subscription;

  /**
   * The options must exist before the form is patched, because the selected type is one of those
   * same objects. The match is strict: a type with no equal dictionary value leaves the control
   * null.
   */
  ngOnInit(): void {
    this.types = (this.dictionary.companyAccessTypes ?? []).map((entry) => ({ value: entry.value, name: this.translate.instant(entry.key) }));
    const access = this.companyAccess;
    if (access) {
      this.form.patchValue({
        type: this.types.find((type) => type.value === access.type) ?? null,
        code: access.code,
        dateFrom: access.dateFrom,
        dateTo: access.dateTo,
      });
      // Disabled controls drop out of validation, so for an existing code the form's validity
      // rests on the dates alone, even if its type was not found among the options.
      this.form.controls.type.disable();
      this.form.controls.code.disable();
    }
  }

  ngOnDestroy(): void {
    // Answers that arrive after the modal has closed are ignored.
    this.pending?.unsubscribe();
  }

  get headerKey(): string {
    return this.companyAccess ? 'COMPANY_ACCESS.COMPANY_ACCESS' : 'COMPANY_ACCESS.ADD';
  }

  get busy(): boolean {
    return this.saving || this.deleting;
  }

  /**
   * The dropdown may hand over a list; its first entry counts, and an empty list becomes null,
   * which the required rule then rejects.
   */
  chooseType(type: TypeOption | TypeOption[] | null): void {
    this.form.controls.type.setValue(Array.isArray(type) ? (type[0] ?? null) : type);
  }

  pickDateFrom(date: Date): void {
    this.datesTouched = true;
    this.form.controls.dateFrom.setValue(date.toISOString());
  }

  /**
   * Unlike the start, which keeps the picked time, the end goes through `endOfDay` before it is
   * stored as an ISO text.
   */
  pickDateTo(date: Date): void {
    this.datesTouched = true;
    this.form.controls.dateTo.setValue(endOfDay(date).toISOString());
  }

  /**
   * Looks at the value and not at the control's errors, so it also answers for a disabled type
   * control.
   */
  showRequired(name: 'type' | 'dateFrom' | 'dateTo'): boolean {
    return this.validationError && !this.form.controls[name].value;
  }

  showStartLater(): boolean {
    return this.form.hasError('startDateBigger') && (this.validationError || this.datesTouched);
  }

  /**
   * An invalid form sends nothing: it turns the messages on and releases the flag again.
   */
  save(): void {
    this.saving = true;
    if (this.form.invalid) {
      this.validationError = true;
      this.saving = false;
      return;
    }
    // The raw value includes disabled controls, which `value` would omit. Past the validity check
    // both dates are filled, so the empty-text fallbacks below serve the types.
    const value = this.form.getRawValue();
    const idCompany = Number(this.companyId);
    const dates = { dateFrom: value.dateFrom ?? '', dateTo: value.dateTo ?? '' };
    // Fixed before the request starts and passed to the error lookup, so the message can differ
    // between creating and updating.
    const creating = !this.companyAccess;
    const request: Observable<unknown> = this.companyAccess
      ? this.accessService.update(this.companyAccess.id, { idCompany, ...dates })
      : this.accessService.create({ idCompany, type: value.type?.value ?? '', code: value.code, ...dates });
    // On success the flag stays set, so the modal remains busy until it is gone.
    this.pending = request.subscribe({
      next: () => this.close(),
      error: (error: unknown) => void this.showError(accessErrorKey(httpStatusOf(error), apiErrorCodeOf(error), creating)),
    });
  }

  /**
   * Does nothing in create mode, where there is no id to delete.
   */
  delete(): void {
    if (!this.companyAccess) {
      return;
    }
    this.deleting = true;
    this.pending = this.accessService.delete(this.companyAccess.id).subscribe({
      next: () => this.close(),
      error: () => void this.showError('ERROR.UNEXPECTED_ERROR'),
    });
  }

  close(): void {
    void this.modalController.dismiss();
  }

  private async showError(key: string): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('ERROR.ERROR'),
      message: this.translate.instant(key),
      buttons: ['OK'],
    });
    // The flags are released after the alert has been dismissed, so the form stays busy for as
    // long as the message is open.
    await alert.present();
    await alert.onDidDismiss();
    this.saving = false;
    this.deleting = false;
  }
}

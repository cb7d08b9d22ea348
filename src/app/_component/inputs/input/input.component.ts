/*
 * Connects an Ionic text field or textarea to a reactive form control and decides when its error
 * messages show. The forms directive pushes values in through `writeValue`, and edits go back out
 * through `onFieldChange`, masked first where a masker is provided. Messages are built only once
 * the field is touched, by a blur or a refused submit, and from then on again at each status
 * change of the control. `form` and `formControlName` together locate that control, so without
 * either the field has no validators or errors to show.
 */
import { NgClass } from '@angular/common';
import {
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  forwardRef,
  inject,
} from '@angular/core';
import { AbstractControl, ControlValueAccessor, FormGroup, NG_VALUE_ACCESSOR, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import type { TextFieldTypes } from '@ionic/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { devError } from '../../../_helpers/dev-log';
import { INPUT_MASKER } from './input-mask';
import { EAGER_ERRORS, inputMessages } from './input-messages';
import { CustomError, InputType } from './input-type';

type InputMode = 'none' | 'text' | 'tel' | 'url' | 'email' | 'numeric' | 'decimal' | 'search';
type FieldValue = string | number | null | undefined;

/**
 * Shared by all instances, so each field gets its own label id: the first is `app-input-label-1`.
 */
let labelCount = 0;

/**
 * A labelled text field bound to one control of a reactive form. The host binds `formControlName` as usual and
 * also passes `form`, from which the component reads the control's validators and errors.
 */
@Component({
  selector: 'app-input',
  imports: [NgClass, IonItem, IonInput, IonTextarea, IonText, TranslatePipe],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputComponent), multi: true }],
  templateUrl: './input.component.html',
  styleUrl: './input.component.scss',
})
export class InputComponent implements ControlValueAccessor, OnInit, OnChanges {
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Null where no masker is provided; `simpleMask` then has no effect.
   */
  private readonly masker = inject(INPUT_MASKER, { optional: true });

  @Input() form?: FormGroup;
  @Input() formControlName?: string;
  @Input() label = '';
  @Input() placeholder?: string;
  @Input() type = '';
  @Input() value: FieldValue = '';
  @Input() disabled = false;
  @Input() readonly = false;
  @Input() maxlength?: number;
  @Input() inputmode?: string;
  @Input() setNgClass?: NgClass['ngClass'];
  @Input() autoGrow = true;
  @Input() rows?: number;
  @Input() showPasswordEye = false;
  @Input() passwordEye = false;
  @Input() customErrors: CustomError[] = [];
  /** An ngx-mask expression ("00-000"); applied when the page provides masking (`provideInputMask`). */
  @Input() simpleMask?: string;
  /**
   * True counts as a blur, so messages appear even on fields the user never visited. Going back to
   * false clears only the flag: `touched` and the messages stay.
   */
  @Input() set submittedError(refused: boolean) {
    this.refusedSubmit = refused;
    if (refused) {
      this.onBlur();
    }
  }
  get submittedError(): boolean {
    return this.refusedSubmit;
  }

  @Output() readonly passwordEyeChange = new EventEmitter<boolean>();

  /** The field is named by its visible label, so the name is the translated text whatever the catalogue's timing. */
  readonly labelId = `app-input-label-${++labelCount}`;
  touched = false;
  errors: string[] = [];
  isRequired = false;

  private refusedSubmit = false;
  private statusWatch?: Subscription;
  private onChange: (value: FieldValue) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    this.destroyRef.onDestroy(() => this.statusWatch?.unsubscribe());
  }

  /**
   * Looked up afresh at each read, so it follows a swapped `form`; null while the name or group is
   * missing or the name matches nothing.
   */
  get control(): AbstractControl | null {
    return (this.formControlName && this.form?.get(this.formControlName)) || null;
  }

  get isTextarea(): boolean {
    return this.type === InputType.textarea;
  }

  get hasField(): boolean {
    return this.type !== InputType.checkbox;
  }

  get fieldType(): TextFieldTypes {
    return !this.type || this.type === InputType.input ? 'text' : (this.type as TextFieldTypes);
  }

  get fieldInputMode(): InputMode | undefined {
    return this.inputmode as InputMode | undefined;
  }

  get lines(): 'none' | undefined {
    return this.readonly ? 'none' : undefined;
  }

  get showMessages(): boolean {
    return this.errors.length > 0 || this.refusedSubmit;
  }

  /**
   * Eager errors mark the field before it is touched, a `pattern` error only afterwards; other
   * errors count through the messages that `rebuildErrors` built. A refused submit marks it even
   * with no message.
   */
  get isInvalid(): boolean {
    const control = this.control;
    return (
      EAGER_ERRORS.some((key) => control?.hasError(key)) ||
      (this.touched && !!control?.hasError('pattern')) ||
      this.errors.length > 0 ||
      this.refusedSubmit
    );
  }

  ngOnInit(): void {
    if (!this.formControlName) {
      devError('formControlName is missing, component require providing this field pointing to form field');
    }
    if (!this.form) {
      devError('Form is missing, component require form to bo working!!!');
    }
    // Checked once and by reference: a required validator added later, or wrapped in another
    // function, does not set this.
    this.isRequired = !!this.control?.hasValidator(Validators.required);
    // `submittedError` may be set before `form` and `formControlName`, which leaves `errors`
    // empty; by now the inputs are in place, so the messages are built again.
    if (this.touched) {
      this.rebuildErrors();
    }
  }

  /**
   * Runs before `ngOnInit`, so the first control is watched from the start; a new form or name
   * moves the watch to its control.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['form'] || changes['formControlName']) {
      this.watchControl();
    }
  }

  onFieldChange(value: FieldValue, field?: { value?: FieldValue } | null): void {
    if (this.simpleMask && this.masker && typeof value === 'string') {
      value = this.masker.applyMask(value, this.simpleMask);
      // The field already shows what was typed: write the masked text back into it.
      if (field) field.value = value;
    }
    this.value = value;
    // Reported once: the form directive writes it into the control, whose status change rebuilds the messages.
    this.onChange(value);
    this.onTouched();
  }

  onBlur(): void {
    this.touched = true;
    this.rebuildErrors();
  }

  togglePasswordEye(): void {
    this.passwordEye = !this.passwordEye;
    this.passwordEyeChange.emit(this.passwordEye);
  }

  /**
   * Only stores the value: calling `onChange` here would send the form's own value back to it.
   */
  writeValue(value: FieldValue): void {
    this.value = value;
  }

  registerOnChange(fn: (value: FieldValue) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  private watchControl(): void {
    // Dropped first, or the previous control would go on rebuilding this field's messages.
    this.statusWatch?.unsubscribe();
    // Validity can change from outside (cross-field checks, values set by the host): keep shown messages current.
    this.statusWatch = this.control?.statusChanges.subscribe(() => {
      if (this.touched) {
        this.rebuildErrors();
      }
    });
  }

  private rebuildErrors(): void {
    const control = this.control;
    // A control is found only when a name is set, which is why the `!` holds.
    this.errors = control ? inputMessages(this.translate, control.errors, this.formControlName!, this.customErrors) : [];
  }
}

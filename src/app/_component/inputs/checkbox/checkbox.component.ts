import { Component, Input, OnInit, forwardRef } from '@angular/core';
import { ControlValueAccessor, FormGroup, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';

import { devError } from '../../../_helpers/dev-log';

/** A labelled checkbox bound to one control of a reactive form (bound as usual, plus `form` and the name). */
@Component({
  selector: 'app-checkbox',
  imports: [IonItem, IonCheckbox, TranslatePipe],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CheckboxComponent), multi: true }],
  template: `
    <ion-item class="checkbox" lines="none">
      <ion-checkbox
        color="primary"
        justify="start"
        [labelPlacement]="slot === 'end' ? 'start' : 'end'"
        [checked]="value"
        [disabled]="disabled"
        (ionChange)="onToggle($event.detail.checked)"
      >
        @if (label) {
          {{ label | translate }}
        }
      </ion-checkbox>
    </ion-item>
  `,
  styles: `
    .checkbox {
      --padding-start: 0;
    }
    /* Long labels wrap instead of ending in an ellipsis on a phone. */
    ion-checkbox::part(label) {
      white-space: normal;
    }
  `,
})
export class CheckboxComponent implements ControlValueAccessor, OnInit {
  @Input() form?: FormGroup;
  @Input() formControlName?: string;
  @Input() label = '';
  @Input() disabled = false;
  /** "start": the box stands before the label; "end": after it. */
  @Input() slot: 'start' | 'end' = 'start';
  @Input() set checked(checked: boolean) {
    this.value = checked;
  }

  value = false;

  private onChange: (value: boolean) => void = () => undefined;

  ngOnInit(): void {
    if (!this.formControlName) {
      devError('formControlName is missing, component require providing this field pointing to form field');
    }
    if (!this.form) {
      devError('Form is missing, component require form to bo working!!!');
    }
  }

  onToggle(checked: boolean): void {
    this.value = checked;
    // Reported once: the form directive writes it into the control.
    this.onChange(checked);
  }

  writeValue(value: unknown): void {
    this.value = value === true;
  }

  registerOnChange(fn: (value: boolean) => void): void {
    this.onChange = fn;
  }

  // The checkbox never marks its control touched.
  registerOnTouched(): void {}

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }
}

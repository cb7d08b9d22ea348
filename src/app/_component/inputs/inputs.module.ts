/*
 * Bundles the text input and the checkbox, both standalone, so one import brings them together.
 */
import { NgModule } from '@angular/core';

import { CheckboxComponent } from './checkbox/checkbox.component';
import { InputComponent } from './input/input.component';

@NgModule({
  imports: [InputComponent, CheckboxComponent],
  exports: [InputComponent, CheckboxComponent],
})
export class InputsModule {}

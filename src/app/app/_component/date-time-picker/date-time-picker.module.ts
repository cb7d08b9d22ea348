/*
 * Passes on the two standalone components together, so that a module-based page gets both from one
 * import.
 */
import { NgModule } from '@angular/core';

import { DateTimePickerComponent } from './date-time-picker.component';
import { TimePickerComponent } from './time-picker.component';

@NgModule({
  imports: [DateTimePickerComponent, TimePickerComponent],
  exports: [DateTimePickerComponent, TimePickerComponent],
})
export class DateTimePickerModule {}

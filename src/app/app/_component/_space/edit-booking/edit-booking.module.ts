import { NgModule } from '@angular/core';

import { EditBookingComponent } from './edit-booking.component';

/** The booking details modal, imported where it is opened from. */
@NgModule({
  imports: [EditBookingComponent],
  exports: [EditBookingComponent],
})
export class EditBookingModule {}

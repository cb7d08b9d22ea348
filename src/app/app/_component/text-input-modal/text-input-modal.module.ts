/*
 * Passes the standalone text-input modal on to importing NgModules.
 */
import { NgModule } from '@angular/core';

import { ModalInputComponent } from './modal-input.component';

@NgModule({
  imports: [ModalInputComponent],
  exports: [ModalInputComponent],
})
export class TextInputModalModule {}

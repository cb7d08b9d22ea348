/*
 * Re-exports the standalone modal header for code that imports through NgModules.
 */
import { NgModule } from '@angular/core';

import { ModalHeaderComponent } from './modal-header.component';

@NgModule({
  imports: [ModalHeaderComponent],
  exports: [ModalHeaderComponent],
})
export class ModalHeaderModule {}

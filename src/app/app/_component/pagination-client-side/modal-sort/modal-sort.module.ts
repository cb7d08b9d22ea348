/*
 * Re-exports the standalone sort dialogue for code that imports through NgModules.
 */
import { NgModule } from '@angular/core';

import { ModalSortComponent } from './modal-sort.component';

@NgModule({
  imports: [ModalSortComponent],
  exports: [ModalSortComponent],
})
export class ModalSortModule {}

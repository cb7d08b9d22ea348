/*
 * Makes the standalone filter frame available to code that imports NgModules, pulling in the modal
 * header module with it.
 */
import { NgModule } from '@angular/core';

import { ModalHeaderModule } from '../../modal-header/modal-header.module';
import { MobileFilterComponent } from './mobile-filter.component';

@NgModule({
  imports: [MobileFilterComponent, ModalHeaderModule],
  exports: [MobileFilterComponent],
})
export class MobileFilterModule {}

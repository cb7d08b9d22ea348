/*
 * Imports and re-exports the plain loading image and the full-screen loading view as one module.
 */
import { NgModule } from '@angular/core';

import { LoadingTnvComponent } from './loading-tnv.component';
import { LoadingComponent } from './loading.component';

@NgModule({
  imports: [LoadingTnvComponent, LoadingComponent],
  exports: [LoadingTnvComponent, LoadingComponent],
})
export class LoadingTnvModule {}

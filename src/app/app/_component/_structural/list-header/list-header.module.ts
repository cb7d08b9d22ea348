/*
 * Makes the standalone list header available to code that imports NgModules.
 */
import { NgModule } from '@angular/core';

import { ListHeaderComponent } from './list-header.component';

@NgModule({
  imports: [ListHeaderComponent],
  exports: [ListHeaderComponent],
})
export class ListHeaderModule {}

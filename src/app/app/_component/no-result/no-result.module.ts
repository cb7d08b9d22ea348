/*
 * Re-exports the standalone empty-list panel for code that imports through NgModules.
 */
import { NgModule } from '@angular/core';

import { NoResultComponent } from './no-result.component';

@NgModule({
  imports: [NoResultComponent],
  exports: [NoResultComponent],
})
export class NoResultModule {}

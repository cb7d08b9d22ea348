import { NgModule } from '@angular/core';

import { SpaceFilterModalComponent } from './space-filter-modal/space-filter-modal.component';
import { SpaceFilterComponent } from './space-filter.component';

/** The space filter bar and its phone modal. */
@NgModule({
  imports: [SpaceFilterComponent, SpaceFilterModalComponent],
  exports: [SpaceFilterComponent, SpaceFilterModalComponent],
})
export class SpaceFilterModule {}

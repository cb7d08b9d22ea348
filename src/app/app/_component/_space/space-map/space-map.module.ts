import { NgModule } from '@angular/core';

import { SpaceMapAssignSpaceComponent } from './space-map-assign-space/space-map-assign-space.component';
import { SpaceMapComponent } from './space-map.component';

/** The floor-plan map with its assign-space modal. */
@NgModule({
  imports: [SpaceMapComponent, SpaceMapAssignSpaceComponent],
  exports: [SpaceMapComponent, SpaceMapAssignSpaceComponent],
})
export class SpaceMapModule {}

/*
 * Re-exports the standalone avatar badge for hosts that import NgModules.
 */
import { NgModule } from '@angular/core';

import { AvatarComponent } from './avatar.component';

@NgModule({
  imports: [AvatarComponent],
  exports: [AvatarComponent],
})
export class AvatarModule {}

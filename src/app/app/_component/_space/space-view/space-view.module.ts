/*
 * Re-exports the standalone row for code that still imports NgModules.
 */
import { NgModule } from '@angular/core';

import { SpaceViewComponent } from './space-view.component';

@NgModule({ imports: [SpaceViewComponent], exports: [SpaceViewComponent] })
export class SpaceViewModule {}

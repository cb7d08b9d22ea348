/*
 * Lets module-based code import the standalone space list component.
 */
import { NgModule } from '@angular/core';

import { SpaceListComponent } from './space-list.component';

@NgModule({ imports: [SpaceListComponent], exports: [SpaceListComponent] })
export class SpaceListModule {}

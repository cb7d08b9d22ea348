import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DebugPage } from './debug.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: DebugPage }])] })
export class DebugPageModule {}

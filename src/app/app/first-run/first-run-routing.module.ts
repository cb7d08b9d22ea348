/*
 * Routes the empty child path to FirstRunPage and re-exports RouterModule to the module importing
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FirstRunPage } from './first-run.page';

const routes: Routes = [{ path: '', component: FirstRunPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FirstRunPageRoutingModule {}

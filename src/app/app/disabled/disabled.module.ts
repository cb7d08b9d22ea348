/*
 * Routes the empty child path to DisabledPage and provides HeaderService for the header shown
 * there.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { DisabledPage } from './disabled.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DisabledPage }])],
  providers: [HeaderService],
})
export class DisabledPageModule {}

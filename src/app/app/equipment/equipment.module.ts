/*
 * Routes the empty child path to EquipmentPageComponent and provides HeaderService, which that
 * page injects to set its title.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { EquipmentPageComponent } from './equipment.page';

const routes: Routes = [{ path: '', component: EquipmentPageComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [HeaderService],
})
export class EquipmentPageModule {}

/*
 * Serves the parking space editor at the module's empty path; the parking routes load it for both
 * adding and editing, with `Id` only when editing.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HeaderService } from '../../../_component/header/header.service';
import { UsersModule } from '../../../_services/users.module';
import { ParkingSpaceEditPage } from './parking-space-edit.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ParkingSpaceEditPage }]), UsersModule, ParkingSpaceEditPage],
  providers: [HeaderService],
})
export class ParkingSpaceEditPageModule {}

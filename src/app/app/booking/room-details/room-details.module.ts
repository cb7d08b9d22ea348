/*
 * Maps the feature's empty path to RoomDetailsPage, imported rather than declared because it is
 * standalone, and provides HeaderService for the feature.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HeaderService } from '../../../_component/header/header.service';
import { UsersModule } from '../../../_services/users.module';
import { RoomDetailsPage } from './room-details.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RoomDetailsPage }]), UsersModule, RoomDetailsPage],
  providers: [HeaderService],
})
export class RoomDetailsPageModule {}

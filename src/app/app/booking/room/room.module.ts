import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../../_component/header/header.service';
import { RoomPage } from './room.page';

const routes: Routes = [{ path: '', component: RoomPage }];

/** The room-booking entry page: open rooms, own room bookings and room editing. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [HeaderService],
})
export class RoomPageModule {}

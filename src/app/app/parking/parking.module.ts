import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { SpaceType } from '../../_models/space';
import { AddReservationPage } from '../_component/_space/space-add-reservation/host/add-reservation-host';
import { PlaceholderPage } from '../../app/_component/placeholder-page/placeholder.page';
import { ParkingPage } from './parking.page';

const routes: Routes = [
  { path: '', component: ParkingPage },
  // The space editor comes later; its placeholders keep the links working.
  { path: 'add-parking-space', component: PlaceholderPage, data: { title: 'SPACE.PARKING.ADD_NEW_PARKING_PLACE', breadcrumb: 'SPACE.PARKING.ADD_NEW_PARKING_PLACE' } },
  { path: 'edit-parking-space/:Id', component: PlaceholderPage, data: { title: 'SPACE.PARKING.EDIT_PARKING_PLACE', breadcrumb: 'SPACE.PARKING.EDIT_PARKING_PLACE' } },
  { path: 'add-reservation', component: AddReservationPage, data: { spaceType: SpaceType.Parking, title: 'SPACE.ADD_RESERVATION', breadcrumb: 'SPACE.ADD_RESERVATION' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [HeaderService],
})
export class ParkingPageModule {}

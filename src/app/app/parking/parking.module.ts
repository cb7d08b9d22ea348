/*
 * Sets up the routes below the parking area. The section page and the reservation page come with
 * this module, while the space editor is loaded on first use.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { SpaceType } from '../../_models/space';
import { AddReservationPage } from '../_component/_space/space-add-reservation/host/add-reservation-host';
import { ParkingPage } from './parking.page';

/**
 * The add and edit paths share one editor module and differ in the `Id` parameter and the
 * breadcrumb. The reservation page is told through `spaceType` that it deals with parking.
 */
const routes: Routes = [
  { path: '', component: ParkingPage },
  { path: 'add-parking-space', loadChildren: () => import('./parking-space-edit/parking-space-edit.module').then((m) => m.ParkingSpaceEditPageModule), data: { breadcrumb: 'SPACE.PARKING.ADD_NEW_PARKING_PLACE' } },
  { path: 'edit-parking-space/:Id', loadChildren: () => import('./parking-space-edit/parking-space-edit.module').then((m) => m.ParkingSpaceEditPageModule), data: { breadcrumb: 'SPACE.PARKING.EDIT_PARKING_PLACE' } },
  { path: 'add-reservation', component: AddReservationPage, data: { spaceType: SpaceType.Parking, title: 'SPACE.ADD_RESERVATION', breadcrumb: 'SPACE.ADD_RESERVATION' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [HeaderService],
})
export class ParkingPageModule {}

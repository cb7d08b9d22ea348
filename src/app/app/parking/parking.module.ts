import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { PlaceholderPage } from '../../app/_component/placeholder-page/placeholder.page';
import { ParkingPage } from './parking.page';

const routes: Routes = [
  { path: '', component: ParkingPage },
  { path: 'add-parking-space', loadChildren: () => import('./parking-space-edit/parking-space-edit.module').then((m) => m.ParkingSpaceEditPageModule), data: { breadcrumb: 'SPACE.PARKING.ADD_NEW_PARKING_PLACE' } },
  { path: 'edit-parking-space/:Id', loadChildren: () => import('./parking-space-edit/parking-space-edit.module').then((m) => m.ParkingSpaceEditPageModule), data: { breadcrumb: 'SPACE.PARKING.EDIT_PARKING_PLACE' } },
  // The add-reservation page comes later; the placeholder keeps its links working.
  { path: 'add-reservation', component: PlaceholderPage, data: { title: 'SPACE.ADD_RESERVATION', breadcrumb: 'SPACE.ADD_RESERVATION' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [HeaderService],
})
export class ParkingPageModule {}

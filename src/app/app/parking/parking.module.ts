import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { PlaceholderPage } from '../../app/_component/placeholder-page/placeholder.page';

const routes: Routes = [
  { path: '', component: PlaceholderPage, data: { title: 'MENU.PARKING' } },
  { path: 'add-parking-space', loadChildren: () => import('./parking-space-edit/parking-space-edit.module').then((m) => m.ParkingSpaceEditPageModule), data: { breadcrumb: 'SPACE.PARKING.ADD_NEW_PARKING_PLACE' } },
  { path: 'edit-parking-space/:Id', loadChildren: () => import('./parking-space-edit/parking-space-edit.module').then((m) => m.ParkingSpaceEditPageModule), data: { breadcrumb: 'SPACE.PARKING.EDIT_PARKING_PLACE' } },
];

/** Placeholder until the feature's own pages arrive. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [HeaderService],
})
export class ParkingPageModule {}

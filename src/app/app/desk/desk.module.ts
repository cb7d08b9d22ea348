/*
 * Routes the desk area: the section page, the desk editor and the shared reservation page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { SpaceType } from '../../_models/space';
import { AddReservationPage } from '../_component/_space/space-add-reservation/host/add-reservation-host';
import { DeskPage } from './desk.page';

/**
 * Adding and editing load the same editor module lazily; just the edit path carries an Id. The
 * reservation page is shared between space types, so its route data tells it to work with desks.
 */
const routes: Routes = [
  { path: '', component: DeskPage, data: { breadcrumb: 'SPACE.DESK.DESKS' } },
  { path: 'add-desk', loadChildren: () => import('./edit-desk/edit-desk.module').then((m) => m.EditDeskPageModule), data: { breadcrumb: 'SPACE.DESK.ADD_DESK' } },
  { path: 'edit-desk/:Id', loadChildren: () => import('./edit-desk/edit-desk.module').then((m) => m.EditDeskPageModule), data: { breadcrumb: 'SPACE.DESK.EDIT_DESK' } },
  { path: 'add-reservation', component: AddReservationPage, data: { spaceType: SpaceType.Desk, title: 'SPACE.ADD_RESERVATION', breadcrumb: 'SPACE.ADD_RESERVATION' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [HeaderService],
})
export class DeskPageModule {}

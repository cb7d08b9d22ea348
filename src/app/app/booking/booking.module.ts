/*
 * Declares the lazily loaded routes below the booking path and provides a HeaderService for them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { PlaceholderPage } from '../../app/_component/placeholder-page/placeholder.page';

/**
 * Both room paths load the same module; they differ in that room-details carries an Id parameter
 * and add-room has none.
 */
const routes: Routes = [
  { path: '', component: PlaceholderPage, data: { title: 'MENU.BOOKING' } },
  { path: 'add-room', loadChildren: () => import('./room-details/room-details.module').then((m) => m.RoomDetailsPageModule), data: { breadcrumb: 'SPACE.ROOM.DETAIL' } },
  { path: 'room-details/:Id', loadChildren: () => import('./room-details/room-details.module').then((m) => m.RoomDetailsPageModule), data: { breadcrumb: 'SPACE.ROOM.DETAIL' } },
];

/** Placeholder until the feature's own pages arrive. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [HeaderService],
})
export class BookingPageModule {}

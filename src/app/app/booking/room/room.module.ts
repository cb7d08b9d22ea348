/*
 * Wires the room-booking routes: the entry page itself, plus separately loaded modules for adding
 * or viewing a room and for making a reservation. It also supplies the HeaderService and answers
 * the ROOM_FILTER_SHEET token with RoomFilterModalComponent; useValue hands out the class itself,
 * not an instance.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../../_component/header/header.service';
import { ROOM_FILTER_SHEET } from '../../_component/select-with-images/room-filter-sheet';
import { RoomFilterModalComponent } from './room-filter-modal/room-filter-modal.component';
import { RoomPage } from './room.page';

const routes: Routes = [
  { path: '', component: RoomPage },
  { path: 'add-room', loadChildren: () => import('../room-details/room-details.module').then((m) => m.RoomDetailsPageModule), data: { breadcrumb: 'SPACE.ROOM.DETAIL' } },
  { path: 'room-details/:Id', loadChildren: () => import('../room-details/room-details.module').then((m) => m.RoomDetailsPageModule), data: { breadcrumb: 'SPACE.ROOM.DETAIL' } },
  {
    path: 'add-reservation',
    // The import runs when the route is opened, so the reservation code is not loaded with the
    // entry page.
    loadChildren: () => import('../room-add-reservation-page/room-add-reservation-page.module').then((m) => m.RoomAddReservationPagePageModule),
    data: { breadcrumb: 'SPACE.ADD_RESERVATION' },
  },
];

/** The room-booking entry page: open rooms, own room bookings and room editing. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [HeaderService, { provide: ROOM_FILTER_SHEET, useValue: RoomFilterModalComponent }],
})
export class RoomPageModule {}

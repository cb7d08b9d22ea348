import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SpaceType } from '../../../_models/space';
import { AddReservationPage } from '../../_component/_space/space-add-reservation/host/add-reservation-host';

/** Searching free rooms and booking one, with the shared free-space search. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: AddReservationPage,
        data: { spaceType: SpaceType.Room, headerTitle: 'ADD_INVITATION.ASSIGN_ROOM', backDefaultHref: 'app/booking' },
      },
    ]),
  ],
})
export class RoomAddReservationPagePageModule {}

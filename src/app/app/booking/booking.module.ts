import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { HeaderService } from '../../_component/header/header.service';
import { BookingService } from '../../_services/booking.service';
import { SpaceService } from '../../_services/space.service';
import { BookingPage } from './booking-page/booking.page';

const routes: Routes = [{ path: '', component: BookingPage }];

/**
 * A room's booking page. The feature gets its own booking and space services, and its own modal controller so
 * that the modals it opens use them too: the current room, the list kind and the calendar day stay here.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [HeaderService, BookingService, SpaceService, ModalController],
})
export class BookingPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HeaderService } from '../../../_component/header/header.service';
import { UserService } from '../../../_services/user.service';
import { RentalDetailsPage } from './rental-details.page';

/** The item page with its own users service. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RentalDetailsPage }])],
  providers: [HeaderService, UserService],
})
export class RentalDetailsPageModule {}

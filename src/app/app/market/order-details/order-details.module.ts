import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HeaderService } from '../../../_component/header/header.service';
import { UserService } from '../../../_services/user.service';
import { OrderDetailsPage } from './order-details.page';

/** The order details page with its own users service, which keeps the loaded customer. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OrderDetailsPage }])],
  providers: [HeaderService, UserService],
})
export class OrderDetailsPageModule {}

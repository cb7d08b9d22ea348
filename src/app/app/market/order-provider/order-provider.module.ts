/*
 * Maps the empty child path to OrderProviderPage, so the parent route alone decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OrderProviderPage } from './order-provider.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OrderProviderPage }])],
})
export class OrderProviderPageModule {}

/*
 * Routes the module's empty path to ProductPage and provides HeaderService at the level of this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HeaderService } from '../../../_component/header/header.service';
import { ProductPage } from './product.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ProductPage }])],
  providers: [HeaderService],
})
export class ProductPageModule {}

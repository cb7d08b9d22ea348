import { NgModule } from '@angular/core';

import { ProductTileComponent } from './product-tile.component';

/** The product card, shown by the provider page and the home dashboard. */
@NgModule({
  imports: [ProductTileComponent],
  exports: [ProductTileComponent],
})
export class ProductTileModule {}

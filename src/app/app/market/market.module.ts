/*
 * Maps the marketplace URLs to their pages and supplies the breadcrumb key for most of them. The
 * provider page belongs to this module, while the others are loaded on first visit. URL parameters
 * carry the provider, product or order id to the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { UsersModule } from '../../_services/users.module';
import { MarketPage } from './market.page';
import { ProductTileModule } from './product-tile/product-tile.module';

const routes: Routes = [
  {
    path: '',
    // An empty path is a prefix of every URL, so without the full match this route would be tried
    // for the deeper ones too.
    loadChildren: () => import('./order-provider/order-provider.module').then((m) => m.OrderProviderPageModule),
    data: { breadcrumb: 'MENU.MARKET_PLACE' },
    pathMatch: 'full',
  },
  { path: 'provider/:providerId', component: MarketPage, data: { breadcrumb: 'MARKET.PROVIDER' } },
  {
    path: 'provider/product/:providerId/:productId',
    // Also serves new products opened from the provider page, whose link ends in product id 0:
    // provider/product/5/0 matches here and not the shorter route below.
    loadChildren: () => import('./product/product.module').then((m) => m.ProductPageModule),
    data: { breadcrumb: 'MARKET.PRODUCT_DETAILS' },
  },
  {
    path: 'provider/product/:providerId',
    loadChildren: () => import('./product/product.module').then((m) => m.ProductPageModule),
    data: { breadcrumb: 'MARKET.NEW_PRODUCT' },
  },
  {
    path: 'order/:id',
    loadChildren: () => import('./order-details/order-details.module').then((m) => m.OrderDetailsPageModule),
    data: { breadcrumb: 'MARKET.ORDER' },
  },
  {
    path: 'category-modal',
    loadChildren: () => import('./category-modal/category-modal.module').then((m) => m.CategoryModalPageModule),
  },
  {
    path: 'cart/:providerId',
    loadChildren: () => import('./cart/cart.module').then((m) => m.CartPageModule),
    data: { breadcrumb: 'MARKET.BASKET' },
  },
];

/** The marketplace: providers and their products, the cart, and orders. */
@NgModule({
  imports: [RouterModule.forChild(routes), UsersModule, ProductTileModule],
  providers: [HeaderService],
})
export class MarketPageModule {}

/*
 * Maps the library's paths to the list page and, on demand, to one item page shared by adding and
 * editing.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { UsersModule } from '../../_services/users.module';
import { RentalPage } from './rental.page';

/**
 * One loader serves three paths, so they share the same lazily fetched code.
 */
const details = () => import('./rental-details/rental-details.module').then((m) => m.RentalDetailsPageModule);

/**
 * Only the edit path carries an itemId; without one the item page treats the visit as a new item.
 */
const routes: Routes = [
  { path: '', component: RentalPage },
  { path: 'rental-details', loadChildren: details },
  { path: 'add', loadChildren: details, data: { breadcrumb: 'RENTAL.NEW_ITEM' } },
  { path: 'edit/:itemId', loadChildren: details, data: { breadcrumb: 'RENTAL.EDIT_ITEM' } },
];

/** The rental library: the item list and the item page. */
@NgModule({
  imports: [RouterModule.forChild(routes), UsersModule],
  providers: [HeaderService],
})
export class RentalPageModule {}

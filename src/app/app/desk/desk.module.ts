import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { PlaceholderPage } from '../../app/_component/placeholder-page/placeholder.page';

const routes: Routes = [
  { path: '', component: PlaceholderPage, data: { title: 'MENU.DESK' } },
  { path: 'add-desk', loadChildren: () => import('./edit-desk/edit-desk.module').then((m) => m.EditDeskPageModule), data: { breadcrumb: 'SPACE.DESK.ADD_DESK' } },
  { path: 'edit-desk/:Id', loadChildren: () => import('./edit-desk/edit-desk.module').then((m) => m.EditDeskPageModule), data: { breadcrumb: 'SPACE.DESK.EDIT_DESK' } },
];

/** Placeholder until the feature's own pages arrive. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [HeaderService],
})
export class DeskPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { PlaceholderPage } from '../../app/_component/placeholder-page/placeholder.page';

const routes: Routes = [
  { path: '', component: PlaceholderPage, data: { title: 'MENU.INTEGRATION_LOCATION' } },
  { path: 'detail-community/:id', component: PlaceholderPage, data: { title: 'MENU.INTEGRATION_LOCATION' } },
];

/** Placeholder until the feature's own pages arrive. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [HeaderService],
})
export class IntegrationTripPageModule {}

/*
 * Wires the trip page to the empty path and adds the shared post routes beside it.
 * `IntegrationTripService` is not provided in root, so it has to be listed here. The page declares
 * its own `HeaderService`, which takes precedence over the one from this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { POST_CHILD_ROUTES } from '../community/community-child-routes';
import { DetailCommunityPageModule } from '../community/detail-community/detail-community.module';
import { EditCommunityPageModule } from '../community/edit-community/edit-community.module';
import { IntegrationTripPage } from './integration-trip.page';
import { IntegrationTripService } from './integration-trip.service';

const routes: Routes = [{ path: '', component: IntegrationTripPage }, ...POST_CHILD_ROUTES];

/** The integration trip under /app/integration-trip, with its own post editor and details paths. */
@NgModule({
  imports: [RouterModule.forChild(routes), EditCommunityPageModule, DetailCommunityPageModule],
  providers: [IntegrationTripService, HeaderService],
})
export class IntegrationTripPageModule {}

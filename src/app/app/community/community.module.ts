import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { POST_CHILD_ROUTES } from './community-child-routes';
import { CommunityPage } from './community.page';
import { DetailCommunityPageModule } from './detail-community/detail-community.module';
import { EditCommunityPageModule } from './edit-community/edit-community.module';

const routes: Routes = [{ path: '', component: CommunityPage }, ...POST_CHILD_ROUTES];

/** The community area under /app/community: the segmented list, the post editor and the post details. */
@NgModule({
  imports: [RouterModule.forChild(routes), EditCommunityPageModule, DetailCommunityPageModule],
  providers: [HeaderService],
})
export class CommunityPageModule {}

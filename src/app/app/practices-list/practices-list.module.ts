/*
 * Puts the practices page on the empty path and the shared community post routes next to it,
 * importing the editor and details modules alongside.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { POST_CHILD_ROUTES } from '../community/community-child-routes';
import { DetailCommunityPageModule } from '../community/detail-community/detail-community.module';
import { EditCommunityPageModule } from '../community/edit-community/edit-community.module';
import { PracticesListPage } from './practices-list.page';

/**
 * Spreading makes the post routes siblings of the list, so the list page needs no outlet of its
 * own for them.
 */
const routes: Routes = [{ path: '', component: PracticesListPage }, ...POST_CHILD_ROUTES];

/** The good-practices list under /app/practices-list, with its own post editor and details paths. */
@NgModule({
  imports: [RouterModule.forChild(routes), EditCommunityPageModule, DetailCommunityPageModule],
  providers: [HeaderService],
})
export class PracticesListPageModule {}

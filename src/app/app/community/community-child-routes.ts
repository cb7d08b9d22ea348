import { Routes } from '@angular/router';

import { DetailCommunityPage } from './detail-community/detail-community.page';
import { EditCommunityPage } from './edit-community/edit-community.page';

/** The post editor and details pages, which each post area registers under its own path. */
export const POST_CHILD_ROUTES: Routes = [
  { path: 'edit-community/:type/:id', component: EditCommunityPage, data: { breadcrumb: 'COMMUNITY.DETAIL_COMMUNITY' } },
  { path: 'detail-community/:id', component: DetailCommunityPage, data: { breadcrumb: 'COMMUNITY.POST' } },
];

/*
 * Routes for the debug area. The index page sits at the empty path and is bundled with this
 * module, while the demonstration pages are standalone components fetched by a dynamic import when
 * their route is first opened. The paths are relative to wherever a parent router mounts the
 * module; the links and back buttons in the debug pages use absolute addresses and expect that
 * place to be /app/debug.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DebugPage } from './debug.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: DebugPage },
      {
        path: 'header-demo',
        loadComponent: () => import('./header-demo/header-demo.page').then((m) => m.HeaderDemoPage),
        data: { breadcrumb: 'Header demo' },
      },
      {
        path: 'kit-list',
        loadComponent: () => import('./kit-list/kit-list.page').then((m) => m.KitListPage),
        data: { breadcrumb: 'DEBUG_KIT.LIST_TITLE' },
      },
      {
        path: 'kit-comments',
        loadComponent: () => import('./kit-comments/kit-comments.page').then((m) => m.KitCommentsPage),
        data: { breadcrumb: 'DEBUG_KIT.COMMENTS_TITLE' },
      },
      {
        path: 'kit-bookings',
        loadComponent: () => import('./kit-bookings/kit-bookings.page').then((m) => m.KitBookingsPage),
        data: { breadcrumb: 'DEBUG_KIT.BOOKINGS_TITLE' },
      },
      {
        path: 'kit-space-chart',
        loadComponent: () => import('./kit-space-chart/kit-space-chart.page').then((m) => m.KitSpaceChartPage),
        data: { breadcrumb: 'DEBUG_KIT.SPACE_CHART_TITLE' },
      },
      { path: 'kit-space-map', loadComponent: () => import('./kit-space-map/kit-space-map.page').then((m) => m.KitSpaceMapPage) },
    ]),
  ],
})
export class DebugPageModule {}

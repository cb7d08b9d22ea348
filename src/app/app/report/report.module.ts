/*
 * Maps the empty path to the report list and lazily loads the add, edit, task and configuration
 * pages, each in its own bundle fetched when its route is first opened. The loaded pages carry a
 * breadcrumb translation key in their route data, while the list route has none.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { UsersModule } from '../../_services/users.module';
import { ReportFilterModalModule } from './report-filter-modal/report-filter-modal.module';
import { ReportPage } from './report.page';

/**
 * The add and edit paths both need a `ReportId` segment, so a link without one does not match; the
 * list's add link passes 0 there.
 */
const routes: Routes = [
  { path: '', component: ReportPage },
  {
    path: 'add-report/:ReportId',
    loadChildren: () => import('./add-report/add-report.module').then((m) => m.AddReportPageModule),
    data: { breadcrumb: 'REPORT.NEW_REPORT' },
  },
  {
    path: 'edit-report/:ReportId',
    loadChildren: () => import('./edit-report/edit-report.module').then((m) => m.EditReportPageModule),
    data: { breadcrumb: 'REPORT.EDIT_REPORT' },
  },
  {
    path: 'report-task',
    loadChildren: () => import('./report-task/report-task.module').then((m) => m.ReportTaskPageModule),
    data: { breadcrumb: 'MENU.MY_OPEN_TASKS' },
  },
  {
    path: 'report-config',
    loadChildren: () => import('./report-config/report-config.module').then((m) => m.ReportConfigPageModule),
    data: { breadcrumb: 'REPORT_CONFIG.REPORTS_CONFIG' },
  },
];

/** The fault-report area: the report list and the routes of every report page. */
@NgModule({
  imports: [RouterModule.forChild(routes), UsersModule, ReportFilterModalModule, ReportPage],
  providers: [HeaderService],
})
export class ReportPageModule {}

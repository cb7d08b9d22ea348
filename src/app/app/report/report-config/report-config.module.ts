/*
 * Routes the configuration area: the empty path shows the list, and the adding and editing paths
 * load their page on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../../_component/header/header.service';
import { UsersModule } from '../../../_services/users.module';
import { ReportConfigPage } from './report-config.page';

/**
 * Both paths use this one loader, so adding and editing open the same page module; only the
 * editing path carries a ReportConfigId.
 */
const loadEditPage = () => import('./edit-report-config/edit-report-config.module').then((m) => m.EditReportConfigPageModule);

const routes: Routes = [
  { path: '', component: ReportConfigPage },
  { path: 'add-report-config', loadChildren: loadEditPage, data: { breadcrumb: 'REPORT_CONFIG.NEW_REPORT_CONFIG' } },
  { path: 'edit-report-config/:ReportConfigId', loadChildren: loadEditPage, data: { breadcrumb: 'REPORT_CONFIG.EDIT_REPORT_CONFIG' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes), UsersModule, ReportConfigPage],
  providers: [HeaderService],
})
export class ReportConfigPageModule {}

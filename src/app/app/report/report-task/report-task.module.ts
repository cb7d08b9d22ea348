/*
 * Wires the task list and the task page into a lazily mountable feature module. Its paths are
 * relative, so the same routes work under each mount.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../../_component/header/header.service';
import { UsersModule } from '../../../_services/users.module';
import { ReportCardModule } from '../report-card/report-card.module';
import { ReportFilterModalModule } from '../report-filter-modal/report-filter-modal.module';
import { EditReportTaskPage } from './edit-report-task/edit-report-task.page';
import { ReportTaskDetailModule } from './report-task-detail/report-task-detail.module';
import { ReportTaskPage } from './report-task.page';

/**
 * The parameter names are case-sensitive and are read as ReportId and ReportTaskId by the task
 * detail component; renaming them here alone would leave it without an id.
 */
const routes: Routes = [
  { path: '', component: ReportTaskPage },
  { path: 'edit-report-task/:ReportId/:ReportTaskId', component: EditReportTaskPage, data: { breadcrumb: 'REPORT_TASK.EDIT_TASK' } },
];

/** The task list and task page, mounted at /app/report-task and at /app/report/report-task. */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    UsersModule,
    ReportCardModule,
    ReportFilterModalModule,
    ReportTaskDetailModule,
    ReportTaskPage,
    EditReportTaskPage,
  ],
  providers: [HeaderService],
})
export class ReportTaskPageModule {}

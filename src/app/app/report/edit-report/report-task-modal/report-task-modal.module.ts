/*
 * Re-exports the standalone task modal for importers that work with NgModules, bringing in the
 * task detail module with it.
 */
import { NgModule } from '@angular/core';

import { ReportTaskDetailModule } from '../../report-task/report-task-detail/report-task-detail.module';
import { ReportTaskModalComponent } from './report-task-modal.component';

@NgModule({
  imports: [ReportTaskDetailModule, ReportTaskModalComponent],
  exports: [ReportTaskModalComponent],
})
export class ReportTaskModalModule {}

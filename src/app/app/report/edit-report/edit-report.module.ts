/*
 * Routes the empty child path to the standalone EditReportPage, imports the report card and task
 * modal modules next to it, and provides HeaderService, through which the page sets its title and
 * buttons.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HeaderService } from '../../../_component/header/header.service';
import { UsersModule } from '../../../_services/users.module';
import { ReportCardModule } from '../report-card/report-card.module';
import { ReportTaskModalModule } from './report-task-modal/report-task-modal.module';
import { EditReportPage } from './edit-report.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EditReportPage }]), UsersModule, ReportCardModule, ReportTaskModalModule, EditReportPage],
  providers: [HeaderService],
})
export class EditReportPageModule {}

/*
 * Routes the empty child path to the page that creates or edits a report configuration group, and
 * provides HeaderService at module level for it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HeaderService } from '../../../../_component/header/header.service';
import { UsersModule } from '../../../../_services/users.module';
import { EditReportConfigPage } from './edit-report-config.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EditReportConfigPage }]), UsersModule, EditReportConfigPage],
  providers: [HeaderService],
})
export class EditReportConfigPageModule {}

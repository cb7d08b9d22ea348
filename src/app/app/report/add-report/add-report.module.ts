/*
 * Routes the empty child path to AddReportPage, a standalone component and therefore imported
 * rather than declared, and provides HeaderService alongside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HeaderService } from '../../../_component/header/header.service';
import { UsersModule } from '../../../_services/users.module';
import { AddReportPage } from './add-report.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AddReportPage }]), UsersModule, AddReportPage],
  providers: [HeaderService],
})
export class AddReportPageModule {}

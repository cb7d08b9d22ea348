import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { AdministratorPage } from './administrator.page';
import { GuestReportService } from './guest-report/guest-report.service';

const routes: Routes = [{ path: '', component: AdministratorPage, data: { breadcrumb: 'MENU.ADMIN' } }];

/** The analytics feature; its guest figures live as long as the feature module. */
@NgModule({
  imports: [RouterModule.forChild(routes), AdministratorPage],
  providers: [HeaderService, GuestReportService],
})
export class AdministratorPageModule {}

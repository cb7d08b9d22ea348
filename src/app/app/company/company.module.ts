import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { permissionGuard, rightGuard } from '../../_helpers/permission.guard';
import { UsersModule } from '../../_services/users.module';
import { CompanyPage } from './company.page';
import { COMPANY_EDIT_RIGHTS } from './company-rights';

const editCompany = () => import('./edit-company/edit-company.module').then((m) => m.EditCompanyPageModule);

const routes: Routes = [
  { path: '', component: CompanyPage },
  { path: 'add', loadChildren: editCompany, canActivate: [permissionGuard('company.add')], data: { breadcrumb: 'ADD_COMPANY.NEW_COMPANY' } },
  {
    path: 'edit/:CompanyId',
    loadChildren: editCompany,
    canActivate: [
      rightGuard((users, route) => users.permissionEditCompanyAsync(Number(route.paramMap.get('CompanyId')), ...COMPANY_EDIT_RIGHTS)),
    ],
    data: { breadcrumb: 'EDIT_COMPANY.EDIT_COMPANY' },
  },
  // The floor form only works inside the editor: its address leads back to that company.
  { path: 'add-company-floor/:CompanyId', redirectTo: 'edit/:CompanyId' },
  { path: 'group', loadChildren: () => import('./group/group.module').then((m) => m.GroupPageModule) },
];

/** The company list and everything below it: the editor and the group pages. */
@NgModule({
  imports: [RouterModule.forChild(routes), UsersModule, CompanyPage],
  providers: [HeaderService],
})
export class CompanyPageModule {}

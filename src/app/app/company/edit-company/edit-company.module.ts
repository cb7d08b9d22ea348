import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CompanyAccessModalModule } from '../company-access/company-access-modal.module';
import { EditCompanyPage } from './edit-company.page';

const routes: Routes = [{ path: '', component: EditCompanyPage }];

/** The company editor with the modals of its four lists. */
@NgModule({
  imports: [RouterModule.forChild(routes), EditCompanyPage, CompanyAccessModalModule],
})
export class EditCompanyPageModule {}

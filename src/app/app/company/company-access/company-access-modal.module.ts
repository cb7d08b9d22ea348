import { NgModule } from '@angular/core';

import { DetailCompanyAccessComponent } from './detail-company-access/detail-company-access.component';

/** The access-code modal, for the company editor. */
@NgModule({
  imports: [DetailCompanyAccessComponent],
  exports: [DetailCompanyAccessComponent],
})
export class CompanyAccessModalModule {}

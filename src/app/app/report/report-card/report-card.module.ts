import { NgModule } from '@angular/core';

import { ReportCardComponent } from './report-card.component';

/** The report details card; the pages that show a report import it. */
@NgModule({
  imports: [ReportCardComponent],
  exports: [ReportCardComponent],
})
export class ReportCardModule {}

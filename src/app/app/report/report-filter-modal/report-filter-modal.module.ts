import { NgModule } from '@angular/core';

import { MobileFilterModule } from '../../_component/_structural/mobile-filter/mobile-filter.module';
import { ReportFilterModalComponent } from './report-filter-modal.component';

/** The report and task filter modal with its frame; the report pages and the analytics page import it. */
@NgModule({
  imports: [ReportFilterModalComponent, MobileFilterModule],
  exports: [ReportFilterModalComponent],
})
export class ReportFilterModalModule {}

import { NgModule } from '@angular/core';

import { BreadcrumbComponent } from './breadcrumb.component';

/** Brings the breadcrumb to feature pages and the list header. */
@NgModule({
  imports: [BreadcrumbComponent],
  exports: [BreadcrumbComponent],
})
export class BreadcrumbModule {}

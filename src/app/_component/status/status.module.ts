/*
 * Lets NgModule-based code use the standalone badge through an import.
 */
import { NgModule } from '@angular/core';

import { StatusComponent } from './status.component';

@NgModule({
  imports: [StatusComponent],
  exports: [StatusComponent],
})
export class StatusModule {}

/*
 * Lets NgModule-based pages import the standalone error panel through one module.
 */
import { NgModule } from '@angular/core';

import { ApiNotFoundComponent } from './api-not-found.component';

@NgModule({
  imports: [ApiNotFoundComponent],
  exports: [ApiNotFoundComponent],
})
export class ApiNotFoundComponentModule {}

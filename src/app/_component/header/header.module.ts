import { NgModule } from '@angular/core';

import { HeaderComponent } from './header.component';

/** Brings the application header to the pages of a feature. */
@NgModule({
  imports: [HeaderComponent],
  exports: [HeaderComponent],
})
export class HeaderModule {}

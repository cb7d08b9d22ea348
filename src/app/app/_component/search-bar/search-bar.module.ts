/*
 * Lets code built on NgModules use the standalone search bar.
 */
import { NgModule } from '@angular/core';

import { SearchBarComponent } from './search-bar.component';

@NgModule({
  imports: [SearchBarComponent],
  exports: [SearchBarComponent],
})
export class SearchBarModule {}

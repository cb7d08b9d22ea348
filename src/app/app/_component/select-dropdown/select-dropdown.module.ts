/*
 * Passes the standalone dropdown on to NgModules that import this module.
 */
import { NgModule } from '@angular/core';

import { SelectDropdownComponent } from './select-dropdown.component';

@NgModule({
  imports: [SelectDropdownComponent],
  exports: [SelectDropdownComponent],
})
export class SelectDropdownModule {}

/*
 * Lets code built on NgModules use the standalone button group.
 */
import { NgModule } from '@angular/core';

import { SelectButtonsComponent } from './select-buttons.component';

@NgModule({
  imports: [SelectButtonsComponent],
  exports: [SelectButtonsComponent],
})
export class SelectButtonsModule {}

/*
 * Makes the standalone card available to code that imports NgModules.
 */
import { NgModule } from '@angular/core';

import { CardComponent } from './card.component';

@NgModule({
  imports: [CardComponent],
  exports: [CardComponent],
})
export class CardModule {}

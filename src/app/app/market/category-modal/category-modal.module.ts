import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CategoryModalComponent } from './category-modal.component';

/** The category modal; its route exists, but the provider page opens the modal directly. */
@NgModule({
  imports: [CategoryModalComponent, RouterModule.forChild([{ path: '', component: CategoryModalComponent }])],
  exports: [CategoryModalComponent],
})
export class CategoryModalPageModule {}

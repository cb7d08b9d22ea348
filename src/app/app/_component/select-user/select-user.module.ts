/*
 * Bundles three standalone picker components, so that an NgModule can get them all with one
 * import. It declares nothing itself and only passes the components on.
 */
import { NgModule } from '@angular/core';

import { SelectModalMultipleUserWithAvatarComponent } from './select-modal-multiple-user-with-avatar.component';
import { SelectModalUserComponent } from './select-modal-user.component';
import { SelectUserComponent } from './select-user.component';

@NgModule({
  imports: [SelectUserComponent, SelectModalUserComponent, SelectModalMultipleUserWithAvatarComponent],
  exports: [SelectUserComponent, SelectModalUserComponent, SelectModalMultipleUserWithAvatarComponent],
})
export class SelectUserModule {}

/*
 * Makes the person chip available to importing modules; the transfer modal is imported but not
 * exported.
 */
import { NgModule } from '@angular/core';

import { UsersModule } from '../../../_services/users.module';
import { TransferTaskComponent } from './transfer-task.component';
import { UserWithAvatarComponent } from './user-with-avatar.component';

@NgModule({
  imports: [UsersModule, UserWithAvatarComponent, TransferTaskComponent],
  exports: [UserWithAvatarComponent],
})
export class UserWithAvatarModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { UserService } from './user.service';

/** Gives each feature module that imports it a `UserService` of its own. */
@NgModule({
  imports: [CommonModule],
  providers: [UserService],
})
export class UsersModule {}

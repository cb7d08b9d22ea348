/*
 * Wraps the comment component and UsersModule in one NgModule whose importers receive only the
 * component.
 */
import { NgModule } from '@angular/core';

import { UsersModule } from '../../../_services/users.module';
import { CommentComponent } from './comment.component';

@NgModule({
  imports: [UsersModule, CommentComponent],
  exports: [CommentComponent],
})
export class CommentModule {}

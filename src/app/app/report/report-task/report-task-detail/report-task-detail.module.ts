/*
 * Gives NgModule-based code the task detail component: it is standalone, so it is imported and
 * exported again rather than declared.
 */
import { NgModule } from '@angular/core';

import { CommentModule } from '../../../_component/comment/comment.module';
import { UserWithAvatarModule } from '../../user-with-avatar/user-with-avatar.module';
import { ReportTaskDetailComponent } from './report-task-detail.component';

@NgModule({
  imports: [CommentModule, UserWithAvatarModule, ReportTaskDetailComponent],
  exports: [ReportTaskDetailComponent],
})
export class ReportTaskDetailModule {}

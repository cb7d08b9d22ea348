import { NgModule } from '@angular/core';

import { UserAssignmentViewDetailsComponent } from './user-assignment-view-details/user-assignment-view-details.component';

/** The space details modal, imported by the modules whose rows open it. */
@NgModule({
  imports: [UserAssignmentViewDetailsComponent],
  exports: [UserAssignmentViewDetailsComponent],
})
export class UserAssignmentViewDetailsModule {}

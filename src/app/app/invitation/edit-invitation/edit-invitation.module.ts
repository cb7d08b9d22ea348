import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { UsersModule } from '../../../_services/users.module';
import { EditInvitationComponent } from './edit-invitation.component';

/** The invitation details page, with a permission list of its own. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EditInvitationComponent }]), UsersModule, EditInvitationComponent],
})
export class EditInvitationPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { UsersModule } from '../../../_services/users.module';
import { AddInvitationPage } from './add-invitation.page';

/** The add-invitation stepper, with a permission list of its own. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AddInvitationPage }]), UsersModule, AddInvitationPage],
})
export class AddInvitationPageModule {}

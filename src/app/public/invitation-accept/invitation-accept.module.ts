import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InvitationAcceptComponent } from './invitation-accept.component';
import { InvitationAcceptResolver } from './invitation-accept.resolver';

const routes: Routes = [{ path: '', component: InvitationAcceptComponent, resolve: { data: InvitationAcceptResolver } }];

/** The guest's acceptance page: public at a/:qrcode, and a child of the invitations area. */
@NgModule({
  imports: [RouterModule.forChild(routes), InvitationAcceptComponent],
  providers: [InvitationAcceptResolver],
})
export class InvitationAcceptPageModule {}

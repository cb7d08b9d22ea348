/*
 * Sets up the routes below the invitations area. The empty path shows the invitation page itself,
 * and the child pages are loaded lazily when first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { UsersModule } from '../../_services/users.module';
import { InvitationPage } from './invitation.page';

/**
 * Paths are relative to wherever this module is mounted; links elsewhere in the area spell out
 * /app/invitation/ in full, so renaming a path means changing them too.
 */
const routes: Routes = [
  { path: '', component: InvitationPage },
  {
    path: 'add-invitation',
    loadChildren: () => import('./add-invitation/add-invitation.module').then((m) => m.AddInvitationPageModule),
    data: { title: 'ADD_INVITATION.ADD_NEW_INVITATION', breadcrumb: 'ADD_INVITATION.ADD_NEW_INVITATION' },
  },
  {
    path: 'edit-invitation/:InvitationId',
    loadChildren: () => import('./edit-invitation/edit-invitation.module').then((m) => m.EditInvitationPageModule),
    data: { title: 'ADD_INVITATION.INVITATION', breadcrumb: 'ADD_INVITATION.INVITATION' },
  },
  {
    path: 'invitation-accept',
    loadChildren: () => import('../../public/invitation-accept/invitation-accept.module').then((m) => m.InvitationAcceptPageModule),
  },
];

/** The invitations area: the invitation page and the routes of every invitation page. */
@NgModule({
  imports: [RouterModule.forChild(routes), UsersModule, InvitationPage],
  providers: [HeaderService],
})
export class InvitationPageModule {}

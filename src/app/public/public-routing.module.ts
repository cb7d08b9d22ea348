import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthPageModule } from './auth/auth.module';

/** The pages reachable without a session. */
const routes: Routes = [
  // The sign-in page is part of the start-up bundle; the other account pages under /auth load on demand.
  { path: 'auth', loadChildren: () => AuthPageModule },
  {
    path: 'a/:qrcode',
    loadChildren: () => import('./invitation-accept/invitation-accept.module').then((m) => m.InvitationAcceptPageModule),
  },
  { path: 'legal', loadChildren: () => import('./legal/legal.module').then((m) => m.LegalPageModule) },
  {
    path: 'p/:IdBooking',
    loadChildren: () => import('./open-barierr/open-barierr.module').then((m) => m.OpenBarierrComponentModule),
  },
  {
    path: 'push-acceptation',
    loadChildren: () => import('./push-acceptation/push-acceptation.module').then((m) => m.PushAcceptationPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PublicRoutingModule {}

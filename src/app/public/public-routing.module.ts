import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { fullCatalogues } from '../_helpers/catalogues';
import { AuthPageModule } from './auth/auth.module';

/** The pages reachable without a session; past the sign-in and account pages they use the full catalogues. */
const routes: Routes = [
  // The sign-in page is part of the start-up bundle; the other account pages under /auth load on demand.
  { path: 'auth', loadChildren: () => AuthPageModule },
  {
    path: 'a/:qrcode',
    canActivate: [fullCatalogues],
    loadChildren: () => import('./invitation-accept/invitation-accept.module').then((m) => m.InvitationAcceptPageModule),
  },
  {
    path: 'legal',
    canActivate: [fullCatalogues],
    loadChildren: () => import('./legal/legal.module').then((m) => m.LegalPageModule),
  },
  {
    path: 'p/:IdBooking',
    canActivate: [fullCatalogues],
    loadChildren: () => import('./open-barierr/open-barierr.module').then((m) => m.OpenBarierrComponentModule),
  },
  {
    path: 'push-acceptation',
    canActivate: [fullCatalogues],
    loadChildren: () => import('./push-acceptation/push-acceptation.module').then((m) => m.PushAcceptationPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PublicRoutingModule {}

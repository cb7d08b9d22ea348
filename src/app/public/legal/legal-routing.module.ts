/*
 * Serves the bare legal path directly and loads each document's module only when its address is
 * opened, so neither document adds to the bundle that holds these routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LegalPage } from './legal.page';

const routes: Routes = [
  { path: '', component: LegalPage },
  {
    path: 'privacy-policy',
    loadChildren: () => import('./privacy-policy/privacy-policy.module').then((m) => m.PrivacyPolicyPageModule),
  },
  {
    path: 'application-rules',
    loadChildren: () => import('./application-rules/application-rules.module').then((m) => m.ApplicationRulesPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LegalPageRoutingModule {}

/*
 * Maps the account paths below the parent route. The empty path shows AuthPage at once, while the
 * other pages are fetched by dynamic import when their path is first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthPage } from './auth.page';

const routes: Routes = [
  { path: '', component: AuthPage },
  { path: 'register', loadChildren: () => import('./register/register.module').then((m) => m.RegisterPageModule) },
  {
    path: 'forgot-password',
    loadChildren: () => import('./forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'confirm-register',
    loadChildren: () => import('./confirm-register/confirm-register.module').then((m) => m.ConfirmRegisterPageModule),
  },
  {
    path: 'reset-password/:key',
    // The key is a path segment here, so a link without one does not match this route.
    loadChildren: () => import('./reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuthPageRoutingModule {}

import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

import { AuthGuard } from './_helpers/auth.guard';

const routes: Routes = [
  { path: '', redirectTo: 'app/home', pathMatch: 'full' },
  { path: '', loadChildren: () => import('./public/public-routing.module').then((m) => m.PublicRoutingModule) },
  {
    path: 'app',
    canActivate: [AuthGuard],
    loadChildren: () => import('./app/app-routing.module').then((m) => m.AppRoutingModule),
  },
  {
    path: '**',
    loadChildren: () => import('./page-not-found/page-not-found.module').then((m) => m.PageNotFoundPageModule),
  },
];

/** The root routes; every area is preloaded once the app has started. */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class RootRoutingModule {}

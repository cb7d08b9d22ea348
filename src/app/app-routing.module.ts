import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from './_helpers/auth.guard';
import { fullCatalogues } from './_helpers/catalogues';
import { SignedInPreloading } from './_helpers/signed-in-preloading';
import { loadSignedInArea } from './signed-in-area';
import { PublicRoutingModule } from './public/public-routing.module';

const routes: Routes = [
  { path: '', redirectTo: 'app/home', pathMatch: 'full' },
  // Given at once, not fetched: most cold starts land on the sign-in page (its other pages stay lazy).
  { path: '', loadChildren: () => PublicRoutingModule },
  {
    path: 'app',
    canActivate: [AuthGuard, fullCatalogues],
    loadChildren: loadSignedInArea,
  },
  {
    path: '**',
    canActivate: [fullCatalogues],
    loadChildren: () => import('./page-not-found/page-not-found.module').then((m) => m.PageNotFoundPageModule),
  },
];

/** The root routes; lazy areas are preloaded only after the first signed-in page (see SignedInPreloading). */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: SignedInPreloading })],
  exports: [RouterModule],
})
export class RootRoutingModule {}

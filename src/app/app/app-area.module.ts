/*
 * Redirects the empty path to home and loads HomePageModule when home is first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AppAreaModule {}

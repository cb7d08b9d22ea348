import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DebugPage } from './debug.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: DebugPage },
      {
        path: 'header-demo',
        loadComponent: () => import('./header-demo/header-demo.page').then((m) => m.HeaderDemoPage),
        data: { breadcrumb: 'Header demo' },
      },
    ]),
  ],
})
export class DebugPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InfoPage } from './info.page';

const routes: Routes = [{ path: '', component: InfoPage }];

/** The building guides under /app/info; the page brings its own header service. */
@NgModule({
  imports: [RouterModule.forChild(routes), InfoPage],
})
export class InfoPageModule {}

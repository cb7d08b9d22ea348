/*
 * Maps the module's empty child path to PageNotFoundPage and provides HeaderService along with
 * that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HeaderService } from '../_component/header/header.service';
import { PageNotFoundPage } from './page-not-found.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PageNotFoundPage }])],
  providers: [HeaderService],
})
export class PageNotFoundPageModule {}

/*
 * Wraps the page in a routing module: the only child path is empty, so the page appears at the
 * very path whose route loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { PushAcceptationPage } from './push-acceptation.page';

const routes: Routes = [{ path: '', component: PushAcceptationPage }];

@NgModule({
  imports: [CommonModule, FormsModule, RouterModule.forChild(routes), TranslatePipe, PushAcceptationPage],
})
export class PushAcceptationPageModule {}

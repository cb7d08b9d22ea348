/*
 * Wraps ConfirmRegisterPage in a module that can be loaded lazily.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { LoadingTnvModule } from '../../../_component/loading-tnv/loading-tnv.module';
import { ConfirmRegisterPage } from './confirm-register.page';

/**
 * The path is empty because the route that loads this module already supplies the prefix; anything
 * else here would be appended to it.
 */
const routes: Routes = [{ path: '', component: ConfirmRegisterPage }];

@NgModule({
  imports: [CommonModule, FormsModule, TranslatePipe, RouterModule.forChild(routes), LoadingTnvModule, ConfirmRegisterPage],
})
export class ConfirmRegisterPageModule {}

/*
 * Makes the password-reset page reachable through one empty-path child route, at the path where a
 * parent route loads this module; the standalone page comes in through imports, not declarations.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { InputsModule } from '../../../_component/inputs/inputs.module';
import { ResetPasswordPage } from './reset-password.page';

const routes: Routes = [{ path: '', component: ResetPasswordPage }];

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, TranslatePipe, RouterModule.forChild(routes), InputsModule, ResetPasswordPage],
})
export class ResetPasswordPageModule {}

/*
 * Makes the forgotten-password page reachable through one empty-path child route, so it appears at
 * the path where a parent route loads this module. The page is standalone, which is why it is
 * imported rather than declared.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { InputsModule } from '../../../_component/inputs/inputs.module';
import { AuthSharedModule } from '../auth-shared.module';
import { EmailSendedMessageModule } from '../email-sended-message/email-sended-message.module';
import { ForgotPasswordPage } from './forgot-password.page';

const routes: Routes = [{ path: '', component: ForgotPasswordPage }];

@NgModule({
  imports: [
    ReactiveFormsModule,
    RouterModule.forChild(routes),
    AuthSharedModule,
    EmailSendedMessageModule,
    InputsModule,
    ForgotPasswordPage,
  ],
})
export class ForgotPasswordPageModule {}

/*
 * Makes the registration page reachable through one empty-path child route, at the path where a
 * parent route loads this module. The page is standalone, so it belongs in imports; Angular
 * rejects such a component in declarations.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { InputsModule } from '../../../_component/inputs/inputs.module';
import { EmailSendedMessageModule } from '../email-sended-message/email-sended-message.module';
import { RegisterPage } from './register.page';

const routes: Routes = [{ path: '', component: RegisterPage }];

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    RouterModule.forChild(routes),
    EmailSendedMessageModule,
    InputsModule,
    RegisterPage,
  ],
})
export class RegisterPageModule {}

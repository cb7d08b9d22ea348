import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { InputsModule } from '../../_component/inputs/inputs.module';
import { LoadingTnvModule } from '../../_component/loading-tnv/loading-tnv.module';
import { AuthPageRoutingModule } from './auth-routing.module';
import { AuthSharedModule } from './auth-shared.module';
import { AuthPage } from './auth.page';

/** The sign-in page and the routes of the other account pages under /auth. */
@NgModule({
  imports: [AuthSharedModule, ReactiveFormsModule, AuthPageRoutingModule, LoadingTnvModule, InputsModule, AuthPage],
})
export class AuthPageModule {}

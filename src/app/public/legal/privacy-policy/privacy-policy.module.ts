/*
 * Lets the legal routes load the privacy policy page on demand; the empty path shows it at the
 * address already matched by the parent route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule } from '../../../_component/header/header.module';
import { PrivacyPolicyPage } from './privacy-policy.page';

const routes: Routes = [{ path: '', component: PrivacyPolicyPage }];

@NgModule({
  imports: [CommonModule, FormsModule, RouterModule.forChild(routes), HeaderModule, TranslatePipe, PrivacyPolicyPage],
})
export class PrivacyPolicyPageModule {}

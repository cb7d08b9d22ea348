/*
 * Lets the legal routes load the application rules page on demand; its empty path adds nothing to
 * the address that the parent route has already matched.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule } from '../../../_component/header/header.module';
import { ApplicationRulesPage } from './application-rules.page';

const routes: Routes = [{ path: '', component: ApplicationRulesPage }];

@NgModule({
  imports: [CommonModule, FormsModule, RouterModule.forChild(routes), HeaderModule, TranslatePipe, ApplicationRulesPage],
})
export class ApplicationRulesPageModule {}

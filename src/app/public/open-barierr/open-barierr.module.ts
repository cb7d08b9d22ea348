/*
 * Lets the public routes load the reservation card page on demand, showing it at the address the
 * parent route has matched.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { OpenBarierrComponent } from './open-barierr.component';

const routes: Routes = [{ path: '', component: OpenBarierrComponent }];

@NgModule({
  imports: [CommonModule, FormsModule, RouterModule.forChild(routes), TranslatePipe, OpenBarierrComponent],
})
export class OpenBarierrComponentModule {}

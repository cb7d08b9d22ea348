/*
 * Serves the settings page at the empty child path, with its breadcrumb key, and provides the
 * header service for this module; the password modal has no route here.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { ChangePasswordComponent } from './change-password/change-password.component';
import { SettingsPage } from './settings.page';

const routes: Routes = [{ path: '', component: SettingsPage, data: { breadcrumb: 'SETTINGS.SETTING' } }];

@NgModule({
  imports: [RouterModule.forChild(routes), SettingsPage, ChangePasswordComponent],
  providers: [HeaderService],
})
export class SettingsPageModule {}

import { NgModule } from '@angular/core';

import { UserSettingsComponent } from './user-settings.component';

/** Brings the user menu to the header, the home page and the first-run page. */
@NgModule({
  imports: [UserSettingsComponent],
  exports: [UserSettingsComponent],
})
export class UserSettingsModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule } from '../../_component/header/header.module';
import { UserSettingsModule } from '../_component/user-settings/user-settings.module';
import { FirstRunPushModule } from './first-run-push/first-run-push.module';
import { FirstRunPageRoutingModule } from './first-run-routing.module';
import { FirstRunPage } from './first-run.page';
import { FirstRunService } from './first-run.service';

/** The first-run slides under /app/first-run. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    HeaderModule,
    FirstRunPageRoutingModule,
    UserSettingsModule,
    FirstRunPushModule,
    FirstRunPage,
  ],
  providers: [FirstRunService],
})
export class FirstRunPageModule {}

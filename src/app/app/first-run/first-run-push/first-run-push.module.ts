import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { FirstRunPushComponent } from './first-run-push.component';
import { PushConsentCardComponent } from './push-consent-card.component';

/** The push step of the first run and its consent card, which the push acceptation page shows too. */
@NgModule({
  imports: [CommonModule, FormsModule, TranslatePipe, FirstRunPushComponent, PushConsentCardComponent],
  exports: [FirstRunPushComponent, PushConsentCardComponent],
})
export class FirstRunPushModule {}

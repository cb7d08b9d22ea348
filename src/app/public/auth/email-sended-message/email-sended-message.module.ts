import { NgModule } from '@angular/core';

import { EmailSendedMessageComponent } from './email-sended-message.component';

/** The message-sent panel of the registration and forgotten-password pages. */
@NgModule({
  imports: [EmailSendedMessageComponent],
  exports: [EmailSendedMessageComponent],
})
export class EmailSendedMessageModule {}

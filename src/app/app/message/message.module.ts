/*
 * Registers MessagePage for the empty path, relative to wherever this module is loaded in the
 * route tree.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MessagePage } from './message.page';

const routes: Routes = [{ path: '', component: MessagePage }];

/** The message area under /app/message. */
@NgModule({
  imports: [RouterModule.forChild(routes), MessagePage],
})
export class MessagePageModule {}

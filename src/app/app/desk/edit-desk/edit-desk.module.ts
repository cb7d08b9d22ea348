/*
 * Routes the empty child path to EditDeskPage and provides HeaderService in the injector the page
 * is created under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HeaderService } from '../../../_component/header/header.service';
import { UsersModule } from '../../../_services/users.module';
import { EditDeskPage } from './edit-desk.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EditDeskPage }]), UsersModule, EditDeskPage],
  providers: [HeaderService],
})
export class EditDeskPageModule {}

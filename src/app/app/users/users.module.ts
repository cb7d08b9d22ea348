import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { permissionGuard } from '../../_helpers/permission.guard';
import { UsersModule } from '../../_services/users.module';
import { UsersPage } from './users.page';

const editUser = () => import('./edit-user/edit-user.module').then((m) => m.EditUserPageModule);

const routes: Routes = [
  { path: '', component: UsersPage },
  { path: 'add', loadChildren: editUser, canActivate: [permissionGuard('user.add')], data: { breadcrumb: 'USERS.NEW_USER' } },
  { path: 'edit/:UserId', loadChildren: editUser, canActivate: [permissionGuard('user.edit')], data: { breadcrumb: 'USERS.EDIT_USER' } },
];

/** The user list and the user editor, sharing one users service (the editor returns to the list's segment). */
@NgModule({
  imports: [RouterModule.forChild(routes), UsersModule, UsersPage],
  providers: [HeaderService],
})
export class UsersPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddUserDepartmentComponent } from './add-user-department/add-user-department.component';
import { EditUserPage } from './edit-user.page';

const routes: Routes = [{ path: '', component: EditUserPage }];

/** The user editor and its department modal; both use the users service of the user list's module. */
@NgModule({
  imports: [RouterModule.forChild(routes), EditUserPage, AddUserDepartmentComponent],
})
export class EditUserPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EditBuildingPage } from './edit-building.page';

const routes: Routes = [{ path: '', component: EditBuildingPage }];

/** The building editor with its floor list and floor modal. */
@NgModule({
  imports: [RouterModule.forChild(routes), EditBuildingPage],
})
export class EditBuildingPageModule {}

/*
 * Wires the building list and its editor, which serves both adding and editing. The two editor
 * routes are guarded by permission, while the list route carries no guard here.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { permissionGuard } from '../../_helpers/permission.guard';
import { UsersModule } from '../../_services/users.module';
import { BuildingPage } from './building.page';

/**
 * Shared by both editor routes. Being a function, it starts the import when a route is opened, not
 * when this module loads.
 */
const editBuilding = () => import('./edit-building/edit-building.module').then((m) => m.EditBuildingPageModule);

/**
 * BuildingViewComponent links to the edit path with the building's id appended, so the two must
 * change together.
 */
const routes: Routes = [
  { path: '', component: BuildingPage },
  { path: 'add', loadChildren: editBuilding, canActivate: [permissionGuard('building.edit')], data: { breadcrumb: 'BUILDING.NEW_BUILDING' } },
  {
    path: 'edit/:BuildingId',
    loadChildren: editBuilding,
    canActivate: [permissionGuard('building.edit')],
    data: { breadcrumb: 'EDIT_BUILDING' },
  },
];

/** The building list and, below it, the building editor. */
@NgModule({
  imports: [RouterModule.forChild(routes), UsersModule, BuildingPage],
  providers: [HeaderService],
})
export class BuildingPageModule {}

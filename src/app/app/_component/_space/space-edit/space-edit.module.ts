/*
 * Bundles the components of the space edit form so that importing one module makes them usable in
 * a template.
 */
import { NgModule } from '@angular/core';

import { AssignEquipmentComponent } from './assign-equipment/assign-equipment.component';
import { SpaceAssignmentEditComponent } from './space-assignment-edit/space-assignment-edit.component';
import { SpaceAssignmentViewComponent } from './space-assignment-view/space-assignment-view.component';
import { SpaceAssignmentsComponent } from './space-assignments/space-assignments.component';
import { SpaceEditComponent } from './space-edit.component';

/**
 * Standalone components go into imports, not declarations; the same list feeds exports, so an
 * entry added here also reaches importing modules.
 */
const PARTS = [SpaceEditComponent, SpaceAssignmentsComponent, SpaceAssignmentViewComponent, SpaceAssignmentEditComponent, AssignEquipmentComponent];

/** The space edit form with its assignment list, row, modal and equipment chips. */
@NgModule({
  imports: PARTS,
  exports: PARTS,
})
export class SpaceEditModule {}

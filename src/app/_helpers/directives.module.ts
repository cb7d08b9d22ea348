/*
 * Bundles two standalone directives, so that importing this one module makes both usable in
 * templates.
 */
import { NgModule } from '@angular/core';

import { HasRoleDirective } from './has-role.directive';
import { ScrollbarDirective } from './scrollbar.directive';

@NgModule({
  imports: [HasRoleDirective, ScrollbarDirective],
  exports: [HasRoleDirective, ScrollbarDirective],
})
export class DirectivesModule {}

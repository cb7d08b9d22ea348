/*
 * Shows the space editor under the app header, fixed to desks. The class supplies the space type
 * and the template passes it down to app-space-edit.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderComponent } from '../../../_component/header/header.component';
import { ScrollbarDirective } from '../../../_helpers/scrollbar.directive';
import { SpaceType } from '../../../_models/space';
import { SpaceEditPage } from '../../_component/_space/space-edit/space-edit-page';
import { SpaceEditModule } from '../../_component/_space/space-edit/space-edit.module';

@Component({
  selector: 'app-edit-desk',
  imports: [IonContent, HeaderComponent, ScrollbarDirective, SpaceEditModule],
  template: `
    <app-header></app-header>
    <ion-content scrollbar>
      <app-space-edit [spaceType]="spaceType"></app-space-edit>
    </ion-content>
  `,
})
export class EditDeskPage extends SpaceEditPage {
  /**
   * The template binds this to the embedded editor, so the type is fixed here and not read from
   * the route.
   */
  readonly spaceType = SpaceType.Desk;
}

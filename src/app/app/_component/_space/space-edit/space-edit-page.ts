import { Directive, inject } from '@angular/core';
import type { ViewDidLeave } from '@ionic/angular';

import { SpaceService } from '../../../../_services/space.service';

/** What every space edit page does when it stops being shown: the next form starts without this space's lists. */
@Directive()
export abstract class SpaceEditPage implements ViewDidLeave {
  private readonly spaceService = inject(SpaceService);

  ionViewDidLeave(): void {
    this.spaceService.assignmentList = [];
    this.spaceService.equipmentList = [];
  }
}

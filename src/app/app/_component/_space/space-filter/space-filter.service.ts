import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { SpaceFilterDetails } from './space-filter-details';

/**
 * The one space filter of the app. Filter components edit `filterDetails` in place and publish it; lists
 * reload on each publication. The subject replays nothing, so a late subscriber reads `filterDetails`.
 */
@Injectable({ providedIn: 'root' })
export class SpaceFilterService {
  filterDetails = new SpaceFilterDetails();
  filterDetailsSubject = new Subject<SpaceFilterDetails>();

  reloadFilter(details: SpaceFilterDetails): void {
    this.filterDetails = details;
    this.filterDetailsSubject.next(details);
  }
}

import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { SpaceAssignmentRecord } from '../../../../_models/space-assignment.model';
import { assignmentHolder } from './assignment-holder';

/** The text naming who holds an assignment, read with the async pipe; names are never translated. */
@Pipe({ name: 'spaceAssignmentPipe' })
export class SpaceAssignmentPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(assignment: SpaceAssignmentRecord | null | undefined): Observable<string> {
    const holder = assignmentHolder(assignment);
    return 'key' in holder ? this.translate.get(holder.key) : of(holder.text);
  }
}

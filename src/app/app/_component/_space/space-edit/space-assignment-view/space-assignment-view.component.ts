import { Component, OnInit, inject, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { DateTnvPipe } from '../../../../../_pipes/date-tnv.pipe';
import { SpaceAssignmentRecord } from '../../../../../_models/space-assignment.model';
import { UserService } from '../../../../../_services/user.service';
import { PaginationRowComponent } from '../../../pagination-client-side/pagination-options';
import { spaceKindSettings } from '../space-edit.rules';

export interface AssignmentAction {
  type: 'edit' | 'remove';
  id: number;
}

/** One assignment of a space: a table row on wide screens, a card below 1,700 px. */
@Component({
  selector: 'app-space-assignment-view',
  imports: [TranslatePipe, DateTnvPipe, IonRow, IonCol, IonIcon],
  templateUrl: './space-assignment-view.component.html',
  styleUrl: './space-assignment-view.component.scss',
})
export class SpaceAssignmentViewComponent implements OnInit, PaginationRowComponent {
  private readonly userService = inject(UserService);

  readonly row = input.required<SpaceAssignmentRecord>();
  readonly displayMobileView = input(false);
  readonly styleClass = input<string | undefined>();
  readonly customData = input<unknown>();
  readonly spaceType = input<string | number | undefined>();
  readonly actionRequest = output<AssignmentAction>();
  readonly refreshRequest = output<void>();

  permissionEdit = false;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.permissionEdit = this.userService.hasRoles([spaceKindSettings(this.spaceType()).permissionAssignmentEdit]);
  }

  userName(): string | undefined {
    const user = this.row().user;
    return user ? `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim() : undefined;
  }

  onEdit(event: Event): void {
    event.stopPropagation();
    if (this.permissionEdit) this.actionRequest.emit({ type: 'edit', id: this.row().id });
  }

  onDelete(event: Event): void {
    event.stopPropagation();
    this.actionRequest.emit({ type: 'remove', id: this.row().id });
  }
}

/*
 * Presents one assignment inside the paged list and turns clicks on it into requests for the
 * list's owner. The record arrives through the row input, and the edit right is worked out once,
 * from the space kind, when the row starts. Nothing is loaded or changed here: an AssignmentAction
 * leaves through actionRequest, and the owner acts on it.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';

import { DateTnvPipe } from '../../../../../_pipes/date-tnv.pipe';
import { SpaceAssignmentRecord } from '../../../../../_models/space-assignment.model';
import { UserService } from '../../../../../_services/user.service';
import { PaginationRowComponent } from '../../../pagination-client-side/pagination-options';
import { RowOpenComponent } from '../../../row-open/row-open.component';
import { RowRemoveButtonComponent } from '../../../row-remove-button/row-remove-button.component';
import { spaceKindSettings } from '../space-edit.rules';

/**
 * The id is the assignment's, not the space's. The receiver casts from unknown, so the compiler
 * does not check that what arrives has this shape.
 */
export interface AssignmentAction {
  type: 'edit' | 'remove';
  id: number;
}

/** One assignment of a space: a table row on wide screens, a card below 1,700 px. */
@Component({
  selector: 'app-space-assignment-view',
  imports: [NgTemplateOutlet, TranslatePipe, DateTnvPipe, IonRow, IonCol, RowOpenComponent, RowRemoveButtonComponent],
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

  ngOnInit(): void {
    // Inputs are bound by now, unlike in a field initialiser. A later change of spaceType is not
    // followed.
    this.permissionEdit = this.userService.hasRoles([spaceKindSettings(this.spaceType()).permissionAssignmentEdit]);
  }

  userName(): string | undefined {
    const user = this.row().user;
    // With only a last name, " Smith" is trimmed to "Smith"; without a user the result is
    // undefined.
    return user ? `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim() : undefined;
  }

  onEdit(): void {
    if (this.permissionEdit) this.actionRequest.emit({ type: 'edit', id: this.row().id });
  }

  onDelete(): void {
    this.actionRequest.emit({ type: 'remove', id: this.row().id });
  }
}

/*
 * Shows a single group as a list row and turns taps into events for its host. The row changes
 * nothing itself: it decides once, at start, whether the user may remove the group, and then emits
 * edit or remove requests.
 */
import { Component, OnInit, inject, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';

import { CompanyGroup, CompanyGroupType } from '../../../../_models/company-group';
import { UserService } from '../../../../_services/user.service';
import { RowOpenComponent } from '../../../_component/row-open/row-open.component';
import { RowRemoveButtonComponent } from '../../../_component/row-remove-button/row-remove-button.component';
import { COMPANY_DEPARTMENT_RIGHTS, COMPANY_PARKING_RIGHTS } from '../../company-rights';

/**
 * The type field tells the two apart: an edit hands over the whole group for the editor, a removal
 * needs just the id.
 */
export type GroupAction = { type: 'edit'; companyGroup: CompanyGroup } | { type: 'remove'; id: number };

/** One department or parking group in a list; the page holding the list decides what a tap or a removal does. */
@Component({
  selector: 'app-group-view',
  imports: [TranslatePipe, IonRow, IonCol, RowOpenComponent, RowRemoveButtonComponent],
  templateUrl: './group-view.component.html',
  styleUrl: '../../../row-views.scss',
})
export class GroupViewComponent implements OnInit {
  private readonly userService = inject(UserService);
  readonly row = input.required<CompanyGroup>();
  readonly displayMobileView = input(false);
  readonly styleClass = input<string | undefined>();
  readonly customData = input<unknown>();
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<GroupAction>();

  /** Removing needs the right to change the group, or, in a user's department list ("user-member"), to edit users. */
  canRemove = false;

  ngOnInit(): void {
    // Required inputs cannot be read in the constructor, so the right is worked out here. It is
    // not worked out again if the row input changes later.
    const group = this.row();
    if (this.customData() === 'user-member') {
      this.canRemove = this.userService.hasRoles(['user.edit']);
      return;
    }
    // Parking groups have their own rights; a group of another type, or with none set, is checked
    // against the department rights of its company.
    const rights = group.type === CompanyGroupType.Parking ? COMPANY_PARKING_RIGHTS : COMPANY_DEPARTMENT_RIGHTS;
    this.canRemove = this.userService.permissionEditCompany(group.idCompany, ...rights);
  }

  edit(): void {
    this.actionRequest.emit({ type: 'edit', companyGroup: this.row() });
  }

  remove(): void {
    // A group without an id is reported as 0, because the action promises a number.
    this.actionRequest.emit({ type: 'remove', id: this.row().id ?? 0 });
  }
}

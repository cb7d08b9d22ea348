/*
 * Shows one company as a list row with its logo or a placeholder. The right to edit that company
 * is worked out when the row starts and asked again before navigating, both times through the same
 * check.
 */
import { Component, OnInit, inject, input, output } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { Company } from '../../../_models/company';
import { UserService } from '../../../_services/user.service';
import { RowOpenComponent } from '../../_component/row-open/row-open.component';
import { COMPANY_EDIT_RIGHTS } from '../company-rights';

const PLACEHOLDER = '../../../assets/icons/company-plug.svg';

/** One company; it opens the editor only for a user who may edit that company. */
@Component({
  selector: 'app-company-view',
  imports: [RouterLink, RowOpenComponent, IonRow, IonCol, IonItem, IonLabel, IonIcon, IonThumbnail],
  templateUrl: './company-view.component.html',
  styleUrl: '../../building/building-view/building-view.component.scss',
})
export class CompanyViewComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  readonly row = input.required<Company>();
  readonly displayMobileView = input(false);
  readonly styleClass = input<string | undefined>();
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<unknown>();

  /**
   * Worked out once at start for the row's own id; a later change of rights does not reach it.
   */
  editable = false;

  constructor() {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    this.editable = this.checkPermission(this.row().id);
  }

  /**
   * The spread passes the full right and the own-company right as two separate arguments, in the
   * order the tuple fixes.
   */
  checkPermission(id: number | undefined): boolean {
    return this.userService.permissionEditCompany(id, ...COMPANY_EDIT_RIGHTS);
  }

  /**
   * `||` and not `??`, so an empty path falls back to the placeholder as well as a missing logo.
   */
  logo(): string {
    return this.row().logo?.filePath || PLACEHOLDER;
  }

  editLink(): string {
    return `/app/company/edit/${this.row().id}`;
  }

  /**
   * Checks the id it is given, which need not be the row's, and does nothing without the right.
   * Navigation without `relativeTo` starts at the root, so this reaches the same address as
   * `editLink`.
   */
  editCompany(id: number | undefined): void {
    if (this.checkPermission(id)) {
      void this.router.navigate(['app/company/edit', id]);
    }
  }
}

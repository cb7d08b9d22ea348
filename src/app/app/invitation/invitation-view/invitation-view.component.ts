/*
 * Shows one invitation in a list and derives the texts its template prints. The getters read the
 * current row each time, through the same host and guest count helpers the search uses, so what is
 * shown and what is searched agree.
 */
import { Component, Input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { calendarOutline, peopleOutline, timeOutline } from 'ionicons/icons';

import { DateTnvPipe } from '../../../_pipes/date-tnv.pipe';
import { Invitation } from '../invitation.model';
import { guestCount, hostOf } from '../invitation-search';
import { RowOpenComponent } from '../../_component/row-open/row-open.component';

/** One invitation of a list: a table row on wide screens, a card on narrow ones; both open its details. */
@Component({
  selector: 'app-invitation-view',
  imports: [RowOpenComponent, RouterLink, IonRow, IonCol, IonIcon, DateTnvPipe],
  templateUrl: './invitation-view.component.html',
  styleUrl: './invitation-view.component.scss',
})
export class InvitationViewComponent {
  /**
   * The empty default lets the getters work before a row is bound.
   */
  @Input() row: Invitation = new Invitation();
  @Input() displayMobileView = false;
  @Input() styleClass: string | undefined;
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<unknown>();

  constructor() {
    // Ionicons finds icons by name at run time, so names used in the template have to be
    // registered first.
    addIcons({ calendarOutline, peopleOutline, timeOutline });
  }

  get link(): string {
    return `/app/invitation/edit-invitation/${this.row.id}`;
  }

  get companyName(): string | undefined {
    // An empty name counts as missing, which makes the subtitle fall back to "-".
    return hostOf(this.row)?.company?.name || undefined;
  }

  get hostName(): string {
    const host = hostOf(this.row);
    // Trimming removes the stray space when one of the two names is missing.
    return `${host?.firstName ?? ''} ${host?.lastName ?? ''}`.trim();
  }

  /** "Company, Host", or "-" alone when the host or the company is missing. */
  get subtitle(): string {
    return this.companyName ? `${this.companyName}, ${this.hostName}` : '-';
  }

  get guests(): number {
    return guestCount(this.row);
  }
}

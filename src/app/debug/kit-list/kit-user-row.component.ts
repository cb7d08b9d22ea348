/*
 * Draws a user either as stacked lines or as grid columns, depending on the displayMobileView
 * input. The two text functions at the end turn missing parts into empty strings, and they are
 * exported because the page's sort columns and the search filter need the same texts the row
 * shows. A change to either function thus alters display and sorting together, and for the name
 * also searching.
 */
import { Component, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';

import { User } from '../../_models/user';
import { PaginationRowComponent } from '../../app/_component/pagination-client-side/pagination-options';

/** One user of the demonstration list: a table row on wide screens, a stacked block on phones. */
@Component({
  selector: 'app-kit-user-row',
  imports: [IonRow, IonCol],
  template: `
    @if (displayMobileView()) {
      <div class="kit-user-row kit-user-row--mobile" data-test="kit-user-row">
        <div class="kit-user-row__name" data-test="kit-user-name">{{ fullName() }}</div>
        <div class="kit-user-row__email" data-test="kit-user-email">{{ row().email }}</div>
        <div class="kit-user-row__company" data-test="kit-user-company">{{ companyName() }}</div>
      </div>
    } @else {
      <ion-row class="kit-user-row" data-test="kit-user-row">
        <ion-col size="4" class="kit-user-row__name" data-test="kit-user-name">{{ fullName() }}</ion-col>
        <ion-col size="5" class="kit-user-row__email" data-test="kit-user-email">{{ row().email }}</ion-col>
        <ion-col size="3" class="kit-user-row__company" data-test="kit-user-company">{{ companyName() }}</ion-col>
      </ion-row>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .kit-user-row {
      border-bottom: 1px solid var(--ion-color-light-shade, #e0e0e0);
      overflow-wrap: anywhere;
    }
    .kit-user-row--mobile {
      padding: 10px 16px;
    }
    .kit-user-row__name {
      font-weight: 600;
    }
    .kit-user-row--mobile .kit-user-row__email,
    .kit-user-row--mobile .kit-user-row__company {
      font-size: 14px;
      color: var(--ion-color-medium);
    }
  `,
})
export class KitUserRowComponent implements PaginationRowComponent {
  /**
   * Reading a required input before it is bound throws, so the row is read inside methods and the
   * template, not in field initializers.
   */
  readonly row = input.required<User>();
  readonly displayMobileView = input(false);

  fullName(): string {
    return kitUserName(this.row());
  }

  companyName(): string {
    return kitUserCompany(this.row());
  }
}

/** The name the list shows, sorts and searches by. */
export function kitUserName(user: User): string {
  // Trimming removes the separating blank when one part is missing: "Ann" without a last name
  // gives "Ann", not "Ann ". With neither part the result is empty.
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
}

/** The backend sends no company record for a user outside every company. */
export function kitUserCompany(user: User): string {
  // The cast adds null to the declared type, so the optional access covers a null company as well
  // as an absent one. Both give an empty string, which sorting can compare like any other name.
  return (user.company as User['company'] | null)?.name ?? '';
}

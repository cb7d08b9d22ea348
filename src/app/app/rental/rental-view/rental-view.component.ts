/*
 * Draws one item and reports the wish to reserve it, without sending a request itself. The library
 * page answers such an action by making the reservation through RentalService and loading the list
 * again.
 */
import { Component, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';

import { StatusComponent } from '../../../_component/status/status.component';
import { HasRoleDirective } from '../../../_helpers/has-role.directive';
import { PaginationRowComponent } from '../../_component/pagination-client-side/pagination-options';
import { Item } from '../rental';
import { RENTAL_RIGHTS } from '../rental-rights';
import { RentalService } from '../rental.service';

/**
 * The id may be undefined, as on the item itself; the library page ignores an action without one.
 */
export interface RentalAction {
  type: 'reservation';
  id: number | undefined;
}

/**
 * Shown for items without a picture.
 */
const BOOK_ICON = '../../../assets/icons/book-outline.svg';

/** One library item: a table row on wide screens, a card on phones; both open the item page. */
@Component({
  selector: 'app-rental-view',
  imports: [RouterLink, TranslatePipe, IonRow, IonCol, IonButton, StatusComponent, HasRoleDirective],
  templateUrl: './rental-view.component.html',
  styleUrl: './rental-view.component.scss',
})
export class RentalViewComponent implements PaginationRowComponent {
  readonly rentalServ = inject(RentalService);
  /** Reserving needs its right; the backend refuses it too. */
  readonly reservationRight = RENTAL_RIGHTS.reservationAdd;
  readonly row = input.required<Item>();
  readonly displayMobileView = input(false);
  readonly styleClass = input<string | undefined>();
  readonly actionRequest = output<RentalAction>();
  readonly refreshRequest = output<void>();

  /**
   * Takes the thumbnail, then the full picture, then the icon. The || passes over empty strings as
   * well as missing values.
   */
  rowPicture(): string {
    return this.row().image?.thumbnail || this.row().image?.filePath || BOOK_ICON;
  }

  /**
   * Skips the thumbnail and goes straight for the full picture.
   */
  cardPicture(): string {
    return this.row().image?.filePath || BOOK_ICON;
  }

  /**
   * A click on the row or card opens the item page; stopping the event here keeps a click on the
   * button from doing so as well.
   */
  book(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.actionRequest.emit({ type: 'reservation', id: this.row().id });
  }
}

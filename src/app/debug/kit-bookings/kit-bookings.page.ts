/*
 * Loads the signed-in user's desk bookings and feeds them to the shared client-side list. The
 * template moves between three states: an error panel once a status is set, a loading indicator
 * while the bookings are undefined, and the list otherwise. The list is created only after the
 * first answer and then hands over its rows loader, so rows reach it by two ways: when the loader
 * arrives, or directly when a later reload answers. A row's refreshRequest leads back to load
 * through the list.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';

import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderService } from '../../_component/header/header.service';
import { LoadingTnvComponent } from '../../_component/loading-tnv/loading-tnv.component';
import { Booking } from '../../_models/booking';
import { SpaceType } from '../../_models/space';
import { BookingService } from '../../_services/booking.service';
import { UserService } from '../../_services/user.service';
import { ApiNotFoundComponent } from '../../app/_component/api-not-found/api-not-found.component';
import { PaginationClientSideComponent } from '../../app/_component/pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../../app/_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../../app/_component/pagination-client-side/rows-loader.service';
import { KitBookingRowComponent } from './kit-booking-row.component';

/** Demonstrates the booking modals on the signed-in user's upcoming desk reservations. */
@Component({
  selector: 'app-kit-bookings',
  imports: [IonContent, HeaderComponent, LoadingTnvComponent, ApiNotFoundComponent, PaginationClientSideComponent],
  providers: [HeaderService],
  template: `
    <app-header></app-header>
    <ion-content class="kit-bookings" data-test="kit-bookings">
      @if (errorStatus() !== undefined) {
        <app-api-not-found [status]="errorStatus()" link="/app/debug"></app-api-not-found>
      } @else if (bookings() === undefined) {
        <app-loading-tnv></app-loading-tnv>
      } @else {
        <app-pagination-client-side
          [componentRef]="rowComponent"
          [options]="options"
          [columns]="columns"
          (rowsLoaderReady)="takeRowsLoader($event)"
          (refreshRequest)="load()"
        ></app-pagination-client-side>
      }
    </ion-content>
  `,
})
export class KitBookingsPage implements ViewWillEnter {
  private readonly headerService = inject(HeaderService);
  private readonly bookingService = inject(BookingService);
  private readonly userService = inject(UserService);

  readonly rowComponent = KitBookingRowComponent;
  readonly options = Object.assign(new PaginationOptions(), { headerStickyPosition: 'disabled' } satisfies Partial<PaginationOptions>);
  /**
   * The sizes repeat the row component's wide layout of 3, 4 and 2; the remaining 3 of the grid's
   * 12 columns hold the row's buttons and have no heading. Change both places together.
   */
  readonly columns: PaginationColumn<Booking>[] = [
    { name: 'space', displayName: 'SPACE.DESK.DESK', size: 3 },
    { name: 'startTime', displayName: 'DEBUG_KIT.BOOKING_DAY', size: 4 },
    { name: 'owner', displayName: 'DEBUG_KIT.BOOKING_OWNER', size: 2 },
  ];
  /**
   * Undefined means not answered yet, while an empty array is an answer and shows the list with no
   * rows.
   */
  readonly bookings = signal<Booking[] | undefined>(undefined);
  readonly errorStatus = signal<number | undefined>(undefined);
  private rowsLoader?: RowsLoaderService<Booking>;

  constructor() {
    // Loading starts with construction, whereas the header is set on every entry; coming back to a
    // page Ionic kept alive does not request the bookings again.
    this.load();
  }

  ionViewWillEnter(): void {
    this.headerService.setHeaderInit({ title: 'DEBUG_KIT.BOOKINGS_TITLE', backDefaultHref: '/app/debug' });
  }

  load(): void {
    const today = new Date();
    // Local midnight, so the bound stays the same all day instead of moving with the clock. It is
    // sent in UTC: at UTC+2 it becomes 22:00 of the previous day.
    today.setHours(0, 0, 0, 0);
    this.bookingService
      .getBookingByUser({
        spaceType: SpaceType.Desk,
        idUserOwner: this.userService.userStorage?.id,
        order: 'ASC',
        endTimeGreatherThan: today.toISOString(),
      })
      .subscribe({
        next: (bookings) => {
          this.bookings.set(bookings);
          // On the first answer there is no loader yet, because the list appears only after the
          // signal is set; takeRowsLoader then delivers the rows. On a reload the loader exists
          // and gets them here.
          this.rowsLoader?.init(bookings);
        },
        // A failure that is not an HTTP response becomes 0, which still differs from undefined and
        // so brings up the error panel.
        error: (error: unknown) => this.errorStatus.set(error instanceof HttpErrorResponse ? error.status : 0),
      });
  }

  takeRowsLoader(loader: RowsLoaderService): void {
    this.rowsLoader = loader as RowsLoaderService<Booking>;
    const bookings = this.bookings();
    // An empty array is truthy, so a user without bookings still gets the loader initialised.
    if (bookings) this.rowsLoader.init(bookings);
  }
}

/*
 * Renders a booking as a grid row with two actions, each of which opens a modal and may then ask
 * the surrounding list to reload through refreshRequest. Both actions put the booking into the
 * shared BookingService before creating their modal. The details path first fetches the booking by
 * its id, whereas passing on works with the row's own copy. The row never changes its data itself;
 * new values arrive only through its input.
 */
import { Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { DateTnvPipe } from '../../_pipes/date-tnv.pipe';
import { Booking, BookingDetailsConfig } from '../../_models/booking';
import { SpaceType } from '../../_models/space';
import { BookingService } from '../../_services/booking.service';
import { ErrorService } from '../../_services/error.service';
import { EditBookingComponent } from '../../app/_component/_space/edit-booking/edit-booking.component';
import { SpaceBookingViewChangeUserComponent } from '../../app/_component/_space/space-booking-view/space-booking-view-change-user/space-booking-view-change-user.component';
import { PaginationRowComponent } from '../../app/_component/pagination-client-side/pagination-options';

/** One desk reservation of the demonstration list: opens the booking details modal or passes it on. */
@Component({
  selector: 'app-kit-booking-row',
  imports: [IonRow, IonCol, IonButton, TranslatePipe, DateTnvPipe],
  template: `
    <ion-row class="kit-booking-row" data-test="kit-booking-row" [attr.data-id]="row().id">
      <ion-col [size]="displayMobileView() ? 12 : 3" data-test="kit-booking-space">{{ row().bookingSpaces[0]?.space?.name }}</ion-col>
      <ion-col [size]="displayMobileView() ? 12 : 4" data-test="kit-booking-window">
        {{ row().startTime | dateTnv }} – {{ row().endTime | dateTnv }}
      </ion-col>
      <ion-col [size]="displayMobileView() ? 12 : 2">{{ row().userOwner?.firstName }} {{ row().userOwner?.lastName }}</ion-col>
      <ion-col [size]="displayMobileView() ? 12 : 3" class="kit-booking-row__actions">
        <ion-button size="small" fill="outline" data-action="edit" (click)="openDetails()">{{ 'DETAILS' | translate }}</ion-button>
        <ion-button size="small" fill="outline" data-action="pass-on" (click)="passOn()">{{ 'DEBUG_KIT.PASS_ON' | translate }}</ion-button>
      </ion-col>
    </ion-row>
  `,
  styles: `
    .kit-booking-row {
      border-bottom: 1px solid var(--ion-color-light-shade, #e0e0e0);
      align-items: center;
    }
    .kit-booking-row__actions {
      display: flex;
      gap: 4px;
      flex-wrap: wrap;
    }
  `,
})
export class KitBookingRowComponent implements PaginationRowComponent {
  readonly row = input.required<Booking>();
  readonly displayMobileView = input(false);
  /**
   * Carries no value: the listener reloads the whole list instead of patching this row.
   */
  readonly refreshRequest = output<void>();

  private readonly bookingService = inject(BookingService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly errorService = inject(ErrorService);

  /** Loads the booking with its participants first, as every opener of the details modal does. */
  openDetails(): void {
    // The id is asserted, so the row must hold a saved booking. On failure no modal opens and the
    // user gets the error popup.
    this.bookingService.getBooking(this.row().id!).subscribe({
      next: (booking) => void this.showDetails(booking),
      error: () => void this.errorService.showPopupAlert(),
    });
  }

  private async showDetails(booking: Booking): Promise<void> {
    // Set before the modal is created, so the service already holds the fetched booking when the
    // modal's component is constructed.
    this.bookingService.booking = booking;
    // Copying onto a new instance keeps the class's own defaults for settings not named here; a
    // bare object literal would lose them.
    const config = Object.assign(new BookingDetailsConfig(), {
      spaceLabel: this.translate.instant('SPACE.DESK.DESK'),
      actionButtonsDisplay: false,
      statusDisplay: false,
      listDisplay: false,
      dateChange: false,
      topicChange: false,
    });
    const modal = await this.modalController.create({
      component: EditBookingComponent,
      cssClass: 'add-edit-modal',
      componentProps: { type: SpaceType.Desk, config },
    });
    await modal.present();
    // Resolves when closing begins, before the modal has gone from the screen. The result is not
    // looked at, so closing the details refreshes the list even if nothing was changed.
    await modal.onWillDismiss();
    this.refreshRequest.emit();
  }

  async passOn(): Promise<void> {
    // Replaces whatever booking the shared service held, including one left by an earlier details
    // modal. Here it is the list's copy, without another request.
    this.bookingService.booking = this.row();
    const modal = await this.modalController.create({
      component: SpaceBookingViewChangeUserComponent,
      cssClass: 'add-edit-modal',
      componentProps: { assignmentDetails: this.row(), spaceType: SpaceType.Desk, id: this.row().id },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<string>();
    // Unlike the details path, this one reloads only when the modal closes with "update"; a cancel
    // or a backdrop tap leaves the list as it is.
    if (data === 'update') this.refreshRequest.emit();
  }
}

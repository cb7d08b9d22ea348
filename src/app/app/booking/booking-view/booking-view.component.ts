/*
 * Derives what a booking's row or card displays and opens its modals. The computed values all
 * start from the row input, so a new booking refreshes room, image, status and dates together.
 * open passes the booking through the shared BookingService, while the modal's props carry only
 * the space type and the room's hours.
 */
import { Component, computed, inject, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { StatusComponent } from '../../../_component/status/status.component';
import { CommonHelper } from '../../../_helpers/common.helper';
import { Booking } from '../../../_models/booking';
import { SpaceType } from '../../../_models/space';
import { DateTnvPipe } from '../../../_pipes/date-tnv.pipe';
import { BookingService } from '../../../_services/booking.service';
import { DictionaryService } from '../../../_services/dictionary.service';
import { EditBookingComponent } from '../../_component/_space/edit-booking/edit-booking.component';
import { ImagePreviewComponent } from '../../_component/image-preview/image-preview.component';
import { PaginationRowComponent } from '../../_component/pagination-client-side/pagination-options';
import { RowOpenComponent } from '../../_component/row-open/row-open.component';

const PLACEHOLDER = 'assets/icons/room-plug.svg';

/** One room booking of a list: a table row on wide screens, a card on narrow ones; a click opens its details. */
@Component({
  selector: 'app-booking-view',
  imports: [IonRow, IonCol, RowOpenComponent, StatusComponent, DateTnvPipe, TranslatePipe],
  templateUrl: './booking-view.component.html',
  styleUrl: './booking-view.component.scss',
})
export class BookingViewComponent implements PaginationRowComponent {
  readonly row = input.required<Booking>();
  readonly displayMobileView = input(false);
  readonly dateKeySeparator = input<string | undefined>();
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<unknown>();

  private readonly bookingService = inject(BookingService);
  private readonly dictionaryService = inject(DictionaryService);
  private readonly modalController = inject(ModalController);

  /**
   * A booking without spaces gives undefined, which the image below tolerates.
   */
  readonly room = computed(() => this.row().bookingSpaces[0]?.space);
  /**
   * Uses || and not ??, so an empty thumbnail path also falls back to the full image, and an empty
   * file path to undefined.
   */
  readonly image = computed(() => this.room()?.image?.thumbnail || this.room()?.image?.filePath || undefined);
  readonly statusName = computed(() => this.bookingService.setStatusName(this.row().status));
  readonly statusColor = computed(() => this.dictionaryService.getDictionaryKeyColor(this.dictionaryService.bookingStatusValues, this.row().status ?? ''));
  /**
   * A missing time becomes new Date(''), an invalid date, and not the current moment.
   */
  readonly sameDay = computed(() => CommonHelper.sameDay(new Date(this.row().startTime ?? ''), new Date(this.row().endTime ?? '')));
  readonly placeholder = PLACEHOLDER;

  /** Reads the booking afresh, so the modal shows it as the server holds it now. */
  async open(): Promise<void> {
    try {
      const booking = await firstValueFrom(this.bookingService.getBooking(this.row().id!));
      // Stored before the modal is created, so the booking is in place by the time the edit
      // component starts.
      this.bookingService.booking = booking;
      // The hours come from the fresh booking, not from the row, which may be older.
      const room = booking.bookingSpaces[0]?.space;
      const modal = await this.modalController.create({
        component: EditBookingComponent,
        cssClass: 'add-edit-modal',
        componentProps: { type: SpaceType.Room, roomTimeFrom: room?.timeFrom ?? null, roomTimeTo: room?.timeTo ?? null },
      });
      await modal.present();
    } catch {
      // A booking that cannot be read opens nothing.
    }
  }

  /**
   * Shows the full image from filePath, even where the list displays the thumbnail.
   */
  async preview(event: Event): Promise<void> {
    // Keeps the click from bubbling to the surrounding row or card, where it could open the
    // booking as well.
    event.stopPropagation();
    const modal = await this.modalController.create({
      component: ImagePreviewComponent,
      cssClass: 'image-preview-present',
      componentProps: { src: this.room()?.image?.filePath },
    });
    await modal.present();
  }
}

/*
 * Lets a user hand a reservation to somebody else from a modal. The chosen person is kept until
 * saving, when a changed copy of the reservation is sent through the booking service. Only a
 * successful answer merges that copy into the shared reservation and closes the modal with a
 * result; a failure shows an alert and leaves both the modal and the reservation as they were.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, Input, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { ApiError } from '../../../../../_models/api-error';
import { Booking, BookingOwnerType } from '../../../../../_models/booking';
import { SpaceType } from '../../../../../_models/space';
import { User } from '../../../../../_models/user';
import { BookingService } from '../../../../../_services/booking.service';
import { UserService } from '../../../../../_services/user.service';
import { DateTimePickerComponent } from '../../../date-time-picker/date-time-picker.component';
import { ModalHeaderComponent } from '../../../modal-header/modal-header.component';
import { PickerUser } from '../../../select-user/picker-user';
import { SelectUserComponent } from '../../../select-user/select-user.component';
import { shareErrorKey } from '../../share-error';

/**
 * Partial because not every space type has a title; ngOnInit falls back to the room text for the
 * others.
 */
const HEADERS: Partial<Record<SpaceType, string>> = {
  [SpaceType.Parking]: 'SPACE.PARKING.CHANGE_USER',
  [SpaceType.Desk]: 'SPACE.DESK.CHANGE_USER',
  [SpaceType.Room]: 'SPACE.ROOM.CHANGE_USER',
};

/** The reservation as it goes out when it is passed to another user; the original stays as it was. */
export function passedOn(booking: Booking, user: PickerUser, start: Booking['startTime'], end: Booking['endTime']): Booking {
  // The spread is shallow: top-level fields can be replaced freely, but nested values such as
  // bookingSpaces are still shared with the original and must not be edited through the copy.
  const copy: Booking = { ...booking, idUserOwner: user.id ?? undefined, userOwner: user as User, startTime: start, endTime: end };
  // For a guest reservation the description carries the guest's name, which would be wrong under
  // the new owner. Other reservations keep their description.
  if (booking.owner === BookingOwnerType.Guest) copy.description = '';
  copy.owner = BookingOwnerType.User;
  return copy;
}

/** Passes one reservation to another user for the same window; closes with "update" once the backend took it. */
@Component({
  selector: 'app-space-booking-view-change-user',
  standalone: true,
  imports: [TranslatePipe, IonContent, IonButton, ModalHeaderComponent, DateTimePickerComponent, SelectUserComponent],
  templateUrl: './space-booking-view-change-user.component.html',
  styleUrl: './space-booking-view-change-user.component.scss',
})
export class SpaceBookingViewChangeUserComponent implements OnInit {
  /**
   * Supplies the start and end sent on saving, and stands in for the reservation when the service
   * holds none.
   */
  @Input() assignmentDetails: Booking = new Booking();
  @Input() spaceType?: SpaceType;
  /** Passed by the opener; the modal reads the reservation from the booking service. */
  @Input() id?: number;

  private readonly bookingService = inject(BookingService);
  readonly userService = inject(UserService);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);

  booking: Booking = new Booking();
  idUser?: number;
  selectedUser?: PickerUser;
  spaceHader = '';
  saving = false;

  ngOnInit(): void {
    // A reference, not a copy, so the merge in save also reaches everyone else who holds this
    // object.
    this.booking = this.bookingService.booking ?? this.assignmentDetails;
    this.spaceHader = HEADERS[this.spaceType ?? SpaceType.Undefined] ?? 'SPACE.ROOM.CHANGE_USER';
  }

  /**
   * Sets the id and the user together; null clears both, after which save does nothing.
   */
  setUser(user: PickerUser | null): void {
    this.idUser = user?.id ?? undefined;
    this.selectedUser = user ?? undefined;
  }

  save(): void {
    if (!this.selectedUser || !this.idUser) return;
    const changed = passedOn(this.booking, this.selectedUser, this.assignmentDetails.startTime, this.assignmentDetails.endTime);
    // Reset by finalize, which runs after success and failure alike, so the flag cannot stay set
    // after a refusal.
    this.saving = true;
    this.bookingService
      .updateBooking(changed)
      .pipe(finalize(() => (this.saving = false)))
      .subscribe({
        next: () => {
          // Written back only now, so a refused pass leaves the row's reservation as it is stored.
          Object.assign(this.booking, changed);
          this.bookingService.booking = this.booking;
          void this.modalController.dismiss('update');
        },
        error: (error: unknown) => void this.showError(error),
      });
  }

  /**
   * Closes without a result, so the opener can tell a cancel from a completed change, which passes
   * 'update'.
   */
  close(): void {
    void this.modalController.dismiss();
  }

  private async showError(error: unknown): Promise<void> {
    // Only an HTTP error has a status and a body; for anything else both arguments of
    // shareErrorKey are undefined. The body itself may be null, for example when the connection
    // fails, hence the optional access. A refusal with code 2 and status 400 leads to
    // SPACE.ERROR.ERROR_2.
    const response = error instanceof HttpErrorResponse ? error : undefined;
    const body = response?.error as Partial<ApiError> | null | undefined;
    const alert = await this.alertController.create({
      header: this.translate.instant('SPACE.ERROR.ERROR'),
      message: this.translate.instant(shareErrorKey(body?.code, response?.status)),
      buttons: ['OK'],
    });
    await alert.present();
  }
}

/*
 * Shows one reservation and carries out what the user picks for it. On init the space type chooses
 * labels, placeholder and whether barriers are loaded; small getters then derive texts and looks
 * from the row input. Decisions that depend on time and status come from the rules functions,
 * which are given the current clock. User input enters through presentPopover, tapBarrier and
 * onQRCodePreview. Changes go to the booking service, and the parent is asked to reload through
 * actionRequest; the row itself is not altered here.
 */
import { Component, OnInit, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowRedo, ban, createOutline, ellipsisHorizontal, informationCircle, layersOutline, personOutline, trash } from 'ionicons/icons';
import { Observable, finalize, firstValueFrom } from 'rxjs';

import { StatusComponent } from '../../../../_component/status/status.component';
import { HasRoleDirective } from '../../../../_helpers/has-role.directive';
import { apiErrorKey } from '../../../../_helpers/http-error';
import { UiHelper } from '../../../../_helpers/ui.helper';
import { Booking, BookingAction, BookingDetailsConfig, BookingOwnerType } from '../../../../_models/booking';
import { SpaceType } from '../../../../_models/space';
import { DateTnvPipe } from '../../../../_pipes/date-tnv.pipe';
import { BookingService } from '../../../../_services/booking.service';
import { CompanyService } from '../../../../_services/company.service';
import { DictionaryService } from '../../../../_services/dictionary.service';
import { ErrorService } from '../../../../_services/error.service';
import { ScreenSizeService } from '../../../../_services/screen-size.service';
import { SpaceService } from '../../../../_services/space.service';
import { BarrierEntry, ParkingService } from '../../../../_services/parking-barrier.service';
import { ImagePreviewComponent } from '../../image-preview/image-preview.component';
import { PaginationRowComponent } from '../../pagination-client-side/pagination-options';
import { BarrierButtonsComponent, BarrierLock, BarrierLook } from '../barrier-buttons/barrier-buttons.component';
import { UserAssignmentViewDetailsComponent } from '../user-assignment-view/user-assignment-view-details/user-assignment-view-details.component';
import {
  barrierDisabled,
  barrierInactive,
  barrierTap,
  barrierWindowOpen,
  qrShown,
  reservationActions,
  reservationPlate,
  reservationRowSettings,
} from './space-booking-view.rules';

// Ionic finds icons by these names, and the popover entries in the rules refer to
// information-circle, create-outline, arrow-redo, ban and trash. Renaming a key here means
// renaming it there too.
addIcons({
  'ellipsis-horizontal': ellipsisHorizontal,
  'layers-outline': layersOutline,
  'person-outline': personOutline,
  'information-circle': informationCircle,
  'create-outline': createOutline,
  'arrow-redo': arrowRedo,
  ban,
  trash,
});

const POPOVER_CLASS = 'user-assignment-view-share__popover';

/** One reservation of a list: a table row on wide screens, a card with barrier and QR buttons on narrow ones. */
@Component({
  selector: 'app-space-booking-view',
  imports: [TranslatePipe, DateTnvPipe, IonRow, IonCol, IonButton, IonIcon, HasRoleDirective, StatusComponent, BarrierButtonsComponent],
  templateUrl: './space-booking-view.component.html',
  styleUrls: ['../space-row.scss', './space-booking-view.component.scss'],
})
export class SpaceBookingViewComponent implements PaginationRowComponent, OnInit {
  private readonly bookingService = inject(BookingService);
  private readonly spaceService = inject(SpaceService);
  private readonly companyService = inject(CompanyService);
  private readonly dictionaryService = inject(DictionaryService);
  private readonly errorService = inject(ErrorService);
  private readonly parkingService = inject(ParkingService);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  readonly screenSize = inject(ScreenSizeService);

  readonly row = input.required<Booking>();
  readonly dateKeySeparator = input<string | undefined>();
  readonly displayMobileView = input(false);
  readonly customData = input<unknown>();
  readonly styleClass = input<string | undefined>();
  /**
   * Numbers and numeric strings both work, because reservationRowSettings converts the value with
   * Number; undefined becomes NaN and ends in the room settings.
   */
  readonly spaceType = input<SpaceType | number | string | undefined>();
  readonly actionRequest = output<string>();
  readonly refreshRequest = output<void>();

  /**
   * Starts with the room settings, so the template has a value from the beginning; inputs are not
   * yet set when fields are initialised, so ngOnInit puts in the real ones. They are worked out
   * once and do not follow a later change of spaceType.
   */
  settings = reservationRowSettings(undefined);
  readonly barriers = signal<BarrierEntry[]>([]);
  /**
   * One lock serves the whole row, so a tap on one barrier also blocks the others.
   */
  readonly lock = new BarrierLock();
  /**
   * An arrow property keeps its this when handed on as a value. For an entry barrier already
   * passed while the window is open, it gives outlined and inactive true, and picture true as
   * well.
   */
  readonly barrierLook = (barrier: BarrierEntry): BarrierLook => {
    const inactive = this.inactive(barrier);
    return { outlined: inactive, inactive, picture: this.windowOpen() };
  };

  ngOnInit(): void {
    this.settings = reservationRowSettings(this.spaceType());
    // A failed load ends in an empty list, so the row still works without barrier buttons and no
    // rejection is left unhandled.
    if (this.settings.parking) void this.parkingService.barrierList().then((list) => this.barriers.set(list), () => this.barriers.set([]));
  }

  /**
   * The first booked space represents the reservation; with no spaces this is undefined, and the
   * callers fall back.
   */
  get space() {
    return this.row().bookingSpaces?.[0]?.space;
  }

  picture(): string {
    // The || operator also replaces an empty path, which ?? would let through.
    return this.space?.image?.filePath || this.settings.placeholder;
  }

  subtypeIcon(): string | undefined {
    return this.space?.subType ? this.spaceService.searchSubtypeIcon(this.space.subType) : undefined;
  }

  plate(): string {
    return reservationPlate(this.row());
  }

  ownerName(): string {
    const owner = this.row().userOwner;
    // Trimming removes the blank left by a missing part: first name Ada without a last name gives
    // "Ada".
    return owner ? `${owner.firstName ?? ''} ${owner.lastName ?? ''}`.trim() : '';
  }

  companyName(): string {
    const id = this.row().userOwner?.idCompany;
    // A missing company id skips the lookup, and an unknown company becomes an empty string, so
    // the owner can be shown alone.
    return id ? (this.companyService.getCompanyName(id) ?? '') : '';
  }

  guestShown(): boolean {
    // Both conditions are needed, because the description is the text that names the guest.
    return this.row().owner === BookingOwnerType.Guest && !!this.row().description;
  }

  hideName(): boolean {
    return this.customData() === 'hideNameOnReservations';
  }

  statusName(): string {
    return this.bookingService.setStatusName(this.row().status);
  }

  statusColor(): string | undefined {
    return this.dictionaryService.getDictionaryKeyColor(this.dictionaryService.bookingStatusValues, this.row().status ?? '');
  }

  /** Evaluated at each change detection, so the look follows the clock while the row stays on screen. */
  windowOpen(): boolean {
    return barrierWindowOpen(this.row(), Date.now());
  }

  /**
   * Affects the look but does not stop a tap: tapBarrier checks disabled instead, so an inactive
   * barrier can still explain why it stays shut.
   */
  inactive(barrier: BarrierEntry): boolean {
    return barrierInactive(barrier, this.row(), this.windowOpen());
  }

  /**
   * Blocks taps altogether, either while the lock is on or when the reservation is canceled or
   * ended.
   */
  disabled(): boolean {
    return this.lock.on() || barrierDisabled(this.row());
  }

  qrShown(): boolean {
    return qrShown(this.row());
  }

  barrierBlockShown(): boolean {
    // A code is enough to show the block before the barrier list arrives. This test ignores the
    // status, which qrShown checks for the QR button itself.
    return this.settings.parking && (!!this.row().qrcode || this.barriers().length > 0);
  }

  async presentPopover(event: Event): Promise<void> {
    // Keeps the tap from also reaching click handlers on the elements around the button.
    event.stopPropagation();
    // Shared through the service; changeUser reads the owner back from it after its dialog, and
    // edit replaces it with a fresh copy.
    this.bookingService.booking = this.row();
    // The actions follow the moment of the tap, not the moment the row was built.
    const { data } = await UiHelper.Popover(this.popoverController, event, reservationActions(this.row(), Date.now()), POPOVER_CLASS);
    // The cases must match the eventType values in the rules. A popover closed without a choice
    // gives no matching value, so nothing happens.
    switch (data) {
      case 'info':
        return this.showInfo();
      case 'edit':
        return this.edit();
      case 'change-user':
        return this.changeUser();
      case 'finish':
        return this.closeEarly(BookingAction.endBooking, 'SPACE.FINISH_CONFIRMATION', 'SPACE.FINISHING');
      case 'cancel':
        return this.closeEarly(BookingAction.userCancelBooking, 'SPACE.CANCEL_CONFIRMATION', 'SPACE.CANCELING');
      case 'delete':
        return this.remove();
    }
  }

  async tapBarrier(event: Event, barrier: BarrierEntry): Promise<void> {
    if (this.disabled()) return;
    // Judged anew at the tap, since the drawn look may be older. An entry tapped 40 minutes before
    // the start is outside the half-hour margin and gives an explanation; at 20 minutes it opens.
    const tap = barrierTap(barrier, this.row(), Date.now());
    if ('explain' in tap) {
      await UiHelper.Popover(this.popoverController, event, undefined, POPOVER_CLASS, tap.explain);
      return;
    }
    // Needs its own path because the end time must be changed after the departure. An exit tapped
    // at 13:20 for a reservation until 14:00 comes here; after 14:00 it is a plain departure.
    if (tap.open === 'early-exit') return this.shareSpaceWhenLeavingParking();
    // The lock starts with the tap, before the answer, so a second tap cannot send twice.
    this.lock.start();
    const action = tap.open === 'entry' ? BookingAction.parkingEntry : BookingAction.parkingDeparture;
    this.bookingService.patchBooking(this.row(), action).subscribe({
      next: () => this.actionRequest.emit('refresh'),
      error: () => void this.barrierOpenError(),
    });
  }

  async onQRCodePreview(event: Event): Promise<void> {
    event.stopPropagation();
    const modal = await this.modalController.create({
      component: ImagePreviewComponent,
      componentProps: { qrCode: this.row().qrcode?.qrcodeValue ?? '' },
      cssClass: 'image-preview-present',
    });
    await modal.present();
  }

  /** Leaving before the end ends the reservation at the departure, so the place is free for the rest. */
  private shareSpaceWhenLeavingParking(): void {
    // tapBarrier returns into this method before it reaches its own lock, so the lock has to be
    // started here.
    this.lock.start();
    // The departure goes first: the end time is touched after it has succeeded, so a barrier that
    // fails to open leaves the reservation as it was booked.
    this.bookingService.patchBooking(this.row(), BookingAction.parkingDeparture).subscribe({
      next: async () => {
        const loading = await this.loading('SPACE.FINISHING');
        // Only the end changes; the status stays what the departure made it on the backend.
        const current = await firstValueFrom(this.bookingService.getBooking(this.row().id!)).catch(() => undefined);
        // The departure is already recorded at this point, so a failed read just closes the loader
        // and reloads; the end time stays unchanged.
        if (!current) {
          void loading.dismiss();
          this.actionRequest.emit('refresh');
          return;
        }
        // Sends the freshly read reservation back with the device's current time as its end, for
        // example 13:20 instead of 14:00. Spreading row() here would send back the status from
        // before the departure.
        this.bookingService.updateBooking({ ...current, endTime: new Date().toISOString() }).subscribe({
          next: () => {
            void loading.dismiss();
            this.actionRequest.emit('refresh');
          },
          // The barrier has already opened, so a failed update is not reported as a barrier error;
          // the reload shows the end the backend kept.
          error: () => {
            void loading.dismiss();
            this.actionRequest.emit('refresh');
          },
        });
      },
      error: () => void this.barrierOpenError(),
    });
  }

  private async barrierOpenError(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('SPACE.PARKING.PARKING_CANCELED'),
      message: this.translate.instant('SPACE.ERROR.BARRIER_ERROR'),
      buttons: [this.translate.instant('OK')],
    });
    await alert.present();
    // Waits until the message is closed, so the list is not reloaded underneath it.
    await alert.onDidDismiss();
    this.actionRequest.emit('refresh');
  }

  private async showInfo(): Promise<void> {
    const modal = await this.modalController.create({
      component: UserAssignmentViewDetailsComponent,
      componentProps: { row: this.row(), type: 'booking' },
      cssClass: 'add-edit-modal add-edit-modal--small',
    });
    // Does not wait for the dialog to close and asks for no reload.
    await modal.present();
  }

  private async edit(): Promise<void> {
    let booking: Booking;
    try {
      // Reads the reservation again, because the row in the list may be out of date; if that
      // fails, the dialog does not open.
      booking = await firstValueFrom(this.bookingService.getBooking(this.row().id!));
    } catch {
      return;
    }
    // Must be set before the dialog is created, as the props passed below hold the type and config
    // but no booking.
    this.bookingService.booking = booking;
    // Loaded on first use, which keeps the edit dialog out of the code needed to draw the list.
    const { EditBookingComponent } = await import('../edit-booking/edit-booking.component');
    const config: BookingDetailsConfig = {
      ...new BookingDetailsConfig(),
      header: 'BOOKING.DETAILS',
      spaceLabel: this.translate.instant(this.settings.nameLabel),
      actionButtonsDisplay: false,
      statusDisplay: false,
      listDisplay: false,
      dateChange: false,
      topicChange: false,
    };
    const modal = await this.modalController.create({ component: EditBookingComponent, componentProps: { type: this.spaceType(), config }, cssClass: 'add-edit-modal' });
    await modal.present();
    await modal.onWillDismiss();
    // Reloads however the dialog was closed, including without saving.
    this.actionRequest.emit('refresh');
  }

  private async changeUser(): Promise<void> {
    const { SpaceBookingViewChangeUserComponent } = await import('./space-booking-view-change-user/space-booking-view-change-user.component');
    const modal = await this.modalController.create({
      component: SpaceBookingViewChangeUserComponent,
      componentProps: { id: this.row().id, assignmentDetails: this.row(), spaceType: this.spaceType() },
      cssClass: 'add-edit-modal add-edit-modal--edit-parking-space',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    // Any other result, such as closing the dialog, leaves the list as it is and shows no
    // confirmation.
    if (data !== 'update') return;
    // Taken from the service after the dialog, not from row(), which still holds the reservation
    // the parent passed in.
    const owner = this.bookingService.booking?.userOwner;
    const alert = await this.alertController.create({
      header: this.translate.instant('CONFIRM'),
      message: `${this.translate.instant(this.settings.passedMessage)}${owner?.firstName ?? ''} ${owner?.lastName ?? ''}`,
      buttons: [this.translate.instant('OK')],
    });
    await alert.present();
    this.actionRequest.emit('refresh');
  }

  private async closeEarly(action: BookingAction, question: string, progress: string): Promise<void> {
    // The question comes before the loader and the request, so declining sends nothing.
    if (!(await UiHelper.Alert(this.alertController, this.translate, question))) return;
    // Awaited before the call is subscribed, so even an immediate answer finds a loader to
    // dismiss.
    const loading = await this.loading(progress);
    this.finishWith(loading, this.bookingService.patchBooking(this.row(), action));
  }

  private async remove(): Promise<void> {
    if (!(await UiHelper.Alert(this.alertController, this.translate))) return;
    const loading = await this.loading('DELETING');
    this.finishWith(loading, this.bookingService.deleteBooking(this.row().id));
  }

  /**
   * Ends the loader either way; a refusal is explained and reloads too, so the list shows what the backend
   * holds (the reservation may have been ended or passed on meanwhile).
   */
  private finishWith(loading: HTMLIonLoadingElement, call: Observable<unknown>): void {
    // finalize runs once, on completion as well as on error, so neither handler has to close the
    // loader.
    call.pipe(finalize(() => void loading.dismiss())).subscribe({
      next: () => this.actionRequest.emit('refresh'),
      error: (error: unknown) => {
        // The prefix selects booking messages: a refusal with code CONFLICT is shown as
        // BOOKING.CONFLICT, an unknown code as ERROR.MESSAGE.
        void this.errorService.showPopupAlert(apiErrorKey(error, 'BOOKING.', this.translate));
        this.actionRequest.emit('refresh');
      },
    });
  }

  private async loading(key: string): Promise<HTMLIonLoadingElement> {
    // Takes the focus off the tapped element, so it does not stay behind the overlay that is about
    // to cover it.
    (document.activeElement as HTMLElement | null)?.blur();
    const loading = await this.loadingController.create({ message: this.translate.instant(key) });
    await loading.present();
    return loading;
  }
}

/*
 * Shows one assignment row and runs its actions: sharing it, editing or deleting a share, opening
 * a barrier, and previewing details or the QR code. On init the space type picks the row's
 * settings, and the clock sets two flags, assignment over and share running, which the barrier
 * handlers read later. A barrier tap passes the ended and lock check, then the shared notice, then
 * the offer to share on leaving, before the open request goes out. Successful changes are reported
 * through `actionRequest` as 'assignments' or 'reservations'; the component does not alter `row`
 * itself.
 */
import { HttpErrorResponse } from '@angular/common/http';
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
import { arrowRedo, chevronDownOutline, close, ellipsisHorizontal, informationCircle, layersOutline } from 'ionicons/icons';

import { PopoverButton } from '../../../../_component/popover/popover.component';
import { HasRoleDirective } from '../../../../_helpers/has-role.directive';
import { ToggleAnimations } from '../../../../_helpers/toggle-animations';
import { UiHelper } from '../../../../_helpers/ui.helper';
import { SpaceType } from '../../../../_models/space';
import { SharedAssignmentRecord, SpaceAssignmentRecord, SpaceAssignmentShared } from '../../../../_models/space-assignment.model';
import { UserBasic } from '../../../../_models/user';
import { DateTnvPipe } from '../../../../_pipes/date-tnv.pipe';
import { BookingService } from '../../../../_services/booking.service';
import { ScreenSizeService } from '../../../../_services/screen-size.service';
import { SpaceService } from '../../../../_services/space.service';
import { UserService } from '../../../../_services/user.service';
import { BarrierEntry, ParkingService } from '../../../../_services/parking-barrier.service';
import { ImagePreviewComponent } from '../../image-preview/image-preview.component';
import { PaginationRowComponent } from '../../pagination-client-side/pagination-options';
import { BarrierButtonsComponent, BarrierLock, BarrierLook } from '../barrier-buttons/barrier-buttons.component';
import { shareErrorKey } from '../share-error';
import { UserAssignmentViewDetailsComponent } from './user-assignment-view-details/user-assignment-view-details.component';
import { assignmentEnded, assignmentRowSettings, leavingAsksToShare, personBooking, shareOf, shareRunning } from './user-assignment-view.rules';

// Registered when the module loads, so the popover entries can refer to their icons by name alone.
addIcons({
  'ellipsis-horizontal': ellipsisHorizontal,
  'layers-outline': layersOutline,
  'information-circle': informationCircle,
  'arrow-redo': arrowRedo,
  'chevron-down-outline': chevronDownOutline,
  close,
});

const POPOVER_CLASS = 'user-assignment-view-share__popover';

/** The result the share modal closes with. */
export interface ShareResult {
  dateFrom: Date | string;
  dateTo: Date | string;
  /**
   * Null, or a user without an id, means the share is made without a booking for anyone.
   */
  user: UserBasic | null;
}

/** One long-term assignment of the user: its period, shares, barrier buttons and QR code, and sharing it. */
@Component({
  selector: 'app-user-assignment-view',
  imports: [TranslatePipe, DateTnvPipe, IonRow, IonCol, IonButton, IonIcon, HasRoleDirective, BarrierButtonsComponent],
  templateUrl: './user-assignment-view.component.html',
  styleUrls: ['../space-row.scss', './user-assignment-view.component.scss'],
  animations: [ToggleAnimations.animeHeight, ToggleAnimations.animeRotate],
})
export class UserAssignmentViewComponent implements PaginationRowComponent, OnInit {
  private readonly spaceService = inject(SpaceService);
  private readonly bookingService = inject(BookingService);
  private readonly parkingService = inject(ParkingService);
  private readonly userService = inject(UserService);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  readonly screenSize = inject(ScreenSizeService);

  readonly row = input.required<SpaceAssignmentRecord>();
  readonly displayMobileView = input(false);
  readonly customData = input<unknown>();
  readonly spaceType = input<SpaceType | number | string | undefined>();
  readonly styleClass = input<string | undefined>();
  /**
   * Carries 'assignments' after a share was added, changed or removed, and 'reservations' after a
   * booking was made.
   */
  readonly actionRequest = output<string>();
  readonly refreshRequest = output<void>();

  /**
   * Inputs are not bound yet while fields initialise, so this holds the fallback settings, which
   * have no share role, until `ngOnInit` recomputes them.
   */
  settings = assignmentRowSettings(undefined);
  /**
   * Stays empty for spaces other than parking and when loading the list fails.
   */
  readonly barriers = signal<BarrierEntry[]>([]);
  readonly lock = new BarrierLock();
  readonly showSharedSpaces = signal(false);
  /**
   * Despite its name it gates sharing as well as the barriers: false means the assignment had
   * already ended when the row was initialised.
   */
  showBarrierButtonForPastAssignments = true;
  /**
   * One running share is enough to set this; checking further shares that are not running leaves
   * it true.
   */
  spaceIsNowShared = false;

  ngOnInit(): void {
    this.settings = assignmentRowSettings(this.spaceType());
    // The second handler turns a failed load into an empty list, so the row still works without
    // barrier buttons and no rejection goes unhandled.
    if (this.settings.parking) void this.parkingService.barrierList().then((list) => this.barriers.set(list), () => this.barriers.set([]));
    // One timestamp serves both checks, so the assignment and its shares are judged at the same
    // instant.
    const now = Date.now();
    // Without a `dateTo` the comparison is made against NaN and is false, so such an assignment
    // counts as not ended.
    this.showBarrierButtonForPastAssignments = !assignmentEnded(this.row(), now);
    (this.row().sharedAssignments ?? []).forEach((share) => this.checkIfSpaceIsShared(share, now));
  }

  get space() {
    return this.row().space;
  }

  get shares(): SharedAssignmentRecord[] {
    return this.row().sharedAssignments ?? [];
  }

  hidePlate(): boolean {
    return this.customData() === 'hidePlateNumber';
  }

  /**
   * An empty path falls back to the placeholder too, which `??` would not do.
   */
  picture(): string {
    return this.space?.image?.filePath || this.settings.placeholder;
  }

  subtypeIcon(): string | undefined {
    return this.space?.subType ? this.spaceService.searchSubtypeIcon(this.space.subType) : undefined;
  }

  /**
   * Covers only the row's side: not ended, and a space type that has a share role, which rooms
   * lack. Whether the user holds that role is checked separately in `presentPopover`.
   */
  canShare(): boolean {
    return this.showBarrierButtonForPastAssignments && !!this.settings.shareRole;
  }

  /**
   * Only ever raises the flag. A share that began 30 seconds ago is still within the one-minute
   * grace and leaves it unchanged; one that began two minutes ago and has not ended sets it.
   */
  checkIfSpaceIsShared(share: SharedAssignmentRecord, now = Date.now()): void {
    if (shareRunning(share, now)) this.spaceIsNowShared = true;
  }

  /**
   * An arrow field keeps `this` when the function is handed on as a value. A running share makes
   * the buttons both outlined and inactive in look, while an ended assignment outlines them and
   * sets `ended`.
   */
  readonly barrierLook = (): BarrierLook => {
    const ended = !this.showBarrierButtonForPastAssignments;
    return { outlined: ended || this.spaceIsNowShared, inactive: this.spaceIsNowShared, picture: true, ended };
  };

  /**
   * A running share is deliberately absent here: its buttons must still take the tap, so that
   * `tapBarrier` can explain why the barrier stays shut.
   */
  barrierDisabled(): boolean {
    return !this.showBarrierButtonForPastAssignments || this.lock.on();
  }

  onToggleSharedSpaces(): void {
    this.showSharedSpaces.update((open) => !open);
  }

  /**
   * The order matters: an ended or locked row ignores the tap silently, a shared one shows the
   * notice, and only what is left reaches the barrier.
   */
  async tapBarrier(event: Event, barrier: BarrierEntry): Promise<void> {
    if (this.barrierDisabled()) return;
    if (this.spaceIsNowShared) return this.spaceIsSharedInfo(event);
    return this.openBarrier(barrier);
  }

  async spaceIsSharedInfo(event: Event): Promise<void> {
    await UiHelper.Popover(this.popoverController, event, undefined, POPOVER_CLASS, 'SPACE.PARKING.SHARED_RESERVED_BARIERR_WARNING');
  }

  async openBarrier(barrier: BarrierEntry): Promise<void> {
    // Uses the local hour: an exit tapped at 18:59 offers sharing first, at 19:00 it opens
    // directly. Entry barriers open directly at any hour.
    if (leavingAsksToShare(barrier.exit, new Date())) return this.shareSpaceWhenLeaving(barrier);
    this.open(barrier);
  }

  async shareSpaceWhenLeaving(barrier: BarrierEntry): Promise<void> {
    // Loaded on demand, so the modal's code is fetched only when somebody is leaving early.
    const { UserAssignmentViewQuickShareComponent } = await import('./user-assignment-view-quick-share/user-assignment-view-quick-share.component');
    const modal = await this.modalController.create({ component: UserAssignmentViewQuickShareComponent, cssClass: 'add-edit-modal', animated: true });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<[Date, Date] | undefined>();
    // Closing the modal with any other role cancels the whole tap, and the barrier stays closed.
    if (role !== 'share') return;
    // The 'share' role without a pair of dates skips the share but still goes on to open the
    // barrier.
    if (Array.isArray(data)) this.addSharedAssignment(shareOf(this.row(), data[0], data[1]));
    // Does not wait for the share request, so a slow or refused share does not hold the user at
    // the exit.
    this.open(barrier);
  }

  async presentPopover(event: Event): Promise<void> {
    const buttons: PopoverButton[] = [{ eventType: 'info', name: 'SPACE.DETAILS', icon: 'information-circle' }];
    // `canShare` has already established that `shareRole` is set, which is what makes the `!`
    // valid; keep it first in the condition.
    if (this.canShare() && this.userService.hasRoles([this.settings.shareRole!])) buttons.push({ eventType: 'share', name: 'SPACE.SHARE_SPACE', icon: 'arrow-redo' });
    const { data } = await UiHelper.Popover(this.popoverController, event, buttons, POPOVER_CLASS);
    if (data === 'info') await this.showInfo();
    if (data === 'share') await this.shareSpace();
  }

  async shareSpace(): Promise<void> {
    const result = await this.openShareModal({ assignmentDetails: this.row(), editAssignment: false });
    if (!result) return;
    // A start before the assignment's own is moved up to it, and the booking below takes its
    // period from this adjusted share.
    const share = shareOf(this.row(), result.dateFrom, result.dateTo);
    if (!result.user?.id) {
      this.addSharedAssignment(share);
      return;
    }
    // `createBooking` is called without arguments, so the booking has to be in the service before
    // the share request that leads to it is sent.
    this.bookingService.booking = personBooking(this.row(), share, result.user.id);
    this.addSharedAssignment(share, true);
  }

  /** Sends a share; with `book`, the person's booking follows, and a refused booking takes the share back. */
  addSharedAssignment(share: SpaceAssignmentShared, book = false): void {
    this.spaceService.addAssignmentShared(share).subscribe({
      // With `book` set, nothing is reported yet; `addReservation` reports once the booking has
      // been decided.
      next: (made) => (book ? this.addReservation(idOf(made)) : this.actionRequest.emit('assignments')),
      error: (error: unknown) => void this.handleError(error),
    });
  }

  /**
   * Runs only after the share was stored. The id serves solely to take that share back, so without
   * one a refused booking just shows the error.
   */
  addReservation(idShare: number | undefined): void {
    this.bookingService.createBooking().subscribe({
      next: () => this.actionRequest.emit('reservations'),
      error: (error: unknown) => {
        // The person did not get the place: the share would otherwise free it to everyone unnoticed.
        if (idShare) this.spaceService.deleteAssignment(idShare).subscribe({ complete: () => this.actionRequest.emit('assignments'), error: () => undefined });
        // Shown at once, without waiting for the removal of the share to finish.
        void this.handleError(error);
      },
    });
  }

  async onEditSharedAssignment(share: SharedAssignmentRecord): Promise<void> {
    // The assignment's own period goes along as the limits for the new dates. Unlike a new share,
    // the result does not pass through `shareOf`, so the dates are sent as the modal returns them.
    const result = await this.openShareModal({
      assignmentDetails: share,
      editAssignment: true,
      timeOptions: { minDate: this.row().dateFrom, maxDate: this.row().dateTo },
    });
    if (!result) return;
    this.spaceService.updateAssignment(share.id, { dateFrom: result.dateFrom, dateTo: result.dateTo }).subscribe({
      next: () => this.actionRequest.emit('assignments'),
      error: (error: unknown) => void this.handleError(error),
    });
  }

  async onDeleteSharedAssignment(share: SharedAssignmentRecord): Promise<void> {
    if (!(await UiHelper.Alert(this.alertController, this.translate))) return;
    // Takes focus off the pressed element before the loading overlay covers the page.
    (document.activeElement as HTMLElement | null)?.blur();
    const loading = await this.loadingController.create({ message: this.translate.instant('DELETING') });
    // Awaited before the request starts, so that the callbacks dismiss an overlay that is already
    // on screen.
    await loading.present();
    this.spaceService.deleteAssignment(share.id).subscribe({
      next: () => {
        void loading.dismiss();
        this.actionRequest.emit('assignments');
      },
      error: () => void loading.dismiss(),
    });
  }

  async showInfo(): Promise<void> {
    const modal = await this.modalController.create({
      component: UserAssignmentViewDetailsComponent,
      componentProps: { row: this.row(), type: 'assignment' },
      cssClass: 'add-edit-modal add-edit-modal--small',
      animated: true,
    });
    await modal.present();
  }

  async onQRCodePreview(event: Event, qrCode: string | undefined): Promise<void> {
    // Keeps the tap from also triggering click handlers on the elements around the code.
    event.stopPropagation();
    const modal = await this.modalController.create({ component: ImagePreviewComponent, componentProps: { qrCode: qrCode ?? '' }, cssClass: 'image-preview-present' });
    await modal.present();
  }

  /** Share and barrier refusals by the backend's code; only a failed barrier call falls back to the barrier text. */
  async handleError(error: unknown, barrier = false): Promise<void> {
    const body = error instanceof HttpErrorResponse ? (error.error as { code?: unknown } | null) : null;
    // Only a numeric code counts. A response with status 409 and body `{ code: 12 }` yields 12 and
    // 409, a body with code "12" yields undefined and 409, and an error that is not an HTTP
    // response yields undefined for both.
    const code = typeof body?.code === 'number' ? body.code : undefined;
    const status = error instanceof HttpErrorResponse ? error.status : undefined;
    const alert = await this.alertController.create({
      header: this.translate.instant('SPACE.ERROR.ERROR'),
      message: this.translate.instant(shareErrorKey(code, status, barrier ? 'SPACE.ERROR.BARRIER_ERROR' : undefined)),
      buttons: [this.translate.instant('OK')],
    });
    await alert.present();
  }

  private open(barrier: BarrierEntry): void {
    // Started before the request goes out, so a quick second tap is already met by the lock in
    // `barrierDisabled`.
    this.lock.start();
    this.parkingService.parkingBarrierOpen(barrier.key).subscribe({ error: (error: unknown) => void this.handleError(error, true) });
  }

  /**
   * Serves both new shares and edits, which differ only in `props`. Closing the modal without data
   * gives undefined, which callers treat as cancelled.
   */
  private async openShareModal(props: Record<string, unknown>): Promise<ShareResult | undefined> {
    const { UserAssignmentViewShareComponent } = await import('./user-assignment-view-share/user-assignment-view-share.component');
    const modal = await this.modalController.create({ component: UserAssignmentViewShareComponent, componentProps: props, cssClass: 'add-edit-modal', animated: true });
    await modal.present();
    const { data } = await modal.onDidDismiss<ShareResult>();
    return data ?? undefined;
  }
}

/**
 * Reads the id from a response of unknown shape: `{ id: 7 }` gives 7, while null, a missing id or
 * the text "7" gives undefined.
 */
function idOf(record: unknown): number | undefined {
  const id = (record as { id?: unknown } | null)?.id;
  return typeof id === 'number' ? id : undefined;
}

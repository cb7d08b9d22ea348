/*
 * Runs the booking details modal: it copies the service's current booking into editable fields,
 * works out what the user may do, and sends changes back through BookingService. Opening fixes the
 * buttons and locks from the clock and the user's rights, while the right moment for confirming is
 * judged again at each use. Saving joins the day and time fields, checks them on the page and
 * reports refusals there or in a popup. Finish, confirm and delete each ask first and then share
 * one path that shows a loader, sends the request and closes on success. Closing starts the reload
 * of the booking list before the modal goes away.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chevronDownOutline, close, informationCircleOutline } from 'ionicons/icons';
import { Observable, finalize } from 'rxjs';

import { InputComponent } from '../../../../_component/inputs/input/input.component';
import { StatusComponent } from '../../../../_component/status/status.component';
import { apiErrorKey } from '../../../../_helpers/http-error';
import { ToggleAnimations } from '../../../../_helpers/toggle-animations';
import { UiHelper } from '../../../../_helpers/ui.helper';
import { ApiError } from '../../../../_models/api-error';
import { Booking, BookingAction, BookingDetailsConfig } from '../../../../_models/booking';
import { SpaceType } from '../../../../_models/space';
import { User, UserBasic } from '../../../../_models/user';
import { BookingService } from '../../../../_services/booking.service';
import { DictionaryService } from '../../../../_services/dictionary.service';
import { ErrorService } from '../../../../_services/error.service';
import { ScreenSizeService } from '../../../../_services/screen-size.service';
import { UserService } from '../../../../_services/user.service';
import { DateTimePickerComponent } from '../../date-time-picker/date-time-picker.component';
import { DateTimeHelper } from '../../date-time-picker/date-time.helper';
import { ModalHeaderComponent } from '../../modal-header/modal-header.component';
import { SelectModalMultipleUserWithAvatarComponent } from '../../select-user/select-modal-multiple-user-with-avatar.component';
import {
  BookingButtons,
  BookingMoment,
  BookingRights,
  bookingButtons,
  boundAsPickerTime,
  canEdit,
  confirmAllowed,
  isInProgress,
  isPast,
  outsideOpeningHours,
} from './booking-details.rules';

/** The message the backend gives for a booking shorter than 15 minutes. */
export const TOO_SHORT_MESSAGE = 'booking duration cannot be short than 15 minutes';
/**
 * Used for a room that comes without hours of its own. The texts must stay readable for
 * parseTimeOfDay, which turns them into minutes 480 and 1140; an unreadable bound would switch its
 * check off.
 */
const ROOM_OPENS = '8:00 am';
const ROOM_CLOSES = '7:00 pm';

/**
 * Shows the current booking of `BookingService` and lets the people entitled to it change its day, times, topic
 * and participants, and confirm, finish or delete it. Every way out reloads the booking list.
 */
@Component({
  standalone: true,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonButton,
    IonIcon,
    IonText,
    InputComponent,
    StatusComponent,
    ModalHeaderComponent,
    DateTimePickerComponent,
  ],
  animations: [ToggleAnimations.animeHeight, ToggleAnimations.animeRotate],
  templateUrl: './edit-booking.component.html',
  styleUrl: './edit-booking.component.scss',
})
export class EditBookingComponent implements OnInit {
  /**
   * Only a room gets default opening hours. For other types a missing bound stays missing and
   * isn't checked.
   */
  @Input() type?: SpaceType;
  @Input() roomTimeFrom?: string | null;
  @Input() roomTimeTo?: string | null;
  @Input() config: BookingDetailsConfig = new BookingDetailsConfig();

  readonly bookingServ = inject(BookingService);
  private readonly userService = inject(UserService);
  private readonly errorService = inject(ErrorService);
  readonly dictionaryService = inject(DictionaryService);
  readonly screenSize = inject(ScreenSizeService);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly popoverController = inject(PopoverController);
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  /**
   * Once the modal has opened this is the service's own object, not a copy, so a write to it is
   * seen by whoever else holds the booking.
   */
  booking: Booking = new Booking();
  /**
   * The day and the time of day are kept apart: these dates supply the day, the two texts below
   * supply the hours and minutes, and save joins them.
   */
  dateStart = new Date();
  dateEnd = new Date();
  bookingTimeStart = '';
  bookingTimeEnd = '';
  subject = '';
  description = '';
  locale = 'en';
  participants: UserBasic[] = [];
  /**
   * The ids of the participants above. Both lists are sent, so whatever changes one must change
   * the other.
   */
  participantsFromApp: number[] = [];

  /**
   * These flags are set once when the modal opens and don't follow the clock afterwards.
   */
  bookingInProgress = false;
  pastBooking = false;
  editPermission = false;
  confirmBookingInFullRangePermission = false;
  disableInput = false;
  saving = false;
  hideParticipants = true;
  addBookingModalOpen = false;

  /**
   * The messages shown on the page. Three of them come from the checks in save; the overlap and
   * the too short duration come from the backend's refusal.
   */
  startTimeEqualToEndTime = false;
  startTimeLaterThanEndTime = false;
  overlappingDatesError = false;
  toShortBookingDuration = false;
  outOfAvailableTimeRange = false;

  buttons: BookingButtons = { delete: false, finish: false, confirm: false, save: false };
  /**
   * The name is for display only and stays disabled. With updateOn blur a typed topic reaches the
   * control's value when the field loses focus, while setValue from code applies at once.
   */
  form = new FormGroup({
    name: new FormControl({ value: '', disabled: true }, { nonNullable: true, updateOn: 'blur' }),
    subject: new FormControl('', { nonNullable: true, updateOn: 'blur', validators: [Validators.maxLength(100)] }),
  });

  constructor() {
    addIcons({ add, close, chevronDownOutline, informationCircleOutline });
  }

  /**
   * Fills the fields from the booking first, since the moment and the rights computed further down
   * read it.
   */
  ngOnInit(): void {
    this.locale = this.userService.getDefaultLanguage();
    this.booking = this.bookingServ.booking ?? new Booking();
    this.dateStart = new Date(this.booking.startTime ?? Date.now());
    this.dateEnd = new Date(this.booking.endTime ?? Date.now());
    this.bookingTimeStart = DateTimeHelper.getTime(this.dateStart);
    this.bookingTimeEnd = DateTimeHelper.getTime(this.dateEnd);
    this.subject = this.booking.title ?? '';
    this.description = this.booking.description ?? '';
    // A copy, so the participants chosen here stay apart from the booking's own list until they're
    // saved.
    this.participants = [...(this.booking.participants ?? [])];
    // Entries without an id are dropped; the exclamation mark only satisfies the type, and the
    // filter does the actual removal.
    this.participantsFromApp = this.participants.map((user) => user.id!).filter((id) => id !== undefined);

    const moment = this.moment();
    this.bookingInProgress = isInProgress(moment);
    this.pastBooking = isPast(moment);
    // Runs before anything reads the bounds. An empty text is replaced by the default as well, not
    // just null or undefined.
    if (this.type === SpaceType.Room) {
      this.roomTimeFrom = this.roomTimeFrom || ROOM_OPENS;
      this.roomTimeTo = this.roomTimeTo || ROOM_CLOSES;
    }
    const rights = this.rights();
    this.editPermission = canEdit(rights);
    this.confirmBookingInFullRangePermission = rights.confirmInFullRange;
    // Locks the day and the times. The topic follows the edit right alone, further down, so it
    // stays editable for a booking that has ended.
    this.disableInput = this.pastBooking || !this.editPermission;
    this.buttons = bookingButtons(moment, this.booking.status, rights, this.config.actionButtonsDisplay);
    // setValue demands a value for each control of the group and also fills the disabled name. The
    // name is that of the first booked space.
    this.form.setValue({ name: this.booking.bookingSpaces[0]?.space?.name ?? '', subject: this.subject });
    if (!this.editPermission) this.form.controls.subject.disable();
  }

  /**
   * The opening time as the picker's lower limit: 8:00 am gives 8:00, and a missing or unreadable
   * bound gives undefined.
   */
  get timerMin(): string | undefined {
    return boundAsPickerTime(this.roomTimeFrom);
  }

  get timerMax(): string | undefined {
    return boundAsPickerTime(this.roomTimeTo);
  }

  get statusName(): string {
    return this.bookingServ.setStatusName(this.booking.status);
  }

  get statusColor(): string | undefined {
    return this.dictionaryService.getDictionaryKeyColor(this.dictionaryService.bookingStatusValues, this.booking.status ?? '');
  }

  /** Whether Confirm may be sent now; the button shows either way and explains itself when not. */
  canConfirmNow(): boolean {
    return confirmAllowed(this.moment(), this.rights());
  }

  /**
   * Moves both ends to the same day, so a booking can't come to span two days, and combines that
   * day with the times in the fields.
   */
  changeDay(day: Date): void {
    this.dateStart = new Date(day);
    this.dateEnd = new Date(day);
    this.booking.startTime = DateTimeHelper.stringToDateConverter(day, this.bookingTimeStart);
    this.booking.endTime = DateTimeHelper.stringToDateConverter(day, this.bookingTimeEnd);
  }

  changeStartTime(time: Date): void {
    // Not padded, so five past nine is stored as 9:5. Code that reads these texts has to accept
    // single digits.
    this.bookingTimeStart = `${time.getHours()}:${time.getMinutes()}`;
  }

  changeEndTime(time: Date): void {
    this.bookingTimeEnd = `${time.getHours()}:${time.getMinutes()}`;
  }

  toggleParticipants(): void {
    this.hideParticipants = !this.hideParticipants;
  }

  /**
   * Filters both lists by the same id to keep them in step.
   */
  removeParticipant(user: UserBasic): void {
    this.participants = this.participants.filter((participant) => participant.id !== user.id);
    this.participantsFromApp = this.participantsFromApp.filter((id) => id !== user.id);
  }

  /**
   * Waits until the picker is dismissed and then replaces the whole selection. The labels depend
   * on whether there are participants to edit or only some to add.
   */
  async editParticipants(): Promise<void> {
    const any = this.participants.length > 0;
    const picker = await this.modalController.create({
      component: SelectModalMultipleUserWithAvatarComponent,
      cssClass: 'add-edit-modal',
      animated: true,
      componentProps: {
        headerLabel: any ? 'BOOKING.EDIT_USERS' : 'BOOKING.ADD_USERS',
        buttonLabel: any ? 'BOOKING.CONFIRM' : 'BOOKING.ADD_USERS',
        removeCurrentUserFromList: this.userService.userStorage?.id === this.booking.idUserOwner,
        currentUserList: this.participants,
      },
    });
    this.addBookingModalOpen = true;
    await picker.present();
    const { data, role } = await picker.onWillDismiss<User[]>();
    this.addBookingModalOpen = false;
    // A tap outside the picker, or a dismissal without data, keeps the old selection. An empty
    // array does count as an answer and removes everybody.
    if (role !== 'backdrop' && data) {
      this.participants = data;
      this.participantsFromApp = data.map((user) => user.id!).filter((id) => id !== undefined);
    }
  }

  /**
   * Works on a shallow copy of the booking, so a refusal by the checks or by the backend leaves
   * these new values out of the record behind it.
   */
  save(): void {
    const changed: Booking = {
      ...this.booking,
      title: this.form.controls.subject.value,
      participants: this.participants,
      participantsFromApp: this.participantsFromApp,
    };
    // Skipped for a locked booking, which is then sent with its stored times and only the other
    // changes. Checking it would tie a change of topic to times the user can't edit.
    if (!this.disableInput) {
      const start = DateTimeHelper.stringToDateConverter(this.dateStart, this.bookingTimeStart);
      const end = DateTimeHelper.stringToDateConverter(this.dateEnd, this.bookingTimeEnd);
      this.startTimeLaterThanEndTime = start > end;
      // Compared by timestamp, because === on two dates compares the objects and would be false
      // even for equal times.
      this.startTimeEqualToEndTime = start.getTime() === end.getTime();
      // Judged only when the times are in order, so that one message shows at a time. A room
      // booked from 7:30 to 9:00 ends up here, as minute 450 lies before 480.
      this.outOfAvailableTimeRange =
        !this.startTimeLaterThanEndTime && !this.startTimeEqualToEndTime && outsideOpeningHours(start, end, this.roomTimeFrom, this.roomTimeTo);
      // Stops before saving is set. The three flags are worked out anew at each attempt, so a
      // corrected mistake loses its message on the next save.
      if (this.startTimeLaterThanEndTime || this.startTimeEqualToEndTime || this.outOfAvailableTimeRange) return;
      changed.startTime = start;
      changed.endTime = end;
    }
    // Set only once the checks have passed; finalize takes it back after success and failure
    // alike, so the button can't stay stuck.
    this.saving = true;
    this.bookingServ
      .updateBooking(changed)
      .pipe(finalize(() => (this.saving = false)))
      .subscribe({
        next: () => {
          // The edited record is the one the lists hold; it takes the saved state only once stored.
          Object.assign(this.booking, changed);
          void this.close();
        },
        error: (error: unknown) => this.showSaveError(error),
      });
  }

  async finish(): Promise<void> {
    const yes = await UiHelper.Alert(this.alertController, this.translate, 'SPACE.FINISH_CONFIRMATION');
    if (!yes) return;
    await this.runWithLoader('SPACE.FINISHING', this.bookingServ.patchBooking(this.booking, BookingAction.endBooking));
  }

  /**
   * The permission to confirm is checked at the tap and again after the answer, because the
   * question may stay open past the limit. With a start at 10:00, a question opened at 10:04 and
   * answered at 10:06 sends nothing.
   */
  async confirm(event: Event): Promise<void> {
    if (!this.canConfirmNow()) {
      await UiHelper.Popover(this.popoverController, event, undefined, 'user-assignment-view-share__popover', 'BOOKING.CONFIRM_BOOKING_INFO');
      return;
    }
    const yes = await UiHelper.Alert(this.alertController, this.translate, 'BOOKING.CONFIRM_BOOKING');
    if (!yes || !this.canConfirmNow()) return;
    await this.runWithLoader(undefined, this.bookingServ.confirmBooking(this.booking.id, BookingAction.confirmBooking));
  }

  async delete(): Promise<void> {
    const yes = await UiHelper.Alert(this.alertController, this.translate);
    if (!yes) return;
    await this.runWithLoader(undefined, this.bookingServ.deleteBooking(this.booking.id));
  }

  async close(): Promise<void> {
    // Started before the dismissal and not waited for, so a slow list doesn't hold the modal open.
    this.bookingServ.reloadBooking();
    await this.modalController.dismiss();
  }

  /** Sends an action under a loading indicator that always goes away; a failure shows the backend's reason. */
  private async runWithLoader(messageKey: string | undefined, request: Observable<unknown>): Promise<void> {
    // Without a key the loader comes up with no text.
    const message = messageKey ? this.translate.instant(messageKey) : undefined;
    const loader = await this.loadingController.create({ message, keyboardClose: true });
    // The request isn't sent until the subscription below, so the loader is already up when it
    // starts and finalize has a shown loader to remove, however fast the answer.
    await loader.present();
    // The method returns as soon as it has subscribed. Closing and error messages happen later, in
    // the handlers, so awaiting it doesn't mean the action succeeded.
    request.pipe(finalize(() => void loader.dismiss())).subscribe({
      next: () => void this.close(),
      error: (error: unknown) => void this.errorService.showPopupAlert(this.errorKey(error)),
    });
  }

  private showSaveError(error: unknown): void {
    // An error that isn't an HTTP response has no body to read and goes straight to the popup.
    const body = error instanceof HttpErrorResponse ? (error.error as Partial<ApiError> | null) : null;
    // Decided by the code inside the body, not by the HTTP status. Apart from the exact too short
    // message, any such refusal is shown as an overlap.
    if (body?.statusCode === 400) {
      if (body.message === TOO_SHORT_MESSAGE) this.toShortBookingDuration = true;
      else this.overlappingDatesError = true;
      return;
    }
    void this.errorService.showPopupAlert(this.errorKey(error));
  }

  private errorKey(error: unknown): string {
    // The prefix selects the booking texts: the code CONFLICT leads to BOOKING.CONFLICT.
    return apiErrorKey(error, 'BOOKING.', this.translate);
  }

  /**
   * Reads the clock at each call, so the result goes stale and shouldn't be stored. A missing end
   * becomes the start of 1970, which makes such a booking count as past and locks its times.
   */
  private moment(): BookingMoment {
    return { now: new Date(), start: new Date(this.booking.startTime ?? 0), end: new Date(this.booking.endTime ?? 0) };
  }

  private rights(): BookingRights {
    const me = this.userService.userStorage?.id;
    return {
      involved: me !== undefined && (this.booking.idUserCreated === me || this.booking.idUserOwner === me),
      editAllOwners: this.userService.hasRoles(['booking.edit.allOwners']),
      confirmInFullRange: this.userService.hasRoles(['booking.confirm-in-full-time-range']),
    };
  }
}

/*
 * Gathers a slot, a topic, participants and an organizer in a modal, checks them locally and sends
 * them as one booking. The inputs seed separate day and time fields, the pickers overwrite them,
 * and startValue and endValue join each pair into one Date when read. addBooking drives the rest:
 * it stops on a missing or refused slot, puts the built booking into the shared BookingService and
 * only then calls createBooking, which gets no argument. Success closes the modal; a failure
 * leaves it open with an inline message or a popup.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chevronDownOutline, close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { CheckboxComponent } from '../../../_component/inputs/checkbox/checkbox.component';
import { InputComponent } from '../../../_component/inputs/input/input.component';
import { ToggleAnimations } from '../../../_helpers/toggle-animations';
import { UiHelper } from '../../../_helpers/ui.helper';
import { ApiError } from '../../../_models/api-error';
import { Booking, BookingOwnerType, BookingSpace, BookingType } from '../../../_models/booking';
import { User } from '../../../_models/user';
import { BookingService } from '../../../_services/booking.service';
import { ErrorService } from '../../../_services/error.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { UserService } from '../../../_services/user.service';
import { DateTimeHelper } from '../../_component/date-time-picker/date-time.helper';
import { DateTimePickerComponent } from '../../_component/date-time-picker/date-time-picker.component';
import { ModalHeaderComponent } from '../../_component/modal-header/modal-header.component';
import { SelectModalMultipleUserWithAvatarComponent } from '../../_component/select-user/select-modal-multiple-user-with-avatar.component';
import { ChangeModalOrganizerComponent } from '../change-modal-organizer/change-modal-organizer.component';
import { Refusal, bookingRefusal, bookingTitle, minutesOf, withinHours } from '../../../_helpers/room-rules';

type Person = Pick<User, 'id' | 'firstName' | 'lastName' | 'email'>;

/** Books the feature's room for a chosen slot, with a topic, participants and, optionally, another organizer. */
@Component({
  selector: 'app-add-booking',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonButton,
    IonIcon,
    IonText,
    InputComponent,
    CheckboxComponent,
    ModalHeaderComponent,
    DateTimePickerComponent,
  ],
  animations: [ToggleAnimations.animeHeight, ToggleAnimations.animeRotate],
  templateUrl: './add-booking.component.html',
  styleUrl: './add-booking.component.scss',
})
export class AddBookingComponent implements OnInit {
  @Input() id?: number;
  /**
   * Null or undefined means no limit on that side: passesChecks then skips the comparison with it.
   */
  @Input() roomTimeFrom?: string | null;
  @Input() roomTimeTo?: string | null;
  /**
   * The proposal counts only when both ends are given; with one of them missing, ngOnInit leaves
   * every date and time field empty.
   */
  @Input() bookingTimeFrom?: Date;
  @Input() bookingTimeTo?: Date;
  @Input() showDateInput = false;

  private readonly bookingService = inject(BookingService);
  private readonly userService = inject(UserService);
  private readonly errorService = inject(ErrorService);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  readonly screenSize = inject(ScreenSizeService);

  /**
   * With updateOn 'blur' a control takes its new value when the field loses focus, so buildBooking
   * reads the topic as it stood then.
   */
  readonly form = new FormGroup({
    subject: new FormControl('', { nonNullable: true, updateOn: 'blur', validators: [Validators.maxLength(100)] }),
    userOwnerChecked: new FormControl(false, { nonNullable: true, updateOn: 'blur' }),
  });
  /**
   * setHours changes the inner date and returns a timestamp, hence the outer new Date. The result
   * is today's local midnight, fixed when the component is created.
   */
  readonly minDate = new Date(new Date().setHours(0, 0, 0, 0));
  /**
   * The day and the clock time are held apart so that one can be known without the other; null and
   * '' mean not chosen yet.
   */
  startDate: Date | null = null;
  endDate: Date | null = null;
  startTime = '';
  endTime = '';
  participants: Person[] = [];
  /**
   * Holds the ids of participants, and it is what buildBooking sends. Code that changes one list
   * must change the other too.
   */
  participantIds: number[] = [];
  organizer: Person | null = null;
  locale = 'pl';

  startLaterThanEnd = false;
  startEqualToEnd = false;
  outOfHours = false;
  missingStart = false;
  missingEnd = false;
  refusal: Refusal['inline'] | null = null;
  /**
   * True while the create request is running; addBooking returns at once in that state, so a
   * second click cannot send the booking twice.
   */
  saving = false;
  /**
   * True from just before a second modal is created over this one until that modal starts to
   * close.
   */
  covered = false;
  participantsOpen = false;

  constructor() {
    addIcons({ add, close, chevronDownOutline });
  }

  ngOnInit(): void {
    this.locale = this.userService.getDefaultLanguage();
    // Copies the proposed dates, so later changes here cannot reach the caller's objects.
    const from = this.bookingTimeFrom ? new Date(this.bookingTimeFrom) : undefined;
    const to = this.bookingTimeTo ? new Date(this.bookingTimeTo) : undefined;
    if (!from || !to) return;
    // A proposal outside the room's hours keeps its day; the user then picks the times.
    this.startDate = new Date(from);
    // The end first gets the day of the start and takes its own day only if the proposal fits the
    // hours. Otherwise both times stay '', endValue and startValue give null, and addBooking
    // reports them as missing until the user picks them.
    this.endDate = new Date(from);
    if (withinHours(from, to, this.roomTimeFrom, this.roomTimeTo)) {
      this.endDate = new Date(to);
      this.startTime = DateTimeHelper.getTime(from);
      this.endTime = DateTimeHelper.getTime(to);
    }
  }

  /**
   * Computed anew on each read. An unset day or an empty time gives null, which addBooking treats
   * as a missing start.
   */
  get startValue(): Date | null {
    return this.startDate && this.startTime ? DateTimeHelper.stringToDateConverter(this.startDate, this.startTime) : null;
  }

  get endValue(): Date | null {
    return this.endDate && this.endTime ? DateTimeHelper.stringToDateConverter(this.endDate, this.endTime) : null;
  }

  get timerMin(): string | undefined {
    return this.roomTimeFrom ?? undefined;
  }

  get timerMax(): string | undefined {
    return this.roomTimeTo ?? undefined;
  }

  /**
   * Puts both ends on the same day and keeps the chosen times. Each end gets its own Date object,
   * so changing one cannot move the other.
   */
  pickDate(day: Date): void {
    this.startDate = new Date(day);
    this.endDate = new Date(day);
  }

  pickTime(which: 'start' | 'end', time: Date): void {
    // The parts are not padded: five past nine becomes "9:5". Whatever parses startTime or endTime
    // has to accept single digits.
    const text = `${time.getHours()}:${time.getMinutes()}`;
    if (which === 'start') {
      this.startTime = text;
      // A time picked before any day falls on today; a day already chosen is kept.
      this.startDate ??= new Date();
      this.missingStart = false;
    } else {
      this.endTime = text;
      // A missing end day follows the start day, and today if there is none either. The copy keeps
      // the two fields independent.
      this.endDate ??= new Date(this.startDate ?? new Date());
      this.missingEnd = false;
    }
  }

  toggleParticipants(): void {
    this.participantsOpen = !this.participantsOpen;
  }

  async editParticipants(): Promise<void> {
    const some = this.participants.length > 0;
    this.covered = true;
    // The picker gets a copy of the list, so adding or removing entries in its array does not
    // alter participants before it closes with a result.
    const modal = await this.modalController.create({
      component: SelectModalMultipleUserWithAvatarComponent,
      cssClass: 'add-edit-modal',
      componentProps: {
        headerLabel: some ? 'BOOKING.EDIT_USERS_LIST' : 'BOOKING.ADD_USERS',
        buttonLabel: some ? 'BOOKING.CONFIRM' : 'BOOKING.ADD_USERS',
        currentUserList: [...this.participants],
        // The signed-in user joins as a participant only a booking made for someone else.
        removeCurrentUserFromList: !this.organizer,
      },
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<Person[]>();
    this.covered = false;
    // Closing by the backdrop or without an array keeps the old selection, while an empty array is
    // a valid answer and clears it.
    if (role !== 'backdrop' && Array.isArray(data)) {
      this.participants = data;
      // The type guard drops entries without an id and narrows the result to number[]. Such a user
      // would still be listed in participants but not sent.
      this.participantIds = data.map((user) => user.id).filter((id): id is number => id !== undefined);
    }
  }

  /**
   * Filters both lists by id so that they stay in step. New arrays replace the old ones instead of
   * being changed in place.
   */
  removeParticipant(user: Person): void {
    this.participants = this.participants.filter((entry) => entry.id !== user.id);
    this.participantIds = this.participantIds.filter((id) => id !== user.id);
  }

  toggleOrganizer(): void {
    if (this.organizer) {
      this.removeOrganizer();
      return;
    }
    void this.pickOrganizer();
  }

  /**
   * Keeps the organizer known at the start and puts it back when the modal closes without a user.
   */
  async pickOrganizer(): Promise<void> {
    const before = this.organizer;
    this.covered = true;
    const modal = await this.modalController.create({
      component: ChangeModalOrganizerComponent,
      cssClass: 'add-edit-modal add-edit-modal--small',
      componentProps: { label: 'SELECT_USER', removeCurrentUserFromList: true },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<Person>();
    this.covered = false;
    // Cancel dismisses without data, so data?.id is undefined and the earlier organizer stays.
    this.organizer = data?.id ? data : before;
    // Sets the checkbox from the real outcome: after a cancelled first choice it goes back to
    // false, even if the click had ticked it.
    this.form.controls.userOwnerChecked.setValue(!!this.organizer);
  }

  /**
   * With no organizer, buildBooking makes the booking in the name of the signed-in user.
   */
  removeOrganizer(): void {
    this.organizer = null;
    this.form.controls.userOwnerChecked.setValue(false);
  }

  async addBooking(): Promise<void> {
    if (this.saving) return;
    const start = this.startValue;
    const end = this.endValue;
    // Both flags are set before the return, so two missing times are marked in one attempt.
    this.missingStart = !start;
    this.missingEnd = !end;
    if (!start || !end) return;
    // Awaited because a start in the past opens a question, and the booking goes on only if the
    // result is true.
    if (!(await this.passesChecks(start, end))) return;
    this.bookingService.booking = this.buildBooking(start, end);
    this.saving = true;
    try {
      await firstValueFrom(this.bookingService.createBooking());
      // Released before closing, so the flag is already down while the modal animates away.
      this.saving = false;
      await this.close();
    } catch (failure) {
      this.saving = false;
      // Only an HTTP failure carries a response body to interpret; for other errors bookingRefusal
      // gets null. Its result either has an inline message for the form or is shown as a popup.
      const refusal = bookingRefusal(failure instanceof HttpErrorResponse ? (failure.error as ApiError) : null);
      if (refusal.inline) this.refusal = refusal.inline;
      else void this.errorService.showPopupAlert(refusal.popup);
    }
  }

  /** The local checks, in order; a failing one shows its message and stops. */
  private async passesChecks(start: Date, end: Date): Promise<boolean> {
    this.startLaterThanEnd = start > end;
    if (this.startLaterThanEnd) return false;
    // Compares timestamps, since === on two Date objects tests identity and would be false even
    // for the same moment.
    this.startEqualToEnd = start.getTime() === end.getTime();
    if (this.startEqualToEnd) return false;
    // An undefined result stands for no limit, which is why the comparison below tests for
    // undefined and not for a falsy value: opening at midnight may give 0.
    const opens = minutesOf(this.roomTimeFrom);
    const closes = minutesOf(this.roomTimeTo);
    const from = minutesOf(this.startTime) ?? 0;
    const to = minutesOf(this.endTime) ?? 0;
    // Both comparisons are strict, so the limits themselves are allowed: in a room open 08:00 to
    // 18:00, a slot from 17:00 to 18:00 passes and one ending at 18:15 is refused.
    this.outOfHours = (opens !== undefined && from < opens) || (closes !== undefined && to > closes);
    if (this.outOfHours) return false;
    // A start that has passed is not refused outright: the user is asked, and the answer becomes
    // the result of the checks.
    if (start.getTime() < Date.now()) {
      return UiHelper.Alert(this.alertController, this.translate, 'BOOKING.RESERVATION_IN_PAST', 'BOOKING.YES', 'BOOKING.NO');
    }
    return true;
  }

  /**
   * Expects a slot that has passed the checks. The organizer decides the owner fields and whose
   * name goes into the title; idUserOwner is set here only for another organizer.
   */
  private buildBooking(start: Date, end: Date): Booking {
    const booking = new Booking();
    booking.type = BookingType.Room;
    booking.bookingSpaces = [Object.assign(new BookingSpace(), { idSpace: this.id })];
    booking.participantsFromApp = [...this.participantIds];
    const topic = this.form.controls.subject.value;
    if (this.organizer) {
      booking.idUserOwner = this.organizer.id;
      booking.owner = BookingOwnerType.User;
      booking.title = bookingTitle(this.organizer.firstName, this.organizer.lastName, topic);
    } else {
      // userStorage may be empty, so the names are read with ?. and can reach bookingTitle as
      // undefined.
      const me = this.userService.userStorage;
      booking.owner = BookingOwnerType.Me;
      booking.title = bookingTitle(me?.firstName, me?.lastName, topic);
    }
    // toISOString writes UTC: 10:00 picked in a zone one hour ahead is sent as 09:00Z.
    booking.startTime = start.toISOString();
    booking.endTime = end.toISOString();
    return booking;
  }

  /** Closes the modal; the calendar redraws from the reloaded list. */
  async close(): Promise<void> {
    this.bookingService.reloadBooking();
    await this.modalController.dismiss();
  }
}

/*
 * Collects a period, and for a new share optionally a person, and returns them to the opener as
 * the data of the modal's dismissal. On init the inputs are turned into picker bounds and starting
 * values, differently for a new share and for an edit. The pickers then write into the form, while
 * a chosen person is held beside it until submit. Submitting validates the form and either closes
 * the modal with its values or keeps it open and shows the error.
 */
import { Component, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { CustomValidators } from '../../../../../_helpers/custom-validators';
import { UiHelper } from '../../../../../_helpers/ui.helper';
import { UserBasic } from '../../../../../_models/user';
import { DateTimePickerComponent } from '../../../date-time-picker/date-time-picker.component';
import { ModalHeaderComponent } from '../../../modal-header/modal-header.component';
import { PickerUser } from '../../../select-user/picker-user';
import { SelectUserComponent } from '../../../select-user/select-user.component';
import { DAY_END_HOUR } from '../user-assignment-view.rules';

/** A period with its dates, as the assignment or share being edited carries it. */
interface Period {
  dateFrom?: Date | string;
  dateTo?: Date | string;
}

/** The proposed end of a new share: today's day end, or an hour on once that has passed. */
export function proposedShareEnd(now: Date): Date {
  // A copy, because `setHours` changes its date in place and the caller goes on using `now`.
  const end = new Date(now);
  // With a day that ends at 19:00, 14:10 proposes 19:00 sharp. 19:20 proposes 20:20, and 23:30
  // rolls over to 00:30 of the next day.
  if (now.getHours() < DAY_END_HOUR) end.setHours(DAY_END_HOUR, 0, 0, 0);
  else end.setHours(end.getHours() + 1);
  return end;
}

/** The proposed start of a new share: now, but never before the assignment begins. */
export function proposedShareStart(now: Date, assignment: Period): Date {
  const from = assignment.dateFrom ? new Date(assignment.dateFrom) : undefined;
  // At 14:10 an assignment running since yesterday gives 14:10, while one that begins tomorrow at
  // 08:00 gives tomorrow 08:00. An assignment without a start puts no limit on it.
  return from && from.getTime() > now.getTime() ? from : now;
}

/** Chooses the period of a share, to the pool or to one person, or the new period of a share; it sends nothing. */
@Component({
  selector: 'app-user-assignment-view-share',
  imports: [TranslatePipe, IonContent, IonButton, IonToggle, ModalHeaderComponent, DateTimePickerComponent, SelectUserComponent],
  templateUrl: './user-assignment-view-share.component.html',
  styleUrl: './user-assignment-view-share.component.scss',
})
export class UserAssignmentViewShareComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * For a new share this is the assignment to share from; for an edit it is the period being
   * changed.
   */
  @Input() assignmentDetails: Period & { user?: UserBasic | null } = {};
  @Input() editAssignment = false;
  /**
   * Read only when editing.
   */
  @Input() timeOptions?: { minDate?: Date | string; maxDate?: Date | string };

  /**
   * The date check sits on the group because it needs both controls; its errors are therefore
   * found on the form and not on a single date.
   */
  readonly form = new FormGroup(
    {
      dateFrom: new FormControl<Date | string | null>(null, { validators: Validators.required, updateOn: 'blur' }),
      dateTo: new FormControl<Date | string | null>(null, { validators: Validators.required, updateOn: 'blur' }),
      user: new FormControl<UserBasic | null>(null),
    },
    { validators: CustomValidators.dateValidator('dateFrom', 'dateTo') },
  );
  /**
   * Set by a failed submit and not cleared afterwards, so from then on the error line follows the
   * form's current state.
   */
  readonly validationError = signal(false);
  /**
   * True means the share goes to the pool; the user has to switch the person field on.
   */
  readonly disableUserSelect = signal(true);
  /**
   * Kept outside the form until submit, so switching the person field off and on again does not
   * lose the choice.
   */
  private chosenUser: UserBasic | null = null;
  min?: Date;
  max?: Date;

  ngOnInit(): void {
    // When editing, `assignmentDetails` holds the period to change and cannot serve as its own
    // limit, so the bounds come from `timeOptions`. A new share is bounded by the assignment
    // itself. A missing bound leaves that side open.
    const bounds = this.editAssignment ? { dateFrom: this.timeOptions?.minDate, dateTo: this.timeOptions?.maxDate } : this.assignmentDetails;
    this.min = bounds.dateFrom ? new Date(bounds.dateFrom) : undefined;
    this.max = bounds.dateTo ? new Date(bounds.dateTo) : undefined;
    if (this.editAssignment) {
      // `setValue` throws if a control is left out or undefined, hence the null for each missing
      // value.
      this.form.setValue({ dateFrom: this.assignmentDetails.dateFrom ?? null, dateTo: this.assignmentDetails.dateTo ?? null, user: this.assignmentDetails.user ?? null });
    } else {
      const now = new Date();
      this.form.setValue({ dateFrom: proposedShareStart(now, this.assignmentDetails), dateTo: proposedShareEnd(now), user: null });
    }
  }

  get start(): Date | string | null {
    return this.form.controls.dateFrom.value;
  }

  get end(): Date | string | null {
    return this.form.controls.dateTo.value;
  }

  /** Which error line shows: only once a date was touched or a submit failed. */
  errorKey(): string | undefined {
    // Keeps the error line hidden on a freshly opened form, whose proposed values the user has not
    // touched yet.
    if (!this.validationError() && !this.form.controls.dateFrom.touched && !this.form.controls.dateTo.touched) return undefined;
    if (this.form.hasError('startDateBigger')) return 'SPACE.START_LATER_THAN_END';
    if (this.form.hasError('sameDates')) return 'SPACE.SAME_DATE';
    // A missing date makes the form invalid without a text of its own here.
    return undefined;
  }

  afterPickerClosed(value: Date, which: 'start' | 'end' = 'start'): void {
    const control = which === 'start' ? this.form.controls.dateFrom : this.form.controls.dateTo;
    control.setValue(value);
    // Setting a value from code does not mark a control as touched, and without that `errorKey`
    // would stay silent after a pick.
    control.markAsTouched();
  }

  onToggleSelectUser(): void {
    this.disableUserSelect.update((off) => !off);
  }

  chooseUser(user: PickerUser | null): void {
    // A cleared selection, or an entry without an id, counts as nobody chosen.
    this.chosenUser = user && user.id ? (user as UserBasic) : null;
  }

  async onShowPopover(event: Event): Promise<void> {
    await UiHelper.Popover(this.popoverController, event, undefined, 'user-assignment-view-share__popover', 'SPACE.I_POPOVER_TEXT');
  }

  onShareUserAssignment(): void {
    // A person chosen and then switched off again is not used.
    this.form.controls.user.setValue(this.disableUserSelect() || this.editAssignment ? null : this.chosenUser);
    this.form.updateValueAndValidity();
    // An invalid form sends nothing back: the modal stays open, error lines are allowed from now
    // on, and the view scrolls to the first invalid field.
    if (this.form.invalid) {
      this.validationError.set(true);
      UiHelper.scrollToFirstInvalidControl(this.host);
      return;
    }
    // The opener receives `dateFrom`, `dateTo` and `user`; a null `user` stands for the pool, or
    // for an edit, which does not pass on a person.
    void this.modalController.dismiss(this.form.getRawValue());
  }

  onCloseModal(): void {
    // Closes without data, which sets a cancel apart from a submit.
    void this.modalController.dismiss();
  }
}

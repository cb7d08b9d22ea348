/*
 * Holds the time window, the person and the plate or topic of a free-space search. User actions
 * update signals for the template and, in parallel, one criteria object, which goes out through an
 * output when a search is due; changes that make a shown result stale emit a reset instead. Part
 * of the state lives in root services shared with the page and the dialogs, so it is reset at the
 * start and cleaned up on destroy. Choices from the advanced filter come back through a subject,
 * and the host's event stream puts the window back to the next hour.
 */
import { Component, DestroyRef, Input, OnInit, inject, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { BookingOwnerType } from '../../../../../_models/booking';
import { SpaceType } from '../../../../../_models/space';
import { ConfigService } from '../../../../../_services/config.service';
import { ScreenSizeService } from '../../../../../_services/screen-size.service';
import { UserService } from '../../../../../_services/user.service';
import { DateTimePickerComponent } from '../../../date-time-picker/date-time-picker.component';
import { PickerUser } from '../../../select-user/picker-user';
import { SelectUserComponent } from '../../../select-user/select-user.component';
import { SpaceFilterDetails } from '../../space-filter/space-filter-details';
import { SpaceFilterService } from '../../space-filter/space-filter.service';
import { WindowPicker, changeWindow, startLimit } from '../space-add-reservation.rules';
import { SpaceDateFilterDetails, SpaceDateFilterOptions, SpaceDateFilterService } from './space-date-filter';

const HOUR_MS = 3600 * 1000;
/**
 * Both keys are searched for inside the entry's key, so an entry with a longer key that contains
 * them matches too.
 */
const LEAD_KEY = 'space_parking_time_before_reservation';
const BOOKING_CONFIG_KEY = 'space_parking_booking_config';

interface PersonChoice {
  value: BookingOwnerType;
  text: string;
}

/** The window, the person and the plate of a reservation search; asks the page to search or to drop its result. */
@Component({
  selector: 'app-space-date-filter',
  imports: [FormsModule, TranslatePipe, IonButton, DateTimePickerComponent, SelectUserComponent],
  templateUrl: './space-date-filter.component.html',
  styleUrl: './space-date-filter.component.scss',
})
export class SpaceDateFilterComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly configService = inject(ConfigService);
  private readonly filterService = inject(SpaceFilterService);
  private readonly translate = inject(TranslateService);
  readonly dateFilterService = inject(SpaceDateFilterService);
  readonly screenSize = inject(ScreenSizeService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modalController = inject(ModalController);

  @Input() events?: Observable<void>;
  @Input() options: SpaceDateFilterOptions = { headerDesktop: '', headerMobile: '', searchButtonText: '', spaceType: SpaceType.Parking };
  readonly reloadSpaces = output<SpaceDateFilterDetails>();
  readonly resetSpaces = output<void>();

  // One reading of the clock for the whole window, so that it lasts exactly an hour.
  private readonly openedAt = Date.now();
  /**
   * Opened at 09:00, the window runs from 09:00 to 10:00 and maxDate is 09:00 on the next day.
   */
  readonly dateFrom = signal(new Date(this.openedAt));
  readonly dateTo = signal(new Date(this.openedAt + HOUR_MS));
  readonly maxDate = signal(new Date(this.openedAt + 24 * HOUR_MS));
  /**
   * One object for the component's whole life: it is changed in place and emitted by reference, so
   * a listener that keeps it also sees later changes. Its dates must be updated together with the
   * dateFrom and dateTo signals.
   */
  readonly filterDetails: SpaceDateFilterDetails = {};
  readonly validationError = signal(false);
  /**
   * Turns true only near the end of ngOnInit, when roles, limits and the person choices are set.
   */
  readonly ready = signal(false);
  readonly person = signal<BookingOwnerType>(BookingOwnerType.Me);
  readonly showCarPlate = signal(false);
  /**
   * The permission flags start as false, so nothing extra is granted while permissions are still
   * loading.
   */
  hasNoLimitBeforeRole = false;
  hasDayLimitBeforeRole = false;
  reservationForAnotherRole = false;
  limitTimeBeforeBarking = 0;
  persons: PersonChoice[] = [];
  /**
   * Holds the meeting topic as well when rooms are searched; emitChange copies it to the service's
   * additionalContent in both cases.
   */
  carPlate = '';
  guest = '';
  pickedUser: PickerUser | null = null;

  get parking(): boolean {
    return this.options.spaceType === SpaceType.Parking;
  }

  /** The plate of parking, or the meeting topic of rooms; desks have neither. */
  get withAdditionalContent(): boolean {
    return this.options.spaceType !== SpaceType.Desk;
  }

  /**
   * True while a colleague or guest is the chosen person but none is given yet. The same
   * guestSelected flag serves both: onUserSelected sets it for a colleague, checkGuest for a typed
   * guest name.
   */
  get waitingForPerson(): boolean {
    const person = this.person();
    return (person === BookingOwnerType.User || person === BookingOwnerType.Guest) && !this.dateFilterService.guestSelected;
  }

  /** The parking start bound, computed at each check so that it follows the clock. */
  get startMax(): Date | undefined {
    return this.parking ? startLimit(this.hasNoLimitBeforeRole, this.limitTimeBeforeBarking) : undefined;
  }

  async ngOnInit(): Promise<void> {
    // The service is provided in root and outlives this component, so flags from an earlier visit
    // would otherwise still be in force.
    this.dateFilterService.setTimeToReservation = false;
    this.dateFilterService.guestSelected = false;
    this.dateFilterService.filterType = null;
    // Permissions and configuration are read only once both have arrived, so no limit is judged on an empty list.
    await Promise.all([this.userService.getPermision(), this.configService.loadConfigs().catch(() => undefined)]);
    const configs = this.configService.configs;
    // A failed configuration load is swallowed above, so this works on whatever entries the
    // service holds. Without a booking entry both limit flags become true whatever the user's
    // roles are; with one, the roles decide.
    const hasBookingConfig = configs.some((entry) => entry.key.includes(BOOKING_CONFIG_KEY));
    this.hasNoLimitBeforeRole = !hasBookingConfig || this.userService.hasRoles(['space.parking.time_reservaton_before_unlimited']);
    this.hasDayLimitBeforeRole = !hasBookingConfig || this.userService.hasRoles(['space.parking.time_reservaton_before_days']);
    this.reservationForAnotherRole = this.userService.hasRoles(['space.parking.reservation_guest_and_other_user']);
    // If several entries match, the last one wins. A value of '30' gives 30, while a missing or
    // non-numeric one gives NaN and so falls back to 0.
    const lead = configs.filter((entry) => entry.key.includes(LEAD_KEY)).pop();
    this.limitTimeBeforeBarking = Number(lead?.value) || 0;
    this.persons = [
      { value: BookingOwnerType.Me, text: 'SPACE.BOOK_FOR_ME' },
      { value: BookingOwnerType.User, text: 'SPACE.BOOK_FOR_USER' },
      ...(this.parking ? [{ value: BookingOwnerType.Guest, text: 'SPACE.BOOK_FOR_GUEST' }] : []),
    ];
    const me = this.userService.userStorage;
    // Only parking starts with the user's own plate; for rooms the same field is a topic and stays
    // empty.
    if (this.parking) this.carPlate = me?.carPlate ?? '';
    this.filterDetails.startDate = this.dateFrom();
    this.filterDetails.endDate = this.dateTo();
    this.filterDetails.buildings = me?.idBuilding ? [me.idBuilding] : null;
    // The advanced filter opens on the user's own building.
    this.filterService.filterDetails.buildingListId = me?.idBuilding ? [me.idBuilding] : [];
    const events = this.events?.subscribe(() => this.parentIonViewWillLeave());
    // Each message from the advanced filter replaces the place, subtype and equipment criteria,
    // keeps the dates, and starts a search at once if the window is valid. A subtype of 12 is sent
    // as '12', and 0 is sent as undefined, meaning no subtype restriction.
    const filters = this.filterService.filterDetailsSubject.subscribe((details) => {
      this.filterDetails.buildings = details.buildingListId;
      this.filterDetails.floors = details.floorListId;
      this.filterDetails.subtype = details.subtype ? String(details.subtype) : undefined;
      this.filterDetails.equipments = details.equipmentListId;
      this.emitChange();
    });
    // The space filter and the loaded floors live in shared services, so without this the next
    // page to use them would start with this page's choices.
    this.destroyRef.onDestroy(() => {
      events?.unsubscribe();
      filters.unsubscribe();
      this.dateFilterService.filterLoadedFloors = [];
      this.filterService.filterDetails = new SpaceFilterDetails();
    });
    this.ready.set(true);
    // Not awaited, so initialisation finishes while the dialog is still open.
    if (this.presetsOnPhone() && !this.hasDayLimitBeforeRole) void this.chooseTimeForHowLongNeedParking(true, true);
  }

  /** Phones walk parking users without a time permission through the presets instead of the pickers. */
  presetsOnPhone(): boolean {
    return this.parking && this.screenSize.renderMobile && !this.hasNoLimitBeforeRole;
  }

  pickersLocked(): boolean {
    return this.presetsOnPhone() && this.dateFilterService.setTimeToReservation;
  }

  /**
   * Asks for the start, the end, or both in turn. With (true, true) it stores the start and calls
   * itself with (false, true) for the end; only that end step triggers a search. With (true,
   * false) it stores the start and stops.
   */
  async chooseTimeForHowLongNeedParking(startStep: boolean, endStep: boolean): Promise<void> {
    const { ParkingTimeReservationComponent } = await import('../parking-time-reservation/parking-time-reservation.component');
    // On the second pass dateFrom already holds the start just picked, so the end dialog counts
    // from it.
    const modal = await this.modalController.create({
      component: ParkingTimeReservationComponent,
      componentProps: { timeToReservation: startStep, forHowLongReservation: !startStep && endStep, startDate: this.dateFrom() ?? new Date() },
      cssClass: 'add-edit-modal',
      animated: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Date>();
    // Closing the dialog without a choice delivers no Date. This ends the whole chain, and a start
    // stored in the first step stays.
    if (!(data instanceof Date)) return;
    if (startStep) {
      this.dateFrom.set(data);
      this.filterDetails.startDate = data;
      if (endStep) await this.chooseTimeForHowLongNeedParking(false, true);
      return;
    }
    this.dateTo.set(data);
    this.filterDetails.endDate = data;
    this.emitChange();
  }

  /** Opens the advanced filter; its choices come back through the shared space filter. */
  async showFilter(): Promise<void> {
    const { SpaceDateFilterModalComponent } = await import('../space-date-filter-modal/space-date-filter-modal.component');
    const modal = await this.modalController.create({
      component: SpaceDateFilterModalComponent,
      componentProps: { options: this.options, spaceType: this.options.spaceType },
      cssClass: 'add-edit-modal mobile-filter__modal-container',
    });
    await modal.present();
  }

  /**
   * Takes both ends and the upper bound from changeWindow, since a change to one picker can affect
   * more than its own value. The old result is dropped but no new search starts; that waits for
   * emitChange.
   */
  dateTimeChange(value: Date, picker: WindowPicker): void {
    const window = changeWindow(this.parking, picker, value, { start: this.dateFrom(), end: this.dateTo() });
    this.dateFrom.set(window.start);
    this.dateTo.set(window.end);
    this.maxDate.set(window.maxDate);
    this.filterDetails.startDate = window.start;
    this.filterDetails.endDate = window.end;
    // Only raises the error; emitChange takes it back once the window is valid.
    if (!this.windowValid()) this.validationError.set(true);
    this.resetSpaces.emit();
  }

  /**
   * The comparison is strict, so a window from 10:00 to 10:00 is invalid.
   */
  windowValid(): boolean {
    return this.dateFrom().getTime() < this.dateTo().getTime();
  }

  /**
   * Switching the person discards whatever was entered for the previous one, so a colleague or
   * guest name cannot carry over into the next choice.
   */
  onFilterGuestType(value: BookingOwnerType): void {
    this.person.set(value);
    this.dateFilterService.filterType = value;
    this.dateFilterService.guestSelected = false;
    this.pickedUser = null;
    this.guest = '';
    // Back on "me" the user's own plate returns; for others the field is emptied. A room topic
    // does not depend on the person and is kept.
    if (this.parking) this.carPlate = value === BookingOwnerType.Me ? (this.userService.userStorage?.carPlate ?? '') : '';
    this.resetSpaces.emit();
  }

  onUserSelected(user: PickerUser | null): void {
    this.resetSpaces.emit();
    // An entry without an id counts as no choice, since chosenUserId needs the id later.
    this.pickedUser = user && user.id ? user : null;
    this.dateFilterService.guestSelected = !!this.pickedUser;
    if (this.parking) this.carPlate = (this.pickedUser as { carPlate?: string } | null)?.carPlate ?? '';
  }

  checkGuest(): void {
    // A name made of spaces alone does not count, so waitingForPerson stays true for it.
    this.dateFilterService.guestSelected = this.guest.trim() !== '';
  }

  /**
   * The single gate for searches: an invalid window raises the error and emits nothing. The plate
   * or topic and the guest name are written to the service before the emit, because listeners run
   * synchronously and may read them there.
   */
  emitChange(): void {
    if (!this.windowValid()) {
      this.validationError.set(true);
      return;
    }
    this.validationError.set(false);
    this.dateFilterService.additionalContent = this.carPlate;
    this.dateFilterService.firstNameLastName = this.guest;
    this.reloadSpaces.emit(this.filterDetails);
  }

  /** The id of the colleague the reservation is for, when one is picked. */
  chosenUserId(): number | null {
    // Null for the user's own and for guest reservations, even if a colleague was picked earlier.
    return this.person() === BookingOwnerType.User && this.pickedUser?.id ? Number(this.pickedUser.id) : null;
  }

  /**
   * Runs each time the host's events stream fires. It starts a fresh one-hour window from a single
   * clock reading and clears the place and person choices, without emitting a search or a reset.
   */
  private parentIonViewWillLeave(): void {
    const now = Date.now();
    this.dateFrom.set(new Date(now));
    this.dateTo.set(new Date(now + HOUR_MS));
    this.filterDetails.startDate = this.dateFrom();
    this.filterDetails.endDate = this.dateTo();
    this.filterDetails.buildings = [];
    this.filterDetails.floors = [];
    this.dateFilterService.filterType = null;
    this.dateFilterService.additionalContent = null;
    this.dateFilterService.firstNameLastName = null;
    this.person.set(BookingOwnerType.Me);
  }

  /** The card's title key; on phones the host's phone title, which a blank leaves without any. */
  title(): string {
    // A host that wants no phone title passes ' ': the space counts as set, so it wins over the
    // desktop title, and trim then reduces it to nothing.
    const key = this.screenSize.renderMobile && this.options.headerMobile ? this.options.headerMobile : this.options.headerDesktop;
    return key.trim();
  }

  translated(key: string): string {
    return this.translate.instant(key);
  }
}

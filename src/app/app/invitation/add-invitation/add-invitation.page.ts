/*
 * Holds the draft of a new invitation and keeps it in step with the free rooms and guest parking
 * places. Changes of date, time or building go through refreshSpaces, which drops the chosen room
 * and searches again; the answers fill the room list in the space service and the list of places
 * shared with the guest modal. Guests and employees live in the invitation service's draft, and
 * syncGuests mirrors the guests into a form control for validation. sendInvitation finally merges
 * the form, room and places into that draft and has the service create it.
 */
import { CdkStep, STEPPER_GLOBAL_OPTIONS } from '@angular/cdk/stepper';
import { HttpErrorResponse } from '@angular/common/http';
import { Component, ElementRef, OnDestroy, OnInit, inject, viewChild, viewChildren } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, businessOutline, calendarOutline, chevronBack, chevronForward, filterOutline, timeOutline } from 'ionicons/icons';
import { Subject, Subscription, firstValueFrom } from 'rxjs';

import { HeaderComponent } from '../../../_component/header/header.component';
import { HeaderInit } from '../../../_component/header/header-init';
import { HeaderService } from '../../../_component/header/header.service';
import { InputComponent } from '../../../_component/inputs/input/input.component';
import { CustomError } from '../../../_component/inputs/input/input-type';
import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { CustomValidators } from '../../../_helpers/custom-validators';
import { UiHelper } from '../../../_helpers/ui.helper';
import { ApiError } from '../../../_models/api-error';
import { Building } from '../../../_models/building';
import { ModuleId } from '../../../_models/menu-page';
import { Space, SpaceType } from '../../../_models/space';
import { DateTnvPipe } from '../../../_pipes/date-tnv.pipe';
import { BookingService } from '../../../_services/booking.service';
import { BuildingService } from '../../../_services/building.service';
import { ErrorService } from '../../../_services/error.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { SpaceService } from '../../../_services/space.service';
import { UserService } from '../../../_services/user.service';
import { CardComponent } from '../../_component/_structural/card/card.component';
import { SpaceFilterDetails } from '../../_component/_space/space-filter/space-filter-details';
import { SpaceFilterService } from '../../_component/_space/space-filter/space-filter.service';
import { RoomFilterModalComponent } from '../../booking/room/room-filter-modal/room-filter-modal.component';
import { BreadcrumbComponent } from '../../_component/breadcrumb/breadcrumb.component';
import { DateTimePickerComponent } from '../../_component/date-time-picker/date-time-picker.component';
import { SelectDropdownComponent } from '../../_component/select-dropdown/select-dropdown.component';
import { SelectModalUserComponent } from '../../_component/select-user/select-modal-user.component';
import { Invitation, InvitationEmployee, InvitationGuest } from '../invitation.model';
import { InvitationService } from '../invitation.service';
import { AddGuestComponent } from './add-guest/add-guest.component';
import { GuestAction, GuestViewComponent } from './guest-view/guest-view.component';
import { MeetingWindow, giveBackPlace, invitationBookings, meetingWindow, shownTime, startPicked, timeText } from './invitation-draft';
import { AddInvitationSpaceViewComponent } from './add-invitation-space-view/add-invitation-space-view.component';
import { filterRooms } from './room-filter';
import { InvitationStepperComponent } from './stepper/invitation-stepper.component';

/** Lowest floor first; rooms of one level keep the server's order. */
export function byFloorLevel(rooms: readonly Space[]): Space[] {
  // The copy is needed because sort reorders its own array. A room without a floor counts as level
  // 0: levels 2, none, -1 come out as -1, none, 2.
  return [...rooms].sort((a, b) => (a.floor?.level ?? 0) - (b.floor?.level ?? 0));
}

const HEADER_INIT: HeaderInit = { title: 'ADD_INVITATION.NEW_MEETING', showRightButtonsOnlyOnMobile: true, rightButtons: [] };
export const FILTER_ICON = 'filter-outline';

/** The description's length error, under a key of its own: the input kit has no generic message for it. */
const DESCRIPTION_TOO_LONG = 'descriptionMaxLength';
const DESCRIPTION_MAX_LENGTH = 2000;
/**
 * Runs Angular's own length check and only renames its error: 2001 characters give {
 * descriptionMaxLength: true }, 2000 give null. descriptionErrors maps that key to its text.
 */
function descriptionMaxLength(control: AbstractControl): ValidationErrors | null {
  return Validators.maxLength(DESCRIPTION_MAX_LENGTH)(control) ? { [DESCRIPTION_TOO_LONG]: true } : null;
}

/** The host's wizard for a new invitation: details, guests, an optional room, and a summary that sends it. */
@Component({
  selector: 'app-add-invitation',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonButton,
    IonIcon,
    IonText,
    CdkStep,
    HeaderComponent,
    BreadcrumbComponent,
    LoadingTnvComponent,
    CardComponent,
    InputComponent,
    SelectDropdownComponent,
    DateTimePickerComponent,
    DateTnvPipe,
    GuestViewComponent,
    InvitationStepperComponent,
    AddInvitationSpaceViewComponent,
  ],
  providers: [{ provide: STEPPER_GLOBAL_OPTIONS, useValue: { showError: true } }],
  templateUrl: './add-invitation.page.html',
  styleUrl: './add-invitation.page.scss',
})
export class AddInvitationPage implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  private readonly router = inject(Router);
  private readonly headerService = inject(HeaderService);
  private readonly userService = inject(UserService);
  private readonly buildingService = inject(BuildingService);
  private readonly spaceService = inject(SpaceService);
  private readonly spaceFilterService = inject(SpaceFilterService);
  private readonly bookingService = inject(BookingService);
  private readonly errorService = inject(ErrorService);
  private readonly modalController = inject(ModalController);
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly invitationService = inject(InvitationService);
  readonly screen = inject(ScreenSizeService);
  readonly stepper = viewChild(InvitationStepperComponent);
  private readonly pickers = viewChildren(DateTimePickerComponent);

  /**
   * Blur delays typed input only. Values set in code, as by the pickers, take effect at once, and
   * refreshSpaces relies on that when it reads the form right after.
   */
  readonly form = new FormGroup(
    {
      building: new FormControl<Building | null>(null, { updateOn: 'blur', validators: Validators.required }),
      title: new FormControl('', { updateOn: 'blur', validators: [Validators.required, Validators.maxLength(200), CustomValidators.trimValidator] }),
      description: new FormControl<string | null>(null, { updateOn: 'blur', validators: descriptionMaxLength }),
      dateStart: new FormControl<Date | null>(null, Validators.required),
      timeStart: new FormControl('', { updateOn: 'blur', validators: Validators.required }),
      timeEnd: new FormControl('', { updateOn: 'blur', validators: Validators.required }),
    },
    { validators: CustomValidators.timeValidator('timeStart', 'timeEnd') },
  );
  /**
   * Mirrors the guest list so that validation can see it: Validators.required treats an empty
   * array as missing. Its value comes from syncGuests.
   */
  readonly formGuests = new FormGroup({
    guests: new FormControl<InvitationGuest[]>([], { updateOn: 'blur', validators: Validators.required }),
  });
  readonly descriptionErrors: CustomError[] = [{ code: DESCRIPTION_TOO_LONG, message: 'ADD_INVITATION.DESCRIPTION_MAX_LENGTH' }];
  readonly today = new Date(new Date().setHours(0, 0, 0, 0));
  readonly shownTime = shownTime;

  loading = true;
  buildings: Building[] = [];
  /**
   * 4 with the room step, 3 without; roomStep is derived from this number.
   */
  stepsLength = 3;
  filterDetails: MeetingWindow | null = null;
  parkingListToBookForGuest: Space[] = [];
  displayedSpaces: Space[] = [];
  addingRoomsPossible = false;
  validationError = false;
  validationErrorGuests = false;
  startInPast = false;
  showBackButtonMask = false;
  saving = false;
  /**
   * Number of the latest search. An answer that belongs to a lower number is out of date and is
   * ignored.
   */
  private searchTurn = 0;
  private subscriptions = new Subscription();
  /** The building of the last search; the room filter opens on it. */
  private searchBuilding: Building | undefined;
  /** The room step's header: the phone's filter button opens the room filter for everyone who books rooms. */
  private readonly headerWithFilter: HeaderInit = {
    ...HEADER_INIT,
    rightButtons: [{ iconName: FILTER_ICON, label: 'FILTER', rolePermission: ['booking.view'], onClick: () => void this.onToggleFilter() }],
  };

  constructor() {
    addIcons({ add, chevronBack, chevronForward, calendarOutline, timeOutline, businessOutline, filterOutline });
  }

  get roomStep(): boolean {
    return this.stepsLength === 4;
  }

  get guests(): InvitationGuest[] {
    return this.invitationService.invitation.invitationGuests;
  }

  get employees(): InvitationEmployee[] {
    // Without a list in the draft this returns a new empty array that is stored nowhere, so adding
    // has to go through the invitation itself, as addEmployee does.
    return this.invitationService.invitation.invitationEmployees ?? [];
  }

  get chosenRooms(): Space[] {
    return this.spaceService.spacesAddedToInvitation;
  }

  async ngOnInit(): Promise<void> {
    this.headerService.setHeaderInit(HEADER_INIT);
    try {
      const building = await this.buildingService.getUserBuilding();
      this.buildings = this.buildingService.buildings;
      // With one building listed it is the meeting's place.
      this.form.controls.building.setValue(building ?? (this.buildings.length === 1 ? this.buildings[0] : null));
      // Waits for the first permission answer before the role checks that decide the number of
      // steps.
      await firstValueFrom(this.userService.getPermission());
    } catch {
      // Leaving here keeps loading true, and ionViewWillEnter starts no search while it is.
      return;
    }
    // The draft and the room choice live in services, not in the page, so both are reset before
    // loading turns false and the steps can use them.
    this.invitationService.invitation = new Invitation();
    this.spaceService.spaceIdListAddedToInvitation = [];
    this.spaceService.spacesAddedToInvitation = [];
    // The room step needs both the booking module and the role to view bookings; with only one of
    // them the wizard has three steps.
    this.stepsLength = this.userService.checkModule(ModuleId.Booking) && this.userService.checkRoles(['booking.view']) ? 4 : 3;
    this.loading = false;
    this.subscriptions.add(this.spaceFilterService.filterDetailsSubject.subscribe((filter) => this.onFilterFloorCapacityEquipment(filter)));
    this.refreshSpaces();
  }

  /** The free rooms of the last answer that pass the current room filter. */
  onFilterFloorCapacityEquipment(filter: SpaceFilterDetails = this.spaceFilterService.filterDetails): void {
    // Works on the stored answer without a new request, so a changed filter can also bring rooms
    // back. Before the first answer the list counts as empty.
    this.displayedSpaces = filterRooms(this.spaceService.spaces ?? [], filter);
    // Despite its name, this counter receives the number of rooms that pass the filter.
    this.bookingService.equipmentsCounter = this.displayedSpaces.length;
  }

  async onToggleFilter(): Promise<void> {
    // Before the first search there is no search building, so the filter gets the one now in the
    // form, or none.
    const modal = await this.modalController.create({
      component: RoomFilterModalComponent,
      cssClass: 'add-edit-modal mobile-filter__modal-container',
      canDismiss: true,
      backdropDismiss: false,
      componentProps: { page: 'rooms', initialBuilding: this.searchBuilding ?? this.form.controls.building.value ?? undefined },
    });
    await modal.present();
  }

  stepChanged(index: number): void {
    // The index counts from 0, so 2 is the room step of four. In the wizard with three steps index
    // 2 is the summary, which keeps the plain header.
    this.headerService.setHeaderInit(this.roomStep && index === 2 ? this.headerWithFilter : HEADER_INIT);
  }

  ionViewWillEnter(): void {
    this.headerService.setHeaderInit(HEADER_INIT);
    // While ngOnInit is still loading it will start the first search itself. On a later entry the
    // search is repeated, because free rooms may have changed in the meantime.
    if (!this.loading) this.refreshSpaces();
  }

  /** A picker left open must not stay over the next page (the page itself may stay in the navigation stack). */
  ionViewWillLeave(): void {
    for (const picker of this.pickers()) picker.closeOverlays();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // The next page starts with an unfiltered list; listeners of the old stream hear nothing more.
    this.spaceFilterService.filterDetails = new SpaceFilterDetails();
    this.spaceFilterService.filterDetailsSubject = new Subject<SpaceFilterDetails>();
    this.spaceService.spacesAddedToInvitation = [];
    this.spaceService.spaceIdListAddedToInvitation = [];
  }

  dateSelected(day: Date): void {
    this.form.controls.dateStart.setValue(day);
    // A new day frees every guest's place; the next search brings a new list.
    for (const guest of this.guests) guest.spaceToBook = null;
    this.refreshSpaces();
  }

  timeSelected(moment: Date, which: 'start' | 'end'): void {
    if (which === 'start') {
      this.form.patchValue(startPicked(moment));
    } else {
      this.form.controls.timeEnd.setValue(timeText(moment));
    }
    this.refreshSpaces();
  }

  buildingChanged(): void {
    this.refreshSpaces();
  }

  /** Searches the free rooms and guest places of the meeting window; only the latest search is applied. */
  refreshSpaces(): void {
    const { dateStart, timeStart, timeEnd } = this.form.getRawValue();
    // Without a date and both times there is no window to search; the initial '' counts as
    // missing.
    if (!dateStart || !timeStart || !timeEnd) return;
    // The number is taken before the timer starts, so a newer call outdates this one even before
    // its requests go out.
    const turn = ++this.searchTurn;
    // The date and times were read before the timer, but the building is read inside it, once the
    // current event has been handled and the control has had the chance to take over its new
    // value.
    setTimeout(() => {
      this.filterDetails = meetingWindow(dateStart, timeStart, timeEnd);
      this.startInPast = this.filterDetails.startDate.getTime() < Date.now();
      // A room chosen for the old window may not be free in the new one, so the choice is dropped
      // with every search and has to be made again.
      this.spaceService.spaceIdListAddedToInvitation = [];
      this.spaceService.spacesAddedToInvitation = [];
      this.searchBuilding = this.form.controls.building.value ?? undefined;
      const idBuilding = this.searchBuilding?.id ?? null;
      const window = { idBuilding, dateFrom: this.filterDetails.startDate.toISOString(), dateTo: this.filterDetails.endDate.toISOString() };
      this.spaceService.getSpaces({ type: SpaceType.Room, free: true, ...window }).subscribe({
        next: (rooms) => {
          // Example: searches 5 and 6 are both under way. The answer to 5 finds searchTurn at 6
          // and is dropped, even if it arrives last.
          if (turn !== this.searchTurn) return;
          this.spaceService.spaces = byFloorLevel(rooms);
          // Called without a filter, so it applies the one kept in the filter service and a new
          // search does not undo the user's filter.
          this.onFilterFloorCapacityEquipment();
          this.addingRoomsPossible = true;
        },
        error: () => undefined,
      });
      // Guest places are searched only for users with the parking role; for others the list stays
      // as it is, initially empty.
      if (!this.userService.checkRoles(['invitation.parking'])) return;
      this.spaceService.getSpaces({ type: SpaceType.Parking, free: true, forGuest: true, ...window }).subscribe({
        next: (places) => {
          if (turn !== this.searchTurn) return;
          // Example: guests hold 7 and 9, and the answer lists 7 and 8. Place 9 is cleared from
          // its guest, 7 stays with its own, and only 8 is offered. Leaving 7 in the list would
          // let a second guest take it.
          const held = new Set(this.guests.map((guest) => guest.spaceToBook?.id));
          // Places held by guests stay theirs only while they are still free in the new window.
          for (const guest of this.guests) {
            if (guest.spaceToBook && !places.some((place) => place.id === guest.spaceToBook?.id)) guest.spaceToBook = null;
          }
          // Assigns a new array; openGuest hands the modal the one that is current when it opens.
          this.parkingListToBookForGuest = places.filter((place) => !held.has(place.id));
        },
        error: () => undefined,
      });
    });
  }

  /** Checks before a step is entered; `step` counts from 1. */
  checkInvitationDetails(step: number): void {
    // Returning to the details needs no valid form, so the form check is passed over for step 1.
    if (step === 1) {
      this.showBackButtonMask = false;
    } else if (this.form.invalid || this.startInPast) {
      this.validationError = true;
      this.form.markAllAsTouched();
      UiHelper.scrollToFirstInvalidControl(this.host);
    } else {
      this.showBackButtonMask = true;
    }
    // Entering the guest step, 2, does not flag an empty list, since that is where guests are
    // added. The flag is cleared by syncGuests.
    if (step !== 2 && this.guests.length === 0) this.validationErrorGuests = true;
  }

  detailsNext(): void {
    // The check only marks errors and stops nothing, so the same condition is tested again before
    // the stepper moves on.
    this.checkInvitationDetails(2);
    if (this.form.valid && !this.startInPast) this.stepper()?.next();
  }

  stepBack(): void {
    // Read before previous() changes the index: 1 means the guest step is being left for the
    // details.
    if (this.stepper()?.selectedIndex === 1) this.showBackButtonMask = false;
    this.stepper()?.previous();
  }

  /** Tapping the chosen room clears the choice; another room becomes the only one. */
  onChangeMarkedSpace(room: Space): void {
    const chosen = this.spaceService.spaceIdListAddedToInvitation.includes(room.id ?? -1);
    // With room 4 chosen, tapping 4 empties the choice, while tapping 7 leaves [7]. The id list
    // and the room list must change together, because isChosen reads the ids and sendInvitation
    // books from the rooms.
    this.spaceService.spaceIdListAddedToInvitation = chosen || room.id === undefined ? [] : [room.id];
    this.spaceService.spacesAddedToInvitation = chosen ? [] : [room];
  }

  isChosen(room: Space): boolean {
    return this.spaceService.spaceIdListAddedToInvitation.includes(room.id ?? -1);
  }

  async openGuest(guest?: InvitationGuest): Promise<void> {
    const modal = await this.modalController.create({
      component: AddGuestComponent,
      cssClass: 'add-edit-modal',
      backdropDismiss: false,
      componentProps: { guest, parkingListToBookForGuest: this.parkingListToBookForGuest },
    });
    await modal.present();
    await modal.onWillDismiss();
    // Runs after a cancel too. The modal has already written a saved guest to the draft, so its
    // result and role are not read here.
    this.syncGuests();
  }

  guestAction(action: GuestAction, position: number): void {
    if (action.type === 'edit') {
      void this.openGuest(action.guest as InvitationGuest);
      return;
    }
    // guests returns the draft's own array, so the splice removes the guest from the invitation
    // itself.
    const [removed] = this.guests.splice(position, 1);
    // The removed guest's place goes back to the shared list, where the next guest can take it.
    giveBackPlace(this.parkingListToBookForGuest, removed?.spaceToBook);
    // Later guests move up, so their index is written again: removing position 1 of 0, 1, 2 turns
    // the last guest's index from 2 to 1.
    this.guests.forEach((guest, index) => (guest.index = index));
    this.syncGuests();
  }

  async addEmployee(): Promise<void> {
    const modal = await this.modalController.create({
      component: SelectModalUserComponent,
      cssClass: 'add-edit-modal add-edit-modal--small',
      componentProps: { label: 'SELECT_USER' },
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<InvitationEmployee>();
    // A dismissal without a picked user carries no id and changes nothing.
    if (role === 'backdrop' || !data?.id) return;
    const invitation = this.invitationService.invitation;
    invitation.invitationEmployees ??= [];
    // Users are compared by id, so picking the same one twice leaves a single entry.
    if (!invitation.invitationEmployees.some((user) => user.id === data.id)) invitation.invitationEmployees.push(data);
  }

  removeEmployee(action: GuestAction): void {
    if (action.type !== 'remove') return;
    const id = (action.guest as InvitationEmployee).id;
    this.invitationService.invitation.invitationEmployees = this.employees.filter((user) => user.id !== id);
  }

  async sendInvitation(): Promise<void> {
    // saving turns away a second tap while a request runs; no await lies between this check and
    // the line that sets it. filterDetails stays null until a search has built a window.
    if (this.saving || this.form.invalid || this.formGuests.invalid || !this.filterDetails) return;
    const value = this.form.getRawValue();
    // The non-null assertions hold because these three controls are required and the form was
    // found valid above.
    const window = meetingWindow(value.dateStart!, value.timeStart!, value.timeEnd!);
    // Compared with the clock again, because the start may have passed since the last search while
    // the user went through the steps.
    if (window.startDate.getTime() < Date.now()) {
      this.startInPast = true;
      void this.errorService.showPopupAlert('ADD_INVITATION.START_IN_PAST');
      return;
    }
    const invitation = this.invitationService.invitation;
    // Only the first chosen room is passed on, which fits onChangeMarkedSpace keeping at most one.
    Object.assign(invitation, {
      idBuilding: value.building?.id,
      dateStart: window.startDate,
      dateEnd: window.endDate,
      title: value.title,
      description: value.description,
      invitationBookings: invitationBookings(value.title ?? '', window, this.chosenRooms[0], this.guests),
    });
    this.saving = true;
    const overlay = await this.loadingController.create({ message: this.translate.instant('SAVING') });
    await overlay.present();
    try {
      await firstValueFrom(this.invitationService.createInvitation());
      // The overlay is taken down before the page changes, and in the failure branch before the
      // alert, so it does not lie over either.
      await overlay.dismiss();
      // replaceUrl swaps out the wizard's history entry, so going back does not return to the form
      // already sent.
      void this.router.navigate(['/app/invitation'], { replaceUrl: true });
    } catch (failure) {
      await overlay.dismiss();
      // Only an HTTP failure carries an answer from the server. For other errors body is null, and
      // the alert is called without a text key, as it is for codes other than CONFLICT.
      const body = failure instanceof HttpErrorResponse ? (failure.error as ApiError | null) : null;
      void this.errorService.showPopupAlert(body?.code === 'CONFLICT' ? 'ADD_INVITATION.CONFLICT_ERROR' : undefined);
    } finally {
      // Runs after success and failure alike, so a failed invitation can be sent again.
      this.saving = false;
    }
  }

  private syncGuests(): void {
    // Changing the draft's array does not notify the control, so its validity would go stale
    // without this call. The copy keeps later changes to the draft out of the control until the
    // next sync.
    this.formGuests.controls.guests.setValue([...this.guests]);
    if (this.guests.length > 0) this.validationErrorGuests = false;
  }
}

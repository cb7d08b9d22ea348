/*
 * Edits a space filter record in place and hands that same object to SpaceFilterService after a
 * change. Floors are fetched building by building, gathered in one flat list and matched to their
 * building by id when it is unticked. The record keeps buildings and floors twice, as objects and
 * as ids, and the toggle methods change both lists together. On init the form takes its days from
 * the record and starts listening to the counters behind the result count.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { Subscription, combineLatest } from 'rxjs';

import { ToggleAnimations } from '../../../../../_helpers/toggle-animations';
import { Building } from '../../../../../_models/building';
import { SpaceType } from '../../../../../_models/space';
import { SpaceFloor } from '../../../../../_models/space';
import { BookingService } from '../../../../../_services/booking.service';
import { BuildingService } from '../../../../../_services/building.service';
import { FloorService } from '../../../../../_services/floor.service';
import { SpaceService } from '../../../../../_services/space.service';
import { MobileFilterComponent } from '../../../_structural/mobile-filter/mobile-filter.component';
import { DateTimePickerComponent } from '../../../date-time-picker/date-time-picker.component';
import { SpaceFilterDetails } from '../space-filter-details';
import { SpaceFilterService } from '../space-filter.service';
import { dayEnd, dayStart } from '../space-filter.rules';

// Ionicons finds an icon by its registered name, so this has to run before the template can show
// the chevron.
addIcons({ 'chevron-down-outline': chevronDownOutline });

type Section = 'buildings' | 'levels' | 'dates';

/** The phone form of the space filter: several buildings and floors, a day range; each change is published at once. */
@Component({
  selector: 'app-space-filter-modal',
  imports: [TranslatePipe, IonItem, IonCheckbox, IonToggle, IonIcon, MobileFilterComponent, DateTimePickerComponent],
  templateUrl: './space-filter-modal.component.html',
  styleUrl: './space-filter-modal.component.scss',
  animations: [ToggleAnimations.animeHeight, ToggleAnimations.animeRotate],
})
export class SpaceFilterModalComponent implements OnInit {
  private readonly buildingService = inject(BuildingService);
  private readonly floorService = inject(FloorService);
  private readonly filterService = inject(SpaceFilterService);
  private readonly bookingService = inject(BookingService);
  private readonly modalController = inject(ModalController);
  readonly spaceService = inject(SpaceService);
  private subscription?: Subscription;

  @Input() spaceType: SpaceType | number = SpaceType.Undefined;
  @Input() filterDetails = new SpaceFilterDetails();
  @Input() showSubtypeFilter = false;
  @Input() showCalendarFilter = false;
  @Input() showAllReservationsToggleButtonModal = false;
  @Input() initialBuilding?: Building;

  floors: SpaceFloor[] = [];
  /**
   * Fallback range of today, used when the record has no dates; the picker methods later replace
   * these values with ISO text.
   */
  dateStart: Date | string = dayStart(new Date());
  dateEnd: Date | string = dayEnd(new Date());
  /**
   * Records which sections are unfolded; it is view state and is not part of the published filter.
   */
  open: Record<Section, boolean> = { buildings: false, levels: false, dates: false };
  /**
   * Stays undefined until both reservation counters have emitted.
   */
  reservationsCount?: number;

  constructor() {
    // The optional call covers a component destroyed before ngOnInit has made the subscription.
    inject(DestroyRef).onDestroy(() => this.subscription?.unsubscribe());
  }

  get buildings(): Building[] {
    return this.buildingService.buildings;
  }

  get showBuildings(): boolean {
    // There is nothing to choose with a single building, or when the host has fixed one through
    // initialBuilding.
    return this.buildings.length > 1 && !this.initialBuilding;
  }

  /**
   * With the subtype filter the count is one of spaces, where null means not counted yet;
   * otherwise it depends on bookings and assignments, and either one still loading is enough to
   * wait.
   */
  get loadingCount(): boolean {
    return this.showSubtypeFilter
      ? this.spaceService.spacesCounter === null
      : this.bookingService.bookingsLoading || this.spaceService.assignmentsloading;
  }

  /**
   * Must branch on the same flag as loadingCount, or the loading state would belong to a different
   * number than the one shown.
   */
  get resultCount(): number | null | undefined {
    return this.showSubtypeFilter ? this.spaceService.spacesCounter : this.reservationsCount;
  }

  ngOnInit(): void {
    this.dateStart = this.filterDetails.dateStart ?? this.dateStart;
    this.dateEnd = this.filterDetails.dateEnd ?? this.dateEnd;
    // A fixed building replaces whatever building choice the record held, in both the object list
    // and the id list. Without one, floors are loaded for the buildings already chosen in the
    // service's record, so they can be listed on opening.
    if (this.initialBuilding) {
      this.loadFloors(this.initialBuilding.id!);
      this.filterDetails.buildingList = [this.initialBuilding];
      this.filterDetails.buildingListId = [this.initialBuilding.id!];
    } else {
      this.filterService.filterDetails.buildingList.forEach((building) => this.loadFloors(building.id!));
    }
    // combineLatest waits for a first value from both sources and then adds up the latest pair: 3
    // bookings and 2 assignments give 5.
    this.subscription = combineLatest([
      this.bookingService.bookingsCounterObservable,
      this.spaceService.assignementsCounterObservable,
    ]).subscribe(([bookings, assignments]) => (this.reservationsCount = bookings + assignments));
  }

  toggle(section: Section): void {
    // The dates section stays shut unless the host has enabled the calendar filter.
    if (section === 'dates' && !this.showCalendarFilter) return;
    this.open[section] = !this.open[section];
  }

  buildingChecked(building: Building): boolean {
    return this.filterDetails.buildingListId.includes(building.id!);
  }

  floorChecked(floor: SpaceFloor): boolean {
    return this.filterDetails.floorListId.includes(floor.id!);
  }

  /** The floor's name, with its building's when floors of several buildings are listed. */
  floorLabel(floor: SpaceFloor): string {
    // With two buildings chosen, floor "P1" of "North" reads "P1 (North)"; with one it is just
    // "P1". A building without a known name leaves the brackets empty.
    if (this.filterDetails.buildingList.length <= 1) return floor.name ?? '';
    const idBuilding = floor.idBuilding ?? floor.building?.id;
    return `${floor.name ?? ''} (${idBuilding ? (this.buildingService.getBuildingName(idBuilding) ?? '') : ''})`;
  }

  /**
   * The result is either a marker for the template ("choose" or "chevron") or a translation key.
   * The order matters: without a chosen building the prompt to choose wins, even if floors are
   * still listed. Kinds other than desk and parking get null when no floors are there.
   */
  levelHint(): 'choose' | 'chevron' | string | null {
    if (this.filterDetails.buildingList.length === 0) return 'choose';
    if (this.floors.length) return 'chevron';
    if (Number(this.spaceType) === SpaceType.Desk) return 'SPACE.DESK.NO_SPACES';
    if (Number(this.spaceType) === SpaceType.Parking) return 'SPACE.PARKING.NO_SPACES';
    return null;
  }

  toggleBuilding(building: Building, checked: boolean): void {
    const details = this.filterDetails;
    if (checked) {
      this.loadFloors(building.id!);
      details.buildingList.push(building);
      details.buildingListId.push(building.id!);
    } else {
      // The ids must be collected before the floors are filtered, since the chosen floors below
      // are dropped by the same set. If building 1 owns floors 4 and 5, unticking it removes both
      // from the visible list and from the selection, so no floor filter outlives its building.
      const dropped = new Set(this.floors.filter((floor) => this.floorBuilding(floor) === building.id).map((floor) => floor.id));
      this.floors = this.floors.filter((floor) => !dropped.has(floor.id));
      details.floorList = details.floorList.filter((floor) => !dropped.has(floor.id));
      details.floorListId = details.floorListId.filter((id) => !dropped.has(id));
      details.buildingList = details.buildingList.filter((chosen) => chosen.id !== building.id);
      details.buildingListId = details.buildingListId.filter((id) => id !== building.id);
    }
    this.publish();
  }

  toggleFloor(floor: SpaceFloor, checked: boolean): void {
    const details = this.filterDetails;
    if (checked) {
      details.floorList.push(floor);
      details.floorListId.push(floor.id!);
    } else {
      // Removal compares ids and not objects, because a floor loaded again is a new object with
      // the same id.
      details.floorList = details.floorList.filter((chosen) => chosen.id !== floor.id);
      details.floorListId = details.floorListId.filter((id) => id !== floor.id);
    }
    this.publish();
  }

  /**
   * The day is stored as ISO text in the form and in the record, so the picker and the published
   * filter agree.
   */
  chooseStart(day: Date): void {
    this.dateStart = dayStart(day).toISOString();
    this.filterDetails.dateStart = this.dateStart;
    this.publish();
  }

  chooseEnd(day: Date): void {
    this.dateEnd = dayEnd(day).toISOString();
    this.filterDetails.dateEnd = this.dateEnd;
    this.publish();
  }

  togglePast(): void {
    // An unset flag counts as off, so the first call turns it on.
    this.filterDetails.showPastReservations = !this.filterDetails.showPastReservations;
    this.publish();
  }

  clear(): void {
    // Object.assign empties the lists on the existing record instead of replacing it, so holders
    // of that object see the change.
    Object.assign(this.filterDetails, { buildingList: [], buildingListId: [], floorList: [], floorListId: [] });
    // togglePast publishes by itself, so with past reservations on, this announces once here and
    // again at the end with today's range.
    if (this.filterDetails.showPastReservations) this.togglePast();
    this.dateStart = dayStart(new Date()).toISOString();
    this.dateEnd = dayEnd(new Date()).toISOString();
    this.filterDetails.dateStart = this.dateStart;
    this.filterDetails.dateEnd = this.dateEnd;
    this.publish();
  }

  close(): void {
    // The changes have already been published, so no data is returned and the role is that of a
    // tap on the backdrop.
    void this.modalController.dismiss(undefined, 'backdrop');
  }

  /**
   * A floor may name its building directly or through a nested object; the direct id is preferred.
   */
  private floorBuilding(floor: SpaceFloor): number | undefined {
    return floor.idBuilding ?? floor.building?.id;
  }

  private publish(): void {
    this.filterService.reloadFilter(this.filterDetails);
  }

  private loadFloors(idBuilding: number): void {
    this.floorService.getFloors(idBuilding, Number(this.spaceType)).subscribe({
      // Results are appended in order of arrival, which may differ from the order of the requests.
      // The requested building id is put in first, so an idBuilding property on the floor itself
      // overrides it.
      next: (floors) => (this.floors = [...this.floors, ...floors.map((floor) => ({ idBuilding, ...floor }))]),
      // A failed request leaves the floors as they are; the empty handler keeps RxJS from
      // reporting an unhandled error.
      error: () => undefined,
    });
  }
}

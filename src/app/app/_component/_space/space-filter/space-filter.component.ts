/*
 * Turns picks of building, floor, dates, capacity and subtype into changes on one filter record
 * and publishes that record through the filter service after each pick. The record is edited in
 * place, and a publication arriving over the service's subject replaces the local reference, so
 * filter bars that receive it go on working with the same object. Setup needs the buildings first,
 * because floors are requested per building. An outside event opens the modal with this same
 * record, and closing the modal publishes it unless the backdrop was tapped.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';

import { Building } from '../../../../_models/building';
import { DictionaryValue } from '../../../../_models/dictionary';
import { Floor } from '../../../../_models/floor';
import { SpaceType } from '../../../../_models/space';
import { BuildingService } from '../../../../_services/building.service';
import { DictionaryService } from '../../../../_services/dictionary.service';
import { FloorService } from '../../../../_services/floor.service';
import { ScreenSizeService } from '../../../../_services/screen-size.service';
import { SpaceService } from '../../../../_services/space.service';
import { DateTimePickerComponent } from '../../date-time-picker/date-time-picker.component';
import { SelectDropdownComponent } from '../../select-dropdown/select-dropdown.component';
import { SpaceFilterDetails } from './space-filter-details';
import { SpaceFilterModalComponent } from './space-filter-modal/space-filter-modal.component';
import { SpaceFilterService } from './space-filter.service';
import { dayEnd, dayStart, minimumCapacity, withFloorPlan } from './space-filter.rules';

/** The desktop filter bar above space and reservation lists; on phones it only opens the filter modal. */
@Component({
  selector: 'app-space-filter',
  imports: [TranslatePipe, IonInput, IonToggle, SelectDropdownComponent, DateTimePickerComponent],
  templateUrl: './space-filter.component.html',
  styleUrl: './space-filter.component.scss',
})
export class SpaceFilterComponent implements OnInit {
  private readonly buildingService = inject(BuildingService);
  private readonly floorService = inject(FloorService);
  private readonly dictionaryService = inject(DictionaryService);
  private readonly spaceService = inject(SpaceService);
  private readonly filterService = inject(SpaceFilterService);
  private readonly modalController = inject(ModalController);
  readonly screenSize = inject(ScreenSizeService);
  private readonly subscriptions: Subscription[] = [];

  @Input() spaceType: SpaceType | number = SpaceType.Undefined;
  @Input() showSubtypeFilter = false;
  @Input() showCalendarFilter = false;
  /**
   * Narrows the floor choice to floors with a plan file, but just for type-bound loads; the reload
   * after the modal asks for floors without this narrowing.
   */
  @Input() showFloorsWithPlan = false;
  @Input() showToggleButton = false;
  /** Offer the minimum room capacity (room lists only). */
  @Input() showCapacity = false;
  @Input() showAllReservationsToggleButtonModal = false;
  /**
   * An emission opens the filter modal. The host owns the stream; this component merely drops its
   * subscription on destroy.
   */
  @Input() events?: Observable<void>;

  filterDetails = new SpaceFilterDetails();
  buildings: Building[] = [];
  floors: Floor[] = [];
  /**
   * Locked until a building is known. After that loadFloors decides from the answer, so an empty
   * floor list locks the field again.
   */
  floorDisabled = true;
  floorPlaceholder = 'SPACE.LEVEL';
  hideBuildings = false;
  /**
   * Stays undefined unless there is exactly one building; handed to the modal as its starting
   * choice.
   */
  initialBuilding?: Building;
  chosenFloor: Floor | null = null;
  dateStart = dayStart(new Date());
  dateEnd = dayEnd(new Date());
  showCharts = false;
  subtypes: DictionaryValue[] = [];

  constructor() {
    // The array is read at destruction, not here, so the subscriptions that ngOnInit pushes later
    // are covered as well.
    inject(DestroyRef).onDestroy(() => this.subscriptions.forEach((subscription) => subscription.unsubscribe()));
  }

  /**
   * Works in a fixed order: load the buildings, preselect a single one on the local record, then
   * subscribe. The preselection itself is not published; it travels with the next publication of
   * this record.
   */
  async ngOnInit(): Promise<void> {
    try {
      await this.buildingService.loadBuildingsSync();
    } catch {
      return;
    }
    this.buildings = this.buildingService.buildings;
    // With one building there is nothing to choose, so the building field is hidden. The building
    // list and its id list are filled together because they must describe the same choice.
    if (this.buildings.length === 1) {
      const [only] = this.buildings;
      this.hideBuildings = true;
      this.floorDisabled = false;
      this.loadFloors(only);
      this.filterDetails.buildingList = [only];
      this.filterDetails.buildingListId = [only.id!];
      this.initialBuilding = only;
    }
    // Takes over the published object by reference, not a copy. Later picks here therefore change
    // the very record the service holds.
    this.subscriptions.push(this.filterService.filterDetailsSubject.subscribe((details) => (this.filterDetails = details)));
    // The input may arrive as a plain number, hence the conversion. Entries without a value are
    // dropped, and so is '0': as a non-empty string it passes the first test, but Number('0') is 0
    // and fails the second.
    if (Number(this.spaceType) === SpaceType.Parking) {
      this.subtypes = (this.dictionaryService.parkingSubtype ?? []).filter((entry) => entry.value && Number(entry.value) !== 0);
    }
    if (this.events) this.subscriptions.push(this.events.subscribe(() => void this.openModal()));
  }

  chosenBuilding(): Building | null {
    return this.filterDetails.buildingList[0] ?? null;
  }

  /**
   * Accepts a single building, an array whose first entry counts, or null. A choice without an id
   * is treated as cleared. Both branches empty the floor lists, since a floor of the previous
   * building would otherwise stay in the filter beside the new one.
   */
  chooseBuilding(choice: Building | Building[] | null): void {
    this.chosenFloor = null;
    const building = Array.isArray(choice) ? choice[0] : choice;
    if (building?.id) {
      this.floorDisabled = false;
      this.loadFloors(building);
      Object.assign(this.filterDetails, { buildingList: [building], buildingListId: [building.id], floorList: [], floorListId: [] });
    } else {
      this.floorDisabled = true;
      this.floors = [];
      Object.assign(this.filterDetails, { buildingList: [], buildingListId: [], floorList: [], floorListId: [] });
    }
    this.publish();
  }

  /**
   * Keeps the chosen floor, the floor list and the id list in step. A floor without an id clears
   * all three, so publishing then asks for the whole building.
   */
  chooseFloor(choice: Floor | Floor[] | null): void {
    const floor = Array.isArray(choice) ? choice[0] : choice;
    this.chosenFloor = floor?.id ? floor : null;
    this.filterDetails.floorList = this.chosenFloor ? [this.chosenFloor] : [];
    this.filterDetails.floorListId = this.chosenFloor ? [this.chosenFloor.id!] : [];
    this.publish();
  }

  /**
   * Widens the picked moment to its whole day: 15:20 is stored as 00:00 of that day, while
   * chooseEnd stores 23:59.
   */
  chooseStart(day: Date): void {
    this.dateStart = dayStart(day);
    this.filterDetails.dateStart = this.dateStart;
    this.publish();
  }

  chooseEnd(day: Date): void {
    this.dateEnd = dayEnd(day);
    this.filterDetails.dateEnd = this.dateEnd;
    this.publish();
  }

  /**
   * Input such as '12' becomes 12; an empty field, 0 or text that is no number becomes null,
   * meaning no minimum.
   */
  changeCapacity(value: string | number | null | undefined): void {
    this.filterDetails.capacity = minimumCapacity(value);
    this.publish();
  }

  toggleCharts(): void {
    this.showCharts = !this.showCharts;
    this.filterDetails.showSpacesWithCharts = !this.filterDetails.showSpacesWithCharts;
    this.publish();
  }

  chooseSubtype(value: number | string | null): void {
    this.filterDetails.subtype = value;
    this.publish();
  }

  /**
   * Null stands for the choice "no subtype" and matches both null and undefined. Other values are
   * compared as strings, so a stored 3 matches an offered '3'.
   */
  subtypeActive(value: number | string | null): boolean {
    const chosen = this.filterDetails.subtype;
    if (value === null) return chosen === null || chosen === undefined;
    return chosen !== null && chosen !== undefined && String(chosen) === String(value);
  }

  subtypeIcon(value: number | string): string | undefined {
    return this.spaceService.searchSubtypeIcon(value);
  }

  private publish(): void {
    this.filterService.reloadFilter(this.filterDetails);
  }

  /**
   * Requests the floors of a building, which must carry an id. With forType the space type goes
   * into the request and the plan narrowing may apply; without it, neither does. If three floors
   * arrive and none has a plan while plans are required, the field is locked and shows the
   * not-found text.
   */
  private loadFloors(building: Building, forType = true): void {
    this.floorService.getFloors(building.id!, forType ? Number(this.spaceType) : undefined).subscribe({
      next: (floors) => {
        this.floors = forType && this.showFloorsWithPlan ? withFloorPlan(floors) : floors;
        this.floorDisabled = this.floors.length === 0;
        this.floorPlaceholder = this.floors.length === 0 ? 'NOT_FOUND' : 'SPACE.LEVEL';
      },
      // The empty handler keeps RxJS from reporting an unhandled error; floors, lock and
      // placeholder stay as they were.
      error: () => undefined,
    });
  }

  private async openModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: SpaceFilterModalComponent,
      cssClass: 'add-edit-modal mobile-filter__modal-container',
      componentProps: {
        spaceType: this.spaceType,
        filterDetails: this.filterDetails,
        showAllReservationsToggleButtonModal: this.showAllReservationsToggleButtonModal,
        showSubtypeFilter: this.showSubtypeFilter,
        showCalendarFilter: this.showCalendarFilter,
        initialBuilding: this.initialBuilding,
      },
    });
    await modal.present();
    const { role } = await modal.onWillDismiss();
    // Leaving by the backdrop skips both the publication and the floor reload below.
    if (role === 'backdrop') return;
    this.publish();
    const [first] = this.filterDetails.buildingList;
    if (first?.id) {
      this.floorDisabled = false;
      this.loadFloors(first, false);
    }
    if (this.filterDetails.dateEnd) this.publish();
  }
}

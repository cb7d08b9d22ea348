/*
 * Keeps the choices made in the filter sheet and hands them on as they are made, with no separate
 * apply step. They live in one SpaceFilterDetails record, which the handlers change and pass to
 * SpaceFilterService; equipment ids also go to BookingService. Choosing a building starts a read
 * of its floors, which are stored per building id, and the floor list is built from those entries.
 * On page "reservation-list" the filter data is not loaded, and the toggle passes a boolean to
 * BookingService instead.
 */
import { Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { ToggleAnimations } from '../../../../_helpers/toggle-animations';
import { Building } from '../../../../_models/building';
import { Floor } from '../../../../_models/floor';
import { SpaceType } from '../../../../_models/space';
import { BookingService } from '../../../../_services/booking.service';
import { BuildingService } from '../../../../_services/building.service';
import { EquipmentService } from '../../../../_services/equipment.service';
import { FloorService } from '../../../../_services/floor.service';
import { MobileFilterComponent } from '../../../_component/_structural/mobile-filter/mobile-filter.component';
import { SpaceFilterDetails } from '../../../_component/_space/space-filter/space-filter-details';
import { SpaceFilterService } from '../../../_component/_space/space-filter/space-filter.service';
import { minimumCapacity } from '../../../_component/_space/space-filter/space-filter.rules';

export type RoomFilterPage = 'rooms' | 'reservation-list';
type Section = 'buildings' | 'level' | 'equipment';

/** The room views' filter sheet: buildings, floors, equipment and capacity, or the bookings list's show-all flag. */
@Component({
  selector: 'app-room-filter-modal',
  imports: [IonContent, IonItem, IonLabel, IonCheckbox, IonIcon, IonInput, IonToggle, TranslatePipe, MobileFilterComponent],
  animations: [ToggleAnimations.animeHeight, ToggleAnimations.animeRotate],
  templateUrl: './room-filter-modal.component.html',
  styleUrl: './room-filter-modal.component.scss',
})
export class RoomFilterModalComponent implements OnInit, OnDestroy {
  @Input() page: RoomFilterPage = 'rooms';
  /**
   * A preset building with an id is the starting choice: ngOnInit puts it into the record, clear
   * puts it back, and showBuildings turns false.
   */
  @Input() initialBuilding?: Building;
  /** The bookings list's own show-all state, shown by the toggle of page "reservation-list". */
  @Input() showAll = false;

  private readonly modalController = inject(ModalController);
  private readonly spaceFilterService = inject(SpaceFilterService);
  private readonly floorService = inject(FloorService);
  private readonly equipmentService = inject(EquipmentService);
  readonly bookingService = inject(BookingService);
  readonly buildingService = inject(BuildingService);

  record = new SpaceFilterDetails();
  /**
   * Keyed by building id, so that dropping a building removes just its own floors. Changes store a
   * new Map, because a signal compares by identity and would miss a change made inside the old
   * one.
   */
  readonly floorsByBuilding = signal(new Map<number, Floor[]>());
  /**
   * A count and not a flag, since the floors of several buildings can be read at once: with two
   * reads open, the first answer brings it from 2 to 1.
   */
  readonly pendingReads = signal(0);
  readonly open = signal<Record<Section, boolean>>({ buildings: false, level: false, equipment: false });
  chosenEquipment: number[] = [];
  /**
   * What stands in the field, which may still be raw text; after typing, the record holds the
   * result of minimumCapacity instead.
   */
  capacity: string | number | null = null;
  private readonly reads = new Subscription();

  constructor() {
    addIcons({ chevronDownOutline });
  }

  get equipment() {
    return this.equipmentService.equipments;
  }

  get floors(): (Floor & { idBuilding: number })[] {
    // Listed by building, then by level, whatever order the reads answered in.
    const buildingOrder = (id: number) => this.buildingService.buildings.findIndex((building) => building.id === id);
    // With buildings 7 and 3 listed in that order, 7 has place 0 and 3 has place 1, so the floors
    // of 7 come first. Buildings missing from the list get -1, stand ahead of the others and are
    // ordered by id among themselves. A floor without a level sorts as level 0.
    return [...this.floorsByBuilding().entries()]
      .sort(([a], [b]) => buildingOrder(a) - buildingOrder(b) || a - b)
      .flatMap(([idBuilding, floors]) =>
        [...floors].sort((a, b) => (a.level ?? 0) - (b.level ?? 0)).map((floor) => ({ ...floor, idBuilding })),
      );
  }

  async ngOnInit(): Promise<void> {
    if (this.page !== 'rooms') return;
    // Takes up the service's record when there is one, so earlier choices show again. The handlers
    // then change that same object, not a copy.
    this.record = this.spaceFilterService.filterDetails ?? new SpaceFilterDetails();
    this.capacity = this.record.capacity;
    this.chosenEquipment = [...this.record.equipmentListId];
    if (this.initialBuilding?.id) {
      // Replaces the buildings of the stored record, so that just the preset one is chosen.
      this.record.buildingList = [this.initialBuilding];
      this.record.buildingListId = [this.initialBuilding.id];
      this.readFloors(this.initialBuilding.id);
    } else {
      this.record.buildingListId.forEach((id) => this.readFloors(id));
    }
    // Each read has its own catch, so a failed one neither hides the other's result nor makes
    // ngOnInit reject.
    await Promise.all([
      this.buildingService.loadBuildingsSync().catch(() => undefined),
      this.equipmentService.loadEquipmentsSync(false, SpaceType.Room).catch(() => undefined),
    ]);
  }

  ngOnDestroy(): void {
    // Drops floor reads that are still open, so a late answer no longer changes the signals.
    this.reads.unsubscribe();
  }

  toggleSection(section: Section): void {
    // Sections are independent: opening one leaves the others as they are.
    this.open.update((state) => ({ ...state, [section]: !state[section] }));
  }

  isBuildingChosen(building: Building): boolean {
    return this.record.buildingListId.includes(building.id!);
  }

  isFloorChosen(floor: Floor): boolean {
    return this.record.floorListId.includes(floor.id!);
  }

  get showBuildings(): boolean {
    // With a single building there is nothing to choose, and with a preset one the choice is
    // already made.
    return this.buildingService.buildings.length > 1 && !this.initialBuilding;
  }

  get noBuildingChosen(): boolean {
    return this.record.buildingListId.length === 0;
  }

  chooseBuilding(building: Building, checked: boolean): void {
    const id = building.id!;
    if (checked) {
      this.readFloors(id);
      // Checking a building again rereads its floors but does not list it twice. The object list
      // and the id list must change together.
      if (!this.record.buildingListId.includes(id)) {
        this.record.buildingList.push(building);
        this.record.buildingListId.push(id);
      }
    } else {
      // Collected before the map entry is deleted, because that entry is what ties floors to their
      // building. If building 3 has floors 31 and 32 while 31 and 40 are chosen, dropping it
      // leaves 40.
      const dropped = new Set((this.floorsByBuilding().get(id) ?? []).map((floor) => floor.id));
      this.floorsByBuilding.update((map) => {
        const next = new Map(map);
        next.delete(id);
        return next;
      });
      this.record.floorList = this.record.floorList.filter((floor) => !dropped.has(floor.id));
      this.record.floorListId = this.record.floorListId.filter((floorId) => !dropped.has(floorId));
      this.record.buildingList = this.record.buildingList.filter((entry) => entry.id !== id);
      this.record.buildingListId = this.record.buildingListId.filter((entry) => entry !== id);
    }
    this.spaceFilterService.reloadFilter(this.record);
  }

  chooseFloor(floor: Floor, checked: boolean): void {
    // Removing the floor first keeps one entry per id even when it is checked twice. The match is
    // by id, since the floors getter builds new objects on each call.
    this.record.floorList = this.record.floorList.filter((entry) => entry.id !== floor.id);
    this.record.floorListId = this.record.floorListId.filter((id) => id !== floor.id);
    if (checked) {
      this.record.floorList.push(floor);
      this.record.floorListId.push(floor.id!);
    }
    this.spaceFilterService.reloadFilter(this.record);
  }

  chooseEquipment(id: number, checked: boolean): void {
    // The Set keeps an id that is checked twice from being listed twice.
    this.chosenEquipment = checked ? [...new Set([...this.chosenEquipment, id])] : this.chosenEquipment.filter((entry) => entry !== id);
    this.record.equipmentListId = [...this.chosenEquipment];
    this.spaceFilterService.reloadFilter(this.record);
    this.bookingService.reloadFilter([...this.chosenEquipment]);
  }

  changeCapacity(value: string | number | null | undefined): void {
    // The field's binding follows what was typed, so that emptying it on CLEAR is a change the field sees.
    this.capacity = value ?? null;
    this.record.capacity = minimumCapacity(value);
    this.spaceFilterService.reloadFilter(this.record);
  }

  clear(): void {
    this.record = new SpaceFilterDetails();
    this.chosenEquipment = [];
    this.capacity = null;
    // Read before the map is replaced, so the preset building's floors stay listed without a
    // second read. If they have not arrived yet, the map starts empty and the open read fills it.
    const kept = this.initialBuilding?.id ? this.floorsByBuilding().get(this.initialBuilding.id) : undefined;
    this.floorsByBuilding.set(kept && this.initialBuilding?.id ? new Map([[this.initialBuilding.id, kept]]) : new Map());
    if (this.initialBuilding?.id) {
      this.record.buildingList = [this.initialBuilding];
      this.record.buildingListId = [this.initialBuilding.id];
    }
    this.spaceFilterService.reloadFilter(this.record);
    this.bookingService.reloadFilter([]);
  }

  toggleShowAll(checked: boolean): void {
    this.showAll = checked;
    // RoomPage reacts to boolean filter values and ignores lists, so the type of this value
    // matters.
    this.bookingService.reloadFilter(checked);
  }

  close(): void {
    // Closes without a result, because the changes were already handed to the services.
    void this.modalController.dismiss();
  }

  buildingName(idBuilding: number): string | undefined {
    return this.buildingService.getBuildingName(idBuilding);
  }

  private readFloors(idBuilding: number): void {
    this.pendingReads.update((count) => count + 1);
    this.reads.add(
      this.floorService.getFloors(idBuilding, SpaceType.Room).subscribe({
        next: (floors) => {
          // Replaces the entry of this building, so a repeated read does not double its floors.
          this.floorsByBuilding.update((map) => new Map(map).set(idBuilding, floors));
          this.pendingReads.update((count) => count - 1);
        },
        // A failed read offers no floors of that building.
        error: () => this.pendingReads.update((count) => count - 1),
      }),
    );
  }
}

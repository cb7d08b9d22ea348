/*
 * Lets the user narrow a free-space search by building, floor, subtype and equipment. The choices
 * are written straight into the filter object held by the space filter service, while the offered
 * floors and the chosen subtype live in the date filter service. Loading starts in ngOnInit: once
 * the buildings are there, floors are requested for each building that counts as chosen, and
 * checking another building requests its floors too. Other parts learn of the changes only when
 * reloadFilter is called, by "Show results" or by Clear; closing leaves the edits in the shared
 * object without publishing them.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

import { ToggleAnimations } from '../../../../../_helpers/toggle-animations';
import { Building } from '../../../../../_models/building';
import { DictionaryValue } from '../../../../../_models/dictionary';
import { SpaceFloor, SpaceType } from '../../../../../_models/space';
import { BuildingService } from '../../../../../_services/building.service';
import { DictionaryService } from '../../../../../_services/dictionary.service';
import { EquipmentService } from '../../../../../_services/equipment.service';
import { FloorService } from '../../../../../_services/floor.service';
import { MobileFilterComponent } from '../../../_structural/mobile-filter/mobile-filter.component';
import { SpaceFilterDetails } from '../../space-filter/space-filter-details';
import { SpaceFilterService } from '../../space-filter/space-filter.service';
import { SpaceDateFilterOptions, SpaceDateFilterService } from '../space-date-filter/space-date-filter';
import {
  EquipmentChoice,
  addBuilding,
  chooseEquipment,
  chooseFloor,
  dropBuilding,
  equipmentChoices,
  isStandardSubtype,
  mergeFloors,
} from './space-date-filter-modal.rules';

type Section = 'buildings' | 'level' | 'spaceType' | 'equipment';

/** The advanced filter of a free-space search: edits the shared space filter and publishes it on demand. */
@Component({
  selector: 'app-space-date-filter-modal',
  imports: [TranslatePipe, IonContent, IonIcon, MobileFilterComponent],
  templateUrl: './space-date-filter-modal.component.html',
  styleUrl: './space-date-filter-modal.component.scss',
  animations: [ToggleAnimations.animeHeight, ToggleAnimations.animeRotate],
})
export class SpaceDateFilterModalComponent implements OnInit {
  private readonly buildingService = inject(BuildingService);
  private readonly floorService = inject(FloorService);
  private readonly equipmentService = inject(EquipmentService);
  private readonly dictionaryService = inject(DictionaryService);
  private readonly filterService = inject(SpaceFilterService);
  private readonly modalController = inject(ModalController);
  readonly dateFilterService = inject(SpaceDateFilterService);

  @Input() spaceType: SpaceType = SpaceType.Parking;
  @Input() options?: SpaceDateFilterOptions;

  /**
   * Sections start closed and toggle independently, so several can be open at once.
   */
  readonly open = signal<Record<Section, boolean>>({ buildings: false, level: false, spaceType: false, equipment: false });
  parsedEquipments: EquipmentChoice[] = [];

  constructor() {
    addIcons({ chevronDownOutline });
  }

  /**
   * Read anew on each access because onClearFilters replaces the object; a kept reference would go
   * on editing the discarded filter.
   */
  get details(): SpaceFilterDetails {
    return this.filterService.filterDetails;
  }

  get buildings(): Building[] {
    return this.buildingService.buildings;
  }

  get floors(): SpaceFloor[] {
    return this.dateFilterService.filterLoadedFloors;
  }

  /**
   * Empty when the options name no source or the dictionary has no such list; the callers then
   * skip the subtype.
   */
  get subtypes(): DictionaryValue[] {
    const source = this.options?.subtypeSource;
    return (source && this.dictionaryService[source]) || [];
  }

  /**
   * A subtype chosen earlier is kept and only a missing one falls back to the first entry. The
   * offered floors are emptied because loadBuildings requests them again. Each load handles its
   * own failure, so one cannot stop the other.
   */
  async ngOnInit(): Promise<void> {
    if (!this.filterService.filterDetails) this.filterService.filterDetails = new SpaceFilterDetails();
    if (!this.dateFilterService.subtype && this.subtypes.length) this.dateFilterService.subtype = this.subtypes[0];
    this.dateFilterService.filterLoadedFloors = [];
    await Promise.all([this.loadBuildings(), this.loadEquipment()]);
  }

  /** Buildings whose floors are offered; with a single building in the instance it stands in when none is chosen. */
  floorBuildings(): number[] {
    if (this.details.buildingListId.length) return this.details.buildingListId;
    // With no buildings at all this is undefined; the length check comes first and keeps its id
    // from being read.
    const [only] = this.buildings;
    return this.buildings.length === 1 && only.id ? [only.id] : [];
  }

  /**
   * With two buildings and none chosen the answer is 'choose'. Once a building counts as chosen it
   * is 'none' until floors have arrived, then 'chevron'. Without any building it is null.
   */
  levelHint(): 'choose' | 'none' | 'chevron' | null {
    if (this.floorBuildings().length === 0) return this.buildings.length > 1 ? 'choose' : null;
    return this.floors.length ? 'chevron' : 'none';
  }

  toggleSection(section: Section): void {
    // Builds a new record instead of changing the old one, since a signal only notifies when it
    // receives a different reference.
    this.open.update((state) => ({ ...state, [section]: !state[section] }));
  }

  buildingChecked(building: Building): boolean {
    return !!building.id && this.details.buildingListId.includes(building.id);
  }

  floorChecked(floor: SpaceFloor): boolean {
    return !!floor.id && this.details.floorListId.includes(floor.id);
  }

  /** The floor's name, with its building's when several buildings are chosen. */
  floorLabel(floor: SpaceFloor): string {
    // Counts the recorded buildings, not the ids: one gives "Ground", two give "Ground (North)".
    if (this.details.buildingList.length <= 1 || !floor.idBuilding) return floor.name ?? '';
    return `${floor.name ?? ''} (${this.buildingService.getBuildingName(floor.idBuilding) ?? ''})`;
  }

  subtypeChecked(entry: DictionaryValue): boolean {
    // Compares values rather than objects, so the choice is still recognised if the dictionary
    // list was loaded again.
    return this.dateFilterService.subtype?.value === entry.value;
  }

  isStandard(entry: DictionaryValue): boolean {
    return isStandardSubtype(entry);
  }

  onFilterBuilding(event: Event, building: Building): void {
    if (!building.id) return;
    if (checkedOf(event)) {
      addBuilding(this.details, building);
      this.loadFloors(building.id);
      return;
    }
    const id = building.id;
    // The building's floors are collected before the offered list is narrowed. The getter reads
    // the live list, so in the reverse order dropBuilding would receive none.
    const floors = this.floors.filter((floor) => floor.idBuilding === id);
    this.dateFilterService.filterLoadedFloors = this.floors.filter((floor) => floor.idBuilding !== id);
    dropBuilding(this.details, id, floors);
  }

  onFilterFloor(event: Event, floor: SpaceFloor): void {
    chooseFloor(this.details, floor, checkedOf(event));
  }

  /**
   * The choice is kept twice: the entry itself drives the checked state, and its value as text
   * goes into the filter that is published.
   */
  onFilterSubtype(entry: DictionaryValue): void {
    this.dateFilterService.subtype = entry;
    this.details.subtype = String(entry.value);
  }

  onFilterEquipment(event: Event, entry: EquipmentChoice): void {
    entry.checked = checkedOf(event);
    chooseEquipment(this.details, entry.value, entry.checked);
  }

  onFilterSpaces(): void {
    this.filterService.reloadFilter(this.details);
    void this.modalController.dismiss();
  }

  /** Starts over with a fresh filter and searches with it; the modal stays open. */
  onClearFilters(): void {
    // The replacement comes first, so that the subtype and the floor offer below work on the new
    // object and the final reloadFilter publishes it.
    this.filterService.filterDetails = new SpaceFilterDetails();
    this.dateFilterService.filterLoadedFloors = [];
    this.parsedEquipments.forEach((entry) => (entry.checked = false));
    const standard = this.subtypes.find(isStandardSubtype);
    if (standard) this.onFilterSubtype(standard);
    // Nothing is chosen any more, so this requests floors only when there is exactly one building,
    // which then stands in.
    this.offerFloors();
    this.filterService.reloadFilter(this.details);
  }

  onCloseModal(): void {
    void this.modalController.dismiss();
  }

  /**
   * Floors are offered even if the load fails, using whatever buildings the service already holds.
   */
  private async loadBuildings(): Promise<void> {
    await this.buildingService.loadBuildingsSync().catch(() => undefined);
    this.offerFloors();
  }

  private async loadEquipment(): Promise<void> {
    await this.equipmentService.loadEquipmentsSync(true, this.spaceType).catch(() => undefined);
    // The chosen ids are read after the load, so the boxes reflect the filter as it stands at that
    // moment.
    this.parsedEquipments = equipmentChoices(this.equipmentService.equipments, this.details.equipmentListId);
  }

  private offerFloors(): void {
    this.floorBuildings().forEach((id) => this.loadFloors(id));
  }

  private loadFloors(idBuilding: number): void {
    this.floorService.getFloors(idBuilding, Number(this.spaceType)).subscribe({
      next: (floors) => {
        // A building unchecked while its floors were on the way offers none of them.
        if (!this.floorBuildings().includes(idBuilding)) return;
        // The copies carry the building's id, which floorLabel and the unchecking of a building
        // rely on to tell whose floor it is.
        const loaded = floors.map((floor) => ({ ...floor, idBuilding }));
        // Merges into the list as it is now, because answers for several buildings can arrive in
        // any order and must not replace one another.
        this.dateFilterService.filterLoadedFloors = mergeFloors(this.floors, loaded);
      },
      // A failed request leaves the floors already offered untouched.
      error: () => undefined,
    });
  }
}

/**
 * Expects the event of a checkbox or radio input, whose checked state is already the new one when
 * a change event fires.
 */
function checkedOf(event: Event): boolean {
  return (event.target as HTMLInputElement).checked;
}

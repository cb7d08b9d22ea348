/*
 * Hosts the space map editor and projects two dropdowns into it, one for the building and one for
 * the floor. A choice is not passed to the editor directly: it becomes a new SpaceFilterDetails
 * that goes to the shared SpaceFilterService. Choosing a building drops the floor, publishes the
 * filter and then loads the floors that the second dropdown offers.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';

import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderService } from '../../_component/header/header.service';
import { Building } from '../../_models/building';
import { Floor } from '../../_models/floor';
import { BuildingService } from '../../_services/building.service';
import { FloorService } from '../../_services/floor.service';
import { SpaceFilterDetails } from '../../app/_component/_space/space-filter/space-filter-details';
import { SpaceFilterService } from '../../app/_component/_space/space-filter/space-filter.service';
import { SelectDropdownComponent } from '../../app/_component/select-dropdown/select-dropdown.component';
import { SpaceMapEditComponent } from '../../app/parking/space-map-edit/space-map-edit.component';

/** The map editor with a plain building and floor choice that publishes the shared space filter. */
@Component({
  selector: 'app-kit-space-map',
  imports: [HeaderComponent, SelectDropdownComponent, SpaceMapEditComponent],
  providers: [HeaderService],
  template: `
    <app-header></app-header>
    <app-space-map-edit>
      <div spaceMapFilter class="kit-space-map__filter">
        <app-select-dropdown data-field="building" [data]="buildingService.buildings" (changeValueEvent)="chooseBuilding($event)"></app-select-dropdown>
        <app-select-dropdown data-field="floor" [data]="floors" (changeValueEvent)="chooseFloor($event)"></app-select-dropdown>
      </div>
    </app-space-map-edit>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    app-space-map-edit {
      flex: 1;
      min-height: 0;
    }
    .kit-space-map__filter {
      display: flex;
      gap: 8px;
      min-width: 320px;
    }
    .kit-space-map__filter > * {
      flex: 1;
    }
  `,
})
export class KitSpaceMapPage implements ViewWillEnter {
  private readonly headerService = inject(HeaderService);
  private readonly floorService = inject(FloorService);
  private readonly filterService = inject(SpaceFilterService);
  readonly buildingService = inject(BuildingService);

  floors: Floor[] = [];
  private building: Building | undefined;

  constructor() {
    // The dropdown reads the list from the service, so the promise's result is not needed here.
    // The catch keeps a failed load from becoming an unhandled rejection.
    void this.buildingService.loadBuildingsSync().catch(() => undefined);
  }

  ionViewWillEnter(): void {
    this.headerService.setHeaderInit({ title: 'Map editor', backDefaultHref: '/app/debug' });
  }

  /**
   * The dropdown's event may carry an array, null or an empty string; each of these counts as no
   * building, which publishes an empty filter and requests no floors.
   */
  chooseBuilding(value: Building | Building[] | null | ''): void {
    this.building = Array.isArray(value) || !value ? undefined : value;
    this.floors = [];
    // Published before the floors are requested, so the filter already names the new building and
    // no longer holds a floor of the previous one.
    this.publish([]);
    if (this.building?.id) {
      // A failed request leaves the list empty, as it was set above.
      this.floorService.getFloors(this.building.id).subscribe({ next: (floors) => (this.floors = floors), error: () => undefined });
    }
  }

  /**
   * Clearing the floor publishes an empty floor list but keeps the building, which publish reads
   * from the field.
   */
  chooseFloor(value: Floor | Floor[] | null | ''): void {
    this.publish(Array.isArray(value) || !value ? [] : [value]);
  }

  /**
   * Builds a fresh filter each time and fills objects and ids side by side. Building 3 with floor
   * 8 gives the id lists [3] and [8]; with no building chosen, both building lists are empty.
   */
  private publish(floors: Floor[]): void {
    const filter = new SpaceFilterDetails();
    filter.buildingList = this.building ? [this.building] : [];
    filter.buildingListId = this.building?.id ? [this.building.id] : [];
    filter.floorList = floors;
    filter.floorListId = floors.map((floor) => floor.id!);
    this.filterService.reloadFilter(filter);
  }
}

/*
 * Loads the buildings on each entry to the page and shows those that match the search text. The
 * table's RowsLoaderService arrives through its own callback, apart from the read, so both paths
 * end in rowsLoaderInit, which filters the service's list and hands over the rows. The search runs
 * on the list already loaded and sends no new request.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AddFabComponent } from '../_component/add-fab/add-fab.component';
import { AdminListComponent } from '../_component/admin-list/admin-list.component';
import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderService } from '../../_component/header/header.service';
import { httpStatusOf } from '../../_helpers/http-error';
import { Building } from '../../_models/building';
import { BuildingService } from '../../_services/building.service';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { UserService } from '../../_services/user.service';
import { PaginationColumn, PaginationOptions } from '../_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../_component/pagination-client-side/rows-loader.service';
import { BuildingViewComponent } from './building-view/building-view.component';
import { buildingMatches } from './building-search';

/** Every building of the instance, searchable, each opening its editor. */
@Component({
  selector: 'app-building',
  imports: [AddFabComponent, AdminListComponent, TranslatePipe, IonContent, HeaderComponent],
  templateUrl: './building.page.html',
})
export class BuildingPage implements OnInit, ViewWillEnter {
  private readonly headerService = inject(HeaderService);
  private readonly buildingService = inject(BuildingService);
  private readonly userService = inject(UserService);
  readonly screenSize = inject(ScreenSizeService);

  readonly rowComponent = BuildingViewComponent;
  /**
   * The sizes add up to 12. A missing description is given as empty text, so its column has a
   * string for every row.
   */
  readonly columns: PaginationColumn<Building>[] = [
    { name: 'logo', displayName: 'Logo', size: 2, sortable: false },
    { name: 'name', displayName: 'BUILDING.NAME', size: 3, sortable: true },
    { name: 'street', displayName: 'BUILDING.STREET', size: 2, sortable: true },
    { name: 'city', displayName: 'BUILDING.CITY', size: 2, sortable: true },
    { name: 'description', displayName: 'BUILDING.DESCRIPTION', size: 3, sortable: true, colValue: (row) => row.description ?? '' },
  ];
  readonly options = Object.assign(new PaginationOptions(), {
    headerStickyPosition: 58,
    addButtonText: 'BUILDING.ADD_BUILDING',
    noResultsAddLink: '/app/building/add',
    permissionAdd: 'building.add',
  });

  buildingAddRole = false;
  showLoader = true;
  /**
   * Null means no error; a new load clears it before reading.
   */
  errorStatus: number | null = null;
  searchText = '';
  /**
   * Null until the table hands over its loader, and rowsLoaderInit does nothing until then.
   */
  private rowsLoader: RowsLoaderService | null = null;

  ngOnInit(): void {
    // The add right stays false until the answer arrives.
    void this.userService.hasRolesAsync(['building.add']).then((allowed) => (this.buildingAddRole = allowed));
  }

  ionViewWillEnter(): void {
    this.headerService.setHeaderInit({ title: 'MENU.BUILDINGS' });
    // Done here and not in ngOnInit, because Ionic can keep the page alive: coming back from the
    // editor then reads the list again.
    void this.loadBuildings();
  }

  async loadBuildings(): Promise<void> {
    this.showLoader = true;
    this.errorStatus = null;
    try {
      await this.buildingService.loadBuildingsSync(true);
      // Turns the loading view off once the rows are handed over, so success needs no line of its
      // own for that, unlike the failure below.
      this.rowsLoaderInit();
    } catch (error) {
      this.errorStatus = httpStatusOf(error);
      this.showLoader = false;
    }
  }

  rowsLoaderInit(): void {
    if (!this.rowsLoader) {
      return;
    }
    // The filter makes a new array and leaves the service's list whole, so clearing the search
    // text brings every building back.
    this.rowsLoader.init(this.buildingService.buildings.filter((building) => buildingMatches(building, this.searchText)));
    this.showLoader = false;
  }

  onChangeSearch(text: string): void {
    this.searchText = text;
    this.rowsLoaderInit();
  }

  rowsLoaderServiceReady(loader: RowsLoaderService): void {
    this.rowsLoader = loader;
    // Buildings already held by the service are shown as soon as the table is ready, without
    // waiting for a read.
    if (this.buildingService.buildings.length > 0 || !this.showLoader) {
      this.rowsLoaderInit();
    }
  }
}

/*
 * Lists the equipment of the space type named in the route and opens the modal that adds or edits
 * a record. Records come from the server in load and stay unfiltered in a signal; the search text
 * is applied to them in the browser. The paginated list hands over its rows loader separately, so
 * handOver joins loader, records and search text whenever one of them changes. Each entry to the
 * page and each closed modal loads the records afresh.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderService } from '../../_component/header/header.service';
import { LoadingTnvComponent } from '../../_component/loading-tnv/loading-tnv.component';
import { positiveInteger } from '../../_helpers/positive-integer';
import { Equipment } from '../../_models/space';
import { EquipmentService } from '../../_services/equipment.service';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { UserService } from '../../_services/user.service';
import { ListHeaderComponent } from '../_component/_structural/list-header/list-header.component';
import { ApiNotFoundComponent } from '../_component/api-not-found/api-not-found.component';
import { PaginationClientSideComponent } from '../_component/pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../_component/pagination-client-side/rows-loader.service';
import { SearchBarComponent } from '../_component/search-bar/search-bar.component';
import { EditEquipmentComponent } from './edit-equipment/edit-equipment.component';
import { EquipmentRowRequest, EquipmentViewComponent } from './equipment-view/equipment-view.component';

// Registers the icon under its name; ion-icon can then show it by name.
addIcons({ add });

/** The records whose name holds the text, in any letter case; an empty text keeps all. */
export function searchEquipment(records: readonly Equipment[], text: string): Equipment[] {
  // Both sides are upper-cased, so "desk" finds "Standing Desk". An empty needle is contained in
  // every name.
  const needle = text.toUpperCase();
  return records.filter((record) => record.name.toUpperCase().includes(needle));
}

/** The equipment catalogue of one space type: list, search, and the add and edit modal. */
@Component({
  selector: 'app-equipment',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    HeaderComponent,
    LoadingTnvComponent,
    ListHeaderComponent,
    SearchBarComponent,
    ApiNotFoundComponent,
    PaginationClientSideComponent,
    TranslatePipe,
  ],
  templateUrl: './equipment.page.html',
  styleUrl: './equipment.page.scss',
})
export class EquipmentPageComponent implements ViewWillEnter {
  private readonly headerService = inject(HeaderService);
  private readonly equipmentService = inject(EquipmentService);
  private readonly modalController = inject(ModalController);
  readonly screenSize = inject(ScreenSizeService);

  /** Null when the route's type is no positive whole number: no request is made. */
  readonly spaceType = positiveInteger(inject(ActivatedRoute).snapshot.paramMap.get('spaceType'));
  /**
   * The row component is handed to the paginated list as a class, so it has to fulfil
   * PaginationRowComponent.
   */
  readonly rowComponent = EquipmentViewComponent;
  readonly options = new PaginationOptions();
  /**
   * Sizes 2 and 10 fill the 12-column grid and match the cells in EquipmentViewComponent.
   */
  readonly columns: PaginationColumn<Equipment>[] = [
    { name: 'icon', displayName: 'EQUIPMENT.ICON', size: 2, sortable: false },
    { name: 'name', displayName: 'NAME', size: 10, sortable: true },
  ];

  /**
   * False until the role check answers.
   */
  readonly canAdd = signal(false);
  /**
   * Undefined means not loaded yet, which handOver tells apart from an empty list.
   */
  readonly records = signal<Equipment[] | undefined>(undefined);
  /**
   * An unusable type counts as 404 from the start, and load returns early, so the status stays.
   * This initializer reads spaceType, which must therefore be declared above it.
   */
  readonly errorStatus = signal<number | undefined>(this.spaceType === null ? 404 : undefined);
  private rowsLoader?: RowsLoaderService<Equipment>;
  search = '';

  constructor() {
    void inject(UserService).hasRolesAsync(['equipment.add']).then((allowed) => this.canAdd.set(allowed));
  }

  /**
   * Ionic can keep a page alive while another is on top; this hook runs on each entry, so the
   * title and the records are renewed on return.
   */
  ionViewWillEnter(): void {
    this.headerService.setHeaderInit({ title: 'EQUIPMENT.NAME' });
    this.load();
  }

  load(): void {
    if (this.spaceType === null) return;
    this.equipmentService.getEquipments(this.spaceType).subscribe({
      next: (records) => {
        // Clears an earlier failure, so a successful retry removes the error state.
        this.errorStatus.set(undefined);
        this.records.set(records);
        this.handOver();
      },
      // The records from an earlier load are kept. An error that is no HTTP response becomes 0,
      // the status Angular also gives a request that got no answer.
      error: (error: unknown) => this.errorStatus.set(error instanceof HttpErrorResponse ? error.status : 0),
    });
  }

  /**
   * The loader may arrive before or after the records; handOver is called from both sides, so
   * either order works.
   */
  takeRowsLoader(loader: RowsLoaderService): void {
    this.rowsLoader = loader as RowsLoaderService<Equipment>;
    this.handOver();
  }

  /**
   * Filters the records already held; no request is made.
   */
  applySearch(text: string): void {
    this.search = text;
    this.handOver();
  }

  /**
   * The list passes row requests on untyped, so the cast relies on rowComponent being
   * EquipmentViewComponent.
   */
  openRow(request: unknown): void {
    const { type, id } = request as EquipmentRowRequest;
    if (type === 'edit') void this.openModal(id);
  }

  /**
   * The default 0 opens the modal in add mode; openRow passes the id of the clicked record.
   */
  async openModal(idEquipment = 0): Promise<void> {
    const modal = await this.modalController.create({
      component: EditEquipmentComponent,
      cssClass: 'add-edit-modal',
      componentProps: { idEquipment, spaceType: this.spaceType },
    });
    await modal.present();
    // Resolves as soon as the modal begins to close. The result is not examined, so cancelling
    // reloads the list as well.
    await modal.onWillDismiss();
    this.load();
  }

  private handOver(): void {
    const records = this.records();
    // Does nothing until both parts are there. An empty array passes the test, so a search without
    // matches still replaces the rows shown earlier.
    if (this.rowsLoader && records) this.rowsLoader.init(searchEquipment(records, this.search), true);
  }
}

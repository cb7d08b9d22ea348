/*
 * Loads the library's books and shows those that match the search text and the chosen state. The
 * items, the state and the count of matches live in RentalService, which the phone filter uses
 * too, while the search text stays here. A new text, a new state, freshly loaded items and the
 * arrival of the rows loader all lead to filter, which passes the matches on to the paginated
 * list. The rows loader comes from outside through takeRowsLoader, and filter does nothing before
 * that.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderService } from '../../_component/header/header.service';
import { LoadingTnvComponent } from '../../_component/loading-tnv/loading-tnv.component';
import { HasRoleDirective } from '../../_helpers/has-role.directive';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { UserService } from '../../_services/user.service';
import { ListHeaderComponent } from '../_component/_structural/list-header/list-header.component';
import { AddFabComponent } from '../_component/add-fab/add-fab.component';
import { PaginationClientSideComponent } from '../_component/pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../_component/pagination-client-side/rows-loader.service';
import { SearchBarComponent } from '../_component/search-bar/search-bar.component';
import { SelectDropdownComponent } from '../_component/select-dropdown/select-dropdown.component';
import { Item, ItemType, RentalStatus, StatusOption } from './rental';
import { filterItems } from './rental-filter';
import { RentalModalFilterComponent } from './rental-modal-filter/rental-modal-filter.component';
import { RentalAction, RentalViewComponent } from './rental-view/rental-view.component';
import { RENTAL_RIGHTS } from './rental-rights';
import { RentalService } from './rental.service';

/** The library: items with their state and counts, searched, filtered by state, reserved from the list. */
@Component({
  selector: 'app-rental',
  imports: [
    AddFabComponent,
    TranslatePipe,
    IonContent,
    HeaderComponent,
    LoadingTnvComponent,
    ListHeaderComponent,
    SearchBarComponent,
    SelectDropdownComponent,
    PaginationClientSideComponent,
    HasRoleDirective,
  ],
  templateUrl: './rental.page.html',
  styleUrl: './rental.page.scss',
})
export class RentalPage implements OnInit, ViewWillEnter {
  private readonly headerService = inject(HeaderService);
  private readonly userService = inject(UserService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  readonly rentalServ = inject(RentalService);
  readonly screen = inject(ScreenSizeService);

  readonly rights = RENTAL_RIGHTS;
  readonly rowComponent = RentalViewComponent;
  /**
   * The choices for the dropdown and the phone filter, translated once when the page is created.
   * ALL is an entry of the menus only and not a state an item can have.
   */
  readonly statusOptions: StatusOption[] = [
    { id: 'ALL', name: 'ALL' },
    { id: RentalStatus.Available, name: 'RENTAL.STATUS.AVAILABLE' },
    { id: RentalStatus.Reservation, name: 'RENTAL.STATUS.RESERVATION' },
    { id: RentalStatus.Rent, name: 'RENTAL.STATUS.RENT' },
  ].map((option) => ({ ...option, name: this.translate.instant(option.name) as string }));
  /**
   * A missing description yields an empty string from colValue, so the column has text to work
   * with for every item.
   */
  readonly columns: PaginationColumn<Item>[] = [
    { name: 'logo', displayName: 'Logo', size: 1 },
    { name: 'name', displayName: 'NAME', size: 2, sortable: true },
    { name: 'description', displayName: 'DESCRIPTION', size: 3, sortable: true, colValue: (item) => item.description ?? '' },
    { name: 'status', displayName: 'RENTAL.STATUS.STATUS', size: 2 },
    { name: 'rentalAndReservationCount', displayName: '', size: 2 },
    { name: 'button', displayName: '', size: 2 },
  ];
  /**
   * Assigning onto a new PaginationOptions keeps its other settings as the class defines them,
   * while satisfies checks the names and types given here. The add link must match the add path
   * among the module's routes.
   */
  readonly options = Object.assign(new PaginationOptions(), {
    headerStickyPosition: 125,
    addButtonText: 'ADD',
    noResultsAddLink: '/app/rental/add',
    mobileFilterButton: true,
    permissionAdd: RENTAL_RIGHTS.add,
  } satisfies Partial<PaginationOptions>);

  /**
   * False until the role check has answered.
   */
  rentalAddRole = false;
  itemsFilter: Item[] = [];
  showLoader = true;
  searchText = '';
  /**
   * Undefined until takeRowsLoader is called.
   */
  private rowsLoader: RowsLoaderService<Item> | undefined;

  /**
   * The status can change from the dropdown or from the phone filter. Both write to the service,
   * and this subscription is what makes the list follow; it ends with the page.
   */
  ngOnInit(): void {
    void this.userService.hasRolesAsync([RENTAL_RIGHTS.add]).then((allowed) => (this.rentalAddRole = allowed));
    this.rentalServ
      .handleStausChange()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.filter());
  }

  /**
   * Runs on each entry, also on the way back from the item page, when Ionic has kept this page
   * alive and ngOnInit does not run again. That is how a saved or deleted item shows up in the
   * list.
   */
  ionViewWillEnter(): void {
    this.headerService.setHeaderInit({ title: 'MENU.RENTAL', segments: [], mobileSegments: [] });
    this.load();
  }

  /** Without a status filter the dropdown shows its placeholder, so that "All" stays among the entries it offers. */
  get chosenStatus(): StatusOption | undefined {
    // The service returns an empty string when no filter is set.
    const status = this.rentalServ.getCurrentStatus();
    return status ? this.statusOptions.find((option) => option.id === status) : undefined;
  }

  /**
   * Raises the loader; filter lowers it after success and the error handler after a failure.
   */
  load(): void {
    this.showLoader = true;
    this.rentalServ.getItems(ItemType.Book).subscribe({
      next: (items) => {
        this.rentalServ.items = items;
        // filter returns early while there is no rows loader, so the full list is put in place
        // here first.
        this.itemsFilter = items;
        this.filter();
      },
      // The list keeps what it showed; the loader must not stay up.
      error: () => {
        this.showLoader = false;
        void this.rentalServ.showAlertAfterRequestHTTP('', true);
      },
    });
  }

  /**
   * Items may have been loaded before the loader arrives. Filtering here shows them in that case,
   * just as load does when the two come in the other order.
   */
  takeRowsLoader(loader: RowsLoaderService): void {
    this.rowsLoader = loader as RowsLoaderService<Item>;
    this.filter();
  }

  search(text: string): void {
    this.searchText = text;
    this.filter();
  }

  /**
   * Only sets the state; the filtering follows from the service's signal. An empty choice counts
   * as ALL, which the service stores as an empty string.
   */
  chooseStatus(option: StatusOption | StatusOption[] | null): void {
    const chosen = Array.isArray(option) ? option[0] : option;
    this.rentalServ.setCurrentStatus(chosen?.id ?? 'ALL');
  }

  /**
   * The cast checks nothing at run time, so type and id are tested before use. An id of 0 would
   * pass, as only undefined is refused. A failed reservation also emits once its alert is shown,
   * so the list is loaded again either way.
   */
  reserve(action: unknown): void {
    const { type, id } = action as RentalAction;
    if (type !== 'reservation' || id === undefined) return;
    this.rentalServ.itemRentalReservation(id).subscribe(() => this.load());
  }

  /**
   * Does not wait for the modal to close or read a result from it, because each choice arrives
   * through the service while it is still open.
   */
  async openFilter(): Promise<void> {
    const modal = await this.modalController.create({
      component: RentalModalFilterComponent,
      componentProps: { statusOptions: this.statusOptions },
      // Closing only through its own buttons: a swipe would leave the filter half-chosen.
      handle: false,
      cssClass: 'add-edit-modal mobile-filter__modal-container',
    });
    await modal.present();
  }

  /**
   * Starts from the full list in the service each time, so loosening the text or the state brings
   * items back. For example, the text "code" with the state RENT needs an item that meets both
   * conditions, not one of them.
   */
  private filter(): void {
    if (!this.rowsLoader) return;
    this.itemsFilter = filterItems(this.rentalServ.items, this.searchText, this.rentalServ.getCurrentStatus());
    this.rowsLoader.init(this.itemsFilter);
    // The phone filter shows this number, so it has to be updated with each pass.
    this.rentalServ.filteredElementsLength = this.itemsFilter.length;
    this.showLoader = false;
  }
}

/*
 * Searches for free spaces of one type in a time window, shows them as a paginated list or on a
 * map, and books the one picked. A search enters through loadSpaces, runs through the searches
 * subject and returns in showResult, which keeps the rows in spaceService.spaces; handOver passes
 * that shared array to whichever view is showing. Booking combines the window of the last search
 * with the person and text held by the date filter service. A leave event from the parent and a
 * successful booking run the same reset, which closes the map first and empties the result a
 * moment later.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, Input, OnInit, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { list, map } from 'ionicons/icons';
import { Observable, Subject, Subscription, catchError, of, switchMap } from 'rxjs';

import { Space, SpaceType } from '../../../../_models/space';
import { BookingService } from '../../../../_services/booking.service';
import { ErrorService } from '../../../../_services/error.service';
import { ScreenSizeService } from '../../../../_services/screen-size.service';
import { SpaceService } from '../../../../_services/space.service';
import { UserService } from '../../../../_services/user.service';
import { BreadcrumbComponent } from '../../breadcrumb/breadcrumb.component';
import { PaginationClientSideComponent } from '../../pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../../pagination-client-side/pagination-options';
import { RowsLoaderService } from '../../pagination-client-side/rows-loader.service';
import { SelectButtonChoice, SelectButtonsComponent, SelectValue } from '../../select-buttons/select-buttons.component';
import { SpaceFilterDetails } from '../space-filter/space-filter-details';
import { SpaceFilterService } from '../space-filter/space-filter.service';
import { SpaceMapComponent } from '../space-map/space-map.component';
import { SpaceMapWorkingMode } from '../space-map/space-map.rules';
import { SpaceViewComponent } from '../space-view/space-view.component';
import { RESERVATION_MODE } from '../space-view/space-view.settings';
import { bookingErrorKey, freeSpacesQuery, reservationBody, withEquipment } from './space-add-reservation.rules';
import { SpaceDateFilterComponent } from './space-date-filter/space-date-filter.component';
import { SpaceDateFilterDetails, SpaceDateFilterOptions, SpaceDateFilterService } from './space-date-filter/space-date-filter';

/**
 * The pair back and section is the navigation target after a booking; noResult replaces the
 * initial prompt as soon as a search starts.
 */
interface TypeSettings {
  back: string;
  section: string;
  searchText: string;
  noResult: string;
  /** Whether the result can also be shown on the floor-plan map. */
  mapSwitch: boolean;
}

/**
 * Keyed by the numeric space type. A type without an entry gets the parking row in ngOnInit,
 * including its map switch and its return page.
 */
const SETTINGS: Record<number, TypeSettings> = {
  [SpaceType.Parking]: { back: '/app/parking', section: 'parking_my_reservations', searchText: 'SPACE.FILTER_DATE', noResult: 'SPACE.PARKING.NO_RESULT', mapSwitch: true },
  [SpaceType.Desk]: { back: '/app/desk', section: 'desk_my_reservations', searchText: 'SPACE.FILTER_DATE', noResult: 'NO_RESULT', mapSwitch: false },
  [SpaceType.Room]: { back: '/app/booking', section: 'events', searchText: 'BOOKING.SEARCH_SPACE', noResult: 'NO_RESULT', mapSwitch: false },
};

/** The newly shown view (list or map) exists only after this pause, so the result is handed over then. */
export const HAND_OVER_DELAY_MS = 10;

/** Finds the spaces of one type free for a window and books the one picked, at once. */
@Component({
  selector: 'app-space-add-reservation',
  imports: [TranslatePipe, IonContent, BreadcrumbComponent, PaginationClientSideComponent, SelectButtonsComponent, SpaceDateFilterComponent, SpaceMapComponent],
  templateUrl: './space-add-reservation.component.html',
  styleUrl: './space-add-reservation.component.scss',
})
export class SpaceAddReservationComponent implements OnInit {
  private readonly spaceService = inject(SpaceService);
  private readonly bookingService = inject(BookingService);
  private readonly filterService = inject(SpaceFilterService);
  private readonly dateFilterService = inject(SpaceDateFilterService);
  private readonly errorService = inject(ErrorService);
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);
  readonly screenSize = inject(ScreenSizeService);
  private readonly subscriptions: Subscription[] = [];
  /**
   * Undefined until the template has rendered the filter, hence the optional access; it supplies
   * the id of the chosen colleague for both the search and the booking.
   */
  private readonly dateFilter = viewChild(SpaceDateFilterComponent);

  /**
   * Read once in ngOnInit to build the options and settings, so it has to be set before the
   * component initialises.
   */
  @Input() spaceType: SpaceType = SpaceType.Parking;
  @Input() events?: Observable<void>;

  /**
   * The details of the last search, not what the pickers currently show; onBookSpace takes start
   * and end from here.
   */
  filterDetails: SpaceDateFilterDetails = {};
  readonly showLoader = signal(false);
  readonly spacesReset = signal(false);
  /**
   * Stays undefined until the first hand-over, which separates "nothing handed over yet" from a
   * count of 0.
   */
  readonly found = signal<number | undefined>(undefined);
  readonly showSpaceMap = signal(false);
  readonly eventsSubject = new Subject<void>();
  /**
   * A plain Subject keeps nothing for late subscribers, so a map that is created after the
   * emission would miss the spaces.
   */
  readonly spacesLoadedSubject = new Subject<Space[]>();
  readonly spacesResetSubject = new Subject<void>();
  readonly resetButtonsSubject = new Subject<void>();
  readonly bookMode = SpaceMapWorkingMode.BOOK;
  showFilterButtons = false;
  filterButtons: SelectButtonChoice[] = [];
  readonly rowComponent = SpaceViewComponent;
  readonly options = new PaginationOptions();
  readonly columns: PaginationColumn<Space>[] = [
    { name: 'picture', displayName: 'SPACE.VIEW', size: 2, sortable: false },
    { name: 'building', displayName: 'SPACE.BUILDING', size: 2, sortable: true, colValue: (space) => space.floor?.building?.name },
    { name: 'floor', displayName: 'SPACE.LEVEL', size: 2, sortable: true, colValue: (space) => space.floor?.name },
    { name: 'name', displayName: 'SPACE.PLACE', size: 6, sortable: true },
  ];
  filterOptions!: SpaceDateFilterOptions;
  private settings = SETTINGS[SpaceType.Parking];
  /**
   * Missing until the list reports ready. A result that arrives earlier is not lost: it waits in
   * spaceService.spaces, and rowsLoaderServiceReady hands it over again.
   */
  private rowsLoader?: RowsLoaderService<Space>;
  private readonly searches = new Subject<SpaceDateFilterDetails>();

  constructor() {
    addIcons({ list, map });
    // The space service is not provided by this component, so the rows of this search would stay
    // in it after the page is gone unless they are emptied here.
    inject(DestroyRef).onDestroy(() => {
      this.spaceService.spaces = [];
      this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    });
  }

  ngOnInit(): void {
    this.spaceService.spaces = [];
    this.settings = SETTINGS[this.spaceType] ?? SETTINGS[SpaceType.Parking];
    this.showFilterButtons = this.settings.mapSwitch;
    this.filterButtons = [
      { key: this.translate.instant('LIST'), value: 'list', namedIcon: 'list' },
      { key: this.translate.instant('MAP'), value: 'map', namedIcon: 'map' },
    ];
    // Fills the existing options object instead of replacing it; settings not named here keep the
    // defaults of PaginationOptions.
    Object.assign(this.options, {
      actionButton: 'book-place',
      styleClasses: ['parking-space-list__mobile-container', 'content-table'],
      overrideCountTranslation: 'SPACE_',
      noResultsText: 'SPACE.FILTER_DATE',
      customData: RESERVATION_MODE,
      withAssignment: false,
      spaceType: this.spaceType,
    } satisfies Partial<PaginationOptions>);
    this.filterOptions = {
      headerDesktop: 'SPACE.FIND_FREE_SPACES',
      headerMobile: ' ',
      searchButtonText: this.settings.searchText,
      spaceType: this.spaceType,
      subtypeSource: this.spaceType === SpaceType.Parking ? 'parkingSubtype' : undefined,
    };
    // The catchError sits on the single request inside switchMap, so a failed search becomes null
    // and the stream goes on. On the outer stream, the first failure would end it and later
    // searches would do nothing.
    this.subscriptions.push(
      // A newer search replaces an older one still under way, so the list always answers the last window asked.
      this.searches
        .pipe(switchMap((details) => this.spaceService.getSpaces(freeSpacesQuery(this.spaceType, details, this.dateFilter()?.chosenUserId())).pipe(catchError(() => of(null)))))
        .subscribe((spaces) => this.showResult(spaces)),
    );
    if (this.events) this.subscriptions.push(this.events.subscribe(() => this.parentIonViewWillLeave()));
  }

  /**
   * The details are stored before the request goes out because showResult reads the chosen
   * equipment from them when the answer arrives. The filtering flag set here is cleared in
   * handOver.
   */
  loadSpaces(details: SpaceDateFilterDetails): void {
    this.filterDetails = details;
    this.showLoader.set(true);
    this.dateFilterService.filtering = true;
    this.options.noResultsText = this.settings.noResult;
    this.searches.next(details);
  }

  /**
   * Returns to the state before a search: no rows, and the prompt to pick a date in place of the
   * "no result" text. The emptied array is handed to the view before the reset is announced.
   */
  resetSpaces(): void {
    this.spaceService.spaces = [];
    this.spacesReset.set(true);
    this.options.noResultsText = 'SPACE.FILTER_DATE';
    this.handOver();
    this.spacesResetSubject.next();
  }

  /** Shows the list or the map; the view just shown gets the current result, without a new search. */
  onChangeSpacesVisualisation(value: SelectValue | SelectValue[] | null): void {
    // The select buttons may also deliver an array or null; such values leave the current view as
    // it is.
    if (value !== 'list' && value !== 'map') return;
    this.showSpaceMap.set(value === 'map');
    // The timer callback reads showSpaceMap when it fires, so after a quick switch to the map and
    // back both pending calls feed the list.
    setTimeout(() => this.handOver(), HAND_OVER_DELAY_MS);
  }

  rowsLoaderServiceReady(loader: RowsLoaderService): void {
    this.rowsLoader = loader as RowsLoaderService<Space>;
    this.handOver();
  }

  /**
   * Since createBooking takes no argument, the body has to be on the booking service before the
   * call.
   */
  async onBookSpace(space: unknown): Promise<void> {
    const picked = space as Space;
    const filter = this.dateFilter();
    this.bookingService.booking = reservationBody(this.spaceType, picked, this.filterDetails, {
      owner: this.dateFilterService.filterType,
      idUser: filter?.chosenUserId(),
      guestName: this.dateFilterService.firstNameLastName,
      number: this.dateFilterService.additionalContent,
      titleUser: this.userService.user,
      me: this.userService.userStorage,
    });
    // Takes the focus off the pressed element before the overlay opens, as Ionic hides the page
    // behind an overlay from assistive technology and a hidden page should not hold the focus.
    (document.activeElement as HTMLElement | null)?.blur();
    const loading = await this.loadingController.create({ message: this.translate.instant('SAVING') });
    // Awaited so that the overlay is already up when one of the callbacks below dismisses it.
    await loading.present();
    this.bookingService.createBooking().subscribe({
      next: () => {
        this.parentIonViewWillLeave();
        void loading.dismiss();
        void this.router.navigate([this.settings.back], { queryParams: { section: this.settings.section } });
      },
      // Only an HTTP error can carry a backend code, and its body may be null. Anything else gives
      // undefined, which bookingErrorKey turns into the general message, while SPACE_BOOKED
      // becomes BOOKING.ERROR_SPACE_BOOKED. The result stays on screen, so another space can be
      // picked.
      error: (error: unknown) => {
        void loading.dismiss();
        const code = error instanceof HttpErrorResponse ? (error.error as { code?: unknown } | null)?.code : undefined;
        void this.errorService.showPopupAlert(bookingErrorKey(code));
      },
    });
  }

  /**
   * Null means the search failed and is shown like an empty result. The query carries no
   * equipment, so that choice is applied here: with 1 and 2 chosen, a space that has only 1 is
   * dropped.
   */
  private showResult(spaces: Space[] | null): void {
    this.showLoader.set(false);
    this.spacesReset.set(false);
    this.spaceService.spaces = spaces ? withEquipment(spaces, this.filterDetails.equipments) : [];
    this.handOver();
  }

  /** The shown view takes the result: the map marks the free places, the list lists them. */
  private handOver(): void {
    const spaces = this.spaceService.spaces ?? [];
    this.found.set(spaces.length);
    // Only the visible view is fed; the other one gets the same rows from
    // onChangeSpacesVisualisation when it is shown.
    if (this.showSpaceMap()) this.spacesLoadedSubject.next(spaces);
    else this.rowsLoader?.init(spaces);
    this.dateFilterService.filtering = false;
  }

  /**
   * The map is closed before the delayed resetSpaces runs, so the empty result goes to the list.
   * The shared filter is replaced by a fresh one without being published.
   */
  private parentIonViewWillLeave(): void {
    this.filterService.filterDetails = new SpaceFilterDetails();
    this.showSpaceMap.set(false);
    this.eventsSubject.next();
    this.resetButtonsSubject.next();
    // The date filter resets itself first; the result is dropped once it has.
    setTimeout(() => this.resetSpaces(), HAND_OVER_DELAY_MS);
  }
}

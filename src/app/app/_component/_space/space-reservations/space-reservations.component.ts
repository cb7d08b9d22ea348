/*
 * Loads and searches the bookings and space assignments behind one reservation list, or, in charts
 * mode, the spaces. Filter changes, the route's first query parameters, row actions and assignment
 * changes call the load methods, which raise the loader flags and emit on a subject. The subject's
 * pipeline, set up once in ngOnInit, builds the query from the current fields and stores the
 * answer. The private search methods then narrow the stored rows by the search text, set the
 * counts and pass the result to the paging loaders. Searching therefore sends no query, while a
 * filter change does.
 */
import { Component, DestroyRef, Input, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { Observable, Subject, Subscription, catchError, of, switchMap } from 'rxjs';

import { LoadingTnvComponent } from '../../../../_component/loading-tnv/loading-tnv.component';
import { HasRoleDirective } from '../../../../_helpers/has-role.directive';
import { ScrollbarDirective } from '../../../../_helpers/scrollbar.directive';
import { Booking } from '../../../../_models/booking';
import { Space, SpaceType } from '../../../../_models/space';
import { SpaceAssignmentRecord } from '../../../../_models/space-assignment.model';
import { DateTnvPipe } from '../../../../_pipes/date-tnv.pipe';
import { BookingService } from '../../../../_services/booking.service';
import { CompanyService } from '../../../../_services/company.service';
import { ScreenSizeService } from '../../../../_services/screen-size.service';
import { SpaceService } from '../../../../_services/space.service';
import { UserService } from '../../../../_services/user.service';
import { ListHeaderComponent } from '../../_structural/list-header/list-header.component';
import { PaginationClientSideComponent } from '../../pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../../pagination-client-side/pagination-options';
import { RowsLoaderService } from '../../pagination-client-side/rows-loader.service';
import { SearchBarComponent } from '../../search-bar/search-bar.component';
import { searchSpaces } from '../space-list/space-list.rules';
import { SpaceBookingViewComponent } from '../space-booking-view/space-booking-view.component';
import { reservationPlate } from '../space-booking-view/space-booking-view.rules';
import { SpaceFilterComponent } from '../space-filter/space-filter.component';
import { SpaceFilterDetails } from '../space-filter/space-filter-details';
import { SpaceFilterService } from '../space-filter/space-filter.service';
import { SpaceViewComponent } from '../space-view/space-view.component';
import { CHART_MODE } from '../space-view/space-view.settings';
import { UserAssignmentViewComponent } from '../user-assignment-view/user-assignment-view.component';
import {
  assignmentsQuery,
  chartSpacesQuery,
  reservationsQuery,
  searchAssignments,
  searchReservations,
  todayStart,
} from './space-reservations.rules';

// Registers the icon once when the module loads, so that ion-icon can find it by the name "add".
addIcons({ add });

/**
 * Passed to the reservation rows as customData when the list shows only the user's own bookings;
 * the list of everyone's leaves customData undefined.
 */
const HIDE_NAME = 'hideNameOnReservations';

/** A failed list query shows an empty list; the loader always ends. */
function orEmpty<T>(call: Observable<T[]>): Observable<T[]> {
  // The error has to be caught here, on the inner call. If it got past switchMap it would end the
  // whole pipeline, and later emissions of the load subject would start no query.
  return call.pipe(catchError(() => of([] as T[])));
}

/** The reservation segments of the parking and desk pages: one's own or everyone's, with the user's assignments. */
@Component({
  selector: 'app-space-reservations',
  imports: [
    TranslatePipe,
    IonContent,
    IonButton,
    IonIcon,
    IonToggle,
    LoadingTnvComponent,
    HasRoleDirective,
    ScrollbarDirective,
    ListHeaderComponent,
    SearchBarComponent,
    PaginationClientSideComponent,
    SpaceFilterComponent,
  ],
  providers: [DateTnvPipe],
  templateUrl: './space-reservations.component.html',
  styleUrl: './space-reservations.component.scss',
})
export class SpaceReservationsComponent implements OnInit {
  private readonly bookingService = inject(BookingService);
  private readonly spaceService = inject(SpaceService);
  private readonly filterService = inject(SpaceFilterService);
  private readonly userService = inject(UserService);
  private readonly companyService = inject(CompanyService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly datePipe = inject(DateTnvPipe);
  readonly screenSize = inject(ScreenSizeService);
  private readonly subscriptions: Subscription[] = [];

  @Input() spaceType: SpaceType = SpaceType.Parking;
  /**
   * Selects between one's own and everyone's reservations in the queries, and is also a condition
   * for charts mode.
   */
  @Input() showAllReservations = false;

  /**
   * Replaced by the object the filter service emits. The queries read it at the moment of each
   * load, so it must be set before a load method is called.
   */
  filterDetails = new SpaceFilterDetails();
  /**
   * The last complete answer, not narrowed by the search text, so that clearing the search brings
   * the rows back without a new query.
   */
  reservationsArray: Booking[] = [];
  assignmentsArray: SpaceAssignmentRecord[] = [];
  searchbarValue = '';
  /**
   * Follows the size of the last answer, not of the search result. It starts as true, as does its
   * assignment twin, so reservationsShown is true before the first answer.
   */
  readonly hideEmptyBookings = signal(true);
  readonly hideEmptyAssignments = signal(true);
  readonly showLoaderReservations = signal(false);
  readonly showLoaderAssignments = signal(false);
  readonly chartsMode = signal(false);
  /**
   * What this list's own reservations and assignments hold. Each list counts its own: a parking or desk page shows
   * two of them, and a count shared through a service was reset by pages left after this one had reloaded.
   */
  private readonly reservationsFound = signal(0);
  private readonly assignmentsFound = signal(0);
  /**
   * Counts the rows left after the search: 3 matching reservations and 2 matching assignments give
   * 5, and a text that matches only one of the reservations gives 1.
   */
  readonly counter = computed(() => this.reservationsFound() + this.assignmentsFound());
  /**
   * Lets only the first query parameter emission load the lists. onReroute clears it, so the next
   * emission loads them again.
   */
  alreadyTriggered = false;
  addReservationRole = 'admin';
  readonly openFilter = new Subject<void>();
  readonly subscribedFilter = new Subject<void>();

  readonly assignmentRow = UserAssignmentViewComponent;
  readonly reservationRow = SpaceBookingViewComponent;
  readonly spaceRow = SpaceViewComponent;
  readonly assignmentOptions = new PaginationOptions();
  readonly reservationOptions = new PaginationOptions();
  readonly spaceOptions = new PaginationOptions();
  /**
   * The sizes add up to 15 and must agree with gridColumnsCount in configureLists. A booking with
   * several spaces gives its building, level and place from the first one only.
   */
  readonly reservationColumns: PaginationColumn<Booking>[] = [
    { name: 'picture', displayName: 'SPACE.VIEW', size: 1, sortable: false },
    { name: 'building', displayName: 'SPACE.BUILDING', size: 1, sortable: true, colValue: (b) => b.bookingSpaces?.[0]?.space?.floor?.building?.name },
    { name: 'level', displayName: 'SPACE.LEVEL', size: 1, sortable: true, colValue: (b) => b.bookingSpaces?.[0]?.space?.floor?.name },
    { name: 'place', displayName: 'SPACE.PLACE', size: 1, sortable: true, colValue: (b) => b.bookingSpaces?.[0]?.space?.name },
    { name: 'startDate', displayName: 'SPACE.RESERVATION_START', size: 2, sortable: true, colValue: (b) => b.startTime },
    { name: 'endDate', displayName: 'SPACE.RESERVATION_END', size: 2, sortable: true, colValue: (b) => b.endTime },
    { name: 'number', displayName: 'SPACE.PARKING.PLATE_NUMBER', size: 2, sortable: true, colValue: (b) => reservationPlate(b) },
    { name: 'name', displayName: 'SPACE.ASSIGNED_PERSON', size: 2, sortable: true, colValue: (b) => `${b.userOwner?.firstName ?? ''}${b.userOwner?.lastName ?? ''}` },
    { name: 'status', displayName: 'MENU.STATUS', size: 3, sortable: true, colValue: (b) => b.status },
  ];
  /**
   * These sizes add up to 12: four columns of 1, two dates of 2 and the number with 4.
   */
  readonly assignmentColumns: PaginationColumn<SpaceAssignmentRecord>[] = [
    { name: 'picture', displayName: 'SPACE.VIEW', size: 1, sortable: false },
    { name: 'building', displayName: 'SPACE.BUILDING', size: 1, sortable: true, colValue: (a) => a.space?.floor?.building?.name },
    { name: 'level', displayName: 'SPACE.LEVEL', size: 1, sortable: true, colValue: (a) => a.space?.floor?.name },
    { name: 'place', displayName: 'SPACE.PLACE', size: 1, sortable: true, colValue: (a) => a.space?.name },
    { name: 'startDate', displayName: 'SPACE.RESERVATION_START', size: 2, sortable: true, colValue: (a) => a.dateFrom },
    { name: 'endDate', displayName: 'SPACE.RESERVATION_END', size: 2, sortable: true, colValue: (a) => a.dateTo },
    { name: 'number', displayName: 'SPACE.PARKING.PLATE_NUMBER', size: 4, sortable: true, colValue: (a) => a.number },
  ];
  /**
   * The sizes add up to 12 at each width given: 1+2+2+2+5 by default and at sizeXl, and 2+2+2+2+4
   * at sizeLg, where the picture takes one column from the status.
   */
  readonly spaceColumns: PaginationColumn<Space>[] = [
    { name: 'picture', displayName: 'SPACE.VIEW', size: 1, sizeLg: 2, sizeXl: 1, sortable: false },
    { name: 'building', displayName: 'SPACE.BUILDING', size: 2, sortable: true, colValue: (s) => s.floor?.building?.name },
    { name: 'floor', displayName: 'SPACE.LEVEL', size: 2, sortable: true, colValue: (s) => s.floor?.name },
    { name: 'name', displayName: 'SPACE.PLACE', size: 2, sortable: true },
    {
      name: 'status',
      displayName: 'SPACE.RESERVATIONS',
      size: 5,
      sizeLg: 4,
      sizeXl: 5,
      sortable: false,
      info: [
        'SPACE.LEGEND_HEADER',
        [
          { color: '#d60d8c', label: 'SPACE.LEGEND_RESERVATION' },
          { color: '#cacfdd', label: 'SPACE.LEGEND_USER_ASSIGNMENT' },
          { color: '#262e41', label: 'SPACE.LEGEND_COMPANY_ASSIGNMENT' },
        ],
        [],
      ],
    },
  ];

  /**
   * Undefined until the matching take method receives it. A search that runs earlier still sets
   * its count and skips the hand-over.
   */
  private reservationsLoader?: RowsLoaderService<Booking>;
  private assignmentsLoader?: RowsLoaderService<SpaceAssignmentRecord>;
  private spacesLoader?: RowsLoaderService<Space>;
  /**
   * The load subjects carry no data, only the signal to query. Whatever the filter and inputs hold
   * at that moment goes into the request.
   */
  private readonly reservationLoads = new Subject<void>();
  private readonly assignmentLoads = new Subject<void>();
  private readonly spaceLoads = new Subject<void>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.alreadyTriggered = false;
      this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    });
  }

  get addLink(): string {
    // Any type other than a desk gets the parking address.
    return this.spaceType === SpaceType.Desk ? 'app/desk/add-reservation' : 'app/parking/add-reservation';
  }

  async ngOnInit(): Promise<void> {
    // The options and the pipelines must be ready before the subscriptions below can trigger a
    // load. A plain Subject does not replay, so an emission made before listenToLoads would be
    // lost and the loader would stay on.
    this.configureLists();
    this.listenToLoads();
    // A failure to load the companies is swallowed, so the lists still load without them.
    await this.companyService.loadCompaniesSync().catch(() => undefined);
    this.subscriptions.push(
      this.route.queryParams.subscribe(() => {
        // queryParams emits its current value on subscribing, which makes the first load. Later
        // parameter changes are ignored while the flag is up.
        if (this.alreadyTriggered) return;
        this.alreadyTriggered = true;
        this.reservationOptions.customData = this.showAllReservations ? undefined : HIDE_NAME;
        this.loadLists();
      }),
      this.filterService.filterDetailsSubject.subscribe((details) => {
        this.filterDetails = details;
        // Charts mode needs both the filter's switch and the list of everyone's reservations;
        // one's own list stays a list even with the switch on.
        this.chartsMode.set(!!details.showSpacesWithCharts && this.showAllReservations);
        // The mode is set first because it decides which query runs: the spaces alone, or
        // reservations and assignments together.
        if (this.chartsMode()) this.loadSpaces();
        else this.loadLists();
      }),
      this.spaceService.spaceAssignmentChanged.subscribe(() => this.loadLists()),
    );
  }

  onReroute(): void {
    // Cleared before leaving, so that a query parameter emission after the visit to the add page
    // reloads the lists.
    this.alreadyTriggered = false;
    void this.router.navigateByUrl(this.addLink);
  }

  onToggleReservationList(): void {
    // Changes the current filter object in place and gives it to the filter service. No load is
    // called here; the lists reload when the service emits on filterDetailsSubject.
    this.filterDetails.showPastReservations = !this.filterDetails.showPastReservations;
    this.filterService.reloadFilter(this.filterDetails);
  }

  onRowAction(action: unknown): void {
    // Only the exact value 'assignments' limits the reload to that list; anything else, undefined
    // included, reloads both.
    if (action === 'assignments') this.loadAssignments();
    else this.loadLists();
  }

  onSearch(text: string): void {
    this.searchbarValue = text;
    // The search runs on the rows already held. The main list depends on the mode, while the
    // assignments are searched in both modes.
    if (this.chartsMode()) this.searchInSpaces();
    else this.searchInReservations();
    this.searchInAssignments();
  }

  takeReservationsLoader(loader: RowsLoaderService): void {
    // The loader and the answer can come in either order. Searching at once hands over rows that
    // are already here; if the loader comes first, the search after the answer fills it.
    this.reservationsLoader = loader as RowsLoaderService<Booking>;
    this.searchInReservations();
  }

  takeAssignmentsLoader(loader: RowsLoaderService): void {
    this.assignmentsLoader = loader as RowsLoaderService<SpaceAssignmentRecord>;
    this.searchInAssignments();
  }

  takeSpacesLoader(loader: RowsLoaderService): void {
    this.spacesLoader = loader as RowsLoaderService<Space>;
    this.searchInSpaces();
  }

  /** The reservations list shows with reservations, or when there is nothing at all, for its "No reservations". */
  reservationsShown(): boolean {
    // With 0 reservations and 2 assignments this gives false, so the assignments stand alone. With
    // 0 and 0 it gives true. A search that matches nothing changes neither flag, so it does not
    // hide the list.
    return !this.chartsMode() && (!this.hideEmptyBookings() || this.hideEmptyAssignments());
  }

  assignmentsShown(): boolean {
    return !this.chartsMode() && !this.hideEmptyAssignments();
  }

  loadLists(): void {
    this.loadReservations();
    this.loadAssignments();
  }

  loadReservations(): void {
    // Zeroed so that the counter does not include old rows while the query runs. The loading flags
    // go up before the emission, because an answer arriving synchronously lowers them again.
    this.reservationsFound.set(0);
    this.bookingService.bookingsLoading = true;
    this.showLoaderReservations.set(true);
    this.reservationLoads.next();
  }

  loadAssignments(): void {
    this.assignmentsFound.set(0);
    this.spaceService.assignmentsloading = true;
    this.showLoaderAssignments.set(true);
    this.assignmentLoads.next();
  }

  loadSpaces(): void {
    // Null stands for "not known yet", unlike 0, which searchInSpaces sets when no space matches.
    this.spaceService.spacesCounter = null;
    // The charts use the same loader flag as the reservations, and the answer to the spaces query
    // lowers it.
    this.showLoaderReservations.set(true);
    this.spaceLoads.next();
  }

  private configureLists(): void {
    const desk = this.spaceType === SpaceType.Desk;
    // Desk and parking each have their own permission for adding; any other type falls back to
    // 'admin'.
    this.addReservationRole = this.spaceType === SpaceType.Parking ? 'parking.my-reservations.add' : desk ? 'desk.my-reservations.add' : 'admin';
    const shared: Partial<PaginationOptions> = { spaceType: this.spaceType, headerStickyPosition: 131 };
    // Object.assign fills the existing options object instead of replacing it, so a reference
    // already taken to it stays valid.
    Object.assign(this.assignmentOptions, shared, {
      mobileViewBreakPoint: 1450,
      hideMobileCounter: true,
      noResultsText: 'SPACE.PARKING.NO_ASSIGNED_PARKING_SPACE',
      subheaderText: this.translate.instant(desk ? 'SPACE.DESK.ASSIGNED_DESK' : 'SPACE.PARKING.ASSIGNED_PARKING_SPACE'),
    });
    Object.assign(this.reservationOptions, shared, {
      mobileViewBreakPoint: 1450,
      hideMobileCounter: true,
      gridColumnsCount: 15,
      noResultsText: 'SPACE.NO_RESERVATIONS',
      groupDateKey: 'startTime',
      noProblemDateKeys: ['startDate', 'endDate'],
      customData: this.showAllReservations ? undefined : HIDE_NAME,
    });
    Object.assign(this.spaceOptions, shared, { customData: CHART_MODE });
    if (desk) {
      // For desks the number column keeps its width and loses only its heading, so the grid total
      // is unchanged. Both column sets must keep a column named 'number', or find returns
      // undefined and this line throws.
      this.reservationColumns.find((column) => column.name === 'number')!.displayName = '';
      this.assignmentColumns.find((column) => column.name === 'number')!.displayName = '';
    }
  }

  /** Each list keeps only its newest query: an older answer arriving late cannot overwrite a newer one. */
  private listenToLoads(): void {
    // A function, so the user's id is read at each load and not fixed when the pipelines are
    // built.
    const idUser = () => this.userService.userStorage?.id;
    this.subscriptions.push(
      this.reservationLoads
        .pipe(switchMap(() => orEmpty(this.bookingService.getBookingByUser(reservationsQuery(this.spaceType, this.filterDetails, this.showAllReservations, idUser(), todayStart())))))
        .subscribe((bookings) => {
          this.showLoaderReservations.set(false);
          // Taken from the full answer before any search, because it controls whether the list
          // shows at all.
          this.hideEmptyBookings.set(bookings.length === 0);
          this.bookingService.bookingsLoading = false;
          this.bookingService.bookingsCounterSubject.next(bookings.length);
          // The rows are stored and searched in a later task, once the flag and counter updates
          // above have run. Until then reservationsArray still holds the previous answer.
          setTimeout(() => {
            this.reservationsArray = bookings;
            this.searchInReservations();
          }, 0);
        }),
      this.assignmentLoads
        .pipe(switchMap(() => orEmpty(this.spaceService.getAssignments(assignmentsQuery(this.spaceType, this.filterDetails, this.showAllReservations, idUser(), todayStart())))))
        .subscribe((assignments) => {
          this.showLoaderAssignments.set(false);
          this.spaceService.assignmentsloading = false;
          this.assignmentsArray = assignments;
          this.spaceService.assignementsCounterSubject.next(assignments.length);
          this.hideEmptyAssignments.set(assignments.length === 0);
          // An empty answer makes assignmentsShown false, so there are no rows to hand over and
          // only the count is reset.
          if (assignments.length) this.searchInAssignments();
          else this.assignmentsFound.set(0);
        }),
      this.spaceLoads.pipe(switchMap(() => orEmpty(this.spaceService.getSpaces(chartSpacesQuery(this.spaceType, this.filterDetails))))).subscribe((spaces) => {
        this.showLoaderReservations.set(false);
        // The spaces are kept on the service, not in this component, and searchInSpaces reads them
        // from there.
        this.spaceService.spaces = spaces;
        this.searchInSpaces();
      }),
    );
  }

  /**
   * An arrow function, because it is passed on as a callback and must keep its this. Dates are
   * searched as their 'full' text, so a typed part of that text finds the row.
   */
  private format = (value: Date | string | undefined): string => this.datePipe.transform(value, 'full');

  private searchInReservations(): void {
    // Starts from the complete array each time, so a shorter text widens the result again and an
    // empty one gives back every row.
    const found = searchReservations(this.reservationsArray, this.searchbarValue, this.format);
    this.reservationsFound.set(found.length);
    this.bookingService.bookingsLoading = false;
    this.reservationsLoader?.init(found, true);
  }

  private searchInAssignments(): void {
    const found = searchAssignments(this.assignmentsArray, this.searchbarValue, this.format);
    this.assignmentsFound.set(found.length);
    // The count changes at once, the rows in a later task. The loader is looked up when that task
    // runs, so one that registers in the meantime still receives them.
    setTimeout(() => this.assignmentsLoader?.init(found, true), 0);
  }

  private searchInSpaces(): void {
    // Before the first answer the service may hold no spaces, which counts as an empty list. The
    // text is trimmed here, whereas the other two searches leave that to their rules.
    const found = searchSpaces(this.spaceService.spaces ?? [], this.searchbarValue.trim());
    this.spaceService.spacesCounter = found.length;
    this.spacesLoader?.init(found, true);
  }
}

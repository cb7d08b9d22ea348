/*
 * Runs a page of up to three segments, chosen through the section query parameter. A click in the
 * header sets the segment and writes it to the URL; followSection reads the parameter, checks it
 * against the permitted segments and loads what the segment needs. Bookings travel through
 * BookingService.bookingsSubject, are kept whole, and reach the table by way of the text search.
 * Filter changes arrive through the services' subjects: a filter record leads to a new room read,
 * a boolean to a new booking read. Permissions must be read before the query parameters are
 * followed.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { Subject, Subscription } from 'rxjs';

import { HeaderComponent } from '../../../_component/header/header.component';
import { HeaderInit, HeaderSegment, SegmentChangeEvent } from '../../../_component/header/header-init';
import { writeSection } from '../../../_component/header/header-section';
import { HeaderService } from '../../../_component/header/header.service';
import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { HasRoleDirective } from '../../../_helpers/has-role.directive';
import { Booking, BookingListType } from '../../../_models/booking';
import { Building } from '../../../_models/building';
import { Space, SpaceType } from '../../../_models/space';
import { BookingService } from '../../../_services/booking.service';
import { BuildingService } from '../../../_services/building.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { SpaceQuery, SpaceService } from '../../../_services/space.service';
import { UserService } from '../../../_services/user.service';
import { ListHeaderComponent } from '../../_component/_structural/list-header/list-header.component';
import { SpaceFilterDetails } from '../../_component/_space/space-filter/space-filter-details';
import { SpaceFilterService } from '../../_component/_space/space-filter/space-filter.service';
import { SpaceListComponent } from '../../_component/_space/space-list/space-list.component';
import { AddFabComponent } from '../../_component/add-fab/add-fab.component';
import { ApiNotFoundComponent } from '../../_component/api-not-found/api-not-found.component';
import { PaginationClientSideComponent } from '../../_component/pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../../_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../../_component/pagination-client-side/rows-loader.service';
import { SearchBarComponent } from '../../_component/search-bar/search-bar.component';
import { SelectWithImagesComponent } from '../../_component/select-with-images/select-with-images.component';
import { BookingViewComponent } from '../booking-view/booking-view.component';
import { RoomFilterModalComponent } from './room-filter-modal/room-filter-modal.component';

type Segment = 'rooms' | 'events' | 'edit';

/**
 * The order counts: followSection falls back to the first permitted entry, so 'rooms' wins
 * whenever the user may see it.
 */
const SEGMENTS: (HeaderSegment & { value: Segment })[] = [
  { name: 'BOOKING.ROOMS_AVAILABLE', value: 'rooms', permissionKeys: [''] },
  { name: 'BOOKING.MY_ROOM_RESERVATION', value: 'events', permissionKeys: [''] },
  { name: 'BOOKING.ROOMS_EDITION', value: 'edit', permissionKeys: ['room.edit'] },
];

/** Keeps the bookings whose description and title contain the text, in any letter case. */
export function searchBookings(bookings: readonly Booking[], text: string): Booking[] {
  // Blanks around the text are dropped, so "  " counts as no search and returns a copy of the
  // whole list.
  const needle = text.trim().toUpperCase();
  if (!needle) return [...bookings];
  // Description comes first, then one blank, then title: "launch planning" finds a booking
  // described as "about the launch" and titled "Planning". A missing part counts as empty text.
  return bookings.filter((booking) => `${booking.description ?? ''} ${booking.title ?? ''}`.toUpperCase().includes(needle));
}

/** The room-booking entry: the rooms open to the user, their own room bookings, and room editing. */
@Component({
  selector: 'app-room',
  imports: [
    IonContent, IonButton, IonIcon, IonToggle, RouterLink, TranslatePipe, HasRoleDirective,
    HeaderComponent, LoadingTnvComponent, ApiNotFoundComponent, ListHeaderComponent, SearchBarComponent,
    PaginationClientSideComponent, SelectWithImagesComponent, SpaceListComponent, AddFabComponent,
  ],
  templateUrl: './room.page.html',
  styleUrl: './room.page.scss',
})
export class RoomPage implements OnInit, ViewWillEnter, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly headerService = inject(HeaderService);
  private readonly userService = inject(UserService);
  private readonly spaceService = inject(SpaceService);
  private readonly spaceFilterService = inject(SpaceFilterService);
  private readonly buildingService = inject(BuildingService);
  private readonly modalController = inject(ModalController);
  readonly bookingService = inject(BookingService);
  readonly screenSize = inject(ScreenSizeService);

  /**
   * Undefined until followSection has settled on a permitted segment.
   */
  readonly segment = signal<Segment | undefined>(undefined);
  readonly roomsLoading = signal(true);
  readonly eventsLoading = signal(true);
  /**
   * Undefined means no error; failed stores a status here, with 0 for a failure that carries none.
   */
  readonly loadError = signal<number | undefined>(undefined);
  readonly rooms = signal<Space[]>([]);
  /**
   * Carries the rooms read for a changed filter, while the rooms signal keeps the full list from
   * loadRooms.
   */
  readonly spacesChangedSubject = new Subject<Space[]>();
  /**
   * Set when there is exactly one building, which the filter sheet then takes as already chosen.
   */
  initialBuilding?: Building;
  showAllReservations = false;
  /**
   * Empty until the permissions are read, so changeSegment refuses every segment before that.
   */
  private permitted: Segment[] = [];
  /**
   * The last list as read, before the text search, so that a shorter or emptied search text can
   * bring rows back without a new read.
   */
  private bookings: Booking[] = [];
  private searchText = '';
  /**
   * Number of the latest filtered room read; an answer that carries an older number is ignored.
   */
  private filterTurn = 0;
  /**
   * Missing until the table hands its loader to takeRowsLoader.
   */
  private rowsLoader?: RowsLoaderService;
  private readonly subscriptions = new Subscription();

  /**
   * Exposed as fields because a template can reach members of its component, but not the imports
   * of this module.
   */
  readonly roomType = SpaceType.Room;
  readonly rowComponent = BookingViewComponent;
  /**
   * The sizes add up to 12. The room column shows the first booked space and stays empty when
   * there is none, and the date column yields a Date, so values compare by time and not as text.
   */
  readonly columns: PaginationColumn<Booking>[] = [
    { name: 'picture', displayName: 'IMAGE_PREVIEW', size: 2 },
    { name: 'room', displayName: 'MENU.ROOM', size: 2, sortable: true, colValue: (row) => row.bookingSpaces[0]?.space?.name },
    { name: 'startTime', displayName: 'MENU.DATE', size: 2, sortable: true, colValue: (row) => new Date(row.startTime ?? '') },
    { name: 'title', displayName: 'MENU.TITLE', size: 3, sortable: true, colValue: (row) => row.title },
    { name: 'status', displayName: 'MENU.STATUS', size: 3, sortable: true, colValue: (row) => row.status },
  ];
  readonly options = Object.assign(new PaginationOptions(), {
    overrideCountTranslation: 'ADD_INVITATION.INVITATIONS_',
    groupDateKey: 'startTime',
    hideMobileHeader: true,
    noResultsText: 'SPACE.ROOM.NO_RESERVATIONS',
    headerStickyPosition: 121,
    noResultsAddLink: '/app/booking/add-reservation',
    addButtonText: 'SPACE.ADD_RESERVATION',
  } satisfies Partial<PaginationOptions>);

  constructor() {
    addIcons({ add });
  }

  async ngOnInit(): Promise<void> {
    // Set before anything is loaded, so the first booking read already asks for the full list.
    if (this.router.url.includes('my-reservation')) this.showAllReservations = true;
    // Subscribed before the first await, so lists and filter changes sent while the permissions
    // are being read are not missed.
    this.subscriptions.add(this.bookingService.bookingsSubject.subscribe((bookings) => this.showBookings(bookings)));
    this.subscriptions.add(
      this.bookingService.filterDetailsSubject.subscribe((value) => {
        // Equipment lists on this channel belong to the room picker.
        if (typeof value === 'boolean') this.setShowAll(value);
      }),
    );
    this.subscriptions.add(this.spaceFilterService.filterDetailsSubject.subscribe((filter) => this.readFilteredRooms(filter)));
    // A failed read does not stop the page: the segments are then decided by what hasRoles
    // answers.
    await this.userService.getPermision().catch(() => undefined);
    this.permitted = SEGMENTS.filter((entry) => this.userService.hasRoles(entry.permissionKeys ?? [''])).map((entry) => entry.value);
    // Must come after permitted is filled: queryParamMap emits its current value on subscribing,
    // and with an empty list followSection would find no segment.
    this.subscriptions.add(this.route.queryParamMap.subscribe((params) => this.followSection(params.get('section'))));
    await this.buildingService.loadBuildingsSync().catch(() => undefined);
    // With no building or with several, none is preset.
    this.initialBuilding = this.buildingService.buildings.length === 1 ? this.buildingService.buildings[0] : undefined;
  }

  ionViewWillEnter(): void {
    // Ionic keeps pages alive in its stack, so ngOnInit does not run again on return; the header
    // is therefore set on each entry.
    this.pushHeader();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // The filter and the times live in shared services and would outlast this page, so they are
    // reset when it goes.
    this.spaceFilterService.filterDetails = new SpaceFilterDetails();
    this.bookingService.startTime = null;
    this.bookingService.endTime = null;
  }

  chooseRoom(id: unknown): void {
    // Without relativeTo the path is resolved from the root, even though it has no leading slash.
    void this.router.navigate(['app/booking', id]);
  }

  takeRowsLoader(loader: RowsLoaderService): void {
    // The table may appear after the bookings have arrived, so the kept list is handed to the new
    // loader at once.
    this.rowsLoader = loader;
    this.applySearch();
  }

  search(text: string): void {
    this.searchText = text;
    this.applySearch();
  }

  toggleShowAll(): void {
    // Flips the current state, whereas the filter sheet sends the exact value it wants; both end
    // in setShowAll.
    this.setShowAll(!this.showAllReservations);
  }

  async openFilter(): Promise<void> {
    // The sheet gets the current flag as its starting value. Its later changes come back through
    // BookingService's filter subject, not as a result of the modal.
    const modal = await this.modalController.create({
      component: RoomFilterModalComponent,
      cssClass: 'add-edit-modal mobile-filter__modal-container',
      componentProps: { page: 'reservation-list', initialBuilding: this.initialBuilding, showAll: this.showAllReservations },
    });
    await modal.present();
  }

  /**
   * An arrow function in a field, so that this still means the page when the header calls it
   * through segmentsChangeFunc.
   */
  private readonly changeSegment = (event: SegmentChangeEvent): void => {
    const value = event.detail.value as Segment;
    // The header is given all segments, so the permission is checked again here.
    if (!this.permitted.includes(value)) return;
    this.segment.set(value);
    // Each newly chosen segment starts with an empty filter.
    this.spaceFilterService.filterDetails = new SpaceFilterDetails();
    // No list is loaded here; that happens in followSection once the query parameters change.
    void writeSection(this.router, this.route, value);
  };

  private followSection(requested: string | null): void {
    // A my-reservation address without a section stands for the bookings. Writing the section
    // changes the parameters, and the loading is left to the run that follows.
    if (!requested && this.router.url.includes('my-reservation')) {
      void writeSection(this.router, this.route, 'events');
      return;
    }
    // Looking the text up in permitted does two jobs: it checks the right and turns a free string
    // into a Segment.
    const segment = this.permitted.find((entry) => entry === requested);
    if (!segment) {
      // An unknown, missing or forbidden section lands here: "edit" without the room.edit right
      // leads to the first permitted segment. Its rows are not loaded at this point, but after the
      // section is written. With nothing permitted, the segment stays unset.
      const first = this.permitted[0];
      if (first) {
        this.segment.set(first);
        this.pushHeader();
        void writeSection(this.router, this.route, first);
      }
      return;
    }
    this.segment.set(segment);
    // The header was given the segment as a plain value, so it must be told again after a change.
    this.pushHeader();
    this.loadSegment(segment);
  }

  private pushHeader(): void {
    const init: HeaderInit = {
      title: 'SPACE.ROOM.CONFERENCE_ROOMS',
      segments: SEGMENTS,
      activeSegment: this.segment(),
      segmentsChangeFunc: this.changeSegment,
    };
    this.headerService.setHeaderInit(init);
  }

  private loadSegment(segment: Segment): void {
    // The 'edit' segment starts no read here.
    if (segment === 'rooms') this.loadRooms();
    if (segment === 'events') this.loadBookings();
  }

  private loadRooms(): void {
    this.roomsLoading.set(true);
    this.loadError.set(undefined);
    this.bookingService.filterDetailsShowLoader = true;
    this.spaceService.getSpaces({ type: SpaceType.Room }).subscribe({
      next: (rooms) => {
        // Stored in the service as well as in the page's own signal. The counter below holds the
        // number of rooms before any filter.
        this.spaceService.spaces = rooms;
        this.rooms.set(rooms);
        this.bookingService.equipmentsCounter = rooms.length;
        this.bookingService.filterDetailsShowLoader = false;
        this.roomsLoading.set(false);
      },
      error: (failure: { status?: number }) => this.failed(failure),
    });
  }

  private readFilteredRooms(filter: SpaceFilterDetails): void {
    // Floors 4 and 9 become "4,9". An empty list, or one whose first id is missing or 0, leaves
    // the floors out of the query.
    const floors = filter.floorListId.length > 0 && filter.floorListId[0] ? filter.floorListId.join(',') : undefined;
    const query: SpaceQuery = {
      type: SpaceType.Room,
      buildings: filter.buildingListId.length > 0 ? filter.buildingListId.join(',') : undefined,
      floors,
      capacity: filter.capacity || undefined,
    };
    this.bookingService.filterDetailsShowLoader = true;
    // Typing a capacity sends a read per keystroke: only the answer to the latest filter is shown.
    const turn = ++this.filterTurn;
    this.spaceService.getSpaces(query).subscribe({
      next: (rooms) => {
        // A newer read is still open, so the loader flag is left for that one to clear.
        if (turn !== this.filterTurn) return;
        this.bookingService.filterDetailsShowLoader = false;
        this.spacesChangedSubject.next(rooms);
      },
      error: () => {
        // A failed filter read shows no error panel and sends no rooms, so the list on view stays
        // as it is.
        if (turn === this.filterTurn) this.bookingService.filterDetailsShowLoader = false;
      },
    });
  }

  private setShowAll(showAll: boolean): void {
    // The flag is part of the query, so a change needs a new read and not just another pass over
    // the kept rows.
    this.showAllReservations = showAll;
    this.loadBookings();
  }

  private loadBookings(): void {
    this.eventsLoading.set(true);
    this.loadError.set(undefined);
    this.bookingService.filterDetailsShowLoader = true;
    // Has to match the query below, since both describe the same list: everything with the latest
    // first, or what is still ahead with the earliest first. The second starts at local midnight,
    // so at 15:30 a meeting that ended at 9:00 today is still asked for.
    this.bookingService.type = this.showAllReservations ? BookingListType.MyBookingAll : BookingListType.MyBookingFuture;
    // The booking service swallows failures; this page reads the same list itself to show one.
    const query = this.showAllReservations
      ? { spaceType: SpaceType.Room, idUserOwner: this.userService.userStorage?.id, order: 'DESC' as const }
      : {
          spaceType: SpaceType.Room,
          idUserOwner: this.userService.userStorage?.id,
          order: 'ASC' as const,
          endTimeGreatherThan: new Date(new Date().setHours(0, 0, 0, 0)).toISOString(),
          includeParticipants: true,
        };
    this.bookingService.getBookingByUser(query).subscribe({
      // Sent through the subject and not straight to showBookings, so other subscribers receive
      // the same list; this page gets it through its own subscription.
      next: (bookings) => this.bookingService.bookingsSubject.next(bookings),
      error: (failure: { status?: number }) => this.failed(failure),
    });
  }

  private showBookings(bookings: Booking[]): void {
    this.bookings = bookings;
    // Counts the whole list, so typing in the search does not change the number.
    this.bookingService.bookingsCounter = bookings.length;
    this.eventsLoading.set(false);
    this.bookingService.filterDetailsShowLoader = false;
    this.applySearch();
  }

  private applySearch(): void {
    // Filters the kept list from scratch on each call, so searches do not build on one another.
    // Without a loader nothing is drawn, and takeRowsLoader calls this again.
    this.rowsLoader?.init(searchBookings(this.bookings, this.searchText));
    this.eventsLoading.set(false);
    this.bookingService.filterDetailsShowLoader = false;
  }

  /** A failed read ends the loading view and shows the error panel. */
  private failed(failure: { status?: number }): void {
    // Rooms and bookings share this handler, so both flags are cleared whichever read failed.
    this.roomsLoading.set(false);
    this.eventsLoading.set(false);
    this.bookingService.filterDetailsShowLoader = false;
    // A failure without a status becomes 0, which still differs from undefined, the value for no
    // error.
    this.loadError.set(failure.status ?? 0);
  }
}

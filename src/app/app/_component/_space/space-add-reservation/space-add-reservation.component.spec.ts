/*
 * Drives the reservation component with its list, map and date filter replaced by stubs and its
 * backend services by recording fakes, then checks what reaches each of them. `start` builds the
 * page for one space type and reports the list's loader, `search` sets the next answer and loads
 * it, and `choose` clicks the view switch. Hand-overs are recorded in order as arrays of ids, so a
 * test can compare the last one or the whole sequence. Delayed steps are awaited with real timers.
 */
import { Component, EventEmitter, Input, Output, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';

import { provideTestTranslations } from '../../../../../testing/translate-testing';
import { Booking } from '../../../../_models/booking';
import { Space, SpaceType } from '../../../../_models/space';
import { User } from '../../../../_models/user';
import { BookingService } from '../../../../_services/booking.service';
import { ErrorService } from '../../../../_services/error.service';
import { SpaceQuery, SpaceService } from '../../../../_services/space.service';
import { UserService } from '../../../../_services/user.service';
import { PaginationClientSideComponent } from '../../pagination-client-side/pagination-client-side.component';
import { SelectButtonsComponent } from '../../select-buttons/select-buttons.component';
import { SpaceMapComponent } from '../space-map/space-map.component';
import { HAND_OVER_DELAY_MS, SpaceAddReservationComponent } from './space-add-reservation.component';
import { SpaceDateFilterComponent } from './space-date-filter/space-date-filter.component';
import { SpaceDateFilterDetails, SpaceDateFilterService } from './space-date-filter/space-date-filter';

/** The list: reports a rows loader that records every hand-over. */
@Component({ selector: 'app-pagination-client-side', template: '' })
class ListStub {
  @Input() componentRef: unknown;
  @Input() options: unknown;
  @Input() columns: unknown;
  readonly rowsLoaderReady = output<unknown>();
  readonly actionRequest = output<unknown>();
  readonly refreshRequest = output<void>();
  /**
   * Static, so tests can read it without finding the stub; `start` must therefore empty it for
   * each test.
   */
  static handed: number[][] = [];
  readonly loader = { init: (rows: Space[]) => ListStub.handed.push(rows.map((row) => row.id!)) };
}

/** The map: records the free places each hand-over brings and how often it was told to drop them. */
@Component({ selector: 'app-space-map', template: '' })
class MapStub {
  @Input() workingMode: unknown;
  @Input() freeSpacesLoaded?: Observable<Space[]>;
  @Input() resetSpaces?: Observable<void>;
  @Output() readonly onBookSpace = new EventEmitter<Space>();
  /**
   * The map exists only while it is shown, so its constructor publishes the newest instance here
   * for the tests.
   */
  static instance: MapStub | undefined;
  /**
   * Kept per instance: a newly shown map starts with no marks, which lets a test expect the exact
   * sequence.
   */
  marked: number[][] = [];
  resets = 0;

  constructor() {
    MapStub.instance = this;
  }

  /**
   * Inputs are set by now, but not yet in the constructor. A plain Subject does not replay, so
   * anything it emitted earlier would not be recorded.
   */
  ngOnInit(): void {
    this.freeSpacesLoaded?.subscribe((spaces) => this.marked.push(spaces.map((space) => space.id!)));
    this.resetSpaces?.subscribe(() => this.resets++);
  }
}

@Component({ selector: 'app-space-date-filter', template: '' })
class DateFilterStub {
  @Input() options: unknown;
  @Input() events?: Observable<void>;
  readonly reloadSpaces = output<SpaceDateFilterDetails>();
  readonly resetSpaces = output<void>();
  chosenUserId(): number | null {
    return null;
  }
}

class FakeSpaces {
  spaces: Space[] = [];
  searches: SpaceQuery[] = [];
  answer: Space[] = [];
  /**
   * `of` answers synchronously, so the result is there as soon as `loadSpaces` returns. The
   * recorded queries let a test prove that no further search was made.
   */
  getSpaces(query: SpaceQuery): Observable<Space[]> {
    this.searches.push(query);
    return of(this.answer);
  }
}

class FakeBookings {
  booking: Booking | null = null;
  sent: Booking[] = [];
  /**
   * Takes no argument: the booking must have been placed in the `booking` field before the call.
   */
  createBooking(): Observable<Booking> {
    // Stores a JSON copy, so later changes to the same object cannot alter what was recorded.
    // Dates become strings in it.
    this.sent.push(JSON.parse(JSON.stringify(this.booking)));
    return of(this.booking!);
  }
}

const free = (id: number): Space => Object.assign(new Space(), { id, name: `P-${id}` });
/**
 * Waits 15 ms beyond the hand-over delay, so a timer of that length has fired before the checks.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, HAND_OVER_DELAY_MS + 15));
/**
 * Shadows the browser's global `window` throughout this module.
 */
const window: SpaceDateFilterDetails = { startDate: new Date('2027-01-04T10:00:00.000Z'), endDate: new Date('2027-01-04T12:00:00.000Z') };

describe('SpaceAddReservationComponent', () => {
  let fixture: ComponentFixture<SpaceAddReservationComponent>;
  let page: SpaceAddReservationComponent;
  let spaces: FakeSpaces;
  let bookings: FakeBookings;
  let users: { user: User; userStorage: Partial<User> | null };
  let leave: Subject<void>;
  let navigations: unknown[][];

  // Leaves the page rendered with an empty result and its list loader reported. The order matters:
  // providers and overrides must be in place before the first `inject`, which fixes the test
  // module.
  async function start(type: SpaceType): Promise<void> {
    spaces = new FakeSpaces();
    bookings = new FakeBookings();
    users = { user: new User(), userStorage: { id: 7, firstName: 'Anna', lastName: 'Nowak' } };
    ListStub.handed = [];
    MapStub.instance = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTestTranslations(),
        provideRouter([]),
        { provide: SpaceService, useValue: spaces },
        { provide: BookingService, useValue: bookings },
        { provide: UserService, useValue: users },
        { provide: ErrorService, useValue: { showPopupAlert: async () => undefined } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
      ],
    });
    // The stubs carry the selectors `app-pagination-client-side`, `app-space-map` and
    // `app-space-date-filter`, so the page's own template renders them unchanged.
    TestBed.overrideComponent(SpaceAddReservationComponent, {
      remove: { imports: [PaginationClientSideComponent, SpaceMapComponent, SpaceDateFilterComponent] },
      add: { imports: [ListStub, MapStub, DateFilterStub] },
    });
    navigations = [];
    // The router has no routes here, so navigation is replaced and each call's arguments are kept
    // for comparison.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async (...args) => {
      navigations.push(args);
      return true;
    });
    leave = new Subject<void>();
    fixture = TestBed.createComponent(SpaceAddReservationComponent);
    page = fixture.componentInstance;
    // Both inputs are set before the first change detection, so the component's `ngOnInit` already
    // sees them.
    page.spaceType = type;
    page.events = leave;
    fixture.detectChanges();
    await fixture.whenStable();
    const list = fixture.debugElement.query((node) => node.componentInstance instanceof ListStub).componentInstance as ListStub;
    // The stub does not report its loader by itself, so this is done in its place.
    list.rowsLoaderReady.emit(list.loader);
    fixture.detectChanges();
  }

  // A function, because the buttons must be looked up again after each rendering.
  const switchButtons = () => Array.from(fixture.nativeElement.querySelectorAll('[data-test="view-switch"] ion-button')) as HTMLElement[];
  const shownView = () => (fixture.debugElement.query((node) => node.componentInstance instanceof SelectButtonsComponent).componentInstance as SelectButtonsComponent).selectedValue();

  async function choose(view: 'List' | 'Map'): Promise<void> {
    switchButtons().find((button) => button.textContent?.trim() === view)!.click();
    // Renders before the wait, so a newly shown map has subscribed when the delayed hand-over
    // comes.
    fixture.detectChanges();
    await pause();
    fixture.detectChanges();
  }

  async function search(answer: Space[]): Promise<void> {
    spaces.answer = answer;
    page.loadSpaces(window);
    fixture.detectChanges();
  }

  describe('list and map on the parking page', () => {
    beforeEach(() => start(SpaceType.Parking));

    it('hands the current result to the view just shown, without a new search', async () => {
      expect(shownView()).toBe('list');
      await search([free(11), free(12)]);
      expect(ListStub.handed.at(-1)).toEqual([11, 12]);
      // Counted after the search, so the final check shows that two view switches added none.
      const searches = spaces.searches.length;

      await choose('Map');
      // Compares the whole sequence: the new map got exactly one hand-over.
      expect(MapStub.instance?.marked).toEqual([[11, 12]]);
      // The list is collapsed rather than removed, so the loader reported at the start stays
      // usable; the map is removed when hidden.
      expect(fixture.nativeElement.querySelector('[data-test="free-list"]').classList).toContain('space-add-reservation__list--collapsed');

      ListStub.handed = [];
      await choose('List');
      expect(ListStub.handed).toEqual([[11, 12]]);
      expect(fixture.nativeElement.querySelector('app-space-map')).toBeNull();
      expect(spaces.searches.length).toBe(searches);
    });

    it('sends a search made while the map shows to the map alone, and a reset clears its marks', async () => {
      await choose('Map');
      ListStub.handed = [];
      // No pause is needed: a view already on show receives its result at once, and only a switch
      // delays it.
      await search([free(21)]);
      expect(MapStub.instance?.marked.at(-1)).toEqual([21]);
      expect(ListStub.handed).toEqual([]);
      page.resetSpaces();
      // A reset reaches the map in two ways: through the reset stream and as an empty set of free
      // places.
      expect(MapStub.instance?.resets).toBe(1);
      expect(MapStub.instance?.marked.at(-1)).toEqual([]);
    });

    it('books a place picked on the map exactly as one picked in the list', async () => {
      await search([free(31)]);
      // The first booking takes the list's path and the second comes from the map's event, so
      // comparing the two records proves them equal.
      page.onBookSpace(free(31));
      await pause();
      await choose('Map');
      MapStub.instance!.onBookSpace.emit(free(31));
      await pause();
      expect(bookings.sent).toHaveLength(2);
      expect(bookings.sent[1]).toEqual(bookings.sent[0]);
      // Without a topic, `number` is a single space and not an empty string.
      expect(bookings.sent[1]).toMatchObject({ bookingSpaces: [{ idSpace: 31, number: ' ' }], owner: 'me', title: 'empty', type: 'parking' });
      expect(navigations.at(-1)).toEqual([['/app/parking'], { queryParams: { section: 'parking_my_reservations' } }]);
    });

    it('returns to the list and drops the result when the page is left', async () => {
      await search([free(41)]);
      await choose('Map');
      expect(shownView()).toBe('map');
      // Plays the part of the host page's leave signal.
      leave.next();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('app-space-map')).toBeNull();
      expect(shownView()).toBe('list');
      // Leaving switches back to the list, so the empty result arrives there only after the
      // hand-over delay.
      await pause();
      expect(ListStub.handed.at(-1)).toEqual([]);
      expect(page.spacesReset()).toBe(true);
    });
  });

  it('offers no map for desks', async () => {
    await start(SpaceType.Desk);
    expect(fixture.nativeElement.querySelector('[data-test="view-switch"]')).toBeNull();
  });

  describe('room titles', () => {
    beforeEach(() => start(SpaceType.Room));

    // Columns after the name: the user record held, the stored user, the topic, the expected
    // title. A missing last name still leaves its separator, hence the two spaces in `Anna
    // Budget`. In the last row the held record wins over the stored one, and a null topic adds no
    // trailing space.
    it.each<[string, Partial<User>, Partial<User> | null, string | null, string]>([
      ['the signed-in user with the topic', {}, { firstName: 'Anna', lastName: 'Nowak' }, 'Budget', 'Anna Nowak Budget'],
      ['the signed-in user without a last name', {}, { firstName: 'Anna' }, 'Budget', 'Anna  Budget'],
      ['the user record the page holds', { id: 9, firstName: 'Piotr', lastName: 'Lis' }, { firstName: 'Anna', lastName: 'Nowak' }, null, 'Piotr Lis'],
    ])('names %s', async (_case, held, me, topic, title) => {
      // The page was given this same `users` object, so replacing its properties after `start`
      // still takes effect.
      users.user = Object.assign(new User(), held);
      users.userStorage = me;
      // Set before the booking, because the topic goes into both the title and the booked space's
      // `number`.
      TestBed.inject(SpaceDateFilterService).additionalContent = topic;
      await search([free(51)]);
      page.onBookSpace(free(51));
      await pause();
      expect(bookings.sent[0]).toMatchObject({ title, type: 'room', bookingSpaces: [{ idSpace: 51, number: topic ?? ' ' }] });
    });
  });
});

/*
 * Exercises HomePage as a plain class: enterPage signs a user in with chosen modules, permissions
 * and configuration, builds the page without rendering it and runs both entry hooks by hand. The
 * loads started by those hooks wait in the HTTP mock, where sent takes them out and pathOf makes
 * them comparable. Tests then either compare the requests themselves or answer some of them and
 * look at the tiles, sections and lists that result. Taking requests empties the mock's queue, so
 * a test that answers several of them has to keep the returned array.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { ModuleId } from '../../_models/menu-page';
import { User } from '../../_models/user';
import { AuthenticationService } from '../../_services/authentication.service';
import { BookingService } from '../../_services/booking.service';
import { ConfigService } from '../../_services/config.service';
import { LoaderService } from '../../_services/loader.service';
import { UserService } from '../../_services/user.service';
import { providePageTesting } from '../../../testing/page-testing';
import { RowsLoaderService } from '../_component/pagination-client-side/rows-loader.service';
import { CartService } from '../market/cart.service';
import { Product } from '../market/product';
import { HomePage } from './home.page';

const ALL_MODULES = [ModuleId.Reception, ModuleId.Reports, ModuleId.Market, ModuleId.Community, ModuleId.Parking, ModuleId.Booking, ModuleId.Desk];
/**
 * Noon UTC keeps the local calendar date at 10 March for offsets from -12:00 to just under +12:00,
 * so the start of the day below falls on the same date in those zones.
 */
const NOW = new Date('2027-03-10T12:00:00.000Z');
/**
 * Months count from zero, so 2 is March. The constructor takes local time: in a zone one hour
 * ahead of UTC this gives 2027-03-09T23:00:00.000Z.
 */
const START_OF_TODAY = new Date(2027, 2, 10).toISOString();

interface Setup {
  page: HomePage;
  httpMock: HttpTestingController;
  loader: LoaderService;
}

/**
 * Everything the page reads on entry, that is the stored user, the permissions and the
 * configuration, has to be in place before the page is built and its hooks run. The requests come
 * back unanswered, so the counters still hold their starting values unless a test flushes rows.
 */
async function enterPage(modules: ModuleId[], permissions: string[], config: Record<string, string | undefined> = {}): Promise<Setup> {
  // Storage outlives the reset of TestBed between tests, and a collapsed section saved by one test
  // would otherwise reach the next.
  localStorage.clear();
  TestBed.configureTestingModule({ providers: [...providePageTesting(), LoaderService] });
  TestBed.overrideComponent(HomePage, { set: { template: '' } });
  // The sections below the tiles are a deferred dependency.
  await TestBed.compileComponents();
  // Assigning onto a real User keeps whatever the class itself provides, while each module entry
  // carries just the idModule.
  const user = Object.assign(new User(), { id: 7, username: 'anna@tenvora.test', firstName: 'Anna', modules: modules.map((idModule) => ({ idModule })) });
  localStorage.setItem('currentUser', JSON.stringify(user));
  TestBed.inject(AuthenticationService).currentUserSubject.next(user);
  const users = TestBed.inject(UserService);
  // The stub publishes the permissions and resolves without HTTP, so no permission request turns
  // up among the loads that the tests count. It runs twice on a first entry: once directly in
  // ionViewWillEnter and once through ensurePermissions.
  vi.spyOn(users, 'getPermision').mockImplementation(async () => users.permission.next(permissions));
  // A key left out of config resolves to undefined, which is how the tests reach the page's
  // fallbacks.
  vi.spyOn(TestBed.inject(ConfigService), 'getConfigValue').mockImplementation(async (key) => config[key]);
  // The page calls inject in its field initialisers, which throws outside an injection context. No
  // fixture is made, so nothing calls the view hooks unless it is done here.
  const page = TestBed.runInInjectionContext(() => new HomePage());
  await page.ionViewWillEnter();
  await page.ionViewDidEnter();
  return { page, httpMock: TestBed.inject(HttpTestingController), loader: TestBed.inject(LoaderService) };
}

/** The requests sent, as path with query, relative to the backend base URL. */
function sent(httpMock: HttpTestingController): TestRequest[] {
  // Matching removes the requests from the mock's open list, so a second call returns just what
  // was sent since the first.
  return httpMock.match(() => true);
}

const pathOf = (request: TestRequest) => request.request.urlWithParams.replace(environment.api, '');

describe('HomePage', () => {
  beforeEach(() => {
    // Faking Date alone keeps setTimeout and promises real, so awaited code goes on by itself
    // while the times in the queries stay fixed.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  afterEach(() => vi.useRealTimers());

  describe('loads', () => {
    it('sends each load once per entry, with its query keys as the backend expects', async () => {
      const { httpMock } = await enterPage(ALL_MODULES, ['admin']);
      // Both lists are sorted because the order of sending is not part of the check. Comparing
      // whole lists still catches a load sent twice or one too many: four come from
      // ionViewWillEnter and six from ionViewDidEnter.
      const paths = sent(httpMock).map(pathOf).sort();
      const now = NOW.toISOString();
      // Parking bookings are asked for from half an hour back, so noon becomes 11:30:00.000Z; the
      // other time limits are the present moment or the start of the day.
      const parkingSince = new Date(NOW.getTime() - 30 * 60 * 1000).toISOString();
      const today = START_OF_TODAY;
      expect(paths).toEqual(
        [
          'report-task?performedBy=7&closed=false',
          'report?idUserCreatedBy=7&closed=false',
          'product?limit=3&ordersCount=DESC',
          `community?limit=${window.innerWidth < 1200 ? 3 : 4}&home=true`,
          `space-assignment?spaceType=2&idUser=7&full=true&endTimeGreatherThan=${now}`,
          `booking?spaceType=2&idUserOwner=7&order=ASC&endTimeGreatherThan=${parkingSince}`,
          `invitation?all=false&dateEndGreatherThan=${today}&order=ASC`,
          `booking?spaceType=3&idUserOwner=7&order=ASC&endTimeGreatherThan=${now}`,
          `space-assignment?spaceType=3&idUser=7&full=true&endTimeGreatherThan=${now}`,
          `booking?spaceType=1&idUserOwner=7&order=ASC&endTimeGreatherThan=${today}&includeParticipants=true`,
        ].sort(),
      );
    });

    // A load needs both its module and its permission. Desk gives 2, its bookings and its
    // assignments; Reports with reports.view gives 1, because the tasks ask for a permission of
    // their own; the parking permission gives 2 and leaves the reports unsent.
    it.each([
      { modules: [], permissions: ['admin'], count: 0 },
      { modules: ALL_MODULES, permissions: [], count: 0 },
      { modules: [ModuleId.Desk], permissions: ['desk.view'], count: 2 },
      { modules: [ModuleId.Reports], permissions: ['reports.view'], count: 1 },
      { modules: [ModuleId.Parking, ModuleId.Reports], permissions: ['parking.segment.reservations-view'], count: 2 },
    ])('sends $count loads for modules $modules with $permissions', async ({ modules, permissions, count }) => {
      const { httpMock } = await enterPage(modules, permissions);
      expect(sent(httpMock)).toHaveLength(count);
    });

    it('releases the loader for a user without Market and Reception', async () => {
      const { page, loader } = await enterPage([ModuleId.Reports], ['admin']);
      const hide = vi.spyOn(loader, 'hideLoading');
      vi.useRealTimers();
      // Neither Market nor Reception is there, so the entry has already marked both loads as done,
      // and this call schedules a release straight away.
      page.refreshProducts();
      // The release waits 150 ms, so the test waits 200 ms in real time.
      await new Promise((resolve) => setTimeout(resolve, page.loaderReleaseDelay + 50));
      expect(hide).toHaveBeenCalled();
    });
  });

  describe('tiles', () => {
    // Modules and permissions filter separately. In the last row the Parking tile passes the
    // module check but is hidden for lack of its permission, and in the third neither module
    // brings a tile.
    it.each([
      { modules: ALL_MODULES, permissions: ['admin'], tiles: ['invitationsMy', 'reportsMy', 'tasksMy', 'invitationsAll', 'parkingAll', 'SPACE.DESK'] },
      { modules: [ModuleId.Reports], permissions: ['reports.view'], tiles: ['reportsMy'] },
      { modules: [ModuleId.Market, ModuleId.Community], permissions: ['admin'], tiles: [] },
      { modules: [ModuleId.Parking, ModuleId.Desk], permissions: ['desk.view'], tiles: ['SPACE.DESK'] },
    ])('shows $tiles for modules $modules with $permissions', async ({ modules, permissions, tiles }) => {
      const { page } = await enterPage(modules, permissions);
      expect(page.visibleTiles().map((tile) => tile.name)).toEqual(tiles);
    });

    it.each([
      { modules: ALL_MODULES, permissions: ['admin'], actions: ['MENU.ADD_INVITATION', 'MENU.ADD_REPORT', 'BOOKING.BOOK_A_ROOM', 'SPACE.PARKING.BOOK_A_PARKING', 'SPACE.DESK.BOOK_DESK', 'CLOSE'] },
      { modules: [ModuleId.Market], permissions: ['admin'], actions: ['CLOSE'] },
      { modules: [ModuleId.Reports, ModuleId.Booking], permissions: ['booking.view'], actions: ['BOOKING.BOOK_A_ROOM', 'CLOSE'] },
    ])('offers the phone actions $actions', async ({ modules, permissions, actions }) => {
      const { page } = await enterPage(modules, permissions);
      expect(page.statsInfoPagesFab.map((action) => action.textKey)).toEqual(actions);
      // Rows without the room action pass through the fallback; where the action is offered, its
      // url has to match.
      expect(page.statsInfoPagesFab.find((action) => action.textKey === 'BOOKING.BOOK_A_ROOM')?.url ?? '/app/booking').toBe('/app/booking');
    });

    it('counts only live parking bookings besides the assignments', async () => {
      const { page, httpMock } = await enterPage([ModuleId.Parking], ['admin']);
      const requests = sent(httpMock);
      requests.find((r) => pathOf(r).startsWith('booking'))!.flush([
        { id: 1, status: 'new', bookingSpaces: [] },
        { id: 2, status: 'canceled', bookingSpaces: [] },
        { id: 3, status: 'registredEntry', bookingSpaces: [] },
        { id: 4, status: 'ended', bookingSpaces: [] },
      ]);
      requests.find((r) => pathOf(r).startsWith('space-assignment'))!.flush([{ id: 9 }]);
      // One assignment and two live bookings, ids 1 and 3, make 3. The tile was built before the
      // answers came, so its count has to read the counters at the time of the call.
      expect(page.visibleTiles()[0].count()).toBe(3);
      expect(page.parkingBookings.map((booking) => booking.id)).toEqual([1, 3]);
    });

    it('drops the Meetings tile and records the error when the meetings fail to load', async () => {
      const { page, httpMock, loader } = await enterPage(ALL_MODULES, ['admin']);
      sent(httpMock).find((r) => pathOf(r).startsWith('invitation'))!.flush('down', { status: 500, statusText: 'Server Error' });
      expect(page.visibleTiles().map((tile) => tile.name)).not.toContain('invitationsMy');
      expect(loader.loaderError).not.toBeNull();
    });

    it.each([
      { config: {}, banner: '../../assets/images/banner.jpg', logo: undefined },
      { config: { main_page_banner_link: '', home_page_logo_mobile_url: 'https://cdn.test/logo.png' }, banner: '../../assets/images/banner.jpg', logo: 'https://cdn.test/logo.png' },
      { config: { main_page_banner_link: 'https://cdn.test/banner.jpg' }, banner: 'https://cdn.test/banner.jpg', logo: undefined },
    ])('takes the banner $banner and logo $logo from the configuration', async ({ config, banner, logo }) => {
      const { page } = await enterPage([], [], config);
      expect(page.bannerImageUrl).toBe(banner);
      expect(page.logoMobileUrl).toBe(logo);
      expect(page.firstName).toBe('Anna');
    });
  });

  describe('sections', () => {
    // The first two rows show that a section asks for another permission than the load that fills
    // it: parking.home shows the parking sections, while the permission that sends the parking
    // loads does not.
    it.each([
      { modules: [ModuleId.Parking], permissions: ['parking.home'], shown: ['parkingAssignments', 'parkingBookings'] },
      { modules: [ModuleId.Parking], permissions: ['parking.segment.reservations-view'], shown: [] },
      { modules: ALL_MODULES, permissions: ['admin'], shown: ['parkingAssignments', 'parkingBookings', 'invitations', 'bookings', 'products', 'community'] },
      { modules: [ModuleId.Market, ModuleId.Community], permissions: ['market.home'], shown: ['products'] },
    ])('shows $shown for modules $modules with $permissions when every load found rows', async ({ modules, permissions, shown }) => {
      const { page } = await enterPage(modules, permissions);
      // Setting the flags directly leaves module and permission as the sole reasons for a section
      // to be missing.
      Object.assign(page.data, { parkingAssignments: true, parkingBookings: true, invitations: true, bookings: true, products: true, community: true });
      const ids = ['parkingAssignments', 'parkingBookings', 'invitations', 'bookings', 'products', 'community'] as const;
      expect(ids.filter((id) => page.shows(id))).toEqual(shown);
    });

    it('leaves out the news and products sections when their loads found nothing', async () => {
      const { page, httpMock } = await enterPage(ALL_MODULES, ['admin']);
      const requests = sent(httpMock);
      requests.find((r) => pathOf(r).startsWith('product'))!.flush([]);
      // The news flag starts out true, so it takes an empty answer to turn it off; the products
      // flag starts out false.
      requests.find((r) => pathOf(r).startsWith('community'))!.flush([]);
      expect(page.shows('products')).toBe(false);
      expect(page.shows('community')).toBe(false);
    });

    it('remembers a collapsed section for the signed-in user only', async () => {
      const { page } = await enterPage(ALL_MODULES, ['admin']);
      page.toggleCommunity();
      expect(page.collapsed('community')).toBe(true);
      // The choice is stored under the username, which keeps it apart from that of another user on
      // the same device.
      expect(JSON.parse(localStorage.getItem('anna@tenvora.test') ?? '{}').homeHideCommunity).toBe(true);
      expect(localStorage.getItem('other@tenvora.test')).toBeNull();
      page.toggleCommunity();
      expect(page.collapsed('community')).toBe(false);
    });

    it.each([
      { report: 'refresh', reloads: ['booking?spaceType=2'] },
      { report: 'assignments', reloads: [] },
      { report: undefined, reloads: [] },
    ])('reloads $reloads when a parking booking row reports $report', async ({ report, reloads }) => {
      const { page, httpMock } = await enterPage([ModuleId.Parking], ['admin']);
      // Takes out the loads of the entry, so that the next call sees nothing but the reload.
      sent(httpMock);
      page.updateReservations(report);
      expect(sent(httpMock).map((request) => pathOf(request).split('&')[0])).toEqual(reloads);
    });

    it('fills a parking list with the first rows whichever arrives first, the rows or the list', async () => {
      const { page, httpMock } = await enterPage([ModuleId.Parking], ['admin']);
      const early = { init: vi.fn() } as unknown as RowsLoaderService;
      page.takeLoader('parkingBookings', early);
      const requests = sent(httpMock);
      requests.find((r) => pathOf(r).startsWith('booking'))!.flush([1, 2, 3, 4].map((id) => ({ id, status: 'new', bookingSpaces: [] })));
      // The list registered before any rows, so it was first filled with an empty array and is
      // filled again when the answer comes. Of the four live rows three are kept.
      expect(early.init).toHaveBeenLastCalledWith(page.parkingBookings);
      expect(page.parkingBookings).toHaveLength(3);

      requests.find((r) => pathOf(r).startsWith('space-assignment'))!.flush([{ id: 9 }]);
      const late = { init: vi.fn() } as unknown as RowsLoaderService;
      page.takeLoader('parkingAssignments', late);
      // Here the rows came first, and registering the list is enough to fill it at once.
      expect(late.init).toHaveBeenCalledWith([{ id: 9 }]);
    });

    it('forgets the loader of an emptied list, whose section leaves the page', async () => {
      const { page, httpMock } = await enterPage([ModuleId.Parking], ['admin']);
      const reload = (rows: object[]) => {
        page.refreshParkingBookings();
        sent(httpMock).find((r) => pathOf(r).startsWith('booking'))!.flush(rows);
      };
      // Without this, the booking request of the entry would still be open and reload would answer
      // that one instead of its own.
      sent(httpMock);
      reload([{ id: 1, status: 'new', bookingSpaces: [] }]);
      const loader = { init: vi.fn() } as unknown as RowsLoaderService;
      page.takeLoader('parkingBookings', loader);
      reload([{ id: 1, status: 'canceled', bookingSpaces: [] }]);
      expect(page.shows('parkingBookings')).toBe(false);
      reload([{ id: 2, status: 'new', bookingSpaces: [] }]);
      expect(page.shows('parkingBookings')).toBe(true);
      // The single call comes from takeLoader. The cancelled booking empties the list and drops
      // the loader, so the third answer finds none to fill.
      expect(loader.init).toHaveBeenCalledTimes(1);
    });

    it('stops taking room bookings once the page is left', async () => {
      const { page } = await enterPage(ALL_MODULES, ['admin']);
      const bookings = TestBed.inject(BookingService);
      bookings.bookingsSubject.next([{ id: 1, bookingSpaces: [] } as never]);
      page.ionViewWillLeave();
      bookings.bookingsSubject.next([]);
      // The empty list sent after leaving is ignored, so the one booking and its count stay.
      expect(page.bookings).toHaveLength(1);
      expect(page.visibleTiles().find((tile) => tile.name === 'invitationsAll')?.count()).toBe(1);
    });
  });

  it('opens the cart of the provider of the first cart entry', async () => {
    const { page } = await enterPage([ModuleId.Market], ['admin']);
    // The stub keeps the router from looking for a route that the test does not set up.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    TestBed.inject(CartService).addProduct(Object.assign(new Product(), { id: 3, companyProvider: { id: 42, name: 'Cafe' } }));
    page.onCartClick();
    expect(navigate).toHaveBeenCalledWith('/app/market/cart/42');
    // The counter follows the cart through the subscription made in the constructor, with no call
    // from the test.
    expect(page.productCounter).toBe(1);
  });
});

/*
 * Fills the home page by running a set of gated loads and writing their rows into shared counters,
 * short lists and has-rows flags. The two entry hooks split the work: the first fetches
 * permissions and configuration, builds the tiles and starts the first loads, the second starts
 * the rest. Most loads go through load, which checks user, module and permission before
 * subscribing; room bookings arrive through a subject of BookingService instead, between entering
 * and leaving. Tiles read the counters, while sections depend on the flags, the user's rights and
 * the saved session. List components register a RowsLoaderService through takeLoader, and fillList
 * passes later rows on to it.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import type { RefresherCustomEvent, ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';

import { Booking, BookingListType } from '../../_models/booking';
import { Community } from '../../_models/community';
import { ModuleId } from '../../_models/menu-page';
import { SpaceType } from '../../_models/space';
import { UserSession } from '../../_models/user-session';
import { SpaceAssignmentRecord } from '../../_models/space-assignment.model';
import { AccountService } from '../../_services/account.service';
import { BookingService } from '../../_services/booking.service';
import { ConfigService } from '../../_services/config.service';
import { LoaderService } from '../../_services/loader.service';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { SpaceService } from '../../_services/space.service';
import { UserService } from '../../_services/user.service';
import { AddFabComponent } from '../_component/add-fab/add-fab.component';
import { RowsLoaderService } from '../_component/pagination-client-side/rows-loader.service';
import { UserSettingsComponent } from '../_component/user-settings/user-settings.component';
import { CommunityService } from '../community/community.service';
import { Invitation } from '../invitation/invitation.model';
import { InvitationService } from '../invitation/invitation.service';
import { CartService } from '../market/cart.service';
import { Product } from '../market/product';
import { ProductService } from '../market/product.service';
import { ReportTaskService } from '../report/report-task/report-task.service';
import { ReportService } from '../report/report.service';
import {
  assignmentsQuery,
  liveParkingBookings,
  meetingsQuery,
  newsQuery,
  openReportsQuery,
  openTasksQuery,
  ownBookingsQuery,
} from './home-queries';
import { HOME_SECTIONS, HomeListSection, HomeSectionData, HomeSectionId, HomeSectionsHost, shownSections, toggledSession } from './home-sections';
import { HomeCounters, HomeFabAction, StatsInfoPage, buildTiles, fabActions, tileWidthClass } from './home-tiles';
import { InfoTileComponent } from './info-tile/info-tile.component';
import { HomeSectionsComponent } from './sections/home-sections.component';

const DEFAULT_BANNER = '../../assets/images/banner.jpg';
const REFRESH_HOLD_MS = 2000;
/**
 * Limits the lists shown in sections, not the counters: seven parking assignments give a count of
 * 7 and a list of 3.
 */
const SECTION_ITEMS = 3;

/** The first page after sign-in: statistics tiles of the user's features and sections of their first items. */
@Component({
  selector: 'app-home',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    AddFabComponent,
    UserSettingsComponent,
    InfoTileComponent,
    HomeSectionsComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements ViewWillEnter, ViewDidEnter, ViewWillLeave, HomeSectionsHost {
  private readonly accountService = inject(AccountService);
  readonly userService = inject(UserService);
  private readonly configService = inject(ConfigService);
  private readonly loaderService = inject(LoaderService);
  private readonly spaceService = inject(SpaceService);
  private readonly bookingService = inject(BookingService);
  private readonly invitationService = inject(InvitationService);
  private readonly reportService = inject(ReportService);
  private readonly reportTaskService = inject(ReportTaskService);
  private readonly communityService = inject(CommunityService);
  private readonly productService = inject(ProductService);
  private readonly cartService = inject(CartService);
  private readonly translate = inject(TranslateService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  readonly screenSize = inject(ScreenSizeService);

  /**
   * The tiles are built around this one object and read it whenever they are counted, so loads
   * change its fields in place. A new object would leave existing tiles counting the old one.
   */
  readonly counters = new HomeCounters();
  /**
   * Filtered by module only; visibleTiles applies the permission on top when the template asks.
   */
  statsInfoPages: StatsInfoPage[] = [];
  statsInfoPagesFab: HomeFabAction[] = [];
  tileWidth = tileWidthClass(0);

  parkingAssignments: SpaceAssignmentRecord[] = [];
  parkingBookings: Booking[] = [];
  invitations: Invitation[] = [];
  bookings: Booking[] = [];
  products: Product[] = [];
  communities: Community[] = [];
  /**
   * Says for each section whether its last answer had rows. News starts as true, so its section
   * may show before the answer comes; the others wait for rows.
   */
  readonly data: HomeSectionData = {
    parkingAssignments: false,
    parkingBookings: false,
    invitations: false,
    bookings: false,
    products: false,
    community: true,
  };

  userSession = new UserSession();
  bannerImageUrl = DEFAULT_BANNER;
  logoMobileUrl: string | undefined;
  firstName = '';
  productCounter = 0;
  communitiesQuantity = window.matchMedia('(max-width: 1199px)').matches ? 3 : 4;
  /**
   * Set once the permissions have arrived and not reset afterwards. Until then shows answers false
   * and visibleTiles gives an empty list.
   */
  permissionsLoaded = false;
  refreshing = false;
  /**
   * This flag and the next mean that the load has answered or was not sent at all. A failed load
   * leaves its flag as it was.
   */
  invitationsLoaded = false;
  productsLoaded = false;
  readonly loaderReleaseDelay = 150;

  /**
   * Holds the loader of each list now on the page; an entry is missing until the list registers
   * and again after it has been emptied.
   */
  private readonly loaders: Partial<Record<HomeListSection, RowsLoaderService>> = {};
  private bookingsSubscription?: Subscription;

  /**
   * The subscriptions made here last until the page is destroyed, unlike the one for room
   * bookings, which ends each time the page is left.
   */
  constructor() {
    addIcons({ close });
    const destroyRef = inject(DestroyRef);
    this.cartService
      .getCartItemCount()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((count) => (this.productCounter = count));
    // Coming back from the background repeats the loads, since no entry hook runs when the page
    // was already the one on screen.
    void this.platform.ready().then(() => {
      this.platform.resume.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.refresh());
    });
    this.accountService
      .getUserDataFromLocalStorage()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((session) => (this.userSession = Object.assign(new UserSession(), session)));
  }

  /**
   * The loads come last because load reads the user's modules and permissions at the moment it is
   * called; started before the awaits, they could be turned down for want of data.
   */
  async ionViewWillEnter(): Promise<void> {
    this.accountService.getUserDataFromLocalStorage();
    // Runs on each entry, so changed permissions take effect on return to the page. The later
    // ensurePermissions fetches only while permissionsLoaded is still false.
    await this.userService.getPermision();
    const banner = await this.configService.getConfigValue('main_page_banner_link');
    const logo = await this.configService.getConfigValue('home_page_logo_mobile_url');
    this.logoMobileUrl = typeof logo === 'string' && logo ? logo : undefined;
    this.firstName = this.userService.userStorage?.firstName ?? '';
    await this.ensurePermissions();
    // Building the tiles anew on each entry also brings back a Meetings tile that an earlier
    // failure removed.
    const tiles = buildTiles(this.counters).filter((tile) => this.userService.checkModule(tile.idModule));
    this.setTiles(tiles);
    this.bannerImageUrl = typeof banner === 'string' && banner ? banner : DEFAULT_BANNER;
    this.refreshTasks();
    this.refreshReports();
    this.refreshProducts();
    this.refreshCommunities();
  }

  async ionViewDidEnter(): Promise<void> {
    // Set before the reload at the end of this hook, which takes no argument of its own to choose
    // a list.
    this.bookingService.type = BookingListType.MyBookingFuture;
    // A second entry without a leave in between would otherwise keep two subscriptions and handle
    // each list twice.
    this.bookingsSubscription?.unsubscribe();
    this.bookingsSubscription = this.bookingService.bookingsSubject.subscribe((rows) => this.refreshBookings(rows));
    // Ionic does not wait for the promise of ionViewWillEnter, so the permissions may still be on
    // their way when this hook runs.
    await this.ensurePermissions();
    this.refreshParkingAssignments();
    this.refreshParkingBookings();
    this.refreshInvitations();
    this.refreshDeskBooking();
    this.refreshDeskAssignments();
    if (this.mayShowRoomBookings()) this.bookingService.reloadBooking();
  }

  /**
   * Only the subscription ends. The rows and counts already taken stay, so the page shows them
   * again on return until new ones come.
   */
  ionViewWillLeave(): void {
    this.bookingsSubscription?.unsubscribe();
    this.bookingsSubscription = undefined;
  }

  /** Every load but the room bookings, which come with the next entry. */
  refresh(): void {
    this.refreshParkingAssignments();
    this.refreshParkingBookings();
    this.refreshInvitations();
    this.refreshTasks();
    this.refreshReports();
    this.refreshProducts();
    this.refreshCommunities();
    this.refreshDeskBooking();
    this.refreshDeskAssignments();
  }

  /** The refresher closes after a fixed time, whether or not every load has answered. */
  doRefresh(event: RefresherCustomEvent): void {
    this.refreshing = true;
    this.refresh();
    setTimeout(() => {
      this.refreshing = false;
      void event.target.complete();
    }, REFRESH_HOLD_MS);
  }

  /**
   * Tasks and reports share a module but not a permission: a user with reports.view alone gets the
   * reports request and not this one.
   */
  refreshTasks(): void {
    this.load(ModuleId.Reports, 'reporttask.mytask', (id) => this.reportTaskService.getReportTasks(openTasksQuery(id)), (rows) => {
      this.counters.openTasks = rows.length;
    }, true);
  }

  refreshReports(): void {
    this.load(ModuleId.Reports, 'reports.view', (id) => this.reportService.getReports(openReportsQuery(id)), (rows) => {
      this.counters.openReports = rows.length;
    }, true);
  }

  refreshProducts(): void {
    // The request already asks for three products, so the answer is kept whole instead of being
    // cut like the other lists.
    const started = this.load(ModuleId.Market, 'market.view', () => this.productService.getProducts(3, 'DESC'), (rows) => {
      this.products = rows;
      this.data.products = rows.length > 0;
      this.productsLoaded = true;
      this.checkLoaderDismiss();
    }, true);
    // A load that is not sent never answers. Without this branch a user without Market would keep
    // the start-up loader waiting.
    if (!started) {
      this.productsLoaded = true;
      this.checkLoaderDismiss();
    }
  }

  refreshCommunities(): void {
    // The query is built only once the checks have passed, so communitiesQuantity changes together
    // with a request that is really sent. A width of 1199 gives 3 items and 1200 gives 4.
    this.load(ModuleId.Community, 'community.view', () => {
      const query = newsQuery(window.innerWidth);
      this.communitiesQuantity = query.limit;
      return this.communityService.getcommunities(query);
    }, (rows) => {
      this.communities = rows;
      this.data.community = rows.length > 0;
    });
  }

  refreshParkingAssignments(): void {
    this.load(ModuleId.Parking, 'parking.segment.reservations-view', (id) => this.spaceService.getAssignments(assignmentsQuery(SpaceType.Parking, id, new Date())), (rows) => {
      this.counters.parkingAssignments = rows.length;
      this.parkingAssignments = rows.slice(0, SECTION_ITEMS);
      // The flag and the list have to be set before fillList, which reads the flag to decide
      // between filling the list and dropping its loader.
      this.data.parkingAssignments = rows.length > 0;
      this.fillList('parkingAssignments');
    });
  }

  /** The tile counts only live bookings: cancelled and ended ones are of no use to the user here. */
  refreshParkingBookings(): void {
    this.load(ModuleId.Parking, 'parking.segment.reservations-view', (id) => this.bookingService.getBookingByUser(ownBookingsQuery(SpaceType.Parking, id, new Date())), (rows) => {
      // Filtering comes before cutting, so a cancelled booking takes no place among the three.
      // Rows with status new, canceled, registredEntry and ended give a count of 2.
      const live = liveParkingBookings(rows);
      this.counters.parkingBookings = live.length;
      this.parkingBookings = live.slice(0, SECTION_ITEMS);
      this.data.parkingBookings = this.parkingBookings.length > 0;
      this.fillList('parkingBookings');
    });
  }

  /** A parking booking row asks for "refresh" after its own actions; its other reports need no reload. */
  updateReservations(report: unknown): void {
    if (report === 'refresh') this.refreshParkingBookings();
  }

  refreshInvitations(): void {
    const started = this.load(
      ModuleId.Reception,
      'invitation.view.mine',
      () => this.invitationService.getInvitations(meetingsQuery(new Date())),
      (rows) => {
        // Marked before the rows are stored, as the release of the loader waits for this answer
        // and that of the products, whichever comes last.
        this.invitationsLoaded = true;
        this.checkLoaderDismiss();
        this.counters.meetings = rows.length;
        this.invitations = rows.slice(0, SECTION_ITEMS);
        this.data.invitations = rows.length > 0;
        this.fillList('invitations');
      },
      true,
      () => this.setTiles(this.statsInfoPages.filter((tile) => tile.name !== 'invitationsMy')),
    );
    // Users without Reception or its permission count as finished here, as in refreshProducts.
    if (!started) {
      this.invitationsLoaded = true;
      this.checkLoaderDismiss();
    }
  }

  /**
   * Desk bookings and desk assignments feed only the counters, as no section lists them.
   */
  refreshDeskBooking(): void {
    this.load(ModuleId.Desk, 'desk.view', (id) => this.bookingService.getBookingByUser(ownBookingsQuery(SpaceType.Desk, id, new Date())), (rows) => {
      this.counters.deskBookings = rows.length;
    });
  }

  refreshDeskAssignments(): void {
    this.load(ModuleId.Desk, 'desk.view', (id) => this.spaceService.getAssignments(assignmentsQuery(SpaceType.Desk, id, new Date())), (rows) => {
      this.counters.deskAssignments = rows.length;
    });
  }

  refreshBookings(rows: Booking[]): void {
    // The subscription is made without checking the user's rights, so rows are turned away here
    // before they reach the tile or the section.
    if (!this.mayShowRoomBookings()) return;
    this.counters.roomBookings = rows.length;
    this.bookings = rows.slice(0, SECTION_ITEMS);
    this.data.bookings = rows.length > 0;
    this.fillList('bookings');
  }

  /**
   * The rows and the list component may arrive in either order. Filling at once covers rows that
   * are already here, and keeping the loader lets fillList deliver those still to come.
   */
  takeLoader(section: HomeListSection, loader: RowsLoaderService): void {
    this.loaders[section] = loader;
    loader.init(this.sectionRows(section));
  }

  shows(id: HomeSectionId): boolean {
    if (!this.permissionsLoaded) return false;
    // The permission asked for here belongs to the section and can differ from the one that sends
    // the load, so loaded rows alone do not make a section visible.
    return shownSections(this.data, (module) => this.userService.checkModule(module), (key) => this.userService.hasRoles([key])).includes(id);
  }

  /**
   * An id without a rule in HOME_SECTIONS counts as open.
   */
  collapsed(id: HomeSectionId): boolean {
    const rule = HOME_SECTIONS.find((section) => section.id === id);
    return !!rule && this.userSession[rule.hideFlag];
  }

  toggle(id: HomeSectionId): void {
    // The page switches to the new session first and then stores it, so for news a toggle flips
    // homeHideCommunity both on screen and in storage.
    this.userSession = toggledSession(this.userSession, id);
    this.accountService.updateUserDataInLocalStorage(this.userSession);
  }

  toggleParkingAssignments(): void {
    this.toggle('parkingAssignments');
  }

  toggleParkingBookings(): void {
    this.toggle('parkingBookings');
  }

  toggleInvitations(): void {
    this.toggle('invitations');
  }

  toggleBookings(): void {
    this.toggle('bookings');
  }

  toggleProducts(): void {
    this.toggle('products');
  }

  toggleCommunity(): void {
    this.toggle('community');
  }

  /** The cart page shows the provider of the cart's products: that of its first entry. */
  onCartClick(): void {
    const idProvider = this.cartService.getCart()[0]?.companyProvider?.id;
    // Provider 42 leads to /app/market/cart/42; with an empty cart the path ends after cart/.
    void this.router.navigateByUrl(`/app/market/cart/${idProvider ?? ''}`);
  }

  /** A product tile has put a product into the cart; the cart button reads the provider from the cart itself. */
  onShowCart(): void {
    this.productCounter = this.cartService.getCartItemCount().value;
  }

  /**
   * The texts are translated when the sheet opens, so they follow the current language. An action
   * without a url gets the cancel role and no handler, and just closes the sheet.
   */
  async presentActionSheet(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      buttons: this.statsInfoPagesFab.map((action) => ({
        text: this.translate.instant(action.textKey),
        icon: action.icon,
        role: action.url ? undefined : 'cancel',
        handler: action.url ? () => void this.router.navigateByUrl(action.url!) : undefined,
      })),
    });
    await sheet.present();
  }

  /**
   * Goes through one place so that the phone actions and the width class are worked out again with
   * each change of tiles, including the removal of the Meetings tile.
   */
  private setTiles(tiles: StatsInfoPage[]): void {
    this.statsInfoPages = tiles;
    this.statsInfoPagesFab = fabActions(tiles, (role) => this.userService.hasRoles([role]));
    this.tileWidth = tileWidthClass(tiles.length);
  }

  visibleTiles(): StatsInfoPage[] {
    if (!this.permissionsLoaded) return [];
    return this.statsInfoPages.filter((tile) => this.userService.hasRoles([tile.viewRole]));
  }

  /** Users without rooms get no booking request at all, like every other gated load. */
  private mayShowRoomBookings(): boolean {
    return this.userService.checkModule(ModuleId.Booking) && this.userService.checkRoles(['booking.view']);
  }

  private async ensurePermissions(): Promise<void> {
    if (this.permissionsLoaded) return;
    await this.userService.getPermision();
    // Set only after the fetch has resolved; a rejected fetch leaves it false, and the next call
    // tries again.
    this.permissionsLoaded = true;
  }

  /**
   * Runs one load when the user has its module and permission; says whether it was sent. Some failures are
   * recorded as the load error, which keeps the start-up loader from being released.
   */
  private load<T>(
    idModule: ModuleId,
    permission: string,
    request: (idUser: number) => Observable<T[]>,
    apply: (rows: T[]) => void,
    recordError = false,
    onError?: () => void,
  ): boolean {
    // Without a stored user there is no id to ask for, so nothing is sent and the caller gets
    // false, the same as for a missing module or permission.
    const idUser = this.userService.userStorage?.id;
    if (idUser === undefined || !this.userService.checkModule(idModule) || !this.userService.checkRoles([permission])) return false;
    request(idUser).subscribe({
      next: apply,
      // On failure apply does not run, so the counters, lists and flags keep the values of the
      // last good answer.
      error: (error: unknown) => {
        if (recordError) this.loaderService.loaderError = error;
        onError?.();
      },
    });
    // Means sent, not answered; callers use false to mark a load as finished that will not come.
    return true;
  }

  private checkLoaderDismiss(): void {
    // Both flags stay true once set, so a later answer for products or invitations schedules
    // another release. The error is looked at now, not when the delay of 150 ms has passed.
    if (this.productsLoaded && this.invitationsLoaded && !this.loaderService.loaderError) {
      setTimeout(() => this.loaderService.hideLoading(), this.loaderReleaseDelay);
    }
  }

  private fillList(section: HomeListSection): void {
    // An emptied list leaves the page with its section; a later one hands over a fresh loader.
    if (!this.data[section]) {
      delete this.loaders[section];
      return;
    }
    // Does nothing while no list has registered; takeLoader hands over the stored rows later.
    this.loaders[section]?.init(this.sectionRows(section));
  }

  /**
   * Looks the array up on each call, because every answer replaces the field with a new array and
   * a kept reference would go stale. Products and news have no case, as they are not filled
   * through a loader.
   */
  private sectionRows(section: HomeListSection): unknown[] {
    switch (section) {
      case 'parkingAssignments':
        return this.parkingAssignments;
      case 'parkingBookings':
        return this.parkingBookings;
      case 'invitations':
        return this.invitations;
      case 'bookings':
        return this.bookings;
    }
  }
}

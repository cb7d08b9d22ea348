/*
 * Shows either the provider companies or a list of orders, with the section taken from the
 * address. Choosing a section only navigates; the query parameter subscription then calls show,
 * which sets up the header and starts the loading, so links and the browser's Back button take the
 * same path. Orders are fetched per scope into OrderService, filtered by the search text and
 * handed to the table's rows loader. Coming back to the page reloads the scope last shown.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { HeaderComponent } from '../../../_component/header/header.component';
import { HeaderInit, HeaderSegment, SegmentChangeEvent } from '../../../_component/header/header-init';
import { HeaderService } from '../../../_component/header/header.service';
import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { UiHelper } from '../../../_helpers/ui.helper';
import { Company } from '../../../_models/company';
import { Order, OrderType } from '../../../_models/order';
import { DateTnvPipe } from '../../../_pipes/date-tnv.pipe';
import { CompanyService } from '../../../_services/company.service';
import { DictionaryService } from '../../../_services/dictionary.service';
import { UserService } from '../../../_services/user.service';
import { BreadcrumbComponent } from '../../_component/breadcrumb/breadcrumb.component';
import { NoResultComponent } from '../../_component/no-result/no-result.component';
import { PaginationClientSideComponent } from '../../_component/pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../../_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../../_component/pagination-client-side/rows-loader.service';
import { SearchBarComponent } from '../../_component/search-bar/search-bar.component';
import { MARKET_RIGHTS } from '../market-rights';
import { OrderService } from '../order.service';
import { OrderViewComponent } from '../order-view/order-view.component';
import { searchOrders } from './order-search';

type Section = 'providers' | 'orders';
/**
 * The runtime list behind the Section type; chooseSection checks incoming text against it, so the
 * two have to be kept in step.
 */
const SECTIONS: Section[] = ['providers', 'orders'];

/** The order lists a user may see: own orders, the own provider company's, all. */
const ORDER_SCOPES: HeaderSegment[] = [
  { name: 'MARKET.MY_ORDERS', value: String(OrderType.UserOrders) },
  { name: 'MARKET.ORDERS_MY_COMPANY', value: String(OrderType.CompanyOrders), permissionKeys: [MARKET_RIGHTS.orderCompanyView] },
  { name: 'MARKET.ORDER_SALL', value: String(OrderType.AllOrders), permissionKeys: [MARKET_RIGHTS.orderAllView] },
];

/** The market start page: the provider companies and the order lists. */
@Component({
  selector: 'app-order-provider',
  imports: [
    RouterLink,
    IonContent,
    HeaderComponent,
    BreadcrumbComponent,
    LoadingTnvComponent,
    SearchBarComponent,
    NoResultComponent,
    PaginationClientSideComponent,
  ],
  providers: [DateTnvPipe],
  templateUrl: './order-provider.page.html',
  styleUrl: './order-provider.page.scss',
})
export class OrderProviderPage implements OnInit, OnDestroy, ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly headerService = inject(HeaderService);
  private readonly companyService = inject(CompanyService);
  private readonly orderServ = inject(OrderService);
  private readonly userService = inject(UserService);
  private readonly dictionaryService = inject(DictionaryService);
  private readonly dateTnv = inject(DateTnvPipe);
  private readonly translate = inject(TranslateService);
  private readonly toastController = inject(ToastController);

  readonly rowComponent = OrderViewComponent;
  /**
   * The sizes add up to 12, a full Ionic grid row. colValue replaces the raw field with a
   * comparable value: the date as milliseconds, or 0 without a date, and the provider's name, or
   * an empty text without a provider.
   */
  readonly columns: PaginationColumn<Order>[] = [
    { name: 'id', displayName: 'ID', size: 1, sortable: true },
    { name: 'dateCreated', displayName: 'MARKET.DATE', size: 3, sortable: true, colValue: (o) => new Date(o.dateCreated ?? 0).getTime() },
    { name: 'companyProvider', displayName: 'MARKET.PROVIDER', size: 3, sortable: true, colValue: (o) => o.companyProvider?.name ?? '' },
    { name: 'orderCost', displayName: 'MARKET.COST', size: 2, sortable: true },
    { name: 'status', displayName: 'MARKET.STATUS', size: 3, sortable: true },
  ];
  readonly options = Object.assign(new PaginationOptions(), { headerStickyPosition: 'disabled' } satisfies Partial<PaginationOptions>);

  page: Section = 'providers';
  companies: Company[] = [];
  companiesFilter: Company[] = [];
  companiesLoaded = false;
  orderFilter: Order[] = [];
  showLoader = true;
  /**
   * Translated once, when the page is created, so a later language change doesn't reach it. Field
   * initialisers run from top to bottom, so translate has to be declared above this line.
   */
  noCompanies = this.translate.instant('MARKET.NO_COMPANIES') as string;
  searchText = '';
  private rowsLoader: RowsLoaderService<Order> | undefined;
  private scope: OrderType = OrderType.UserOrders;
  /**
   * False until the first entry has finished, which tells a return to the page from its first
   * display.
   */
  private entered = false;
  /**
   * The section last passed to show; undefined at the start, so the first valid address always
   * loads.
   */
  private shownSection: Section | undefined;
  private querySubscription?: Subscription;
  /**
   * One object for the page's whole life: show changes its title and segments in place and hands
   * it to HeaderService again.
   */
  readonly headerInit: HeaderInit = {
    title: 'MARKET.PROVIDERS',
    segments: [
      { name: 'MARKET.PROVIDERS', value: 'providers' },
      { name: 'MARKET.ORDERS', value: 'orders' },
    ],
    activeSegment: 'providers',
    // An event without a value becomes an empty text, which chooseSection ignores.
    segmentsChangeFunc: (event: SegmentChangeEvent) => this.chooseSection(String(event.detail.value ?? '')),
    mobileSegments: [],
    // Segment values are texts made with String(OrderType...), so they are parsed back into the
    // number that loadScope compares.
    mobileSegmentsChangeFunc: (event: SegmentChangeEvent) => this.loadScope(parseInt(String(event.detail.value), 10)),
    showMobileSegmentsOnDesktop: true,
  };

  ngOnInit(): void {
    // Runs alongside the loading; a failure is ignored and doesn't hold back the lists.
    void this.dictionaryService.refreshDictionary().catch(() => undefined);
    this.querySubscription = this.route.queryParamMap.subscribe((params) => {
      const section = params.get('section');
      if (section === 'providers' || section === 'orders') {
        // Coming back to the page repeats its address; only a new section is loaded anew.
        if (section !== this.shownSection) this.show(section);
      } else {
        // An address with no section or an unknown one is sent to "providers", which triggers this
        // subscription again. replaceUrl keeps the incomplete address out of the history;
        // otherwise Back would land on it and be redirected forward again.
        void this.router.navigate([], { relativeTo: this.route, queryParams: { section: 'providers' }, replaceUrl: true });
      }
    });
  }

  ngOnDestroy(): void {
    this.querySubscription?.unsubscribe();
  }

  ionViewWillEnter(): void {
    // The header's segment may be out of step after a visit elsewhere, so it is set from page
    // before the header is handed over.
    this.headerInit.activeSegment = this.page;
    this.headerService.setHeaderInit(this.headerInit);
    // Back from an order whose status was changed, the list shows it as it now is.
    if (this.entered && this.page === 'orders') this.loadScope(this.scope);
    // Set after the check above: on the first entry show has already started the load, and a
    // second request would be redundant.
    this.entered = true;
  }

  /**
   * Changes the address only; page and data follow through the subscription in ngOnInit. Values
   * outside SECTIONS are dropped.
   */
  chooseSection(value: string): void {
    if (SECTIONS.includes(value as Section)) {
      void this.router.navigate([], { relativeTo: this.route, queryParams: { section: value } });
    }
  }

  /**
   * The loader may turn up before or after the orders. It gets what is there now, possibly an
   * empty list, and loadScope fills it again when a reply arrives.
   */
  takeRowsLoader(loader: RowsLoaderService): void {
    this.rowsLoader = loader as RowsLoaderService<Order>;
    this.rowsLoader.init(this.orderFilter);
  }

  /**
   * Filters the full list kept in the service, not the previous result, so shortening the text
   * brings rows back. No request is made.
   */
  searchOrders(text: string): void {
    this.searchText = text;
    this.orderFilter = this.applySearch(this.orderServ.orders);
    this.rowsLoader?.init(this.orderFilter);
  }

  /** The backend sends no logo record for a company without one. */
  logoOf(company: Company): string | undefined {
    return (company.logo as Company['logo'] | null)?.filePath;
  }

  searchProviders(text: string): void {
    const wanted = text.toUpperCase();
    // A company without a name is treated as having an empty one, so it shows only while the
    // search text is empty.
    this.companiesFilter = this.companies.filter((company) => (company.name ?? '').toUpperCase().includes(wanted));
  }

  /**
   * Remembers the scope for the reload on return, then picks the request. A scope that is neither
   * AllOrders nor CompanyOrders falls through to the user's own orders, and a missing user or
   * company id is sent as 0.
   */
  loadScope(scope: OrderType): void {
    this.scope = scope;
    const id = this.userService.userStorage;
    const request =
      scope === OrderType.AllOrders
        ? this.orderServ.getOrders()
        : scope === OrderType.CompanyOrders
          ? this.orderServ.getOrdersByIdCompanyProvider(id?.idCompany ?? 0)
          : this.orderServ.getOrdersByIdUser(id?.id ?? 0);
    this.showLoader = true;
    request.subscribe({
      next: (orders) => {
        // The service keeps the unfiltered list, which searchOrders needs later, while the table
        // gets the filtered one. A search text typed earlier therefore still applies after a
        // change of scope.
        this.orderServ.orders = orders;
        this.orderFilter = this.applySearch(orders);
        this.rowsLoader?.init(this.orderFilter);
        this.showLoader = false;
      },
      // The list keeps its rows; the loader ends and the user learns why nothing changed.
      error: () => {
        this.showLoader = false;
        this.tellFailure();
      },
    });
  }

  private show(section: Section): void {
    this.shownSection = section;
    this.page = section;
    this.headerInit.activeSegment = section;
    if (section === 'providers') {
      this.headerInit.title = 'MARKET.PROVIDERS';
      this.headerInit.mobileSegments = [];
      // Companies are loaded once and kept. After a failure or an empty reply the list is still
      // empty, so the next switch to this section tries again.
      if (this.companies.length === 0) this.loadCompanies();
    } else {
      this.headerInit.title = 'MARKET.ORDERS';
      // Copies keep changes to a segment's own fields away from the shared constant. They are
      // shallow, so the permissionKeys arrays are still the same ones.
      this.headerInit.mobileSegments = ORDER_SCOPES.map((scope) => ({ ...scope }));
      // Entering the section starts with the user's own orders, whatever scope was shown before.
      this.loadScope(OrderType.UserOrders);
    }
    this.headerService.setHeaderInit(this.headerInit);
  }

  private loadCompanies(): void {
    this.companyService.getCompaniesProvider().subscribe({
      next: (companies) => {
        this.companies = companies;
        // Fills companiesFilter from the new list; an empty search text keeps every company.
        this.searchProviders(this.searchText);
        this.companiesLoaded = true;
      },
      error: () => {
        // Set on failure as well, since it means the attempt has ended and not that companies
        // arrived.
        this.companiesLoaded = true;
        this.tellFailure();
      },
    });
  }

  private tellFailure(): void {
    void UiHelper.PresentToast(this.toastController, this.translate, 'ERROR.HEADER', 3000);
  }

  private applySearch(orders: Order[]): Order[] {
    // Without a search text the same array comes back, not a copy. Otherwise the date is matched
    // in its displayed form, which is why the pipe is passed along.
    return this.searchText ? searchOrders(orders, this.searchText, (order) => this.dateTnv.transform(order.dateCreated)) : orders;
  }
}

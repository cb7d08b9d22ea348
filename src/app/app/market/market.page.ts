/*
 * Loads one provider with its products and categories and keeps the visible product list in step
 * with the chosen category and the search text. A change of the route's providerId leads to
 * open(), which starts the permission checks and the three loads side by side. Products live in
 * ProductService and categories in DictionaryService; the page filters the former into
 * productsFilter and turns the latter into header tabs. Adding, renaming or deleting a category
 * goes through the backend and then reloads the dictionary, so the page doesn't patch its own
 * copy.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowBackOutline, closeOutline, createOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderInit, HeaderSegment, SegmentChangeEvent } from '../../_component/header/header-init';
import { HeaderService } from '../../_component/header/header.service';
import { UiHelper } from '../../_helpers/ui.helper';
import { Company } from '../../_models/company';
import { DictionaryValue } from '../../_models/dictionary';
import { CompanyService } from '../../_services/company.service';
import { DictionaryService } from '../../_services/dictionary.service';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { UserService } from '../../_services/user.service';
import { ApiNotFoundComponent } from '../_component/api-not-found/api-not-found.component';
import { BreadcrumbComponent } from '../_component/breadcrumb/breadcrumb.component';
import { NoResultComponent } from '../_component/no-result/no-result.component';
import { SearchBarComponent } from '../_component/search-bar/search-bar.component';
import { CartService } from './cart.service';
import { CategoryModalComponent } from './category-modal/category-modal.component';
import { MARKET_RIGHTS } from './market-rights';
import { Product } from './product';
import { filterProducts } from './product-filter';
import { ProductService } from './product.service';
import { ProductTileComponent } from './product-tile/product-tile.component';

/** One provider's offer: product cards filtered by category and search, the way to the cart and, for its staff, editing. */
@Component({
  selector: 'app-market',
  imports: [
    RouterLink,
    TranslatePipe,
    IonContent,
    IonButton,
    IonIcon,
    HeaderComponent,
    BreadcrumbComponent,
    ApiNotFoundComponent,
    SearchBarComponent,
    NoResultComponent,
    ProductTileComponent,
  ],
  templateUrl: './market.page.html',
  styleUrl: './market.page.scss',
})
export class MarketPage implements OnInit, OnDestroy, ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly headerService = inject(HeaderService);
  private readonly companyService = inject(CompanyService);
  private readonly productServ = inject(ProductService);
  private readonly cartServ = inject(CartService);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  readonly dictionaryService = inject(DictionaryService);
  readonly userServ = inject(UserService);
  readonly screen = inject(ScreenSizeService);

  providerId = 0;
  provider: Company | undefined;
  /**
   * Derived list, rebuilt from ProductService.products when the category or search changes, so it
   * must not serve as the source for another filter.
   */
  productsFilter: Product[] = [];
  searchValue = '';
  /**
   * Holds a category's value, not its id; 0 stands for all categories.
   */
  groupIdClicked = 0;
  addProductPermission = false;
  editCategoryPermission = false;
  isError = false;
  errorStatus: number | undefined;
  /**
   * One object for the page's lifetime: reloadCategories() replaces its tabs, and
   * ionViewWillEnter() replaces its buttons and hands it to the header service.
   */
  readonly headerInit: HeaderInit = {
    title: 'Market Place',
    backDefaultHref: '/app/market',
    mobileSegments: [],
    // Segment values are strings, so '3' becomes 3 here; a missing value selects all products.
    mobileSegmentsChangeFunc: (event: SegmentChangeEvent) => this.filterByCategory(Number(event.detail.value ?? 0)),
    rightButtons: [],
  };
  private routeSubscription?: Subscription;
  private entered = false;

  constructor() {
    addIcons({ add, arrowBackOutline, closeOutline, createOutline });
  }

  ngOnInit(): void {
    // No categories of a provider opened earlier may show.
    this.dictionaryService.dictionaryMarketGroups = undefined;
    // The parameter map emits at once and again when the router reuses this page for another
    // provider, so loading is not tied to page creation.
    this.routeSubscription = this.route.paramMap.subscribe((params) => {
      const id = params.get('providerId');
      if (!id) {
        this.navController.back();
        return;
      }
      this.open(Number(id));
    });
  }

  ngOnDestroy(): void {
    this.routeSubscription?.unsubscribe();
  }

  /**
   * Ionic can keep the page alive under one opened on top of it; on return ngOnInit does not run
   * again but this hook does, which is why the cart counter is read here.
   */
  ionViewWillEnter(): void {
    this.headerInit.rightButtons = [
      {
        iconUrl: './assets/icons/basket.svg',
        label: 'MARKET.BASKET_ITEMS',
        fill: 'clear',
        rolePermission: [''],
        counter: this.cartServ.getCartItemCount(),
        // Reads providerId at click time, so the link follows a later route change.
        onClick: () => void this.router.navigateByUrl(`/app/market/cart/${this.providerId}`),
      },
    ];
    this.headerService.setHeaderInit(this.headerInit);
    // Back from the product editor the offer may have changed: show it as saved.
    if (this.entered) this.loadProducts();
    // On the first entry open() has already requested the products from ngOnInit, so the reload
    // starts with the second one.
    this.entered = true;
  }

  get categories(): DictionaryValue[] {
    return this.dictionaryService.dictionaryMarketGroups?.dictionaryValues ?? [];
  }

  get addProductLink(): string {
    return `/app/market/provider/product/${this.providerId}/0`;
  }

  /**
   * Choosing a category drops the search text, whereas search() keeps the category: with category
   * 3 chosen, typing "soup" filters by both.
   */
  filterByCategory(value: number): void {
    this.searchValue = '';
    this.groupIdClicked = value;
    this.productsFilter = filterProducts(this.productServ.products, this.providerId, value, '');
  }

  search(text: string): void {
    this.searchValue = text;
    this.productsFilter = filterProducts(this.productServ.products, this.providerId, this.groupIdClicked, text);
  }

  editProduct(productId: number | undefined): void {
    void this.router.navigateByUrl(`/app/market/provider/product/${this.providerId}/${productId}`);
  }

  async openCategoryModal(idItem?: number): Promise<void> {
    const idDictionary = this.dictionaryService.dictionaryMarketGroups?.id;
    // Without a loaded dictionary there is nothing to add to, so the call does nothing.
    if (!idDictionary) return;
    const modal = await this.modalController.create({
      component: CategoryModalComponent,
      componentProps: { idDictionary, idItem },
      cssClass: 'add-edit-modal add-edit-modal--small',
    });
    await modal.present();
    await modal.onWillDismiss();
    // The outcome is not inspected: a cancelled modal also causes a reload.
    void this.reloadCategories();
  }

  async deleteCategory(category: DictionaryValue): Promise<void> {
    const idDictionary = this.dictionaryService.dictionaryMarketGroups?.id;
    if (!idDictionary) return;
    // Products refer to a category by its value, while the delete request below uses its id;
    // mixing the two would check or remove the wrong entry.
    const inUse = this.productServ.products.some((product) => product.category === Number(category.value));
    const question = inUse ? 'MARKET.CATEGORY_HAS_PRODUCTS' : undefined;
    if (!(await UiHelper.Alert(this.alertController, this.translate, question))) return;
    const loading = await this.loadingController.create({ message: this.translate.instant('DELETING'), keyboardClose: true });
    await loading.present();
    // Leaves the category before it disappears. This also clears the search, and neither comes
    // back if the delete fails.
    this.filterByCategory(0);
    this.dictionaryService.deleteDictionaryValue(idDictionary, category.id).subscribe({
      // The spinner stays until the new categories are in. reloadCategories() handles a failed
      // refresh itself, so the dismissal is still reached.
      next: async () => {
        await this.reloadCategories();
        await loading.dismiss();
      },
      // The categories stay as they were; the user learns that nothing changed.
      error: () => {
        void loading.dismiss();
        void UiHelper.PresentToast(this.toastController, this.translate, 'ERROR.HEADER', 3000);
      },
    });
  }

  private open(providerId: number): void {
    // Set first, because loadProducts() and reloadCategories() read it from the field.
    this.providerId = providerId;
    this.isError = false;
    void this.userServ
      .permissionEditCompanyAsync(providerId, [MARKET_RIGHTS.productAdd], [MARKET_RIGHTS.editOwn])
      .then((allowed) => (this.addProductPermission = allowed));
    void this.userServ
      .permissionEditCompanyAsync(providerId, [MARKET_RIGHTS.categoryAdd], [MARKET_RIGHTS.editOwn])
      .then((allowed) => (this.editCategoryPermission = allowed));
    this.companyService.GetOne(providerId).subscribe({
      next: (company) => (this.provider = company),
      error: (error: unknown) => {
        this.isError = true;
        // 0 stands for a failure that carried no HTTP status; HttpClient uses the same number when
        // the server can't be reached.
        this.errorStatus = error instanceof HttpErrorResponse ? error.status : 0;
      },
    });
    this.loadProducts();
    void this.reloadCategories();
  }

  private loadProducts(): void {
    const providerId = this.providerId;
    this.productServ.getProductByProvider(providerId).subscribe({
      next: (products) => {
        this.productServ.products = products;
        // Uses the category and search of the moment the reply arrives, so a reload keeps what the
        // user has selected meanwhile.
        this.productsFilter = filterProducts(products, providerId, this.groupIdClicked, this.searchValue);
      },
      error: () => (this.productsFilter = []),
    });
  }

  /** Reloads the dictionaries; the menu and the phone's category tabs follow what the backend holds. */
  private async reloadCategories(): Promise<void> {
    // A failed refresh keeps the present tabs and filter.
    try {
      await this.dictionaryService.refreshDictionaryMarketGroup(this.providerId, true);
    } catch {
      return;
    }
    // The value 0 matches the initial groupIdClicked, so this first tab stands for the unfiltered
    // offer.
    const segments: HeaderSegment[] = [{ name: 'ALL', value: '0', permissionKeys: [''] }];
    for (const category of this.categories) {
      segments.push({ name: category.key, value: String(category.value), translated: true, permissionKeys: [''] });
    }
    this.headerInit.mobileSegments = segments;
    // Falls back to all products when the chosen category is gone: with 3 chosen and only 1 and 2
    // left, the filter returns to 0.
    if (!this.categories.some((category) => Number(category.value) === this.groupIdClicked)) {
      this.filterByCategory(0);
    }
  }
}

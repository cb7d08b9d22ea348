/*
 * Loads one order by the id in the route and lets its status be changed after a confirmation.
 * Initialisation makes the status choices ready first, then fetches the order; its arrival fills
 * the dropdown and the line table and starts separate requests for provider and customer. A
 * dropdown choice goes through statusChangeStep, which decides whether to ignore it, undo it,
 * refuse it or ask before saving. The loaded order is also stored in OrderService, so page and
 * service hold the same object, and currentStatus is the value the dropdown falls back to whenever
 * a change doesn't go through.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, callOutline, mailOutline } from 'ionicons/icons';

import { HeaderComponent } from '../../../_component/header/header.component';
import { HeaderInit } from '../../../_component/header/header-init';
import { HeaderService } from '../../../_component/header/header.service';
import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { StatusComponent } from '../../../_component/status/status.component';
import { UiHelper } from '../../../_helpers/ui.helper';
import { Company } from '../../../_models/company';
import { Order, OrderItem } from '../../../_models/order';
import { User } from '../../../_models/user';
import { DateTnvPipe } from '../../../_pipes/date-tnv.pipe';
import { CompanyService } from '../../../_services/company.service';
import { DictionaryService } from '../../../_services/dictionary.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { UserService } from '../../../_services/user.service';
import { ApiNotFoundComponent } from '../../_component/api-not-found/api-not-found.component';
import { BreadcrumbComponent } from '../../_component/breadcrumb/breadcrumb.component';
import { PaginationClientSideComponent } from '../../_component/pagination-client-side/pagination-client-side.component';
import { PaginationColumn, PaginationOptions } from '../../_component/pagination-client-side/pagination-options';
import { RowsLoaderService } from '../../_component/pagination-client-side/rows-loader.service';
import { SelectDropdownComponent } from '../../_component/select-dropdown/select-dropdown.component';
import { AvatarComponent } from '../../_component/user-with-avatar/avatar.component';
import { MARKET_RIGHTS } from '../market-rights';
import { MoneyPipe } from '../money';
import { OrderService } from '../order.service';
import { OrderDetailsViewComponent } from './order-details-view.component';
import { OrderStatusEntry, orderStatusEntries, statusChangeStep } from './order-status';

/** One order: lines, description, provider, customer and total; holders of the status right move it on. */
@Component({
  selector: 'app-order-details',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    HeaderComponent,
    BreadcrumbComponent,
    LoadingTnvComponent,
    ApiNotFoundComponent,
    StatusComponent,
    SelectDropdownComponent,
    AvatarComponent,
    PaginationClientSideComponent,
    DateTnvPipe,
    MoneyPipe,
  ],
  templateUrl: './order-details.page.html',
  styleUrl: './order-details.page.scss',
})
export class OrderDetailsPage implements OnInit, ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly headerService = inject(HeaderService);
  private readonly orderServ = inject(OrderService);
  private readonly companyService = inject(CompanyService);
  private readonly userService = inject(UserService);
  private readonly dictionaryService = inject(DictionaryService);
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  readonly screen = inject(ScreenSizeService);

  readonly rowComponent = OrderDetailsViewComponent;
  /**
   * The sizes add up to 12 (1 + 5 + 2 + 2 + 2), the column count of an Ionic grid row, so widening
   * one column means narrowing another.
   */
  readonly columns: PaginationColumn<OrderItem>[] = [
    { name: 'image', displayName: '', size: 1 },
    { name: 'productName', displayName: 'MARKET.PRODUCT', size: 5, sortable: true },
    { name: 'amount', displayName: 'MARKET.AMOUNT', size: 2, sortable: true },
    { name: 'price', displayName: 'MARKET.PRICE', size: 2, sortable: true },
    { name: 'totalCost', displayName: 'MARKET.TOTAL_COST', size: 2, sortable: true },
  ];
  /**
   * Assigning onto a new PaginationOptions keeps its other defaults, while "satisfies" makes the
   * compiler reject a misspelt option name.
   */
  readonly options = Object.assign(new PaginationOptions(), { mainStyle: 'gray-md-rows' } satisfies Partial<PaginationOptions>);
  readonly headerInit: HeaderInit = { title: 'MARKET.ORDER_NR', backDefaultHref: '/app/market' };
  /**
   * The control holds a whole entry, not just an id. With updateOn "blur" a user's choice reaches
   * the control's value when the field loses focus, whereas setValue in restoreStatus takes effect
   * at once.
   */
  readonly statusForm = new FormGroup({ status: new FormControl<OrderStatusEntry | null>(null, { updateOn: 'blur' }) });

  order: Order | undefined;
  provider: Company | undefined;
  customer: User | undefined;
  statusEntries: OrderStatusEntry[] = [];
  /**
   * The last status known to be stored, as an entry of statusEntries. It stays undefined until the
   * order has loaded, and also when the order's status matches no entry.
   */
  currentStatus: OrderStatusEntry | undefined;
  canChangeStatus = false;
  /**
   * Holds the HTTP status of a failed order request, or 0 when the failure was not an
   * HttpErrorResponse; undefined means no failure so far.
   */
  errorStatus: number | undefined;
  statusSaving = false;
  private rowsLoader: RowsLoaderService<OrderItem> | undefined;

  constructor() {
    addIcons({ arrowForwardOutline, callOutline, mailOutline });
  }

  async ngOnInit(): Promise<void> {
    // Not awaited, so the rights check doesn't delay the order. Until it resolves canChangeStatus
    // stays false, which keeps the page on the restrictive side.
    void this.userService.hasRolesAsync([MARKET_RIGHTS.orderChangeStatus]).then((allowed) => (this.canChangeStatus = allowed));
    if (!this.dictionaryService.dictionaryMarketOrderStatus) {
      // A failed refresh is swallowed so that the order still loads. If the dictionary is then
      // still undefined, orderStatusEntries returns an empty list and the order has no
      // currentStatus.
      await this.dictionaryService.refreshDictionary().catch(() => undefined);
    }
    // The entries must exist before the order is requested, because show looks up the current
    // status among them and does so once per load.
    this.statusEntries = orderStatusEntries(this.dictionaryService.dictionaryMarketOrderStatus);
    // The route gives text, so "12" becomes 12; a missing parameter is null and becomes 0.
    const id = Number(this.route.snapshot.paramMap.get('id'));
    this.headerInit.title = this.translate.instant('MARKET.ORDER_NR') + id;
    this.orderServ.getOrder(id).subscribe({
      next: (order) => this.show(order),
      error: (error: unknown) => (this.errorStatus = error instanceof HttpErrorResponse ? error.status : 0),
    });
  }

  /**
   * Ionic can keep a page alive while another one is on top, so this runs on each entry, whereas
   * ngOnInit runs once per instance. Setting the header here brings this page's header back on
   * return.
   */
  ionViewWillEnter(): void {
    this.headerService.setHeaderInit(this.headerInit);
  }

  /**
   * Takes the status from the order and not from the dropdown, so a choice that is still
   * unconfirmed or being saved doesn't change the colour.
   */
  statusColor(): string | undefined {
    return this.dictionaryService.getDictionaryValueColor(this.dictionaryService.dictionaryMarketOrderStatus, this.order?.status);
  }

  /** The backend sends no company record for a user outside every company, and no logo record without a logo. */
  customerCompany(): string | undefined {
    return (this.customer?.company as User['company'] | null | undefined)?.name;
  }

  providerLogo(): string | undefined {
    return (this.provider?.logo as Company['logo'] | null | undefined)?.filePath;
  }

  /**
   * The table's loader and the order arrive independently. Both this method and show call
   * fillLines, so whichever comes second fills the table.
   */
  takeRowsLoader(loader: RowsLoaderService): void {
    this.rowsLoader = loader as RowsLoaderService<OrderItem>;
    this.fillLines();
  }

  fillLines(): void {
    // Does nothing until both order and loader are there. The loader gets a new array, so
    // reordering that array leaves order.orderItems as it was; the items themselves are shared.
    if (this.order) this.rowsLoader?.init([...this.order.orderItems]);
  }

  /**
   * Turns a dropdown choice into one of four outcomes. With current id 1, choosing id 3 asks first
   * and then saves, id 0 shows a message and goes back to 1, id 1 returns at once, and an emptied
   * dropdown is set back to 1. An empty array counts as no choice, since its first element is
   * undefined.
   */
  async changeStatus(chosen: OrderStatusEntry | OrderStatusEntry[] | null): Promise<void> {
    const entry = Array.isArray(chosen) ? chosen[0] : chosen;
    const step = statusChangeStep(entry, this.currentStatus);
    if (step === 'none') return;
    // A missing entry already yields "restore"; the second test is there for the compiler, which
    // needs it to accept entry.name further down.
    if (step === 'restore' || !entry) {
      this.restoreStatus();
      return;
    }
    if (step === 'refuse') {
      const message = `${this.translate.instant('MARKET.CANNOT_CHANGE_STATUS')}"${entry.name}".`;
      // Awaiting the message before restoring leaves the refused choice in the dropdown until the
      // call settles.
      await UiHelper.Alert(this.alertController, this.translate, message, undefined, undefined, false);
      this.restoreStatus();
      return;
    }
    const question = `${this.translate.instant('MARKET.CHANGE_STATUS')}"${entry.name}"?`;
    // A falsy answer counts as a no: nothing is sent and the dropdown returns to the current
    // status.
    if (!(await UiHelper.Alert(this.alertController, this.translate, question, undefined, undefined, false))) {
      this.restoreStatus();
      return;
    }
    this.saveStatus(entry);
  }

  /** The change shows as saved only once the backend took it; a refusal puts the current status back. */
  private saveStatus(entry: OrderStatusEntry): void {
    // Needs a loaded order that has an id. Keeping it in a constant means the reply updates the
    // order that was sent, even if this.order has been replaced meanwhile.
    const order = this.order!;
    this.statusSaving = true;
    this.orderServ.updateOrder(order.id!, { status: entry.id }).subscribe({
      next: () => {
        this.statusSaving = false;
        // Both values have to move together: currentStatus drives the dropdown and the next
        // comparison in statusChangeStep, order.status drives the colour.
        this.currentStatus = entry;
        order.status = entry.id;
        void UiHelper.PresentToast(this.toastController, this.translate);
      },
      error: () => {
        this.statusSaving = false;
        this.restoreStatus();
        void UiHelper.PresentToast(this.toastController, this.translate, 'MARKET.ERROR.STATUS', 3000);
      },
    });
  }

  private restoreStatus(): void {
    // Null empties the dropdown when no current status is known.
    this.statusForm.controls.status.setValue(this.currentStatus ?? null);
  }

  /**
   * Must run after statusEntries is filled. currentStatus is set before restoreStatus, which
   * copies it into the dropdown; a status of 2 picks the entry with id 2, and an unlisted one
   * leaves the dropdown empty.
   */
  private show(order: Order): void {
    this.order = order;
    // The same object is shared with the service, so a status saved later on this page is visible
    // there too.
    this.orderServ.order = order;
    this.currentStatus = this.statusEntries.find((entry) => entry.id === order.status);
    this.restoreStatus();
    if (order.idCompanyProvider) {
      // Provider and customer are extras: each is requested only when its id is set, and a failure
      // leaves the field undefined while the order stays on screen.
      this.companyService.GetOne(order.idCompanyProvider).subscribe({ next: (company) => (this.provider = company), error: () => undefined });
    }
    if (order.idUser) {
      this.userService.getById(order.idUser).subscribe({
        next: (user) => {
          this.customer = user;
          // The customer also becomes the user held by UserService, so code reading that field
          // sees the customer from here on.
          this.userService.user = user;
        },
        error: () => undefined,
      });
    }
    this.fillLines();
  }
}

/*
 * Runs the product editor: the route parameters decide between adding and editing, and the form is
 * filled, validated and sent from there. When editing, the product is loaded into ProductService,
 * copied into the form, and later saved under the id held in that service. The picture state, the
 * validation flag and the start of a save come from the PictureEditor base class. A successful
 * save or deletion goes back in the navigation; a failure stays on the page with a message.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { HeaderComponent } from '../../../_component/header/header.component';
import { deleteButton, HeaderInit } from '../../../_component/header/header-init';
import { HeaderService } from '../../../_component/header/header.service';
import { InputComponent } from '../../../_component/inputs/input/input.component';
import { PictureEditor } from '../../../_helpers/editor-form';
import { HasRoleDirective } from '../../../_helpers/has-role.directive';
import { UiHelper } from '../../../_helpers/ui.helper';
import { DictionaryValue } from '../../../_models/dictionary';
import { DictionaryService } from '../../../_services/dictionary.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { CardComponent } from '../../_component/_structural/card/card.component';
import { ApiNotFoundComponent } from '../../_component/api-not-found/api-not-found.component';
import { BreadcrumbComponent } from '../../_component/breadcrumb/breadcrumb.component';
import { SelectDropdownComponent } from '../../_component/select-dropdown/select-dropdown.component';
import { UploadAttachmentComponent } from '../../_component/upload-attachment/upload-attachment.component';
import { MARKET_RIGHTS } from '../market-rights';
import { Product } from '../product';
import { ProductService } from '../product.service';
import { DESCRIPTION_MAX, productBody, productForm } from './product-form';

/** Adds a product to a provider's offer (product id 0), or edits or deletes one. */
@Component({
  selector: 'app-product',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonText,
    HeaderComponent,
    BreadcrumbComponent,
    ApiNotFoundComponent,
    CardComponent,
    InputComponent,
    SelectDropdownComponent,
    UploadAttachmentComponent,
    HasRoleDirective,
  ],
  templateUrl: './product.page.html',
  styleUrl: './product.page.scss',
})
export class ProductPage extends PictureEditor implements OnInit, OnDestroy, ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly headerService = inject(HeaderService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly dictionaryService = inject(DictionaryService);
  readonly productServ = inject(ProductService);
  readonly screen = inject(ScreenSizeService);

  readonly rights = MARKET_RIGHTS;
  readonly descriptionMax = DESCRIPTION_MAX;
  readonly form = productForm();
  productId = 0;
  providerId = 0;
  saveDisabled = false;
  title = '';
  isError = false;
  errorStatus: number | undefined;
  categoryTouched = false;
  /**
   * One object for the page's lifetime: the route subscription changes its back link and buttons,
   * and ionViewWillEnter hands it to the header service.
   */
  readonly headerInit: HeaderInit = { title: 'MARKET.PRODUCT', showRightButtonsOnlyOnMobile: true, rightButtons: [] };
  private routeSubscription?: Subscription;

  constructor() {
    super();
    addIcons({ trash });
  }

  ngOnInit(): void {
    this.routeSubscription = this.route.paramMap.subscribe((params) => {
      const productId = params.get('productId');
      const providerId = params.get('providerId');
      // With neither id there is nothing to edit and no provider to add to, so the page goes back
      // before any state is set.
      if (!productId && !providerId) {
        this.navController.back();
        return;
      }
      // Missing or non-numeric text ends as 0: "abc" gives NaN, which `|| 0` turns into 0 and so
      // into adding a new product.
      this.productId = Number(productId ?? 0) || 0;
      this.providerId = Number(providerId ?? 0) || 0;
      this.headerInit.backDefaultHref = `/app/market/provider/${this.providerId}`;
      // Must follow the assignment of productId, which selects between the delete and the save
      // button.
      this.setHeaderButtons();
      if (this.productId) {
        this.title = this.translate.instant('MARKET.PRODUCT_DETAILS');
        this.loadProduct();
      } else {
        this.title = this.translate.instant('MARKET.NEW_PRODUCT');
        // Replaces whatever product an earlier visit left in the shared service.
        this.productServ.product = Object.assign(new Product(), { idCompanyProvider: this.providerId });
      }
    });
  }

  ngOnDestroy(): void {
    this.routeSubscription?.unsubscribe();
  }

  /**
   * Runs on each entry to the page, also when Ionic shows a cached page again and ngOnInit does
   * not run.
   */
  ionViewWillEnter(): void {
    this.headerService.setHeaderInit(this.headerInit);
  }

  /**
   * Read from the service on each access, so a list that arrives later shows up without being
   * copied; it is empty until then.
   */
  get categories(): DictionaryValue[] {
    return this.dictionaryService.dictionaryMarketGroups?.dictionaryValues ?? [];
  }

  get product(): Product {
    return this.productServ.product;
  }

  /**
   * An invalid category stays unmarked until the dropdown was touched or a save attempt set the
   * validation flag.
   */
  showCategoryError(): boolean {
    return this.form.controls.productCategory.invalid && (this.categoryTouched || this.validationError);
  }

  save(): void {
    // A false result ends the save before a body is built. The property name is passed as text, so
    // renaming saveDisabled means changing this string too.
    if (!this.beginSave('saveDisabled', this.element)) return;
    // An existing product keeps its own provider, taken from the id field or else from the nested
    // company; the route's provider counts only for a new one. If neither source has an id,
    // productBody leaves the field out.
    const idCompanyProvider = this.productId ? this.product.idCompanyProvider ?? this.product.companyProvider?.id : this.providerId;
    const body = productBody(this.form, { fileData: this.fileData, deleteAttachments: this.deleteAttachments, idCompanyProvider });
    const request = this.productId ? this.productServ.updateProduct(body) : this.productServ.createProduct(body);
    request.subscribe({
      next: () => this.navController.back(),
      // The form keeps what was typed; the button comes back for another try.
      error: (error: unknown) => {
        this.saveDisabled = false;
        this.saveError = this.errorText(error);
      },
    });
  }

  async delete(): Promise<void> {
    // Nothing is deleted unless the dialog resolves to a truthy answer.
    if (!(await UiHelper.Alert(this.alertController, this.translate))) return;
    this.productServ.deleteProduct(this.productId).subscribe({
      next: () => this.navController.back(),
      error: (error: unknown) => (this.saveError = this.errorText(error)),
    });
  }

  private loadProduct(): void {
    this.productServ.getProduct(this.productId).subscribe({
      next: (product) => {
        // Stored before the form is filled, because updateProduct and save read the id and the
        // provider from this record.
        this.productServ.product = product;
        void this.fillForm(product);
      },
      error: (error: unknown) => {
        this.isError = true;
        // An error that is no HTTP response is shown with status 0, the value Angular also uses
        // when no response arrived.
        this.errorStatus = error instanceof HttpErrorResponse ? error.status : 0;
      },
    });
  }

  /**
   * The categories must be there before patchValue, since the dropdown takes a whole dictionary
   * entry and not the product's bare number.
   */
  private async fillForm(product: Product): Promise<void> {
    if (this.categories.length === 0) {
      // A failed refresh is swallowed so that the other fields are still filled; the category then
      // stays null and has to be chosen before the form is valid.
      await this.dictionaryService.refreshDictionaryMarketGroup(this.providerId, true).catch(() => undefined);
    }
    // Dictionary values are converted before comparing, so "3" matches category 3. Without a match
    // the control becomes null and its required rule applies. patchValue leaves out itemImage,
    // which setValue would not allow.
    this.form.patchValue({
      productName: product.name ?? '',
      price: product.price ?? null,
      description: product.description ?? '',
      productCategory: this.categories.find((category) => Number(category.value) === product.category) ?? null,
    });
    // A text longer than the limit, loaded from the backend, shows its message at once.
    this.form.controls.description.markAsTouched();
  }

  /**
   * Fills the header's buttons on mobile only; elsewhere the list is emptied, so none remain from
   * an earlier route emission.
   */
  private setHeaderButtons(): void {
    if (!this.screen.renderMobile) {
      this.headerInit.rightButtons = [];
      return;
    }
    this.headerInit.rightButtons = this.productId
      ? [deleteButton([MARKET_RIGHTS.productDelete], () => void this.delete())]
      : [
          {
            name: this.translate.instant('SAVE'),
            fill: 'outline',
            class: 'primary-color outline-button',
            rolePermission: [MARKET_RIGHTS.productAdd],
            // The arrow function keeps `this` bound to the page when the header calls it.
            onClick: () => this.save(),
          },
        ];
  }

  /**
   * Picks the message key for a failed save or deletion. A response body of { code: 'WRONG_PRICE'
   * } gives the price message; another code, an empty body or a non-HTTP error gives the general
   * one.
   */
  private errorText(error: unknown): string {
    const code = error instanceof HttpErrorResponse ? (error.error as { code?: unknown } | null)?.code : undefined;
    return code === 'WRONG_PRICE' ? 'MARKET.WRONG_PRICE' : 'MARKET.ERROR.SAVE';
  }
}

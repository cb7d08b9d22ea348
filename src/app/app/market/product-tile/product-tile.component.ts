/*
 * Draws a product card that adds its product to the cart and tells its parent what happened.
 * Adding first asks CartService whether the product's provider fits the cart, then either explains
 * the refusal or adds, emits and confirms. Editing is left to the parent, which receives the
 * product's id.
 */
import { Component, OnInit, inject, input, output } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';

import { UserService } from '../../../_services/user.service';
import { CartService } from '../cart.service';
import { MoneyPipe } from '../money';
import { Product } from '../product';
import { MARKET_RIGHTS } from '../market-rights';

/** One product as a card: a press anywhere but on the edit button puts it into the cart. */
@Component({
  selector: 'app-product-tile',
  imports: [TranslatePipe, IonButton, IonIcon, MoneyPipe],
  templateUrl: './product-tile.component.html',
  styleUrl: './product-tile.component.scss',
})
export class ProductTileComponent implements OnInit {
  private readonly cartService = inject(CartService);
  private readonly toastController = inject(ToastController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);

  readonly product = input.required<Product>();
  /**
   * The service comes from the parent as an input, not by injection, so each user of the tile has
   * to pass it.
   */
  readonly userServ = input.required<UserService>();
  readonly showEditButton = input(false);
  readonly showProviderName = input(false);
  readonly showCart = output<number | undefined>();
  readonly editProduct = output<number | undefined>();

  /**
   * Stays false until the permission check in ngOnInit resolves.
   */
  canEdit = false;

  constructor() {
    addIcons({ createOutline });
  }

  /**
   * Required inputs can't be read in the constructor, so the check waits until here. It runs once
   * per tile: giving the same tile another product later doesn't repeat it.
   */
  ngOnInit(): void {
    void this.userServ()
      .permissionEditCompanyAsync(this.product().companyProvider?.id, [MARKET_RIGHTS.productAdd], [MARKET_RIGHTS.editOwn])
      .then((allowed) => (this.canEdit = allowed));
  }

  async addToCart(): Promise<void> {
    const product = this.product();
    const idProvider = product.companyProvider?.id;
    // The decision depends on the provider's id, not on the product. A refusal ends here, so the
    // cart stays as it was and showCart isn't emitted.
    if (!this.cartService.canAddToCart(idProvider)) {
      const alert = await this.alertController.create({
        header: this.translate.instant('MARKET.ERROR.CANNOT_BE_ADDED_TO_CART'),
        message: this.translate.instant('MARKET.ERROR.ALREADY_PRODUCTS'),
        buttons: ['Ok'],
      });
      await alert.present();
      return;
    }
    this.cartService.addProduct(product);
    // Emitted after addProduct, so a parent reacting to it finds the cart call already made. The
    // id is undefined for a product without a provider record.
    this.showCart.emit(idProvider);
    const toast = await this.toastController.create({
      message: this.translate.instant('MARKET.ADDED_TO_CHART'),
      duration: 1000,
      color: 'dark',
    });
    await toast.present();
  }

  edit(event: Event): void {
    // Without this the press would bubble up to the card and put the product into the cart as
    // well.
    event.stopPropagation();
    this.editProduct.emit(this.product().id);
  }
}

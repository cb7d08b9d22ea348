import { Component, ElementRef, Injector, OnInit, afterNextRender, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, chevronBackOutline, removeOutline, trashOutline } from 'ionicons/icons';

import { focusWhenDrawn } from '../../../_helpers/focus-when-drawn';
import { OrderItem, Order } from '../../../_models/order';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { BreadcrumbComponent } from '../../_component/breadcrumb/breadcrumb.component';
import { CartService } from '../cart.service';
import { MoneyPipe, cartTotal, lineTotal } from '../money';
import { OrderService } from '../order.service';
import { Product } from '../product';

/** The fixed Polish text of the one-provider rule, kept as the system has it; the catalogue holds it too. */
const ONE_PROVIDER_MESSAGE = 'Wszystkie pozycje powinny być od jednego dostawcy.';

/** The order lines of the cart entries, in the cart's order. */
function orderLines(cart: readonly Product[]): OrderItem[] {
  return cart.map((entry) => Object.assign(new OrderItem(), { amount: entry.amount, idProduct: entry.id }));
}

/** Whether every entry comes from the provider of the first one. */
function oneProvider(cart: readonly Product[]): boolean {
  return cart.every((entry) => entry.companyProvider?.id === cart[0]?.companyProvider?.id);
}

/** The cart with its amounts and costs, the order description, and placing the order. */
@Component({
  selector: 'app-cart',
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonTextarea,
    BreadcrumbComponent,
    MoneyPipe,
  ],
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
})
export class CartPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly orderServ = inject(OrderService);
  readonly cartServ = inject(CartService);
  readonly screen = inject(ScreenSizeService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  cart: Product[] = this.cartServ.getCart();
  providerId = '';
  description: string | undefined;
  checkoutButtonDisable = false;
  orderError = false;

  constructor() {
    addIcons({ addOutline, chevronBackOutline, removeOutline, trashOutline });
  }

  ngOnInit(): void {
    this.orderServ.order = new Order();
    const providerId = this.route.snapshot.paramMap.get('providerId');
    if (!providerId) {
      this.navController.back();
      return;
    }
    this.providerId = providerId;
  }

  total(): number {
    return cartTotal(this.cart);
  }

  lineTotal(entry: Product): number {
    return lineTotal(entry.price, entry.amount);
  }

  decrease(entry: Product): void {
    const place = this.cart.indexOf(entry);
    this.cartServ.decreaseProduct(entry);
    if (!this.cart.includes(entry)) this.focusAfterRemoval(place, 'cart-minus');
  }

  remove(entry: Product): void {
    const place = this.cart.indexOf(entry);
    this.cartServ.removeProduct(entry);
    this.focusAfterRemoval(place, 'cart-remove');
  }

  /**
   * A removed entry takes the focused button with it, and the focus would fall out of the page: it goes to the same
   * button (`button`, its test mark) of the entry now in its place (the last one's, when the last was removed), or
   * to the way back to the shop once the cart is empty.
   */
  private focusAfterRemoval(place: number, button: 'cart-minus' | 'cart-remove'): void {
    const page = this.host.nativeElement;
    const shopButton = (): HTMLElement | null => page.querySelector<HTMLElement>('[data-test="cart-return"]');
    const inPlace = (): HTMLElement | null => {
      const buttons = page.querySelectorAll<HTMLElement>(`[data-test="${button}"]`);
      return buttons[Math.min(place, buttons.length - 1)] ?? shopButton();
    };
    afterNextRender(() => void focusWhenDrawn(inPlace, shopButton), { injector: this.injector });
  }

  back(): void {
    if (window.history.length > 1) this.navController.back();
    else void this.router.navigateByUrl(`app/market/provider/${this.providerId}`);
  }

  async checkout(): Promise<void> {
    this.checkoutButtonDisable = true;
    this.orderError = false;
    if (!oneProvider(this.cart)) {
      const alert = await this.alertController.create({
        header: 'Alert',
        message: this.oneProviderMessage(),
        buttons: [{ text: this.translate.instant('CANCEL'), role: 'cancel', cssClass: 'secondary' }, 'Ok'],
      });
      await alert.present();
      return;
    }
    const order = this.orderServ.order;
    order.idCompanyProvider = this.cart[0].companyProvider?.id;
    order.description = this.description;
    order.orderItems = orderLines(this.cart);
    this.orderServ.createOrder().subscribe({
      next: () => void this.thank(),
      // The cart stays as it was; the button comes back for another try.
      error: () => {
        this.orderError = true;
        this.checkoutButtonDisable = false;
      },
    });
  }

  private oneProviderMessage(): string {
    const text: string = this.translate.instant('MARKET.ONE_PROVIDER');
    return text === 'MARKET.ONE_PROVIDER' ? ONE_PROVIDER_MESSAGE : text;
  }

  private async thank(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('MARKET.MODAL_HEADER'),
      message: this.translate.instant('MARKET.MODAL_MESSAGE'),
      buttons: ['OK'],
    });
    await alert.present();
    await alert.onDidDismiss();
    this.cartServ.clearCart();
    this.cart = this.cartServ.getCart();
    await this.router.navigate(['/app/market'], { queryParams: { section: 'orders' } });
  }
}

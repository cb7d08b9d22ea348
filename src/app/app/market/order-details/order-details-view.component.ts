/*
 * Renders a single OrderItem, given as the row input, in one of two layouts chosen by
 * ScreenSizeService.renderMobile. Both show the picture, name, amount, unit price and total, with
 * prices passed through the money pipe. The total is the item's own totalCost; nothing is
 * recalculated from price and amount here. The class implements PaginationRowComponent, so its
 * inputs and outputs have to keep to that interface.
 */
import { Component, inject, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';

import { OrderItem } from '../../../_models/order';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { PaginationRowComponent } from '../../_component/pagination-client-side/pagination-options';
import { MoneyPipe } from '../money';

/** One line of an order: a table row on wide screens, a card on phones. */
@Component({
  selector: 'app-order-details-view',
  imports: [TranslatePipe, IonRow, IonCol, MoneyPipe],
  template: `
    @if (screen.renderMobile) {
      <div class="order-line order-line--card" [class]="styleClass() ?? ''" data-test="order-line">
        <div class="order-line__head">
          <img class="order-line__picture" [src]="picture()" alt="" />
          <strong data-test="order-line-name">{{ row().productName }}</strong>
        </div>
        <div class="order-line__foot">
          <span>{{ 'MARKET.AMOUNT' | translate }} <span class="order-line__amount">{{ row().amount }}</span></span>
          <span class="order-line__costs">
            <strong data-test="order-line-total">{{ row().totalCost | money }}</strong>
            <small>{{ row().price | money }} {{ 'MARKET.FOR_EACH' | translate }}</small>
          </span>
        </div>
      </div>
    } @else {
      <ion-row class="order-line" [class]="styleClass() ?? ''" data-test="order-line">
        <ion-col size="1"><img class="order-line__picture" [src]="picture()" alt="" /></ion-col>
        <ion-col size="5"><strong data-test="order-line-name">{{ row().productName }}</strong></ion-col>
        <ion-col size="2">{{ row().amount }}</ion-col>
        <ion-col size="2">{{ row().price | money }}</ion-col>
        <ion-col size="2" data-test="order-line-total">{{ row().totalCost | money }}</ion-col>
      </ion-row>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .order-line {
      align-items: center;
      border-bottom: 1px solid var(--ion-color-light-shade, #e0e0e0);
    }
    .order-line--card {
      padding: 10px 12px;
    }
    .order-line__picture {
      width: 44px;
      height: 44px;
      object-fit: cover;
      border-radius: 6px;
    }
    .order-line__head,
    .order-line__foot {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .order-line__foot {
      justify-content: space-between;
      margin-top: 8px;
    }
    .order-line__amount {
      display: inline-block;
      padding: 2px 10px;
      border: 1px solid var(--ion-color-light-shade, #ddd);
      border-radius: 6px;
    }
    .order-line__costs {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
    }
  `,
})
export class OrderDetailsViewComponent implements PaginationRowComponent {
  /**
   * Read by the template, so it can't be private; its renderMobile flag picks the card or the
   * table row.
   */
  readonly screen = inject(ScreenSizeService);
  /**
   * Has to be bound by whoever creates the row: reading a required input that has no value throws.
   */
  readonly row = input.required<OrderItem>();
  readonly displayMobileView = input(false);
  /**
   * Extra CSS class for the outer element of either layout; the template turns undefined into an
   * empty string.
   */
  readonly styleClass = input<string | undefined>();
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<unknown>();

  /**
   * Called from the template in both layouts, so it runs again with change detection and has to
   * stay cheap and free of side effects.
   */
  picture(): string {
    // Uses || instead of ?? so that an empty file path also gets the placeholder icon, as do a
    // missing product or image.
    return this.row().product?.image?.filePath || '../../../assets/icons/service-plug.svg';
  }
}

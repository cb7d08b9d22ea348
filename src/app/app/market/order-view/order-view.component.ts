import { Component, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';

import { DateTnvPipe } from '../../../_pipes/date-tnv.pipe';
import { Order } from '../../../_models/order';
import { DictionaryService } from '../../../_services/dictionary.service';
import { PaginationRowComponent } from '../../_component/pagination-client-side/pagination-options';
import { MoneyPipe } from '../money';

/** One order of the order lists: a table row on wide screens, a card on phones; both open the order. */
@Component({
  selector: 'app-order-view',
  imports: [RouterLink, IonRow, IonCol, IonIcon, DateTnvPipe, MoneyPipe],
  templateUrl: './order-view.component.html',
  styleUrl: './order-view.component.scss',
})
export class OrderViewComponent implements PaginationRowComponent {
  private readonly dictionaryService = inject(DictionaryService);

  readonly row = input.required<Order>();
  readonly displayMobileView = input(false);
  readonly styleClass = input<string | undefined>();
  readonly refreshRequest = output<void>();
  readonly actionRequest = output<unknown>();

  /** The status's name as the dictionary has it; nothing while the dictionary is not loaded or the value is unknown. */
  statusName(): string {
    return this.dictionaryService.valueName(this.dictionaryService.dictionaryMarketOrderStatus, this.row().status);
  }
}

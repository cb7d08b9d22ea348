import { Order } from '../../../_models/order';

/** The orders whose search text (id, date as shown, provider, cost, description) holds the typed text, any case. */
export function searchOrders(orders: readonly Order[], text: string, shownDate: (order: Order) => string): Order[] {
  const wanted = text.toUpperCase();
  return orders.filter((order) =>
    [order.id, shownDate(order), order.companyProvider?.name, order.orderCost, order.description]
      .map((part) => (part === undefined || part === null ? '' : String(part)))
      .join(' ')
      .toUpperCase()
      .includes(wanted),
  );
}

import { Company } from './company';
import { Attachment } from './attachment';

/** The product of an order line as the backend reads it back. */
export interface OrderItemProduct {
  id?: number;
  name?: string;
  image?: Attachment | null;
}

/** One product line of an order: the cart writes idProduct and amount, the rest is read back. */
export class OrderItem {
  idProduct?: number;
  amount?: number;
  productName?: string;
  /** Unit price in PLN. */
  price?: number;
  /** The line's total in PLN. */
  totalCost?: number;
  product?: OrderItemProduct | null;
}

/** A marketplace order of one customer with one provider company. */
export class Order {
  id?: number;
  idCompanyProvider?: number;
  companyProvider?: Company;
  idUser?: number;
  description?: string;
  orderItems: OrderItem[] = [];
  /** The order's total in PLN. */
  orderCost?: number;
  /** A value of the dictionary "market.order.status". */
  status?: number;
  dateCreated?: Date | string;
}

/** The three order lists; the values travel as "0", "1" and "2" where the list offers them as choices. */
export enum OrderType {
  UserOrders = 0,
  CompanyOrders = 1,
  AllOrders = 2,
}

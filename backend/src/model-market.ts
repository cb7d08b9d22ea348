import type { StoredFile } from './model';

// Records of the marketplace (products, orders) and the rental library (items, reservations and rentals).

export interface ProductRecord {
  id: number;
  idApp: number;
  idCompanyProvider: number;
  name: string;
  price: number;
  /** The value of one category of the provider's category dictionary. */
  category: number | null;
  description: string;
  image: StoredFile | null;
}

/** One order line; name and unit price are copied when the order is placed, so later price changes leave it as ordered. */
export interface OrderLineRecord {
  idProduct: number;
  productName: string;
  price: number;
  amount: number;
}

export interface OrderRecord {
  id: number;
  idApp: number;
  idUser: number;
  idCompanyProvider: number;
  description: string;
  dateCreated: string;
  /** A value of the "market.order.status" dictionary. */
  status: number;
  lines: OrderLineRecord[];
}

export const ItemType = { Book: 1 } as const;

export type RentalState = 'RESERVATION' | 'RENT' | 'RETURN';

export interface RentalItemRecord {
  id: number;
  idApp: number;
  type: number;
  name: string;
  description: string;
  image: StoredFile | null;
}

export interface ItemRentalRecord {
  id: number;
  idApp: number;
  idItem: number;
  idUser: number;
  status: RentalState;
  dateCreated: string;
}

export interface MarketData {
  products: ProductRecord[];
  orders: OrderRecord[];
  rentalItems: RentalItemRecord[];
  itemRentals: ItemRentalRecord[];
}

export const emptyMarketData = (): MarketData => ({ products: [], orders: [], rentalItems: [], itemRentals: [] });

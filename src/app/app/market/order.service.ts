/*
 * Wraps the order endpoints and holds two fields that pages share through the single root
 * instance. The request methods don't store their replies; callers assign orders and order
 * themselves, and createOrder reads order as it stands.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { environment } from '../../../environments/environment';
import { pathKey } from '../../_helpers/path-key';
import { Order } from '../../_models/order';

/** Orders: the list last loaded by the market start page and the order being placed or shown. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly http = inject(HttpClient);
  private readonly api = environment.api;

  orders: Order[] = [];
  order: Order = new Order();

  getOrders(): Observable<Order[]> {
    return this.http.get<Order[]>(`${this.api}order`, { params: { order: 'desc' } });
  }

  getOrder(id: number): Observable<Order> {
    // Inside defer the path is built on subscription, so an exception thrown by pathKey reaches
    // the subscriber's error handler instead of the caller.
    return defer(() => this.http.get<Order>(`${this.api}order/${pathKey(id)}`));
  }

  getOrdersByIdCompanyProvider(id: number): Observable<Order[]> {
    return this.http.get<Order[]>(`${this.api}order`, { params: { order: 'desc', idCompanyProvider: String(id) } });
  }

  getOrdersByIdUser(id: number): Observable<Order[]> {
    return this.http.get<Order[]>(`${this.api}order`, { params: { order: 'desc', idUser: String(id) } });
  }

  /** Sends the current order: its lines, provider and description. */
  createOrder(): Observable<Order> {
    // The order is read on subscription, so changes made between the call and the subscription are
    // still sent.
    return defer(() => {
      const { orderItems, idCompanyProvider, description } = this.order;
      const body: Partial<Order> = { orderItems, idCompanyProvider };
      // Undefined leaves the field out of the body; an empty description is sent.
      if (description !== undefined) body.description = description;
      return this.http.post<Order>(`${this.api}order`, body);
    });
  }

  /**
   * The body type admits only the status, so other order fields can't be sent along by accident.
   */
  updateOrder(id: number, body: Pick<Order, 'status'>): Observable<Order> {
    return defer(() => this.http.put<Order>(`${this.api}order/${pathKey(id)}`, body));
  }
}

/*
 * Reads and writes products over HTTP and holds the one product being edited. The editor page puts
 * the loaded or new record into `product`, and updateProduct takes its id from there at the moment
 * of subscription. Requests go out only when the returned observable is subscribed to, and pathKey
 * builds the id part of the single-product addresses.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { environment } from '../../../environments/environment';
import { CommonHelper } from '../../_helpers/common.helper';
import { pathKey } from '../../_helpers/path-key';
import { Product } from './product';

/** The products of the providers and the product being edited. */
@Injectable({ providedIn: 'root' })
export class ProductService {
  private readonly http = inject(HttpClient);
  private readonly api = environment.api;

  /**
   * Shared state: the service exists once in the app, so whoever replaces this object also changes
   * what updateProduct will save to.
   */
  product: Product = new Product();
  products: Product[] = [];

  getProducts(limit?: number, ordersCount?: string): Observable<Product[]> {
    return this.http.get<Product[]>(`${this.api}product`, { params: CommonHelper.httpParams({ limit, ordersCount }) });
  }

  getProduct(id: number): Observable<Product> {
    // defer runs pathKey at subscription, so an exception thrown by it arrives in the subscriber's
    // error callback and not at the caller.
    return defer(() => this.http.get<Product>(`${this.api}product/${pathKey(id)}`));
  }

  getProductByProvider(idProvider: number): Observable<Product[]> {
    return this.http.get<Product[]>(`${this.api}product`, { params: { idCompanyProvider: String(idProvider) } });
  }

  createProduct(form: FormData): Observable<Product> {
    return this.http.post<Product>(`${this.api}product`, form);
  }

  /** Saves the service's current product. */
  updateProduct(form: FormData): Observable<Product> {
    return defer(() => this.http.put<Product>(`${this.api}product/${pathKey(this.product.id ?? 0)}`, form));
  }

  deleteProduct(id: number): Observable<unknown> {
    return defer(() => this.http.delete(`${this.api}product/${pathKey(id)}`));
  }
}

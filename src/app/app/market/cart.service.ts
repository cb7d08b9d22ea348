import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { Product } from './product';

/**
 * The cart, kept in memory only: a reload or sign-out empties it. It holds one entry per product, all of one
 * provider, in the order they were first added; the unit count always equals the sum of the amounts.
 */
@Injectable({ providedIn: 'root' })
export class CartService {
  private cart: Product[] = [];
  private readonly cartItemCount = new BehaviorSubject<number>(0);

  getCart(): Product[] {
    return this.cart;
  }

  getCartItemCount(): BehaviorSubject<number> {
    return this.cartItemCount;
  }

  clearCart(): void {
    this.cart = [];
    this.cartItemCount.next(0);
  }

  addProduct(product: Product): void {
    const entry = this.entryOf(product);
    if (entry) {
      entry.amount = (entry.amount ?? 0) + 1;
    } else {
      product.amount = 1;
      this.cart.push(product);
    }
    this.emitCount();
  }

  decreaseProduct(product: Product): void {
    const entry = this.entryOf(product);
    if (!entry) return;
    entry.amount = (entry.amount ?? 0) - 1;
    if (entry.amount <= 0) this.cart.splice(this.cart.indexOf(entry), 1);
    this.emitCount();
  }

  removeProduct(product: Product): void {
    const entry = this.entryOf(product);
    if (!entry) return;
    this.cart.splice(this.cart.indexOf(entry), 1);
    this.emitCount();
  }

  /** The cart takes products of one provider only: the provider of its first entry. */
  canAddToCart(idProvider: number | undefined): boolean {
    return this.cart.length === 0 || this.cart[0].companyProvider?.id === idProvider;
  }

  private entryOf(product: Product): Product | undefined {
    return this.cart.find((entry) => entry.id === product.id);
  }

  private emitCount(): void {
    this.cartItemCount.next(this.cart.reduce((sum, entry) => sum + (entry.amount ?? 0), 0));
  }
}

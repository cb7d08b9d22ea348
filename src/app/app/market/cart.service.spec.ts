/*
 * Drives CartService through sequences of adds, decreases and removals and compares the resulting
 * entries with the emitted unit count. Entries are matched by product id, so the tests hand in
 * copies to show that object identity does not matter. The service is provided in root and TestBed
 * resets between tests, so each one begins with an empty cart.
 */
import { TestBed } from '@angular/core/testing';

import { CartService } from './cart.service';
import { Product } from './product';

const product = (id: number, idProvider = 5, price = 10): Product =>
  Object.assign(new Product(), { id, price, name: `P${id}`, companyProvider: { id: idProvider, name: `Provider ${idProvider}` } });

type Step = ['add' | 'decrease' | 'remove', Product];

describe('CartService', () => {
  let cart: CartService;
  let counts: number[];

  beforeEach(() => {
    cart = TestBed.inject(CartService);
    counts = [];
    // The count is a BehaviorSubject and emits on subscription, so counts already holds 0 before a
    // test does anything.
    cart.getCartItemCount().subscribe((count) => counts.push(count));
  });

  const run = (steps: Step[]) => {
    for (const [action, item] of steps) {
      if (action === 'add') cart.addProduct(item);
      if (action === 'decrease') cart.decreaseProduct(item);
      if (action === 'remove') cart.removeProduct(item);
    }
  };

  const a = product(1);
  const b = product(2);
  // Amounts are pairs of product id and units in cart order. Adding b, a, b gives [[2, 2], [1, 1]]
  // and a count of 3, since the second b raises the existing entry instead of moving it.
  it.each<{ name: string; steps: () => Step[]; amounts: [number, number][]; count: number }>([
    { name: 'the same product twice makes one entry of 2', steps: () => [['add', a], ['add', { ...a }]], amounts: [[1, 2]], count: 2 },
    { name: 'entries keep the order of first addition', steps: () => [['add', b], ['add', a], ['add', b]], amounts: [[2, 2], [1, 1]], count: 3 },
    { name: 'decreasing an entry of 1 removes it', steps: () => [['add', a], ['add', b], ['decrease', a]], amounts: [[2, 1]], count: 1 },
    { name: 'decreasing keeps an entry above 1', steps: () => [['add', a], ['add', a], ['decrease', a]], amounts: [[1, 1]], count: 1 },
    { name: 'removing drops all units at once', steps: () => [['add', a], ['add', a], ['add', a], ['add', b], ['remove', a]], amounts: [[2, 1]], count: 1 },
    { name: 'a product not in the cart changes nothing', steps: () => [['add', a], ['decrease', b], ['remove', b]], amounts: [[1, 1]], count: 1 },
  ])('$name', ({ steps, amounts, count }) => {
    // A first add writes the amount into the object it receives and keeps that object, so copies
    // stop the shared a and b from carrying an amount into later tests.
    run(steps().map(([action, item]) => [action, { ...item }] as Step));
    expect(cart.getCart().map((entry) => [entry.id, entry.amount])).toEqual(amounts);
    // Steps on a product that is not in the cart emit nothing, so the last value is then the one
    // from the earlier add.
    expect(counts.at(-1)).toBe(count);
    expect(count).toBe(cart.getCart().reduce((sum, entry) => sum + (entry.amount ?? 0), 0));
  });

  it('grows the entry in the cart, not the record handed in again', () => {
    const again = { ...a };
    cart.addProduct({ ...a });
    cart.addProduct(again);
    expect(again.amount).toBeUndefined();
    expect(cart.getCart()[0].amount).toBe(2);
  });

  it.each([
    { name: 'an empty cart takes any provider', fill: [] as Product[], provider: 6, allowed: true },
    { name: 'a cart of provider 5 takes provider 5', fill: [product(1, 5)], provider: 5, allowed: true },
    { name: 'a cart of provider 5 refuses provider 6', fill: [product(1, 5)], provider: 6, allowed: false },
  ])('$name', ({ fill, provider, allowed }) => {
    fill.forEach((item) => cart.addProduct(item));
    expect(cart.canAddToCart(provider)).toBe(allowed);
  });

  it('replaces the list on clear, so a list taken earlier is no longer the cart', () => {
    cart.addProduct(product(1));
    const before = cart.getCart();
    cart.clearCart();
    // Clearing assigns a new array, so code holding the old one must call getCart again.
    expect(cart.getCart()).not.toBe(before);
    expect(cart.getCart()).toEqual([]);
    // 0 on subscribing, 1 after the add, 0 after the clear.
    expect(counts).toEqual([0, 1, 0]);
  });
});

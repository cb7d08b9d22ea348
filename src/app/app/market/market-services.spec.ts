/*
 * Checks the HTTP method, path and body that ProductService and OrderService produce for their
 * calls. Each table row names one call and the request it should cause, and expectCall runs it
 * against the mocked backend. Two calls depend on state rather than on arguments alone:
 * updateProduct takes its id from the service's product, and createOrder builds its body from the
 * service's order.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { Order, OrderItem } from '../../_models/order';
import { CallCase, configureOrganisationTests, expectCall } from '../../../testing/org-testing';
import { OrderService } from './order.service';
import { Product } from './product';
import { ProductService } from './product.service';

describe('market services', () => {
  let httpMock: HttpTestingController;

  // Has to run before TestBed.inject in the tests, since the test module can't be configured once
  // something was injected.
  beforeEach(() => (httpMock = configureOrganisationTests()));
  afterEach(() => httpMock.verify());

  // One FormData instance serves as both argument and expected body of the create and update rows.
  const form = new FormData();
  it.each<CallCase<ProductService>>([
    { name: 'getProducts without a limit', call: (s) => s.getProducts(), method: 'GET', path: 'product' },
    { name: 'getProducts of the home page', call: (s) => s.getProducts(3, 'DESC'), method: 'GET', path: 'product?limit=3&ordersCount=DESC' },
    { name: 'getProduct', call: (s) => s.getProduct(4), method: 'GET', path: 'product/4' },
    { name: 'getProductByProvider', call: (s) => s.getProductByProvider(5), method: 'GET', path: 'product?idCompanyProvider=5' },
    { name: 'createProduct', call: (s) => s.createProduct(form), method: 'POST', path: 'product', body: form },
    { name: 'updateProduct', call: (s) => ((s.product = Object.assign(new Product(), { id: 8 })), s.updateProduct(form)), method: 'PUT', path: 'product/8', body: form },
    { name: 'deleteProduct', call: (s) => s.deleteProduct(8), method: 'DELETE', path: 'product/8' },
  ])('ProductService $name sends $method $path', (callCase) => expectCall(httpMock, TestBed.inject(ProductService), callCase));

  // The two filters extend the same base query: provider 5 gives order=desc&idCompanyProvider=5,
  // user 9 gives order=desc&idUser=9.
  it.each<CallCase<OrderService>>([
    { name: 'getOrders', call: (s) => s.getOrders(), method: 'GET', path: 'order?order=desc' },
    { name: 'getOrder', call: (s) => s.getOrder(3), method: 'GET', path: 'order/3' },
    { name: 'getOrdersByIdCompanyProvider', call: (s) => s.getOrdersByIdCompanyProvider(5), method: 'GET', path: 'order?order=desc&idCompanyProvider=5' },
    { name: 'getOrdersByIdUser', call: (s) => s.getOrdersByIdUser(9), method: 'GET', path: 'order?order=desc&idUser=9' },
    { name: 'updateOrder', call: (s) => s.updateOrder(3, { status: 2 }), method: 'PUT', path: 'order/3', body: { status: 2 } },
  ])('OrderService $name sends $method $path', (callCase) => expectCall(httpMock, TestBed.inject(OrderService), callCase));

  // An empty string is a real value here and is sent, while undefined keeps the key out of the
  // body; testing the description for truthiness would lose the second case.
  it.each([
    { name: 'an untouched description is left out', description: undefined, body: { orderItems: [{ amount: 2, idProduct: 4 }], idCompanyProvider: 5 } },
    { name: 'an emptied description is sent empty', description: '', body: { orderItems: [{ amount: 2, idProduct: 4 }], idCompanyProvider: 5, description: '' } },
  ])('createOrder: $name', ({ description, body }) => {
    const service = TestBed.inject(OrderService);
    // Object.assign copies the description key even when its value is undefined.
    service.order = Object.assign(new Order(), {
      idCompanyProvider: 5,
      description,
      orderItems: [Object.assign(new OrderItem(), { amount: 2, idProduct: 4 })],
    });
    expectCall(httpMock, service, { name: 'createOrder', call: (s) => s.createOrder(), method: 'POST', path: 'order', body });
  });
});

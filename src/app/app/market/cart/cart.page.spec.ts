/*
 * Tests CartPage's totals and checkout by calling the class directly, with its template emptied
 * and the alerts and navigation stubbed. The page shares the array of the real CartService, so
 * tests fill the cart through the service and then open the page. Checkout goes through the mock
 * HTTP backend, where a flushed success or error decides whether the cart is cleared or kept.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';

import { environment } from '../../../../environments/environment';
import { providePageTesting } from '../../../../testing/page-testing';
import { CartService } from '../cart.service';
import { Product } from '../product';
import { CartPage } from './cart.page';

const product = (id: number, idProvider: number, price: number): Product =>
  Object.assign(new Product(), { id, price, name: `P${id}`, companyProvider: { id: idProvider } });

describe('CartPage checkout', () => {
  let page: CartPage;
  let http: HttpTestingController;
  let cart: CartService;
  let alerts: { header?: string; message?: string }[];
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    alerts = [];
    const alertController = {
      create: (options: { header?: string; message?: string }) => {
        alerts.push(options);
        // The dismissal resolves at once, standing in for the user's press on OK; the page waits
        // for it before it clears the cart and navigates.
        return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => Promise.resolve({}) });
      },
    };
    TestBed.configureTestingModule({
      imports: [CartPage],
      providers: [
        ...providePageTesting(),
        { provide: AlertController, useValue: alertController },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ providerId: '5' }) } } },
      ],
    });
    TestBed.overrideComponent(CartPage, { set: { template: '', imports: [] } });
    cart = TestBed.inject(CartService);
    // Must come before the page is created: the page takes the cart's array at construction, and
    // clearing swaps in a new one.
    cart.clearCart();
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => http.verify());

  function open(): CartPage {
    page = TestBed.createComponent(CartPage).componentInstance;
    // Called by hand because no change detection runs here; it gives the order service a new Order
    // for checkout to fill.
    page.ngOnInit();
    return page;
  }

  it('shows the cart totals: lines of price × amount and their sum', () => {
    cart.addProduct(product(1, 5, 10));
    cart.addProduct(product(1, 5, 10));
    cart.addProduct(product(2, 5, 5.5));
    open();
    // The two adds of product 1 merge into one entry of 2 units, so the lines are 2 × 10 = 20 and
    // 1 × 5.5, together 25.5.
    expect(page.cart.map((entry) => page.lineTotal(entry))).toEqual([20, 5.5]);
    expect(page.total()).toBe(25.5);
  });

  it('sends one order for two presses, then thanks, empties the cart and shows the own orders', async () => {
    cart.addProduct(product(1, 5, 10));
    open();
    void page.checkout();
    void page.checkout();
    const [post] = http.match(`${environment.api}order`);
    expect(page.checkoutButtonDisable).toBe(true);
    expect(post.request.body).toEqual({ orderItems: [{ amount: 1, idProduct: 1 }], idCompanyProvider: 5 });
    post.flush({ id: 77 });
    // The flush only starts a chain of awaits through the alert, so the test polls. Navigation is
    // the last step of that chain, which means the cart has been cleared by the time it is seen.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['/app/market'], { queryParams: { section: 'orders' } }));
    expect(alerts.map((alert) => alert.header)).toEqual(['Thanks for your Order!']);
    expect(cart.getCart()).toEqual([]);
    expect(cart.getCartItemCount().value).toBe(0);
  });

  it('keeps the cart and brings the button back when the order fails', async () => {
    cart.addProduct(product(1, 5, 10));
    open();
    page.description = 'Room 12';
    // Resolves without waiting for the server, because checkout subscribes to the order instead of
    // awaiting it; the error handler then runs during the flush below.
    await page.checkout();
    http.expectOne(`${environment.api}order`).flush({ code: 'ONE_PROVIDER' }, { status: 400, statusText: 'Bad Request' });
    expect(page.orderError).toBe(true);
    expect(page.checkoutButtonDisable).toBe(false);
    expect(page.description).toBe('Room 12');
    expect(cart.getCart()).toHaveLength(1);
  });

  it('refuses a cart of two providers with the one-provider message and sends nothing', async () => {
    cart.addProduct(product(1, 5, 10));
    // Pushed straight into the live list, which bypasses addProduct, so the amount has to be set
    // here. Provider 6 then differs from the first entry's provider 5.
    cart.getCart().push(Object.assign(product(2, 6, 3), { amount: 1 }));
    open();
    await page.checkout();
    expect(alerts).toEqual([expect.objectContaining({ header: 'Alert', message: 'All items should come from one provider.' })]);
    // Checkout returns after the alert without enabling the button again; the verify after the
    // test confirms that no order went out.
    expect(page.checkoutButtonDisable).toBe(true);
  });
});

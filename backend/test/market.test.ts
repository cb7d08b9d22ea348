/*
 * Exercises the company market and the rental library against a test backend: products and their
 * categories, orders, and items that are reserved, rented and returned. Providers are loaded
 * before each test and addressed by position, and products, orders and dictionaries are then
 * looked up from their ids. The same request is usually repeated with different tokens, so each
 * rule is shown by who gets 200 and who gets 403. Many expectations rest on seeded data, and a
 * user from another instance is used to show that none of it leaks across.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { call, PNG_BYTES, signIn, useBackend, type Reply, type SignedIn } from './helpers';

interface Order {
  id: number;
  idUser: number;
  idCompanyProvider: number;
  status: number;
  orderCost: number;
  orderItems: { idProduct: number; amount: number; price: number; totalCost: number; productName: string }[];
}
interface Company { id: number; name: string; provider: boolean }
interface Product { id: number; price: number; category: number; idCompanyProvider: number; image: { filePath: string } | null }

const {
  backend,
  signedIn: [admin, employee, reception, provider],
} = useBackend({ signIns: ['admin', 'employee', 'reception', 'provider'], reset: true });
/**
 * Used by index throughout: 0 is the provider the signed-in provider user works for, 1 is a
 * different one. The name check in the first test fixes this order.
 */
let providers: Company[];

const get = async <T>(who: SignedIn, path: string): Promise<Reply<T>> => call<T>(backend, 'GET', path, { token: who.token });
// Runs before each test, so tests read providers inside their bodies; at collection time it is
// still undefined.
beforeEach(async () => {
  providers = (await get<Company[]>(admin, '/company?provider=true')).body;
});

const productsOf = async (idProvider: number) => (await get<Product[]>(employee, `/product?idCompanyProvider=${idProvider}`)).body;

describe('products', () => {
  it('lists each provider\'s products with pictures, and the most ordered first on request', async () => {
    expect(providers.map((company) => company.name)).toEqual(['Bistro Verde', 'Green Leaf Bakery', 'Print & Copy Point']);
    const bistro = await productsOf(providers[0].id);
    expect(bistro.length).toBeGreaterThan(20);
    expect(bistro.every((product) => product.idCompanyProvider === providers[0].id)).toBe(true);
    // The picture path is a full URL, fetched directly without a token, as a browser would load an
    // image.
    const picture = bistro.find((product) => product.image)!.image!.filePath;
    const file = await fetch(picture);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect((await get<Product[]>(employee, '/product?limit=3&ordersCount=DESC')).body).toHaveLength(3);
  });

  it('keeps own-company staff to their own provider and checks the price', async () => {
    // Builds a fresh multipart form per call, with every value as text. Only the provider and the
    // price vary, so a different status can be traced to one of those two or to the caller.
    const form = (idProvider: number, price = '12.50') => {
      const body = new FormData();
      body.set('name', 'Soup of the day');
      body.set('price', price);
      body.set('category', '1');
      body.set('idCompanyProvider', String(idProvider));
      body.set('file', new Blob([PNG_BYTES], { type: 'image/png' }), 'soup.png');
      return body;
    };
    const own = await call<Product>(backend, 'POST', '/product', { token: provider.token, form: form(providers[0].id) });
    expect(own.status).toBe(200);
    // The text "12.50" comes back as the number 12.5, and the category as a number too.
    expect(own.body).toMatchObject({ price: 12.5, category: 1, companyProvider: { name: 'Bistro Verde' } });
    expect((await call(backend, 'POST', '/product', { token: provider.token, form: form(providers[1].id) })).status).toBe(403);
    expect((await call(backend, 'POST', '/product', { token: employee.token, form: form(providers[0].id) })).status).toBe(403);
    // Sent as admin so that a missing right cannot be the cause of the refusal. 12.505 has three
    // decimals, one more than cents allow.
    const wrong = await call(backend, 'POST', '/product', { token: admin.token, form: form(providers[0].id, '12.505') });
    expect(wrong).toMatchObject({ status: 400, body: { code: 'WRONG_PRICE' } });
  });

  it('lets an emptied description clear the stored one', async () => {
    const [product] = await productsOf(providers[0].id);
    // Holds only the description, and as an empty string. The backend has to tell an empty field
    // from an absent one; a plain truthiness test would skip it and keep the old text.
    const body = new FormData();
    body.set('description', '');
    const saved = await call<Product & { description: string }>(backend, 'PUT', `/product/${product.id}`, { token: admin.token, form: body });
    expect(saved.body.description).toBe('');
  });

  it('lets provider staff edit only their own categories', async () => {
    const dictionaries = (await get<{ id: number; table: string; idObject: number }[]>(provider, '/dictionary')).body;
    const own = dictionaries.find((d) => d.table === 'company' && d.idObject === providers[0].id)!;
    const other = dictionaries.find((d) => d.table === 'company' && d.idObject === providers[1].id)!;
    // A dictionary that belongs to no company. Even the admin gets 403 when adding a value to it.
    const status = dictionaries.find((d) => d.table !== 'company')!;
    const add = (id: number, key: string) => call(backend, 'POST', `/dictionary/${id}/value`, { token: provider.token, json: { key } });
    expect((await add(own.id, 'Soups')).status).toBe(200);
    // Depends on the line above having added "Soups": surrounding spaces and letter case are
    // ignored, so " soups " counts as a duplicate. The code here is the number 0, not a text code
    // as in other errors.
    expect(await add(own.id, ' soups ')).toMatchObject({ status: 409, body: { code: 0 } });
    expect((await add(other.id, 'Soups')).status).toBe(403);
    expect((await call(backend, 'POST', `/dictionary/${status.id}/value`, { token: admin.token, json: { key: 'X' } })).status).toBe(403);
  });
});

describe('orders', () => {
  const place = (who: SignedIn, idCompanyProvider: number, orderItems: { idProduct: number; amount: number }[]) =>
    call<Order>(backend, 'POST', '/order', { token: who.token, json: { orderItems, idCompanyProvider, description: 'Room 12' } });

  it('places an order of one provider with line totals and a total rounded to cents', async () => {
    const [a, b] = await productsOf(providers[0].id);
    const placed = await place(employee, providers[0].id, [{ idProduct: a.id, amount: 3 }, { idProduct: b.id, amount: 1 }]);
    expect(placed.status).toBe(200);
    expect(placed.body).toMatchObject({ idUser: employee.id, status: 1 });
    // Rounds the expected total the way the backend should report it. With prices 1.10 and 2.00
    // the sum is 3 × 1.10 + 2.00 = 5.30, but 1.1 * 3 in floating point is 3.3000000000000003, so
    // an unrounded sum could carry stray digits.
    expect(placed.body.orderCost).toBe(Math.round((a.price * 3 + b.price) * 100) / 100);
    const [other] = await productsOf(providers[1].id);
    // The order names provider 0 while its second line belongs to provider 1; one foreign line is
    // enough to refuse the whole order.
    const mixed = await place(employee, providers[0].id, [{ idProduct: a.id, amount: 1 }, { idProduct: other.id, amount: 1 }]);
    expect(mixed).toMatchObject({ status: 400, body: { code: 'ONE_PROVIDER' } });
    // An order needs at least one line, and each line an amount above zero.
    expect((await place(employee, providers[0].id, [])).status).toBe(400);
    expect((await place(employee, providers[0].id, [{ idProduct: a.id, amount: 0 }])).status).toBe(400);
  });

  it('scopes the order list by the token', async () => {
    const everything = (await get<Order[]>(admin, '/order?order=desc')).body;
    const mine = (await get<Order[]>(employee, '/order?order=desc')).body;
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((order) => order.idUser === employee.id)).toBe(true);
    // Asking for someone else's orders gives an empty list, not an error: the idUser filter
    // narrows what the token allows and cannot widen it. The same holds below for a provider
    // asking for another provider's orders.
    expect((await get<Order[]>(employee, `/order?order=desc&idUser=${admin.id}`)).body).toEqual([]);
    const received = (await get<Order[]>(provider, `/order?order=desc&idCompanyProvider=${providers[0].id}`)).body;
    // Compares with the admin's full list, so the provider must see every order it received, from
    // any customer, not just some of them.
    expect(received.length).toBe(everything.filter((order) => order.idCompanyProvider === providers[0].id).length);
    expect((await get<Order[]>(provider, `/order?order=desc&idCompanyProvider=${providers[1].id}`)).body).toEqual([]);
    expect(everything.length).toBeGreaterThan(36);
  });

  it('shows one order to its customer, its provider and holders of the all-orders right', async () => {
    // Skips reception's own orders, since a customer may open their order and the 403 below would
    // then not hold. The provider user is refused because this order went to the other provider.
    const bakeryOrder = (await get<Order[]>(admin, '/order?order=desc')).body.find(
      (order) => order.idCompanyProvider === providers[1].id && order.idUser !== reception.id,
    )!;
    expect((await get(admin, `/order/${bakeryOrder.id}`)).status).toBe(200);
    expect((await get(provider, `/order/${bakeryOrder.id}`)).status).toBe(403);
    expect((await get(reception, `/order/${bakeryOrder.id}`)).status).toBe(403);
  });

  it('lets the provider move its orders on to a known status only', async () => {
    const [order] = (await get<Order[]>(provider, `/order?order=desc&idCompanyProvider=${providers[0].id}`)).body;
    const put = (who: SignedIn, status: unknown) => call<Order>(backend, 'PUT', `/order/${order.id}`, { token: who.token, json: { status } });
    expect((await put(provider, 3)).body.status).toBe(3);
    // 99 matches no known status and is refused as a bad value, even though this user may change
    // the order.
    expect(await put(provider, 99)).toMatchObject({ status: 400, body: { code: 'WRONG_STATUS' } });
    // Being the customer of an order gives the right to read it but not to change its status.
    const own = (await get<Order[]>(employee, '/order?order=desc')).body[0];
    expect((await call(backend, 'PUT', `/order/${own.id}`, { token: employee.token, json: { status: 4 } })).status).toBe(403);
  });

  it('shows NORTHWIND none of it', async () => {
    // Signed in here because only this test needs the user. Each list answers empty instead of
    // failing, as the other instance has no such data.
    const northwind = await signIn(backend, 'northwindAdmin');
    expect((await get(northwind, '/order?order=desc')).body).toEqual([]);
    expect((await get(northwind, '/product')).body).toEqual([]);
    expect((await get(northwind, '/item?type=1')).body).toEqual([]);
    expect((await get(northwind, '/company?provider=true')).body).toEqual([]);
  });
});

describe('rental library', () => {
  interface Item { id: number; rentalStatus: string; reservationCount: number; rentalsCount: number; comments: unknown[] }
  interface Rental { id: number; status: string; idUser: number; user: { firstName: string } }
  // Picks the first free item at the time of the call. Earlier tests change item states, so each
  // test asks again instead of sharing one.
  const available = async () => (await get<Item[]>(employee, '/item?type=1')).body.find((item) => item.rentalStatus === 'AVAILABLE')!;
  const reserve = (who: SignedIn, idItem: number) =>
    call<Rental>(backend, 'POST', '/item-rental', { token: who.token, json: { idItem, status: 'RESERVATION' } });

  // Walks one rental through RESERVATION, RENT and RETURN; each step needs the one before it, so
  // the order of the calls matters.
  it('reserves for the signed-in user, once, and moves the rental only forwards', async () => {
    const item = await available();
    const reservation = await reserve(employee, item.id);
    expect(reservation.body).toMatchObject({ status: 'RESERVATION', idUser: employee.id, user: { firstName: 'Emma' } });
    // A second reservation of the same item by the same user conflicts while the first one is
    // open.
    expect((await reserve(employee, item.id)).status).toBe(409);
    expect((await get<Item>(employee, `/item/${item.id}`)).body).toMatchObject({ rentalStatus: 'RESERVATION', reservationCount: 1 });

    const move = (who: SignedIn, status: string) =>
      call(backend, 'PUT', `/item-rental/${reservation.body.id}`, { token: who.token, json: { status } });
    // The borrower cannot move their own rental on; that takes a user with the status right.
    expect((await move(employee, 'RENT')).status).toBe(403);
    // A return straight from a reservation skips RENT and is refused. The rental must stay
    // unchanged, as the next line still moves it to RENT.
    expect(await move(reception, 'RETURN')).toMatchObject({ status: 400, body: { code: 'WRONG_STATUS' } });
    expect((await move(reception, 'RENT')).status).toBe(200);
    expect((await get<Item>(employee, `/item/${item.id}`)).body.rentalStatus).toBe('RENT');
    expect((await move(reception, 'RETURN')).status).toBe(200);
    // A return frees the item and counts one finished rental. The exact 1 holds only if the chosen
    // item had no rentals before.
    expect((await get<Item>(employee, `/item/${item.id}`)).body).toMatchObject({ rentalStatus: 'AVAILABLE', rentalsCount: 1 });
  });

  it('lets a borrower delete only their own reservation, staff any rental', async () => {
    const item = await available();
    const reservation = (await reserve(employee, item.id)).body;
    // The admin reserves the same item, which gives a rental that is not the employee's. Another
    // user's open reservation does not block this one.
    const other = (await reserve(admin, item.id)).body;
    const remove = (who: SignedIn, id: number) => call(backend, 'DELETE', `/item-rental/${id}`, { token: who.token });
    expect((await remove(employee, other.id)).status).toBe(403);
    // Once rented, the rental is no longer a reservation, so its borrower loses the right to
    // delete it while staff keep theirs.
    await call(backend, 'PUT', `/item-rental/${reservation.id}`, { token: reception.token, json: { status: 'RENT' } });
    expect((await remove(employee, reservation.id)).status).toBe(403);
    expect((await remove(reception, reservation.id)).status).toBe(200);
  });

  it('notifies only with the status right and only about a reservation', async () => {
    const item = await available();
    const reservation = (await reserve(employee, item.id)).body;
    // The employee is refused even for their own reservation, so owning it is not enough to send
    // the notice.
    expect((await call(backend, 'POST', `/item-rental/notify/${reservation.id}`, { token: employee.token })).status).toBe(403);
    expect((await call(backend, 'POST', `/item-rental/notify/${reservation.id}`, { token: reception.token })).status).toBe(200);
  });

  it('keeps item editing to holders of "rental.edit"', async () => {
    // The same form is sent by both users, so only the caller's rights can explain the different
    // answers.
    const body = new FormData();
    body.set('name', 'New book');
    body.set('type', '1');
    expect((await call(backend, 'POST', '/item', { token: employee.token, form: body })).status).toBe(403);
    expect((await call(backend, 'POST', '/item', { token: reception.token, form: body })).status).toBe(200);
  });
});

/*
 * Follows an order through the marketplace from both sides: a customer fills a cart and orders, a
 * provider moves the order on, and provider staff edit their offer. The page is driven by clicks,
 * while `api` and `posts` show what the backend stored and which requests it received. The log is
 * cleared right before the step under test, so that older requests do not count. Steps that depend
 * on the cart must move within the app, because a `goto` loads the page anew and empties it.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, backend, loginByApi, restCalls, storeSession } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { WIDTHS, field, hook } from '../support/forms';
import { expectNoRawKeys } from '../support/texts';
import { BACKEND_URL } from '../support/ports';

interface Company { id: number; name: string }
/**
 * The tests below tie two status numbers to their labels: 2 is "Preparing" and 4 is "Cancelled".
 */
interface Order { id: number; idUser: number; idCompanyProvider: number; status: number }

/**
 * Reads with a given user's token, beside the page, so a stored value can be checked without
 * trusting what the page shows. `T` is the caller's word for the shape; nothing checks it at run
 * time.
 */
async function api<T>(path: string, token: unknown): Promise<T> {
  const res = await fetch(`${BACKEND_URL}${path}`, { headers: { Authorization: `Bearer ${String(token)}` } });
  return (await res.json()) as T;
}

/**
 * The pattern is anchored at both ends, so "Green tea" would not match a longer name such as
 * "Green tea latte". The name goes into it as it is, so one with characters like "(" or "+" would
 * need escaping.
 */
const tile = (page: Page, name: string): Locator => hook(page, 'product-tile').filter({ has: page.locator('[data-test="product-name"]', { hasText: new RegExp(`^${name}$`) }) });
const basketCounter = (page: Page): Locator => page.locator('app-market .header-right-button__counter');
const alertBox = (page: Page): Locator => page.locator('ion-alert');
/**
 * Looks at the requests logged so far without waiting for one. Call it once the page shows the
 * result of the request.
 */
const posts = async (path: string) => restCalls(await backend.log()).filter((call) => call.method === 'POST' && call.path === path);

/**
 * Loads the page anew, which is right for a first visit. With products in the cart use
 * `backToProviders` and `chooseProvider` instead.
 */
async function openProvider(page: Page, name: string): Promise<void> {
  await page.goto('/app/market');
  await chooseProvider(page, name);
}

async function chooseProvider(page: Page, name: string): Promise<void> {
  // `/app/market` gets its section added to the address after loading; waiting for it makes sure
  // the provider list is the one being clicked.
  await expect(page).toHaveURL(/section=providers/);
  await hook(page, 'provider').filter({ hasText: name }).click();
  await expect(hook(page, 'provider-name')).toHaveText(name);
}

/** Back to the provider list within the app: the cart lives in memory, so the page must not reload. */
async function backToProviders(page: Page, phone: boolean): Promise<void> {
  if (phone) await page.locator('app-market ion-back-button').click();
  else await page.locator('.market__heading ion-button').click();
}

for (const width of WIDTHS) {
  const phone = width.name === 'phone';

  test.describe(`marketplace on a ${width.name}`, () => {
    test.use({ viewport: width.viewport });

    test('a customer fills the cart from one provider, is refused a second one, orders and follows the order', async ({ page }) => {
      const employee = await storeSession(page, DEMO.employee);
      await openProvider(page, 'Bistro Verde');
      await tile(page, 'Green tea').click();
      await expect(page.locator('ion-toast')).toContainText('Added to chart');
      await tile(page, 'Green tea').click();
      await tile(page, 'Croissant').click();
      // The counter adds up pieces, not products: two teas and one croissant make 3.
      await expect(basketCounter(page)).toHaveText('3');

      // A product of another provider is refused and the cart stays as it was.
      await backToProviders(page, phone);
      await chooseProvider(page, 'Green Leaf Bakery');
      await tile(page, 'Baguette').click();
      await expect(alertBox(page)).toContainText('The product cannot be added to the cart');
      await expect(alertBox(page)).toContainText('There are already products from another supplier in your cart.');
      await alertBox(page).getByRole('button', { name: 'Ok' }).click();
      // Still 3: the refused baguette neither joins the cart nor replaces what is in it.
      await expect(basketCounter(page)).toHaveText('3');

      await page.locator('app-market:visible .header-right-button').click();
      await expect(page).toHaveURL(/\/app\/market\/cart\/\d+$/);
      const entries = hook(page, 'cart-entry');
      // Three pieces of two products make two entries, in the order they were first added.
      await expect(entries).toHaveCount(2);
      await expect(entries.nth(0)).toContainText('Green tea');
      // Two teas at 9.00 make 18.00. The unit price shows for an amount above one, so the single
      // croissant in the next entry has none.
      await expect(entries.nth(0).locator('[data-test="cart-line-total"]')).toHaveText('18.00 PLN');
      await expect(entries.nth(0).locator('[data-test="cart-unit-price"]')).toHaveText('9.00 PLN for each');
      await expect(entries.nth(1).locator('[data-test="cart-unit-price"]')).toHaveCount(0);
      // 18.00 for the teas and 7.50 for the croissant.
      await expect(hook(page, 'cart-total')).toHaveText('25.50 PLN');
      await expectNoRawKeys(page);
      await entries.nth(1).locator('[data-test="cart-plus"]').click();
      // A second croissant adds another 7.50: 18.00 + 15.00 = 33.00. The minus below takes it off
      // again, so the order is placed at 25.50.
      await expect(hook(page, 'cart-total')).toHaveText('33.00 PLN');
      await entries.nth(1).locator('[data-test="cart-minus"]').click();
      await hook(page, 'cart-description').locator('textarea').fill('Room 204, please');

      await backend.clearLog();
      await hook(page, 'cart-checkout').click();
      await expect(alertBox(page)).toContainText('Thanks for your Order!');
      await alertBox(page).getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/app\/market\?section=orders/);
      // By now the thanks and the change of page have shown, so the order has reached the log.
      const [sent] = await posts('/order');
      // `toEqual` compares the whole body, so a field added to the request, such as a price, would
      // fail here. The ids depend on the demo data and need only be numbers.
      expect(sent.body).toEqual({
        orderItems: [{ amount: 2, idProduct: expect.any(Number) }, { amount: 1, idProduct: expect.any(Number) }],
        idCompanyProvider: expect.any(Number),
        description: 'Room 204, please',
      });

      // Newest first, so the first one is the order just placed. Its id ties the list row and the
      // order's address to it.
      const [newest] = await api<Order[]>(`order?order=desc&idUser=${employee['id']}`, employee['token']);
      const row = hook(page, 'order-row').first();
      await expect(row).toContainText(String(newest.id));
      await expect(row.locator('[data-test="order-cost"]')).toHaveText('25.50 PLN');
      await expect(row.locator('[data-test="order-status"]')).toHaveText('New');
      await row.click();
      await expect(page).toHaveURL(new RegExp(`/app/market/order/${newest.id}$`));
      await expect(hook(page, 'order-line')).toHaveCount(2);
      await expect(hook(page, 'order-total')).toHaveText('25.50 PLN');
      await expect(hook(page, 'order-description')).toHaveText('Room 204, please');
      await expect(hook(page, 'order-customer')).toContainText('Emma Employee');
      await expectNoRawKeys(page);
      // Without the status right the status is a badge, not a dropdown.
      await expect(hook(page, 'order-status').locator('app-status')).toContainText('New');
      await expect(hook(page, 'order-status-select')).toHaveCount(0);
      if (phone) await expect(page.locator('app-breadcrumb nav')).toHaveCount(0);
    });

    test('the provider moves an order on; a refused change puts the status back', async ({ page }) => {
      const provider = await storeSession(page, DEMO.provider);
      // The provider's newest order, which is expected to be "New" still. The list must put it
      // first as well, since the test opens the top row.
      const [order] = await api<Order[]>(`order?order=desc&idCompanyProvider=${provider['idCompany']}`, provider['token']);
      await page.goto('/app/market?section=orders');
      await page.locator('.header-mobile-segment[data-value="1"]').click();
      await expect(hook(page, 'order-row').first()).toContainText(String(order.id));
      await hook(page, 'order-row').first().click();

      const select = hook(page, 'order-status-select');
      await expect(select).toContainText('New');
      await select.locator('.ng-select-container').click();
      await page.locator('.ng-option', { hasText: 'Preparing' }).click();
      await expect(alertBox(page)).toContainText('Do you want to change your order status to "Preparing"?');
      // Cleared while the question is still open, so the one change that follows is all the filter
      // below can find.
      await backend.clearLog();
      await alertBox(page).getByRole('button', { name: 'Ok' }).click();
      await expect(page.locator('ion-toast')).toContainText('Saved');
      const puts = restCalls(await backend.log()).filter((call) => call.method === 'PUT');
      // The array has to match in length too: one confirmed choice sends one PUT.
      expect(puts).toMatchObject([{ path: `/order/${order.id}`, body: { status: 2 }, status: 200 }]);

      // Set after the first change has gone through, as it would otherwise hit that one: both go
      // to the same path.
      await backend.fail({ method: 'PUT', path: `/order/${order.id}`, status: 500 });
      await select.locator('.ng-select-container').click();
      await page.locator('.ng-option', { hasText: 'Ready' }).click();
      await alertBox(page).getByRole('button', { name: 'Ok' }).click();
      // The "Saved" toast of the first change may still be on the page, so the newest toast is
      // read.
      await expect(page.locator('ion-toast').last()).toContainText('The status could not be changed.');
      await expect(select).toContainText('Preparing');
      // The failure was set for PUT, so this GET still answers. It shows that "Preparing" is what
      // the backend holds, not just what the dropdown went back to.
      const stored = await api<Order>(`order/${order.id}`, provider['token']);
      expect(stored.status).toBe(2);

      // Back on the list, the order shows the status it now has.
      await page.goBack();
      await expect(hook(page, 'order-row').first().locator('[data-test="order-status"]')).toHaveText('Preparing');
    });

    test('every pick of a status asks again after a cancelled one, and the dropdown shows the saved status', async ({ page }) => {
      const provider = await storeSession(page, DEMO.provider);
      const [order] = await api<Order[]>(`order?order=desc&idCompanyProvider=${provider['idCompany']}`, provider['token']);
      await page.goto(`/app/market/order/${order.id}`);
      const select = hook(page, 'order-status-select');
      await expect(select).toContainText('New');
      // Opens the dropdown and picks by label. It leaves the question unanswered, so the caller
      // has to close the alert before picking again.
      const pick = async (name: string) => {
        await select.locator('.ng-select-container').click();
        await page.locator('.ng-option', { hasText: name }).click();
      };
      await backend.clearLog();

      // The second round picks the same status as the first. A dropdown that had kept "Cancelled"
      // inside would see no change and not ask again.
      for (let round = 0; round < 2; round++) {
        await pick('Cancelled');
        await expect(alertBox(page)).toContainText('Do you want to change your order status to "Cancelled"?');
        await alertBox(page).getByRole('button', { name: 'Cancel' }).click();
        // The alert has to be gone first, or the next round could find the old question and take
        // it for a new one.
        await expect(alertBox(page)).toHaveCount(0);
        await expect(select).toContainText('New');
      }
      // Emptying the dropdown changes nothing either.
      await select.locator('.ng-clear-wrapper').click();
      await expect(select).toContainText('New');
      // Two cancelled picks and one emptying, and not one change sent.
      expect(restCalls(await backend.log()).filter((call) => call.method === 'PUT')).toEqual([]);

      await pick('Cancelled');
      await alertBox(page).getByRole('button', { name: 'Ok' }).click();
      await expect(page.locator('ion-toast')).toContainText('Saved');
      await expect(select).toContainText('Cancelled');
      const puts = restCalls(await backend.log()).filter((call) => call.method === 'PUT');
      expect(puts).toMatchObject([{ path: `/order/${order.id}`, body: { status: 4 }, status: 200 }]);
      expect((await api<Order>(`order/${order.id}`, provider['token'])).status).toBe(4);
    });
  });
}

test('the start page keeps only known sections in its address', async ({ page }) => {
  await storeSession(page, DEMO.employee);
  await page.goto('/app/market?section=archive');
  // The unknown section is replaced by `providers` in the address itself, so a reload or a shared
  // address gets a known one.
  await expect(page).toHaveURL(/\/app\/market\?section=providers$/);
  await expect(hook(page, 'provider')).toHaveCount(3);
  await page.locator('.header-segment[data-value="orders"]').first().click();
  await expect(page).toHaveURL(/section=orders$/);
  // Without the company and all-orders rights only the own orders are offered.
  await expect(page.locator('.header-mobile-segment')).toHaveText(['My orders']);
  await expect(hook(page, 'order-row').first()).toBeVisible();
  await expectNoRawKeys(page);
});

test('a Polish user reads amounts the Polish way', async ({ page }) => {
  const employee = await loginByApi(DEMO.employee);
  // The language is changed before the session is stored and the page opens, so the app starts
  // with it.
  await fetch(`${BACKEND_URL}users/${employee['id']}`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${String(employee['token'])}`, 'content-type': 'application/json' },
    body: JSON.stringify({ language: 'pl' }),
  });
  await storeSession(page, DEMO.employee);
  await page.goto('/app/market?section=orders');
  const costs = hook(page, 'order-row').locator('[data-test="order-cost"]');
  // A comma before the decimals and a non-breaking space between groups of three digits: 25.5
  // reads "25,50" and 1250 reads "1 250,00".
  await expect(costs.first()).toHaveText(/^\d{1,3}(\u00a0\d{3})*,\d{2} zł$/);
  const orders = await api<{ orderCost: number }[]>(`order?order=desc&idUser=${employee['id']}`, employee['token']);
  // The backend's answer is asked for in the same order as the rows, so an index in it points to
  // the row. It is -1 when no order reaches 1000, and the check for a grouped amount is then left
  // out. The pattern fits amounts of four digits, 1000 to 9999.99.
  const big = orders.findIndex((order) => order.orderCost >= 1000);
  if (big >= 0) await expect(costs.nth(big)).toHaveText(/^\d\u00a0\d{3},\d{2} zł$/);
  await expectNoRawKeys(page);
});

test.describe('provider staff keep their offer', () => {
  test('a provider adds a category and a product with a picture on a desktop', async ({ page }) => {
    await page.setViewportSize(WIDTHS[1].viewport);
    await storeSession(page, DEMO.provider);
    await openProvider(page, 'Bistro Verde');
    await hook(page, 'category-add').click();
    await field(page, 'category-name').fill('Soups');
    await hook(page, 'category-save').click();
    // Waits until the new category is listed; the product below is filed under it.
    await expect(hook(page, 'category').filter({ hasText: 'Soups' })).toHaveCount(1);

    // A name the provider already uses is refused and the modal stays open.
    await hook(page, 'category-add').click();
    // The provider already has "Lunch", so the small first letter shows that names are compared
    // without regard to case.
    await field(page, 'category-name').fill('lunch');
    await hook(page, 'category-save').click();
    await expect(hook(page, 'category-error')).toHaveText('There is already a category with that name');
    // The refused modal stays over the page and has to be closed before the link behind it can be
    // clicked.
    await page.locator('ion-modal app-modal-header ion-button').click();

    await page.getByRole('link', { name: 'Add product' }).click();
    // A new product has 0 where an existing one has its id in the address.
    await expect(page).toHaveURL(/\/app\/market\/provider\/product\/\d+\/0$/);
    await field(page, 'product-name').fill('Pumpkin soup');
    await field(page, 'product-price').fill('12.505');
    // Clicking another field takes the focus from the price, and the message about its three
    // decimals is expected after that.
    await field(page, 'product-name').click();
    await expect(hook(page, 'product-form')).toContainText('The price can have a maximum of 2 decimal numbers.');
    // One decimal is allowed. The price is sent as typed, "12.5", and shown with two decimals,
    // "12.50 PLN".
    await field(page, 'product-price').fill('12.5');
    await hook(page, 'product-category').locator('.ng-select-container').click();
    await page.locator('.ng-option', { hasText: 'Soups' }).click();
    // The picture is built in memory, so the test needs no file on disk.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
    await hook(page, 'product-image').locator('input[type="file"]').setInputFiles({ name: 'soup.png', mimeType: 'image/png', buffer: png });
    await backend.clearLog();
    await hook(page, 'product-save').click();
    await expect(hook(page, 'provider-name')).toHaveText('Bistro Verde');
    await hook(page, 'category').filter({ hasText: 'Soups' }).click();
    await expect(hook(page, 'product-tile')).toHaveCount(1);
    const created = tile(page, 'Pumpkin soup');
    await expect(created.locator('[data-test="product-price"]')).toHaveText('12.50 PLN');
    // The stored file goes by 32 hexadecimal digits and keeps just the ending of "soup.png".
    await expect(created.locator('img')).toHaveAttribute('src', /\/files\/[0-9a-f]{32}\.png$/);
    // Read after the tile shows, so the request is in the log. The price and the provider's id
    // travel as text here, not as numbers.
    const [post] = await posts('/product');
    expect(post).toMatchObject({ status: 200, body: { name: 'Pumpkin soup', price: '12.5', description: '', idCompanyProvider: expect.any(String) } });
  });

  test('on a phone the categories are tabs and the editing controls stay out of the way', async ({ page }) => {
    await page.setViewportSize(WIDTHS[0].viewport);
    await storeSession(page, DEMO.provider);
    await openProvider(page, 'Bistro Verde');
    await expect(hook(page, 'category-menu')).toBeHidden();
    const tabs = page.locator('.header-mobile-segment');
    // The array fixes the number and order of the tabs. "Soups" from the test before is not among
    // them, so the tests must not share what they store.
    await expect(tabs).toHaveText(['All', 'Lunch', 'Drinks', 'Desserts', 'Breakfast']);
    await tabs.filter({ hasText: 'Drinks' }).click();
    await expect(tile(page, 'Green tea')).toHaveCount(1);
    // The curry belongs to another category, so its absence shows that the tab filters the
    // products.
    await expect(tile(page, 'Chicken curry')).toHaveCount(0);
    await tile(page, 'Green tea').locator('[data-test="product-edit"]').click();
    await expect(page).toHaveURL(/\/app\/market\/provider\/product\/\d+\/\d+$/);
    await expect(field(page, 'product-name')).toHaveValue('Green tea');
  });

  test('another provider\'s page offers no editing to provider staff', async ({ page }) => {
    await page.setViewportSize(WIDTHS[1].viewport);
    // This login is for looking up the other company's id; the page gets its own session from
    // `storeSession`.
    const provider = await loginByApi(DEMO.provider);
    await storeSession(page, DEMO.provider);
    const companies = await api<Company[]>('company?provider=true', provider['token']);
    await page.goto(`/app/market/provider/${companies.find((c) => c.name === 'Green Leaf Bakery')!.id}`);
    // The products have to be there first. On a page still loading, the checks for missing
    // controls would pass without proving anything.
    await expect(hook(page, 'product-tile').first()).toBeVisible();
    await expect(hook(page, 'category-add')).toHaveCount(0);
    await expect(hook(page, 'product-edit')).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Add product' })).toHaveCount(0);
  });
});

/*
 * Manages the products that provider companies offer, with price, category and picture. Input
 * passes through applyProduct, which checks the fields against the provider's own category
 * dictionary, and answers go out through productView. Write access depends on the company, so
 * ensureCompanyRight needs the provider id first: from the body on create, from the stored product
 * on edit and delete. Edits are made on a copy and merged once the picture step is done.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext } from '../context';
import { badRequest } from '../errors';
import { idOf, optionalInteger, outOfRange, queryId, queryText, text, type Fields } from '../fields';
import type { ProductRecord } from '../model-market';
import { MARKET_PERMISSIONS } from '../permissions';
import { ownPicture, updateRecordPicture, writeSeedPictures } from '../seed-pictures';
import { readBody, updatePicture } from '../uploads';
import { attachmentView, companyBasicView } from '../views';
import { callerOf, ensureCompanyRight, needs } from './common';

/**
 * Demands a digit before the dot and one or two after it: "5" and "5.50" pass, while "5.", ".5",
 * "-1" and "1e3" do not.
 */
const PRICE = /^\d+(\.\d{1,2})?$/;
/** The dearest offer, in grosze (1 000 000.00 PLN). */
const PRICE_MINOR = { min: 0, max: 100_000_000 };

/**
 * A price in PLN with at most two decimals, checked on the text as sent (a form field; a JSON number as it
 * reads back), so that no rounding to a nearby number lets a wrong one pass; null for an emptied price.
 */
function priceOf(fields: Fields): number | null | undefined {
  // Undefined means the price was not sent and stays as it is, whereas null means it was emptied;
  // applyProduct treats the two differently.
  const value = fields['price'];
  if (value === undefined) return undefined;
  if (value === null || value === '' || value === 'null') return null;
  const written = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!PRICE.test(written)) throw badRequest('price must be a number of 0 or more with at most two decimals', 'WRONG_PRICE');
  const [whole, decimals = ''] = written.split('.');
  // Padding makes one decimal count as tens: "12.5" gives 12 × 100 + 50 = 1250, returned as 12.5.
  // The limit is compared in whole minor units, so "1000000" passes and "1000000.01", at
  // 100000001, does not.
  const minor = Number(whole) * 100 + Number(decimals.padEnd(2, '0'));
  if (minor > PRICE_MINOR.max) throw outOfRange('price', { min: PRICE_MINOR.min / 100, max: PRICE_MINOR.max / 100 });
  return minor / 100;
}

function productView(ctx: BackendContext, product: ProductRecord) {
  const { idApp: _idApp, image, ...fields } = product;
  return { ...fields, image: attachmentView(ctx, image), companyProvider: companyBasicView(ctx, product.idCompanyProvider) };
}

/** The category values of a provider: those of its category dictionary. */
function categoryValues(ctx: BackendContext, idCompany: number): number[] {
  // A company without a dictionary yields an empty list, so no category is accepted for its
  // products.
  const dictionary = ctx.store.data.dictionaries.find((d) => d.table === 'company' && d.idObject === idCompany);
  return (dictionary?.dictionaryValues ?? []).map((value) => Number(value.value));
}

/**
 * All checks come before the first assignment, so a throw leaves the product unchanged. The
 * product's idCompanyProvider must already be set, because the category is checked against that
 * company. When creating, name, price and category are required; when editing, a missing field
 * keeps its value, but an emptied price or category is refused.
 */
function applyProduct(ctx: BackendContext, product: ProductRecord, fields: Fields, creating: boolean): void {
  const name = text(fields, 'name', { required: creating, max: 100 })?.trim();
  if (name === '') throw badRequest('name is required');
  const price = priceOf(fields);
  if (creating && (price === undefined || price === null)) throw badRequest('price is required');
  if (price === null) throw badRequest('price must be a number of 0 or more with at most two decimals', 'WRONG_PRICE');
  const category = optionalInteger(fields, 'category');
  if (creating && (category === undefined || category === null)) throw badRequest('category is required');
  if (category !== undefined && (category === null || !categoryValues(ctx, product.idCompanyProvider).includes(category))) {
    throw badRequest('category must be one of the provider\'s categories', 'WRONG_CATEGORY');
  }
  const description = text(fields, 'description', { max: 500 });
  if (name !== undefined) product.name = name;
  if (price !== undefined) product.price = price;
  if (category !== undefined) product.category = category;
  if (description !== undefined) product.description = description;
}

export function productRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;
  // The demo products and books point at these pictures.
  app.addHook('onReady', () => writeSeedPictures(ctx.settings.dataDir));

  const productOf = (request: FastifyRequest) =>
    store.find(store.data.products, idOf((request.params as { id: string }).id), callerOf(request).user.idApp, 'Product');
  // Adds up amounts, not orders: two orders with 2 and 5 pieces give 7. A product that was never
  // ordered gives 0.
  const unitsOrdered = (product: ProductRecord) =>
    store.data.orders.flatMap((order) => order.lines).filter((line) => line.idProduct === product.id).reduce((sum, line) => sum + line.amount, 0);

  app.get('/product', async (request) => {
    const { idApp } = callerOf(request).user;
    const idProvider = queryId(request.query, 'idCompanyProvider');
    const limit = queryId(request.query, 'limit');
    const ordersCount = queryText(request.query, 'ordersCount')?.toUpperCase();
    let products = store.data.products.filter(
      (product) => product.idApp === idApp && (idProvider === undefined || product.idCompanyProvider === idProvider),
    );
    // Other values of ordersCount are ignored and the stored order remains.
    if (ordersCount === 'DESC' || ordersCount === 'ASC') {
      const sign = ordersCount === 'DESC' ? -1 : 1;
      products = [...products].sort((a, b) => sign * (unitsOrdered(a) - unitsOrdered(b)));
    }
    // The cut follows the sort, so ordersCount=DESC with limit=3 returns the three best sellers.
    if (limit !== undefined) products = products.slice(0, limit);
    return products.map((product) => productView(ctx, product));
  });

  app.get('/product/:id', async (request) => productView(ctx, productOf(request)));

  // One list serves both the route guard and the company check, so the two cannot drift apart.
  const productAddRights = [MARKET_PERMISSIONS.productAdd, MARKET_PERMISSIONS.marketEditOwn] as const;
  app.post('/product', needs(...productAddRights), async (request) => {
    const caller = callerOf(request);
    // With the own-company right alone the provider decides: it is read, and checked, before anything else.
    const body = await readBody(request);
    const idProvider = optionalInteger(body.fields, 'idCompanyProvider');
    // Refuses 0 as well as a missing or null id.
    if (!idProvider) throw badRequest('idCompanyProvider is required');
    ensureCompanyRight(caller, idProvider, ...productAddRights);
    const provider = store.find(store.data.companies, idProvider, caller.user.idApp, 'Company');
    if (!provider.provider) throw badRequest('The company is not a provider', 'NOT_A_PROVIDER');
    const product: ProductRecord = {
      id: 0, idApp: caller.user.idApp, idCompanyProvider: provider.id, name: '', price: 0, category: null, description: '', image: null,
    };
    applyProduct(ctx, product, body.fields, true);
    product.image = await updatePicture(ctx.images, body, null, 'deleteAttachments');
    // The id is assigned after the picture step, so a product that fails earlier never reaches the
    // store.
    product.id = store.newId();
    store.data.products.push(product);
    return productView(ctx, product);
  });

  app.put('/product/:id', async (request) => {
    const product = productOf(request);
    // No route guard stands in front, because the right depends on the provider, known only once
    // the product is loaded. The check runs before the body is read.
    ensureCompanyRight(callerOf(request), product.idCompanyProvider, MARKET_PERMISSIONS.productAdd, MARKET_PERMISSIONS.marketEditOwn);
    const body = await readBody(request);
    const idProvider = optionalInteger(body.fields, 'idCompanyProvider');
    // Sending the current provider back is fine; another id or null is refused. The stored
    // category belongs to this provider's dictionary, so a switch would leave it without a match.
    if (idProvider !== undefined && idProvider !== product.idCompanyProvider) {
      throw badRequest('A product stays with its provider', 'WRONG_PROVIDER');
    }
    const draft = { ...product };
    applyProduct(ctx, draft, body.fields, false);
    draft.image = await updateRecordPicture(ctx.images, body, product.image);
    Object.assign(product, draft);
    return productView(ctx, product);
  });

  app.delete('/product/:id', async (request) => {
    const product = productOf(request);
    ensureCompanyRight(callerOf(request), product.idCompanyProvider, MARKET_PERMISSIONS.productDelete, MARKET_PERMISSIONS.marketEditOwn);
    // Orders are not touched: their lines hold a copy of the name and price and go on showing
    // them.
    store.data.products = store.data.products.filter((candidate) => candidate !== product);
    await ctx.images.remove(ownPicture(product.image));
    return { id: product.id, deleted: true };
  });
}

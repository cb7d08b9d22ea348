/*
 * Takes orders for products of one provider company and lets entitled staff change their status. A
 * new order copies product names and prices into its lines, and view later computes the totals
 * from those lines, not from the current products. The rules on who sees an order and who may
 * change it sit in maySee and mayChangeStatus. The list filters by maySee, while routes for a
 * single order go through visibleOrderOf, which refuses instead.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext, Caller } from '../context';
import { dictionaryValuesOf } from '../dictionary-values';
import { badRequest, forbidden } from '../errors';
import { asFields, idOf, queryId, queryText, text } from '../fields';
import type { OrderRecord } from '../model-market';
import { holds, MARKET_PERMISSIONS } from '../permissions';
import { attachmentView, companyBasicView } from '../views';
import { callerOf } from './common';

const MAX_AMOUNT = 999;
/**
 * Rounds to two decimals, which clears the drift of binary fractions: 3 × 0.1 gives
 * 0.30000000000000004 and comes out as 0.3. The epsilon lifts values that land just below a half,
 * so 1.005 becomes 1.01.
 */
const cents = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100;

/** The customer, the provider company's staff and holders of the all-orders right see an order. */
function maySee(caller: Caller, order: OrderRecord): boolean {
  return (
    order.idUser === caller.user.id ||
    holds(caller.permissions, MARKET_PERMISSIONS.orderAllView) ||
    (order.idCompanyProvider === caller.user.idCompany && holds(caller.permissions, MARKET_PERMISSIONS.orderCompanyView))
  );
}

/**
 * Being the customer is not enough here: the change right is needed in any case, plus either
 * membership of the provider company or the all-orders right.
 */
function mayChangeStatus(caller: Caller, order: OrderRecord): boolean {
  if (!holds(caller.permissions, MARKET_PERMISSIONS.orderChangeStatus)) return false;
  return order.idCompanyProvider === caller.user.idCompany || holds(caller.permissions, MARKET_PERMISSIONS.orderAllView);
}

export function orderRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;

  // Dictionary values are turned into numbers so that they compare with the numeric status of an
  // order. They are read at each call, so an edited dictionary takes effect on the next request.
  const statusValues = (idApp: number) => dictionaryValuesOf(ctx, idApp, 'market.order.status').map((value) => Number(value.value));

  const view = (order: OrderRecord) => {
    const orderItems = order.lines.map((line) => {
      // The product is looked up only for its current name and picture. If it has been deleted,
      // product is null, but the line keeps its own productName and price.
      const product = store.data.products.find((candidate) => candidate.id === line.idProduct);
      return {
        ...line,
        totalCost: cents(line.price * line.amount),
        product: product ? { id: product.id, name: product.name, image: attachmentView(ctx, product.image) } : null,
      };
    });
    return {
      id: order.id,
      idUser: order.idUser,
      idCompanyProvider: order.idCompanyProvider,
      companyProvider: companyBasicView(ctx, order.idCompanyProvider),
      description: order.description,
      dateCreated: order.dateCreated,
      status: order.status,
      orderCost: cents(orderItems.reduce((sum, line) => sum + line.totalCost, 0)),
      orderItems,
    };
  };

  const visibleOrderOf = (request: FastifyRequest) => {
    const caller = callerOf(request);
    const order = store.find(store.data.orders, idOf((request.params as { id: string }).id), caller.user.idApp, 'Order');
    if (!maySee(caller, order)) throw forbidden('Only the customer, the provider and holders of "market.order.all.view" see an order');
    return order;
  };

  app.get('/order', async (request) => {
    const caller = callerOf(request);
    const idUser = queryId(request.query, 'idUser');
    const idProvider = queryId(request.query, 'idCompanyProvider');
    // Any value but "asc", including none, lists the newest first. The direction also applies to
    // the id, which settles equal dates.
    const direction = queryText(request.query, 'order')?.toLowerCase() === 'asc' ? 1 : -1;
    return store.data.orders
      .filter(
        (order) =>
          order.idApp === caller.user.idApp &&
          maySee(caller, order) &&
          (idUser === undefined || order.idUser === idUser) &&
          (idProvider === undefined || order.idCompanyProvider === idProvider),
      )
      .sort((a, b) => direction * (a.dateCreated.localeCompare(b.dateCreated) || a.id - b.id))
      .map(view);
  });

  app.get('/order/:id', async (request) => view(visibleOrderOf(request)));

  app.post('/order', async (request) => {
    const caller = callerOf(request);
    const fields = asFields(request.body);
    const idProvider = fields['idCompanyProvider'];
    if (!Number.isInteger(idProvider)) throw badRequest('idCompanyProvider is required');
    const provider = store.find(store.data.companies, idProvider as number, caller.user.idApp, 'Company');
    const items = fields['orderItems'];
    if (!Array.isArray(items) || items.length === 0) throw badRequest('orderItems must list at least one product', 'EMPTY_ORDER');
    // One bad line rejects the whole order, since nothing is stored until the lines have passed.
    // The price comes from the product record; a price sent by the client is not read.
    const lines = items.map((item) => {
      const { idProduct, amount } = asFields(item);
      if (!Number.isInteger(amount) || (amount as number) < 1 || (amount as number) > MAX_AMOUNT) {
        throw badRequest(`amount must be a whole number from 1 to ${MAX_AMOUNT}`);
      }
      const product = store.find(store.data.products, Number.isInteger(idProduct) ? (idProduct as number) : -1, caller.user.idApp, 'Product');
      if (product.idCompanyProvider !== provider.id) {
        throw badRequest('All products of an order come from its provider', 'ONE_PROVIDER');
      }
      return { idProduct: product.id, productName: product.name, price: product.price, amount: amount as number };
    });
    // For products 7, 7 and 9 the set holds two ids against three lines, so the order is refused.
    // A larger quantity belongs in amount.
    if (new Set(lines.map((line) => line.idProduct)).size !== lines.length) throw badRequest('Each product may appear once');
    const order: OrderRecord = {
      id: store.newId(),
      idApp: caller.user.idApp,
      idUser: caller.user.id,
      idCompanyProvider: provider.id,
      description: text(fields, 'description', { max: 1000 }) ?? '',
      dateCreated: new Date().toISOString(),
      status: Math.min(...statusValues(caller.user.idApp).filter((value) => value > 0)),
      lines,
    };
    store.data.orders.push(order);
    return view(order);
  });

  app.put('/order/:id', async (request) => {
    const caller = callerOf(request);
    // Seeing the order comes first, so provider staff with the change right also need the company
    // or all-orders view, unless they are the customer.
    const order = visibleOrderOf(request);
    if (!mayChangeStatus(caller, order)) {
      throw forbidden('The permission "market.order.change.status" for the provider\'s orders is required');
    }
    const status = asFields(request.body)['status'];
    // The status must be a JSON number; the string "2" is refused. Any dictionary value is
    // accepted whatever the current status, so no sequence is enforced here.
    if (typeof status !== 'number' || !statusValues(caller.user.idApp).includes(status)) {
      throw badRequest('status must be a value of "market.order.status"', 'WRONG_STATUS');
    }
    order.status = status;
    return view(order);
  });
}

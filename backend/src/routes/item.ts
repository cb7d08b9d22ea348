/*
 * Serves the catalogue of rentable items together with their rental state, comments and picture.
 * Reads go through view, which works out availability from store.data.itemRentals on each call, so
 * no status is stored on the item itself. Create and edit both pass their fields through applyItem
 * and then handle the picture, and the store is changed only after both succeeded. Deleting an
 * item also deletes its rentals.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext } from '../context';
import { badRequest } from '../errors';
import { idOf, optionalInteger, queryId, text, type Fields } from '../fields';
import { ItemType, type RentalItemRecord, type RentalState } from '../model-market';
import { MARKET_PERMISSIONS } from '../permissions';
import { ownPicture, updateRecordPicture } from '../seed-pictures';
import { readBody } from '../uploads';
import { attachmentView } from '../views';
import { commentView, isCommentOn } from './comment';
import { callerOf, needs } from './common';

const ITEM_TYPES: number[] = Object.values(ItemType);

/**
 * Both fields are read and checked before the first assignment, so a refused field leaves the item
 * as it was. A field that is not sent keeps its value. The name is trimmed after the length check:
 * " Dune " is stored as "Dune", while a name of spaces becomes empty and is refused.
 */
function applyItem(item: RentalItemRecord, fields: Fields, creating: boolean): void {
  const name = text(fields, 'name', { required: creating, max: 50 })?.trim();
  if (name === '') throw badRequest('name is required');
  const description = text(fields, 'description', { max: 1000 });
  if (name !== undefined) item.name = name;
  if (description !== undefined) item.description = description;
}

export function itemRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;

  // RENT outranks RESERVATION, and returned rentals leave an item AVAILABLE. With one RENT, two
  // RESERVATION and three RETURN records the status is RENT, reservationCount is 2 and
  // rentalsCount is 4, since the last one counts past loans too.
  const view = (item: RentalItemRecord) => {
    const rentals = store.data.itemRentals.filter((rental) => rental.idItem === item.id);
    const has = (status: RentalState) => rentals.some((rental) => rental.status === status);
    const comments = store.data.comments
      .filter((comment) => isCommentOn(comment, 'rental_item', item))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((comment) => commentView(ctx, comment));
    return {
      id: item.id,
      type: item.type,
      name: item.name,
      description: item.description,
      image: attachmentView(ctx, item.image),
      rentalStatus: has('RENT') ? 'RENT' : has('RESERVATION') ? 'RESERVATION' : 'AVAILABLE',
      reservationCount: rentals.filter((rental) => rental.status === 'RESERVATION').length,
      rentalsCount: rentals.filter((rental) => rental.status !== 'RESERVATION').length,
      comments,
    };
  };

  const itemOf = (request: FastifyRequest) =>
    store.find(store.data.rentalItems, idOf((request.params as { id: string }).id), callerOf(request).user.idApp, 'Item');

  app.get('/item', async (request) => {
    const { idApp } = callerOf(request).user;
    const type = queryId(request.query, 'type');
    return store.data.rentalItems.filter((item) => item.idApp === idApp && (type === undefined || item.type === type)).map(view);
  });

  app.get('/item/:id', async (request) => view(itemOf(request)));

  app.post('/item', needs(MARKET_PERMISSIONS.rentalEdit), async (request) => {
    const body = await readBody(request);
    const type = optionalInteger(body.fields, 'type');
    if (type === undefined || type === null || !ITEM_TYPES.includes(type)) throw badRequest('type must be 1 (book)');
    const item: RentalItemRecord = { id: 0, idApp: callerOf(request).user.idApp, type, name: '', description: '', image: null };
    applyItem(item, body.fields, true);
    item.image = await updateRecordPicture(ctx.images, body, null);
    // The id 0 set above lasts until the fields and the picture are accepted; the item enters the
    // store with its real id.
    item.id = store.newId();
    store.data.rentalItems.push(item);
    return view(item);
  });

  app.put('/item/:id', needs(MARKET_PERMISSIONS.rentalEdit), async (request) => {
    const item = itemOf(request);
    const body = await readBody(request);
    // Changes go to a copy, so a failing check or picture step leaves the stored item untouched.
    // Object.assign then writes into the same object, which keeps its place in the array. The type
    // is not read here and stays as created.
    const draft = { ...item };
    applyItem(draft, body.fields, false);
    draft.image = await updateRecordPicture(ctx.images, body, item.image);
    Object.assign(item, draft);
    return view(item);
  });

  app.delete('/item/:id', needs(MARKET_PERMISSIONS.rentalEdit), async (request) => {
    const item = itemOf(request);
    store.data.rentalItems = store.data.rentalItems.filter((candidate) => candidate !== item);
    // Rentals in any state go with the item; otherwise their idItem would point to nothing.
    store.data.itemRentals = store.data.itemRentals.filter((rental) => rental.idItem !== item.id);
    await ctx.images.remove(ownPicture(item.image));
    return { id: item.id, deleted: true };
  });
}

/*
 * Runs the life of an item rental: a user reserves an item, and staff then lend it out and take it
 * back. A rental is created as RESERVATION, and the PUT route moves it along NEXT_STATUS to RENT
 * and then RETURN. Routes with an id in the path load their rental through rentalOf, within the
 * caller's idApp. They share store.data.itemRentals, which the delete route replaces with a new
 * array, so read it from store.data each time instead of keeping a reference.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext } from '../context';
import { badRequest, conflict, forbidden } from '../errors';
import { asFields, idOf, queryId } from '../fields';
import type { ItemRentalRecord, RentalState } from '../model-market';
import { holds, MARKET_PERMISSIONS } from '../permissions';
import { userBasicView } from '../views';
import { callerOf, needs } from './common';

/** The only moves of a rental: give out a reservation, take back a rental. */
const NEXT_STATUS: Partial<Record<RentalState, RentalState>> = { RESERVATION: 'RENT', RENT: 'RETURN' };
/**
 * RETURN counts as closed, so a user who brought an item back can reserve it again.
 */
const isOpen = (rental: ItemRentalRecord) => rental.status === 'RESERVATION' || rental.status === 'RENT';

export function itemRentalRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;

  const rentalView = (rental: ItemRentalRecord) => {
    const { idApp: _idApp, ...fields } = rental;
    // A borrower who is not found among the users gives user: null, and the rental is still
    // listed.
    const user = store.data.users.find((candidate) => candidate.id === rental.idUser);
    return { ...fields, user: user ? userBasicView(ctx, user) : null };
  };

  const rentalOf = (request: FastifyRequest) =>
    store.find(store.data.itemRentals, idOf((request.params as { id: string }).id), callerOf(request).user.idApp, 'Item rental');

  app.get('/item-rental', async (request) => {
    const { idApp } = callerOf(request).user;
    const idItem = queryId(request.query, 'idItem');
    return store.data.itemRentals
      .filter((rental) => rental.idApp === idApp && (idItem === undefined || rental.idItem === idItem))
      .sort((a, b) => b.dateCreated.localeCompare(a.dateCreated) || b.id - a.id)
      .map(rentalView);
  });

  app.post('/item-rental', needs(MARKET_PERMISSIONS.rentalReservationAdd), async (request) => {
    const caller = callerOf(request);
    const fields = asFields(request.body);
    if (fields['status'] !== 'RESERVATION') throw badRequest('A new rental starts as "RESERVATION"', 'WRONG_STATUS');
    const idItem = fields['idItem'];
    const item = store.find(store.data.rentalItems, Number.isInteger(idItem) ? (idItem as number) : -1, caller.user.idApp, 'Item');
    // Only the caller's own open rental blocks a new one. If user 1 has the item in RENT, user 2
    // can still reserve it and waits for the return.
    const open = store.data.itemRentals.filter((rental) => rental.idItem === item.id && isOpen(rental));
    if (open.some((rental) => rental.idUser === caller.user.id)) {
      throw conflict('You have already reserved or borrowed this item', 'ALREADY_RESERVED');
    }
    // The borrower is whoever signed the request.
    const rental: ItemRentalRecord = {
      id: store.newId(), idApp: caller.user.idApp, idItem: item.id, idUser: caller.user.id, status: 'RESERVATION',
      dateCreated: new Date().toISOString(),
    };
    store.data.itemRentals.push(rental);
    return rentalView(rental);
  });

  app.put('/item-rental/:id', needs(MARKET_PERMISSIONS.rentalChangeStatus), async (request) => {
    const rental = rentalOf(request);
    const status = asFields(request.body)['status'];
    const next = NEXT_STATUS[rental.status];
    // The request names the target status, which must be exactly the next step. Sending RENT twice
    // fails the second time, because the next step is then RETURN; a returned rental has no next
    // step at all.
    if (!next || status !== next) {
      throw badRequest(`A rental in "${rental.status}" cannot move to "${String(status)}"`, 'WRONG_STATUS');
    }
    const lentOut = store.data.itemRentals.some((other) => other.idItem === rental.idItem && other.status === 'RENT');
    // The test on next matters: when a rental is being returned it is itself in RENT, so lentOut
    // is true and would otherwise block the return.
    if (next === 'RENT' && lentOut) throw conflict('The item is lent out already', 'ALREADY_RENTED');
    rental.status = next;
    return rentalView(rental);
  });

  app.delete('/item-rental/:id', async (request) => {
    const caller = callerOf(request);
    const rental = rentalOf(request);
    // Once the item is handed over, the borrower loses this right and deleting takes rentalEdit.
    const ownReservation = rental.idUser === caller.user.id && rental.status === 'RESERVATION';
    if (!ownReservation && !holds(caller.permissions, MARKET_PERMISSIONS.rentalEdit)) {
      throw forbidden('Only the borrower, while it is a reservation, or a holder of "rental.edit" may delete it');
    }
    store.data.itemRentals = store.data.itemRentals.filter((candidate) => candidate !== rental);
    return { id: rental.id, deleted: true };
  });

  app.post('/item-rental/notify/:id', needs(MARKET_PERMISSIONS.rentalChangeStatus), async (request) => {
    const rental = rentalOf(request);
    if (rental.status !== 'RESERVATION') throw badRequest('Only a reservation can be collected', 'WRONG_STATUS');
    return { id: rental.id, notified: true };
  });
}

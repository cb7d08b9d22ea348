import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { badRequest, conflict, forbidden } from '../errors';
import { asFields, idOf, optionalFlag, text } from '../fields';
import type { BookingRecord, BookingStatus } from '../model';
import { holds, Permission } from '../permissions';
import { callerOf } from './common';

/** Each booking action: the states it may start from and the state it leads to. */
const ACTIONS: Record<string, { from: BookingStatus[]; to: BookingStatus }> = {
  confirmBooking: { from: ['new'], to: 'confirmed' },
  endBooking: { from: ['confirmed', 'registredEntry'], to: 'ended' },
  userCancelBooking: { from: ['new', 'confirmed'], to: 'canceledByUser' },
  parkingEntry: { from: ['new', 'confirmed'], to: 'registredEntry' },
  parkingDeparture: { from: ['registredEntry'], to: 'registredDeparture' },
};

export function bookingRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const view = ({ idApp: _idApp, ...booking }: BookingRecord) => ({ ...booking, bookingSpaces: [] });

  app.patch('/booking/:id', async (request) => {
    const caller = callerOf(request);
    const booking = ctx.store.find(ctx.store.data.bookings, idOf((request.params as { id: string }).id), caller.user.idApp, 'Booking');
    const fields = asFields(request.body);
    const action = text(fields, 'action', { required: true })!;
    const transition = ACTIONS[action];
    if (!transition) throw badRequest(`action must be one of ${Object.keys(ACTIONS).join(', ')}`);
    if (optionalFlag(fields, 'confirm') !== true) throw badRequest('confirm must be true');
    const involved = booking.idUserOwner === caller.user.id || booking.idUserCreated === caller.user.id;
    if (!involved && !holds(caller.permissions, Permission.bookingEditAllOwners)) {
      throw forbidden(`The permission "${Permission.bookingEditAllOwners}" is required`);
    }
    if (!transition.from.includes(booking.status)) throw conflict(`A booking in state "${booking.status}" cannot take "${action}"`);
    booking.status = transition.to;
    return view(booking);
  });
}

/*
 * Turns the bookings sent along with a new invitation into booking records without storing them;
 * that is left to the caller. Each entry is checked in turn for its space, kind, rights and
 * availability, and the first failure throws, so the result is either the whole list or an error.
 * The records all take the invitation's start and end, whatever times an entry names.
 */
import type { BackendContext, Caller } from './context';
import { badRequest, conflict, forbidden } from './errors';
import { asFields, optionalInteger, text } from './fields';
import type { BookingRecord } from './model';
import { BOOKING_TYPE_OF_KIND } from './model-spaces';
import { holds } from './permissions';
import { isFree, time } from './space-rules';

export const GUEST_PARKING = 'invitation.parking';

/**
 * The room and guest-parking bookings sent inside a new invitation, checked against the invitation's own window:
 * each space must exist in the caller's instance, be of the kind the booking names and still be free then.
 */
export function invitationBookingsOf(ctx: BackendContext, caller: Caller, sent: unknown, dateStart: string, dateEnd: string): BookingRecord[] {
  if (sent === null || sent === undefined) return [];
  if (!Array.isArray(sent)) throw badRequest('invitationBookings must be a list');
  const { store } = ctx;
  const from = time(dateStart);
  const to = time(dateEnd);
  // Spaces claimed by earlier entries of this list. Their records aren't in the store yet, so the
  // same space sent twice has to be caught here.
  const taken = new Set<number>();
  const bookings = sent.map((entry): BookingRecord => {
    const fields = asFields(entry);
    // Only the first booked space of an entry counts. A missing or empty list gives no fields and
    // so ends in ITEMS_MISSING below.
    const first = Array.isArray(fields['bookingSpaces']) ? asFields(fields['bookingSpaces'][0]) : {};
    const idSpace = optionalInteger(first, 'idSpace');
    if (!idSpace) throw badRequest('One booked space is required', 'ITEMS_MISSING');
    const space = store.find(store.data.spaces, idSpace, caller.user.idApp, 'Space');
    const type = text(fields, 'type');
    if (type !== 'room' && type !== 'parking') throw badRequest('type must be "room" or "parking"');
    // The kind sent must match the space's own, so a parking place can't be booked as a room to
    // get past the guest-parking checks below.
    if (type !== BOOKING_TYPE_OF_KIND[space.type]) throw badRequest(`type must be "${BOOKING_TYPE_OF_KIND[space.type]}" for this space`);
    const guest = type === 'parking';
    if (guest && !holds(caller.permissions, GUEST_PARKING)) throw forbidden(`The permission "${GUEST_PARKING}" is required`);
    if (guest && !space.forGuest) throw badRequest('The place is not a guest place');
    if (taken.has(space.id) || !isFree(ctx, space, caller.user, from, to)) throw conflict('The space is no longer free for the invitation');
    taken.add(space.id);
    return {
      id: store.newId(),
      idApp: caller.user.idApp,
      type,
      title: guest ? 'guest from invitation' : (text(fields, 'title', { max: 200 }) ?? ''),
      description: text(fields, 'description', { max: 1000 }) ?? '',
      startTime: new Date(from).toISOString(),
      endTime: new Date(to).toISOString(),
      status: 'new',
      owner: guest ? 'guest' : 'me',
      idUserOwner: caller.user.id,
      idUserCreated: caller.user.id,
      bookingSpaces: [{ idSpace: space.id, number: typeof first['number'] === 'string' ? first['number'].slice(0, 50) : null }],
      participantIds: [],
      deleted: false,
    };
  });
  // Only rooms are counted: one room with three guest places passes, two rooms are refused.
  if (bookings.filter((booking) => booking.type === 'room').length > 1) {
    throw badRequest('An invitation books at most one room');
  }
  return bookings;
}

/*
 * Registers the booking routes: a filtered list, single bookings, creation, editing, state changes
 * and deletion. Creation settles the space, the time window and the owner, checks that the place
 * is available and then stores the record with status "new". Later state changes go through PATCH
 * and the ACTIONS table, while PUT edits the other fields. The handlers share the helpers at the
 * top of bookingRoutes, which keep lookups within the caller's instance and hide deleted bookings.
 * Deletion marks the record and leaves it in the store.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext, Caller } from '../context';
import { badRequest, conflict, forbidden, notFound } from '../errors';
import { asFields, idOf, momentOf, optionalFlag, optionalInteger, queryFlag, queryId, queryIds, queryJson, queryText, queryTime, text, type Fields } from '../fields';
import type { BookingRecord, BookingStatus, UserRecord } from '../model';
import { REPORT_VIEW_PERMISSIONS } from '../model-analytics';
import { BOOKING_TYPE_OF_KIND, SpaceKind, type SpaceRecord } from '../model-spaces';
import { holds, Permission } from '../permissions';
import { isFree, ownAssignmentCovering, time } from '../space-rules';
import { bookingView } from '../views-spaces';
import { ensureRoomRules } from '../room-rules';
import { callerOf, isActive } from './common';
import { kindOf } from './space';

/**
 * Each booking action: the states it may start from and the state it leads to. A map, so that the action a request
 * names is one of these or none (a plain object would also answer to "constructor").
 */
const ACTIONS = new Map<string, { from: BookingStatus[]; to: BookingStatus }>([
  ['confirmBooking', { from: ['new'], to: 'confirmed' }],
  ['endBooking', { from: ['new', 'confirmed', 'registredEntry'], to: 'ended' }],
  ['userCancelBooking', { from: ['new', 'confirmed'], to: 'canceledByUser' }],
  ['parkingEntry', { from: ['new', 'confirmed'], to: 'registredEntry' }],
  ['parkingDeparture', { from: ['registredEntry'], to: 'registredDeparture' }],
]);

/**
 * Milliseconds, the unit of Date.now() and of the window's ends.
 */
const MINUTE = 60 * 1000;
const MIN_DURATION = 15 * MINUTE;
/**
 * Both limits are inclusive: exactly 15 minutes and exactly 24 hours pass.
 */
const MAX_DURATION = 24 * 60 * MINUTE;
/** Confirming opens 20 minutes before the start and closes 5 minutes after it. */
const CONFIRM_OPENS = 20 * MINUTE;
const CONFIRM_CLOSES = 5 * MINUTE;
/** The message the app recognises for a too short booking. */
export const TOO_SHORT_MESSAGE = 'booking duration cannot be short than 15 minutes';

/**
 * A booked range in epoch milliseconds; windowOf returns it with from before to.
 */
interface Window {
  from: number;
  to: number;
}

/**
 * Builds and checks the range of a new or changed booking. Given the current booking, a time that
 * is absent or null keeps its stored value: for a booking from 10:00 to 11:00, sending just
 * endTime 12:00 gives 10:00 to 12:00, and the limits apply to that merged range.
 */
function windowOf(fields: Fields, current?: BookingRecord): Window {
  const read = (name: 'startTime' | 'endTime') => momentOf(fields[name] ?? current?.[name], name);
  const window = { from: read('startTime'), to: read('endTime') };
  // Must come before the length checks: a reversed range has a negative length and would otherwise
  // be reported as too short.
  if (window.from >= window.to) throw badRequest('Invalid date, the start must lie before the end', 'INVALID_DATE');
  if (window.to - window.from > MAX_DURATION) throw badRequest('Booking longer than 24 hours', 'EXCEEDS_LIMIT');
  if (window.to - window.from < MIN_DURATION) throw badRequest(TOO_SHORT_MESSAGE, 'TOO_SHORT');
  return window;
}

/** Per kind, the right to list everyone's reservations; room bookings are open to all, as the calendar shows them. */
const ALL_RESERVATIONS: Partial<Record<BookingRecord['type'], string>> = {
  parking: 'parking.reservation.all',
  desk: 'desk.segment.reservation-all',
};

/** The space ids of `bookingSpaces[]`: the JSON of one id or of a list of ids. */
function listedSpaces(value: unknown): number[] | undefined {
  // Undefined means that no space filter was asked for. An empty list is a filter that matches no
  // booking, so the two must stay distinct.
  if (value === undefined) return undefined;
  const ids = Array.isArray(value) ? value : [value];
  return ids.map((id) => idOf(typeof id === 'number' || typeof id === 'string' ? String(id) : '', 'bookingSpaces'));
}

/** Creator, owner, or the right to change everyone's bookings. */
function mayEdit(caller: Caller, booking: BookingRecord): boolean {
  return isInvolved(caller, booking) || holds(caller.permissions, Permission.bookingEditAllOwners);
}

/**
 * The two ids differ when someone books for a colleague: if user 7 books for user 9, both are
 * involved. Confirming uses this check by itself, where the right to edit everyone's bookings does
 * not count.
 */
const isInvolved = (caller: Caller, booking: BookingRecord) =>
  booking.idUserOwner === caller.user.id || booking.idUserCreated === caller.user.id;

export function bookingRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;
  // Common start of the routes that take an id. A deleted booking is still in the store but is
  // answered as not found, so deleting twice gives a 404 the second time.
  const bookingOf = (request: FastifyRequest) => {
    const caller = callerOf(request);
    const booking = store.find(store.data.bookings, idOf((request.params as { id: string }).id), caller.user.idApp, 'Booking');
    if (booking.deleted) throw notFound('Booking');
    return { caller, booking };
  };
  // Reads the first entry, which is enough because creation stores exactly one space per booking.
  const spaceOf = (booking: BookingRecord) => store.find(store.data.spaces, booking.bookingSpaces[0].idSpace, booking.idApp, 'Space');
  // A user of another instance, an unknown id and an inactive user get the same refusal. Owners
  // and participants both pass through here.
  const activeUser = (idApp: number, id: number) => {
    const user = store.data.users.find((candidate) => candidate.id === id && candidate.idApp === idApp);
    if (!user || !isActive(user)) throw badRequest('idUserOwner must be an active user');
    return user;
  };
  // Undefined means the field was not sent, so PUT keeps the stored participants, while an empty
  // list clears them. Ids are converted before duplicates are dropped: ["5", 5, 8] becomes [5, 8].
  // One inactive user refuses the whole request.
  const participantsOf = (idApp: number, fields: Fields): number[] | undefined => {
    const value = fields['participantsFromApp'];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw badRequest('participantsFromApp must be a list of user ids');
    return [...new Set(value.map((id) => idOf(String(id), 'participantsFromApp')))].map((id) => activeUser(idApp, id).id);
  };
  // When a booking is moved, exceptBooking takes it out of the comparison; otherwise its own old
  // time could block the new one.
  const ensureFree = (space: SpaceRecord, user: UserRecord, window: Window, exceptBooking?: number) => {
    if (!isFree(ctx, space, user, window.from, window.to, exceptBooking)) throw badRequest('Space is already booked', 'SPACE_BOOKED');
  };

  app.get('/booking', async (request) => {
    const caller = callerOf(request);
    const query = request.query;
    const spaceType = queryText(query, 'spaceType');
    // Undefined leaves the kind open, so the list may mix rooms, desks and parking places.
    const type = spaceType ? BOOKING_TYPE_OF_KIND[kindOf(spaceType, 'spaceType')] : undefined;
    const askedOwner = queryId(query, 'idUserOwner');
    // Anything but exactly "DESC" sorts by ascending start.
    const order = queryText(query, 'order') === 'DESC' ? -1 : 1;
    const limit = queryId(query, 'limit');
    // The first three limit a single end of the booking and include the limit itself. The pair
    // from and to asks for overlap and excludes touching ends: with 10:00 to 12:00, a booking from
    // 11:30 to 13:00 is listed and one from 12:00 to 13:00 is not.
    const bounds = {
      startAfter: queryTime(query, 'startTimeGreatherThan'),
      endBefore: queryTime(query, 'endTimeLessThan'),
      endAfter: queryTime(query, 'endTimeGreatherThan'),
      from: queryTime(query, 'startTime'),
      to: queryTime(query, 'endTime'),
    };
    const spaceIds = queryIds(query, 'bookingSpacesList') ?? listedSpaces(queryJson(query, 'bookingSpaces[]'));
    const buildings = queryIds(query, 'buildings', 'idBuilding');
    const floors = queryIds(query, 'floors', 'idFloor');
    const idCompany = queryId(query, 'idCompany');
    const withParticipants = queryFlag(query, 'includeParticipants') ?? false;
    const withDeleted = queryFlag(query, 'includeDeleted') ?? false;
    // Deleted bookings are part of the parking report only.
    if (withDeleted && !holds(caller.permissions, REPORT_VIEW_PERMISSIONS.parking)) {
      throw forbidden(`The permission "${REPORT_VIEW_PERMISSIONS.parking}" is required`);
    }
    // Without a kind's all-reservations right the caller's own reservations of that kind are listed, whoever the
    // query names; the occupancy of a space, asked for by its id, is open to all.
    const ownerListed = (booking: BookingRecord) => {
      // Decided per booking, so one answer can mix owners. If user 7 lacks the parking right and
      // asks for owner 9, the list holds user 7's parking bookings next to user 9's room bookings.
      const right = ALL_RESERVATIONS[booking.type];
      return !spaceIds && right && !holds(caller.permissions, right) ? caller.user.id : askedOwner;
    };

    // The filters produce a new array, so sorting does not reorder the store. Equal start times
    // are ordered by ascending id in both directions, which keeps the cut made by limit stable.
    const listed = store.data.bookings
      .filter((booking) => booking.idApp === caller.user.idApp && (withDeleted || !booking.deleted))
      .filter((booking) => !type || booking.type === type)
      .filter((booking) => {
        const owner = ownerListed(booking);
        return !owner || booking.idUserOwner === owner;
      })
      .filter((booking) => bounds.startAfter === undefined || time(booking.startTime) >= bounds.startAfter)
      .filter((booking) => bounds.endBefore === undefined || time(booking.endTime) <= bounds.endBefore)
      .filter((booking) => bounds.endAfter === undefined || time(booking.endTime) >= bounds.endAfter)
      .filter((booking) => bounds.to === undefined || time(booking.startTime) < bounds.to)
      .filter((booking) => bounds.from === undefined || time(booking.endTime) > bounds.from)
      .filter((booking) => !spaceIds || booking.bookingSpaces.some((entry) => spaceIds.includes(entry.idSpace)))
      .filter((booking) => {
        // The space and its floor are looked up just when a place filter is set. With both filters
        // given, a booking must match both.
        if (!buildings && !floors) return true;
        const floor = store.data.floors.find((candidate) => candidate.id === spaceOf(booking).idFloor);
        return (!buildings || buildings.includes(floor?.idBuilding ?? -1)) && (!floors || floors.includes(floor?.id ?? -1));
      })
      .filter((booking) => !idCompany || store.data.users.find((user) => user.id === booking.idUserOwner)?.idCompany === idCompany)
      .sort((a, b) => order * (time(a.startTime) - time(b.startTime)) || a.id - b.id);
    // The limit is applied after sorting, so it keeps the first bookings in the asked order;
    // without one the whole list is returned.
    return (limit ? listed.slice(0, limit) : listed).map((booking) => bookingView(ctx, booking, withParticipants));
  });

  app.get('/booking/:id', async (request) => bookingView(ctx, bookingOf(request).booking, true));

  app.post('/booking', async (request) => {
    const caller = callerOf(request);
    const fields = asFields(request.body);
    const entries = fields['bookingSpaces'];
    // The space comes from the first entry. A value that is no list, an empty list and an entry
    // without idSpace all end in ITEMS_MISSING.
    const first = Array.isArray(entries) ? (entries[0] as Fields | undefined) : undefined;
    const idSpace = first ? optionalInteger(first, 'idSpace') : undefined;
    if (!idSpace) throw badRequest('One booked space is required', 'ITEMS_MISSING');
    const space = store.find(store.data.spaces, idSpace, caller.user.idApp, 'Space');
    const window = windowOf(fields);
    // The kind of the space decides the type. A type in the request is optional and must agree
    // with it, which is what the cast further down relies on.
    const type = text(fields, 'type') ?? BOOKING_TYPE_OF_KIND[space.type];
    if (type !== BOOKING_TYPE_OF_KIND[space.type]) throw badRequest(`type must be "${BOOKING_TYPE_OF_KIND[space.type]}" for this space`);

    const ownerKind = text(fields, 'owner');
    const requestedOwner = optionalInteger(fields, 'idUserOwner');
    // Runs before the owner is settled, so it is handed the requested id as sent.
    if (space.type === SpaceKind.Room) ensureRoomRules(ctx, caller, space, window, requestedOwner);
    // Two roles are kept apart: owner is whose booking it will be, freeFor is the user for whom
    // the place is tested. They differ when the holder of a long-term place passes it on.
    let owner = caller.user;
    let freeFor = caller.user;
    if (ownerKind === 'guest') {
      // A guest has no account here: the caller remains the owner, and the guest's name is kept in
      // the description.
      if (!holds(caller.permissions, Permission.reservationForOthers)) {
        throw forbidden(`The permission "${Permission.reservationForOthers}" is required`);
      }
      if (!text(fields, 'description')?.trim()) throw badRequest("description must hold the guest's name");
    } else if (ownerKind === 'user' || (ownerKind === undefined && requestedOwner)) {
      if (!requestedOwner) throw badRequest('idUserOwner is required');
      // Replaces both defaults; freeFor goes back to the caller below if the place is the caller's
      // own.
      owner = activeUser(caller.user.idApp, requestedOwner);
      freeFor = owner;
      // Holders of a long-term place may pass it to a colleague without the right to book for others.
      const ownPlace = ownAssignmentCovering(ctx, space.id, caller.user, window.from, window.to);
      // Refused when all four hold: the owner is someone else, the caller holds no long-term place
      // for this time, the space is not a room, and the right to book for others is missing.
      if (owner.id !== caller.user.id && !ownPlace && space.type !== SpaceKind.Room && !holds(caller.permissions, Permission.reservationForOthers)) {
        throw forbidden(`The permission "${Permission.reservationForOthers}" is required`);
      }
      // The assignment belongs to the caller, so the place must be tested for the caller; tested
      // for the colleague, it would be judged without that assignment.
      if (ownPlace) freeFor = caller.user;
    } else if (ownerKind !== undefined && ownerKind !== 'me') {
      throw badRequest('owner must be "me", "user" or "guest"');
    }
    // A room is free to anyone it is open to; its slot was checked with the room rules.
    if (space.type !== SpaceKind.Room) ensureFree(space, freeFor, window);

    // When the request names no owner kind, it follows from the ids: "me" if the owner is the
    // caller, otherwise "user". Participants are checked while the record is being built, so a bad
    // id throws before anything is stored.
    const booking: BookingRecord = {
      id: store.newId(),
      idApp: caller.user.idApp,
      type: type as BookingRecord['type'],
      title: text(fields, 'title', { max: 200 }) ?? '',
      description: text(fields, 'description', { max: 1000 }) ?? '',
      startTime: new Date(window.from).toISOString(),
      endTime: new Date(window.to).toISOString(),
      status: 'new',
      owner: (ownerKind as BookingRecord['owner'] | undefined) ?? (owner.id === caller.user.id ? 'me' : 'user'),
      idUserOwner: owner.id,
      idUserCreated: caller.user.id,
      bookingSpaces: [{ idSpace: space.id, number: first && typeof first['number'] === 'string' ? (first['number'] as string).slice(0, 50) : null }],
      participantIds: participantsOf(caller.user.idApp, fields) ?? [],
      deleted: false,
    };
    store.data.bookings.push(booking);
    return bookingView(ctx, booking, true);
  });

  // Only the editable fields are taken: the state, the creator and the booked space stay as they are.
  app.put('/booking/:id', async (request) => {
    const { caller, booking } = bookingOf(request);
    if (!mayEdit(caller, booking)) throw forbidden('Only the creator or the owner may change this booking');
    const fields = asFields(request.body);
    // Changes collect in a copy and reach the stored record in one step at the end, so a request
    // refused halfway leaves the booking as it was.
    const draft: BookingRecord = { ...booking };
    const title = text(fields, 'title', { max: 200 });
    const description = text(fields, 'description', { max: 1000 });
    if (title !== undefined) draft.title = title;
    if (description !== undefined) draft.description = description;
    const participants = participantsOf(caller.user.idApp, fields);
    if (participants) draft.participantIds = participants;

    const window = windowOf(fields, booking);
    // Compares instants rather than texts: the same moment written with another offset does not
    // count as a move.
    const moved = window.from !== time(booking.startTime) || window.to !== time(booking.endTime);
    if (moved) {
      // Reached when the times change, so the title or participants of a past booking can still be
      // edited.
      if (time(booking.endTime) < Date.now()) throw badRequest('A booking that has ended keeps its times', 'INVALID_DATE');
      draft.startTime = new Date(window.from).toISOString();
      draft.endTime = new Date(window.to).toISOString();
    }
    const newOwner = optionalInteger(fields, 'idUserOwner');
    // Sending the current owner's id changes nothing, so a booking for a guest keeps its owner
    // kind.
    if (newOwner && newOwner !== booking.idUserOwner) {
      draft.idUserOwner = activeUser(caller.user.idApp, newOwner).id;
      draft.owner = 'user';
    }
    if (moved) {
      // Uses the draft's owner, so a request that changes both owner and time is tested for the
      // new owner.
      const owner = store.data.users.find((user) => user.id === draft.idUserOwner) ?? caller.user;
      // Leaves out this booking itself: moving 10:00 to 11:00 on to 10:30 to 11:30 overlaps its
      // own old time.
      ensureFree(spaceOf(booking), owner, window, booking.id);
    }
    Object.assign(booking, draft);
    return bookingView(ctx, booking, true);
  });

  app.patch('/booking/:id', async (request) => {
    const { caller, booking } = bookingOf(request);
    if (!mayEdit(caller, booking)) throw forbidden(`The permission "${Permission.bookingEditAllOwners}" is required`);
    const fields = asFields(request.body);
    const action = text(fields, 'action', { required: true })!;
    const transition = ACTIONS.get(action);
    if (!transition) throw badRequest(`action must be one of ${[...ACTIONS.keys()].join(', ')}`, 'UNKNOWN_ACTION');
    if (optionalFlag(fields, 'confirm') !== true) throw badRequest('confirm must be true');
    // The current state must be among the action's starting states: parkingDeparture needs a
    // registered entry first, and a booking that has ended takes no further action from the table.
    if (!transition.from.includes(booking.status)) throw conflict(`A booking in state "${booking.status}" cannot take "${action}"`);
    const now = Date.now();
    // Holders of this right skip both the time window and the check for involvement.
    if (action === 'confirmBooking' && !holds(caller.permissions, Permission.bookingConfirmFullRange)) {
      const start = time(booking.startTime);
      // Both ends are exclusive: for a start at 9:00, confirming works after 8:40 and before 9:05.
      const inWindow = start - CONFIRM_OPENS < now && now < start + CONFIRM_CLOSES;
      if (!inWindow || !isInvolved(caller, booking)) {
        throw badRequest('A booking can be confirmed from 20 minutes before until 5 minutes after its start', 'CONFIRM_WINDOW');
      }
    }
    // Ending early shortens the booking to the present: 10:00 to 12:00 ended at 11:15 is stored as
    // 10:00 to 11:15. After the planned end the stored time stays.
    if (action === 'endBooking' && now < time(booking.endTime)) {
      // Before the start, the present as end time would put the end ahead of the beginning.
      if (now < time(booking.startTime)) throw conflict('A booking that has not begun cannot be finished');
      booking.endTime = new Date(now).toISOString();
    }
    booking.status = transition.to;
    return bookingView(ctx, booking, false);
  });

  app.delete('/booking/:id', async (request) => {
    const { caller, booking } = bookingOf(request);
    if (!mayEdit(caller, booking)) throw forbidden('Only the creator or the owner may delete this booking');
    if (time(booking.startTime) <= Date.now()) throw conflict('A booking that has begun cannot be deleted');
    // The record stays for lists that ask for deleted bookings. Its state "canceled" differs from
    // "canceledByUser", which the cancel action sets.
    booking.deleted = true;
    booking.status = 'canceled';
    return { id: booking.id, deleted: true };
  });
}

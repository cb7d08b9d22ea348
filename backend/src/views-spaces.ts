/*
 * Builds replies from stored records by looking up the ids they hold in the store and nesting the
 * views of what is found. A full assignment contains its space and its shares, each share contains
 * its bookings, and each booking contains its spaces again. These functions only read the store,
 * and a missing related record leaves a gap in the reply instead of raising an error.
 */
import type { BackendContext } from './context';
import type { BookingRecord, UserRecord } from './model';
import type { AssignmentRecord, EquipmentRecord, SpaceRecord } from './model-spaces';
import { overlaps, time } from './space-rules';
import { attachmentView, companyBasicView, floorView, userBasicView } from './views';

// Replies of the space, assignment, equipment and booking routes, in the backend's field names.

export function equipmentView(equipment: EquipmentRecord) {
  const { idApp: _idApp, ...fields } = equipment;
  return fields;
}

export function spaceView(ctx: BackendContext, space: SpaceRecord) {
  // Everything not pulled out here is sent, so a field newly added to the record appears in the
  // reply unless it is named on this line.
  const { idApp: _idApp, image, equipmentIds, forGuest: _forGuest, ...fields } = space;
  const floor = ctx.store.data.floors.find((candidate) => candidate.id === space.idFloor);
  // A missing image becomes an empty object, unlike the null used for a missing floor. Equipment
  // follows the order of the store's list, not of `equipmentIds`, and unknown ids drop out.
  return {
    ...fields,
    image: attachmentView(ctx, image) ?? {},
    floor: floor ? floorView(ctx, floor) : null,
    equipments: ctx.store.data.equipment.filter((item) => equipmentIds.includes(item.id)).map(equipmentView),
  };
}

const userOf = (ctx: BackendContext, id: number | null) => ctx.store.data.users.find((user) => user.id === id);
const basicUser = (ctx: BackendContext, id: number | null) => {
  const user = userOf(ctx, id);
  return user ? userBasicView(ctx, user) : null;
};

export function bookingView(ctx: BackendContext, booking: BookingRecord, withParticipants: boolean) {
  const { idApp: _idApp, participantIds, deleted: _deleted, bookingSpaces, ...fields } = booking;
  // `participantsFromApp` repeats the stored ids, while `participants` skips ids without a user.
  // With ids 4 and 9 and no user 9, the first holds both and the second only user 4.
  return {
    ...fields,
    userOwner: basicUser(ctx, booking.idUserOwner),
    userCreated: basicUser(ctx, booking.idUserCreated),
    bookingSpaces: bookingSpaces.map((entry) => {
      const space = ctx.store.data.spaces.find((candidate) => candidate.id === entry.idSpace);
      return { ...entry, space: space ? spaceView(ctx, space) : null };
    }),
    participantsFromApp: participantIds,
    ...(withParticipants
      ? { participants: participantIds.map((id) => userOf(ctx, id)).filter((user): user is UserRecord => !!user).map((user) => userBasicView(ctx, user)) }
      : {}),
    qrcode: { qrcodeValue: `TNV-BOOKING-${booking.id}` },
  };
}

/** The live bookings made on a share's period of its space. */
export function shareBookings(ctx: BackendContext, share: AssignmentRecord): BookingRecord[] {
  // One matching space is enough for a booking that covers several.
  return ctx.store.data.bookings
    .filter((booking) => !booking.deleted && booking.bookingSpaces.some((entry) => entry.idSpace === share.idSpace))
    .filter((booking) => overlaps(time(booking.startTime), time(booking.endTime), share.dateFrom, share.dateTo));
}

export function assignmentView(ctx: BackendContext, assignment: AssignmentRecord, full: boolean) {
  const { idApp: _idApp, idSharedFrom: _idSharedFrom, ...fields } = assignment;
  // The short form keeps the bare ids and makes no lookups.
  if (!full) return fields;
  const space = ctx.store.data.spaces.find((candidate) => candidate.id === assignment.idSpace);
  const group = ctx.store.data.groups.find((candidate) => candidate.id === assignment.idGroup);
  // A share points back to the assignment it came from.
  const shares = ctx.store.data.assignments.filter((candidate) => candidate.idSharedFrom === assignment.id);
  // An undefined `company` or `group` vanishes from the JSON, whereas a company id that matches no
  // record gives null.
  return {
    ...fields,
    user: basicUser(ctx, assignment.idUser),
    company: assignment.idCompany === null ? undefined : companyBasicView(ctx, assignment.idCompany),
    group: group ? { id: group.id, name: group.name } : undefined,
    space: space ? spaceView(ctx, space) : null,
    qrcode: { qrcodeValue: `TNV-ASSIGNMENT-${assignment.id}` },
    sharedAssignments: shares.map((share) => ({
      id: share.id,
      dateFrom: share.dateFrom,
      dateTo: share.dateTo,
      bookings: shareBookings(ctx, share).map((booking) => bookingView(ctx, booking, false)),
    })),
  };
}

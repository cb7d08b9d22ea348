import type { BackendContext, Caller } from './context';
import { conflict, forbidden } from './errors';
import type { SpaceRecord } from './model-spaces';
import { holds, Permission } from './permissions';
import { clashingBooking, holdsAssignment, mainAssignments, time } from './space-rules';

// A room is booked only by those a current assignment opens it to, and only for themselves unless they may
// change everyone's bookings; a taken slot is a conflict the app shows beside the times.

export function ensureRoomRules(
  ctx: BackendContext,
  caller: Caller,
  room: SpaceRecord,
  window: { from: number; to: number },
  idOrganizer: number | null | undefined,
): void {
  const now = Date.now();
  const open = mainAssignments(ctx, room.id).some(
    (assignment) => time(assignment.dateTo) > now && holdsAssignment(ctx, assignment, caller.user),
  );
  if (!open) throw forbidden('This room is not open to you');
  if (idOrganizer && idOrganizer !== caller.user.id && !holds(caller.permissions, Permission.bookingEditAllOwners)) {
    throw forbidden(`The permission "${Permission.bookingEditAllOwners}" is required`);
  }
  if (clashingBooking(ctx, room.id, window.from, window.to)) throw conflict('The room is already booked at that time');
}

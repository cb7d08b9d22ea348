import type { BackendContext } from './context';
import type { BookingRecord, BookingStatus, UserRecord } from './model';
import type { AssignmentRecord, SpaceRecord } from './model-spaces';

// Who may use a space when: live bookings hold it, and a long-term assignment keeps it for its holders
// except during the periods it was shared back to the pool.

const LIVE: BookingStatus[] = ['new', 'confirmed', 'registredEntry'];

export const time = (value: string) => new Date(value).getTime();

export function overlaps(from: number, to: number, otherFrom: string, otherTo: string): boolean {
  return from < time(otherTo) && time(otherFrom) < to;
}

export const isLive = (booking: BookingRecord) => !booking.deleted && LIVE.includes(booking.status);

/** The live booking that holds the space during part of the window, leaving out the booking being changed. */
export function clashingBooking(ctx: BackendContext, idSpace: number, from: number, to: number, exceptId?: number) {
  return ctx.store.data.bookings.find(
    (booking) =>
      booking.id !== exceptId &&
      isLive(booking) &&
      booking.bookingSpaces.some((entry) => entry.idSpace === idSpace) &&
      overlaps(from, to, booking.startTime, booking.endTime),
  );
}

/** Whether the assignment is the user's: to them, to a group they belong to, or to their whole company. */
export function holdsAssignment(ctx: BackendContext, assignment: AssignmentRecord, user: UserRecord): boolean {
  if (assignment.idUser !== null) return assignment.idUser === user.id;
  if (assignment.idGroup !== null) {
    return ctx.store.data.groups.some((group) => group.id === assignment.idGroup && group.userIds.includes(user.id));
  }
  return assignment.idCompany === null || assignment.idCompany === user.idCompany;
}

export const mainAssignments = (ctx: BackendContext, idSpace: number) =>
  ctx.store.data.assignments.filter((assignment) => assignment.idSpace === idSpace && assignment.idSharedFrom === null);

const sharesOf = (ctx: BackendContext, assignment: AssignmentRecord) =>
  ctx.store.data.assignments.filter((candidate) => candidate.idSharedFrom === assignment.id);

/** An assignment keeps the space from others unless one of its shares covers the whole window. */
function keepsFrom(ctx: BackendContext, assignment: AssignmentRecord, user: UserRecord, from: number, to: number): boolean {
  if (!overlaps(from, to, assignment.dateFrom, assignment.dateTo)) return false;
  const shared = sharesOf(ctx, assignment).some((share) => time(share.dateFrom) <= from && to <= time(share.dateTo));
  return !shared && !holdsAssignment(ctx, assignment, user);
}

export function isFree(ctx: BackendContext, space: SpaceRecord, user: UserRecord, from: number, to: number, exceptBooking?: number) {
  return (
    !clashingBooking(ctx, space.id, from, to, exceptBooking) &&
    !mainAssignments(ctx, space.id).some((assignment) => keepsFrom(ctx, assignment, user, from, to))
  );
}

/** The user's own assignment of the space that covers the window (a place they may pass to a colleague). */
export function ownAssignmentCovering(ctx: BackendContext, idSpace: number, user: UserRecord, from: number, to: number) {
  return mainAssignments(ctx, idSpace).find(
    (assignment) => assignment.idUser === user.id && time(assignment.dateFrom) <= from && to <= time(assignment.dateTo),
  );
}

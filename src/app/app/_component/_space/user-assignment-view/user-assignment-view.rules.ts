import { Booking } from '../../../../_models/booking';
import { SpaceType } from '../../../../_models/space';
import { SharedAssignmentRecord, SpaceAssignmentRecord, SpaceAssignmentShared } from '../../../../_models/space-assignment.model';

/** A share counts as running a minute after its start, so a share made at the barrier does not lock it at once. */
const SHARE_GRACE_MS = 60_000;
/** Exit barriers before this hour first offer to share the place for the rest of the day. */
export const DAY_END_HOUR = 19;

export interface AssignmentRowSettings {
  placeholder: string;
  shareRole: string | undefined;
  nameLabel: string;
  parking: boolean;
}

export function assignmentRowSettings(spaceType: SpaceType | number | string | undefined): AssignmentRowSettings {
  switch (Number(spaceType)) {
    case SpaceType.Parking:
      return { placeholder: 'assets/icons/parking-plug.svg', shareRole: 'parking.my-reservations.share', nameLabel: 'SPACE.PLACE', parking: true };
    case SpaceType.Desk:
      return { placeholder: 'assets/icons/desk-plug.svg', shareRole: 'desk.my-reservations.share', nameLabel: 'SPACE.DESK.DESK', parking: false };
    default:
      return { placeholder: 'assets/icons/room-plug.svg', shareRole: undefined, nameLabel: 'BOOKING.ROOM', parking: false };
  }
}

const ms = (value: Date | string | undefined): number => (value ? new Date(value).getTime() : NaN);

export function assignmentEnded(assignment: SpaceAssignmentRecord, now: number): boolean {
  return now > ms(assignment.dateTo);
}

export function shareRunning(share: SharedAssignmentRecord, now: number): boolean {
  return ms(share.dateFrom) + SHARE_GRACE_MS < now && ms(share.dateTo) > now;
}

export function sharedNow(assignment: SpaceAssignmentRecord, now: number): boolean {
  return (assignment.sharedAssignments ?? []).some((share) => shareRunning(share, now));
}

/** An exit tapped before the day's end first asks whether to share the place. */
export function leavingAsksToShare(exit: boolean, now: Date): boolean {
  return exit && now.getHours() < DAY_END_HOUR;
}

/** The share of an assignment for a period; it starts no earlier than the assignment itself. */
export function shareOf(assignment: SpaceAssignmentRecord, dateFrom: Date | string, dateTo: Date | string): SpaceAssignmentShared {
  const from = ms(dateFrom) < ms(assignment.dateFrom) ? assignment.dateFrom : dateFrom;
  return { idSpaceAssignment: Number(assignment.id), dateFrom: from, dateTo };
}

/** The booking that hands a shared period to one person. */
export function personBooking(assignment: SpaceAssignmentRecord, share: SpaceAssignmentShared, idUser: number): Booking {
  return {
    bookingSpaces: [{ idSpace: assignment.space?.id ?? assignment.idSpace }],
    participantsFromApp: [],
    title: 'some title',
    startTime: share.dateFrom,
    endTime: share.dateTo,
    idUserOwner: idUser,
  };
}

import { Booking } from '../../../../_models/booking';
import { SpaceType } from '../../../../_models/space';
import { SpaceAssignmentRecord } from '../../../../_models/space-assignment.model';
import { BookingQuery } from '../../../../_services/booking.service';
import { AssignmentQuery, SpaceQuery } from '../../../../_services/space.service';
import { SpaceFilterDetails } from '../space-filter/space-filter-details';
import { dayStart } from '../space-filter/space-filter.rules';
import { reservationPlate } from '../space-booking-view/space-booking-view.rules';

const iso = (value: string | Date): string => new Date(value).toISOString();
const joined = (ids: number[]): string | undefined => (ids.length ? ids.join(',') : undefined);

/** The start of the current day, taken at each load so a page left open overnight moves on with the date. */
export function todayStart(now = new Date()): string {
  return dayStart(now).toISOString();
}

/**
 * GET `booking`: one's own reservations that end after today (or all with the toggle), or everyone's that
 * overlap the filter's range, so a reservation running across its start or end is listed too.
 */
export function reservationsQuery(type: SpaceType, filter: SpaceFilterDetails, all: boolean, idUser: number | undefined, today: string): BookingQuery {
  const query: BookingQuery = { spaceType: type, order: 'DESC', buildings: joined(filter.buildingListId), floors: joined(filter.floorListId) };
  if (all) return { ...query, startTime: iso(filter.dateStart), endTime: iso(filter.dateEnd) };
  return { ...query, idUserOwner: idUser, endTimeGreatherThan: filter.showPastReservations ? undefined : today };
}

/** GET `space-assignment`: the user's assignments, by the same rules as the reservations. */
export function assignmentsQuery(type: SpaceType, filter: SpaceFilterDetails, all: boolean, idUser: number | undefined, today: string): AssignmentQuery {
  const query: AssignmentQuery = { spaceType: type, idUser, full: 'true', buildings: joined(filter.buildingListId), floors: joined(filter.floorListId) };
  if (all) return { ...query, dateFromGreatherThan: iso(filter.dateStart), dateToLessThan: iso(filter.dateEnd) };
  return filter.showPastReservations ? query : { ...query, endTimeGreatherThan: today };
}

/** GET `space` of the charts mode: every chosen building and floor, and the subtype. */
export function chartSpacesQuery(type: SpaceType, filter: SpaceFilterDetails): SpaceQuery {
  const subtype = filter.subtype;
  return {
    type,
    buildings: joined(filter.buildingListId),
    floors: joined(filter.floorListId),
    subType: subtype === null || subtype === undefined || subtype === '' ? undefined : subtype,
  };
}

function matches(parts: (string | undefined | null)[], text: string): boolean {
  const needle = text.trim().toUpperCase();
  return !needle || parts.map((part) => part ?? '').join(' ').toUpperCase().includes(needle);
}

export function searchReservations(bookings: readonly Booking[], text: string, format: (value: Date | string | undefined) => string): Booking[] {
  return bookings.filter((booking) => {
    const space = booking.bookingSpaces?.[0]?.space;
    return matches(
      [space?.floor?.building?.name, space?.floor?.name, space?.name, format(booking.startTime), format(booking.endTime), reservationPlate(booking), booking.userOwner?.firstName, booking.userOwner?.lastName],
      text,
    );
  });
}

export function searchAssignments(assignments: readonly SpaceAssignmentRecord[], text: string, format: (value: Date | string | undefined) => string): SpaceAssignmentRecord[] {
  return assignments.filter((assignment) =>
    matches([assignment.space?.floor?.building?.name, assignment.space?.floor?.name, assignment.space?.name, format(assignment.dateFrom), format(assignment.dateTo), assignment.number], text),
  );
}

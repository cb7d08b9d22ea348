import { BookingQuery } from '../../_services/booking.service';
import { AssignmentQuery } from '../../_services/space.service';
import { SpaceType } from '../../_models/space';
import { BookingStatus } from '../../_models/booking';
import { CommunityQuery } from '../../_models/community';
import { InvitationQuery } from '../invitation/invitation-query';
import { ReportListQuery } from '../report/report.model';

const PARKING_BOOKING_GRACE_MS = 30 * 60 * 1000;

/** A parking booking in these states is still live: it is listed and counted. */
export const includedParkingBookingStatuses: readonly string[] = [
  BookingStatus.New,
  BookingStatus.Confirmed,
  BookingStatus.RegistredEntry,
];

/** Local midnight of the day of `now`. */
export function startOfDay(now: Date): Date {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day;
}

export function openTasksQuery(idUser: number): ReportListQuery {
  return { performedBy: idUser, closed: 'false' };
}

export function openReportsQuery(idUser: number): ReportListQuery {
  return { idUserCreatedBy: idUser, closed: 'false' };
}

export function newsQuery(windowWidth: number): CommunityQuery {
  return { limit: windowWidth < 1200 ? 3 : 4, home: true };
}

export function assignmentsQuery(spaceType: SpaceType, idUser: number, now: Date): AssignmentQuery {
  return { spaceType, idUser, full: 'true', endTimeGreatherThan: now.toISOString() };
}

/** A parking booking still counts for half an hour after its end; a desk booking stops at its end. */
export function ownBookingsQuery(spaceType: SpaceType, idUser: number, now: Date): BookingQuery {
  const since = spaceType === SpaceType.Parking ? new Date(now.getTime() - PARKING_BOOKING_GRACE_MS) : now;
  return { spaceType, idUserOwner: idUser, order: 'ASC', endTimeGreatherThan: since.toISOString() };
}

/** The user's meetings from the start of today, so one that ended earlier today still shows. */
export function meetingsQuery(now: Date): InvitationQuery & { order: 'ASC' } {
  return { all: false, dateEndGreatherThan: startOfDay(now).toISOString(), order: 'ASC' };
}

/** Parking bookings listed on the dashboard, in the order received. */
export function liveParkingBookings<T extends { status?: string }>(bookings: readonly T[]): T[] {
  return bookings.filter((booking) => includedParkingBookingStatuses.includes(booking.status ?? ''));
}

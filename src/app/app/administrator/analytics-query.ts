import { endOfDay, startOfDay, subDays } from 'date-fns';

import { BookingQuery } from '../../_services/booking.service';
import { SpaceType } from '../../_models/space';
import { AnalyticsFilter, AnalyticsQuery, GuestReportType, ParkingReportType } from './analytics.model';

const DEFAULT_DAYS = 30;

/** The default range: from the same time of day 30 days ago up to now. */
export function defaultRange(now = new Date()): { dateFrom: string; dateTo: string } {
  return { dateFrom: subDays(now, DEFAULT_DAYS).toISOString(), dateTo: now.toISOString() };
}

export function emptyFilter(): AnalyticsFilter {
  return { building: null, company: null, dateFrom: null, dateTo: null };
}

/**
 * A day picked in a calendar as an ISO moment: a start covers the whole day from its midnight, and an end
 * covers that day up to its last millisecond, so a booking or entry late on the end day still counts.
 */
export function pickedDay(day: Date, edge: 'start' | 'end'): string {
  return (edge === 'start' ? startOfDay(day) : endOfDay(day)).toISOString();
}

/** Writes a picked day into the filter's start or end. */
export function setPickedDay(filter: AnalyticsFilter, { date, edge }: { date: Date; edge: 'start' | 'end' }): void {
  filter[edge === 'start' ? 'dateFrom' : 'dateTo'] = pickedDay(date, edge);
}

/** The analytics query of a filter; a missing bound falls back to the default range. */
export function analyticsQuery(type: GuestReportType | ParkingReportType, filter: AnalyticsFilter, now = new Date()): AnalyticsQuery {
  const range = defaultRange(now);
  const query: AnalyticsQuery = { type, dateFrom: filter.dateFrom ?? range.dateFrom, dateTo: filter.dateTo ?? range.dateTo };
  if (filter.building?.id !== undefined) query.idBuilding = filter.building.id;
  if (filter.company?.id !== undefined) query.idCompany = filter.company.id;
  return query;
}

/** The parking bookings of the same range: every booking that overlaps it, deleted ones included. */
export function parkingBookingQuery(query: AnalyticsQuery): BookingQuery {
  const bookings: BookingQuery = {
    spaceType: SpaceType.Parking,
    order: 'DESC',
    startTime: query.dateFrom,
    endTime: query.dateTo,
    includeDeleted: true,
  };
  if (query.idBuilding) bookings.buildings = String(query.idBuilding);
  if (query.idCompany) bookings.idCompany = query.idCompany;
  return bookings;
}


/*
 * Registers one GET route that answers two different reports from the in-memory store, chosen by
 * the type parameter. Both share the same path first: the type is checked, then the permission for
 * that type, then the date range and the optional filters. Guest traffic comes back as sorted rows
 * with names looked up, parking as totals per status. Both branches read only records of the
 * caller's own idApp.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { badRequest, forbidden } from '../errors';
import { momentOf, queryId, queryText } from '../fields';
import { REPORT_VIEW_PERMISSIONS } from '../model-analytics';
import { holds } from '../permissions';
import { time } from '../space-rules';
import { callerOf } from './common';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** An ISO 8601 moment; a date-only end stands for the end of that day. */
function moment(query: unknown, name: string, endOfDay: boolean): number {
  const value = queryText(query, name);
  if (!value) throw badRequest(`${name} is required`);
  // An end of 2027-03-05 becomes 2027-03-05T23:59:59.999Z, so a guest row stamped at that day's
  // midnight UTC still falls inside the range.
  return momentOf(DATE_ONLY.test(value) && endOfDay ? `${value}T23:59:59.999Z` : value, name);
}

/** The administrator's reports: guest traffic per building, company and day, and parking bookings per status. */
export function analyticsRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;

  app.get('/analitics', async (request) => {
    const caller = callerOf(request);
    const query = request.query;
    const type = queryText(query, 'type');
    // Must precede the permission lookup: it narrows type to a key of the table, and
    // "submissions", though listed there, is refused.
    if (type !== 'guest' && type !== 'parking') throw badRequest('type must be "guest" or "parking"');
    const permission = REPORT_VIEW_PERMISSIONS[type];
    if (!holds(caller.permissions, permission)) throw forbidden(`The permission "${permission}" is required`);
    const from = moment(query, 'dateFrom', false);
    const to = moment(query, 'dateTo', true);
    if (from > to) throw badRequest('dateFrom must not be after dateTo');
    const idBuilding = queryId(query, 'idBuilding');
    const idCompany = queryId(query, 'idCompany');
    const idApp = caller.user.idApp;

    if (type === 'guest') {
      // The filters build a new array, so the sort below leaves the store's own order untouched.
      return store.data.guestTraffic
        .filter((row) => row.idApp === idApp && time(row.date) >= from && time(row.date) <= to)
        .filter((row) => (!idBuilding || row.idBuilding === idBuilding) && (!idCompany || row.idCompany === idCompany))
        .sort((a, b) => time(a.date) - time(b.date) || a.id - b.id)
        .map((row) => ({
          buildingName: store.data.buildings.find((building) => building.id === row.idBuilding)?.name ?? '',
          companyName: store.data.companies.find((company) => company.id === row.idCompany)?.name ?? '',
          date: row.date,
          entry: row.entry,
          leave: row.leave,
        }));
    }

    // Parking bookings that overlap the range, deleted ones included, counted per status.
    const totals = new Map<string, number>();
    for (const booking of store.data.bookings) {
      if (booking.idApp !== idApp || booking.type !== 'parking') continue;
      // Touching is not overlapping: a booking that ends exactly at from, or starts exactly at to,
      // is left out.
      if (time(booking.startTime) >= to || time(booking.endTime) <= from) continue;
      const space = store.data.spaces.find((candidate) => candidate.id === booking.bookingSpaces[0]?.idSpace);
      const floor = store.data.floors.find((candidate) => candidate.id === space?.idFloor);
      // Only the first booked space decides the building; if its space or floor is not found, the
      // booking drops out under this filter but counts without it.
      if (idBuilding && floor?.idBuilding !== idBuilding) continue;
      if (idCompany && store.data.users.find((user) => user.id === booking.idUserOwner)?.idCompany !== idCompany) continue;
      totals.set(booking.status, (totals.get(booking.status) ?? 0) + 1);
    }
    // A status without matching bookings is absent rather than zero.
    return [...totals].map(([status, total]) => ({ status, total }));
  });
}

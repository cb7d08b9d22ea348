import { InvitationFilterDetails } from './invitation.model';

export type InvitationSegment = 'mine' | 'company' | 'all' | 'reception';

/** Query keys of GET invitation, spelled as the backend has them. */
export interface InvitationQuery {
  all: boolean;
  dateStart?: string;
  dateEnd?: string;
  dateEndGreatherThan?: string;
  idCompany?: number;
}

/** Query keys of GET entry, spelled as the backend has them. */
export interface EntryQuery {
  idCompany?: number | null;
  dateGretherThan: string;
  dateLessThan: string;
  idDevice?: number | null;
  type?: number;
}

const EPOCH = new Date(0).toISOString();

/**
 * The list query of a segment: `all` comes from the segment alone (own invitations or wider), the date
 * keys from the filter record, the company from the filter or, in segment company, the user's own.
 * A range is widened to whole local days, and the stored dates follow.
 */
export function invitationQuery(filter: InvitationFilterDetails, segment: InvitationSegment, userCompany: number | null | undefined): InvitationQuery {
  const query: InvitationQuery = { all: segment !== 'mine' };
  if (filter.dateEnd) {
    if (filter.dateStart) {
      filter.dateStart = new Date(new Date(filter.dateStart).setHours(0, 0, 0, 0));
      query.dateStart = filter.dateStart.toISOString();
    }
    filter.dateEnd = new Date(new Date(filter.dateEnd).setHours(23, 59, 59, 999));
    query.dateEnd = filter.dateEnd.toISOString();
  } else {
    query.dateEndGreatherThan = filter.dateStart ? new Date(filter.dateStart).toISOString() : EPOCH;
  }
  const idCompany = filter.companyId ?? (segment === 'company' ? userCompany : null);
  if (idCompany !== null && idCompany !== undefined) query.idCompany = idCompany;
  return query;
}

/** The reception's day: from local midnight to the day's last millisecond. */
export function receptionDay(day: Date): { from: Date; to: Date } {
  const from = new Date(day);
  from.setHours(0, 0, 0, 0);
  const to = new Date(day);
  to.setHours(23, 59, 59, 999);
  return { from, to };
}

export function entryQuery(filter: InvitationFilterDetails, day: Date): EntryQuery {
  const { from, to } = receptionDay(day);
  return {
    idCompany: filter.companyId ?? null,
    dateGretherThan: from.toISOString(),
    dateLessThan: to.toISOString(),
    idDevice: filter.deviceId ?? null,
  };
}

/*
 * Decides whether a row of the invitation list or of the reception's entry list fits a typed
 * search. Each matcher joins the row's searchable values into one text and looks for the whole
 * search in it, ignoring case. Dates go through a formatter and company names of entries through a
 * lookup, both passed in by the caller.
 */
import { GuestEntry, Invitation, InvitationHost } from './invitation.model';

/** Formats a date the way the list shows it (the `dateTnv` pipe). */
export type DateFormat = (value: string | Date | undefined, format: 'full' | 'onlyHour' | 'onlyDate') => string;

const contains = (text: string, search: string) => text.toUpperCase().includes(search.toUpperCase());

export const guestCount = (invitation: Invitation) => invitation.invitationGuests.length + (invitation.invitationEmployees?.length ?? 0);

export const hostOf = (invitation: Invitation): InvitationHost | undefined => invitation.user as InvitationHost | undefined;

/** An invitation matches on its host, counts, title and time, or on one of its guests (car plate also without spaces). */
export function invitationMatches(invitation: Invitation, search: string, date: DateFormat): boolean {
  if (!search) return true;
  const host = hostOf(invitation);
  // The values are joined by spaces, so a search can span neighbours: "ann lee" finds first and
  // last name together.
  const own = [
    host?.email ?? '',
    host?.company?.name ?? '',
    host?.firstName ?? '',
    host?.lastName ?? '',
    invitation.invitationGuests.length,
    invitation.invitationEmployees?.length ?? 0,
    invitation.title ?? '',
    `${date(invitation.dateStart, 'full')} - ${date(invitation.dateEnd, 'onlyHour')}`,
  ].join(' ');
  if (contains(own, search)) return true;
  return invitation.invitationGuests.some((guest) => {
    // A plate stored as "AB 123" is searched both as "AB 123" and as "AB123".
    const plate = guest.carPlate ?? '';
    return contains([guest.fullname ?? '', guest.email ?? '', guest.phoneNumber ?? '', plate, plate.replace(/\s/g, '')].join(' '), search);
  });
}

export function entryMatches(entry: GuestEntry, search: string, date: DateFormat, companyName: (id: number | null | undefined) => string): boolean {
  if (!search) return true;
  const guest = entry.qrcode.invitationGuest;
  const host = guest.invitation.user;
  // An entry's host carries just a company id, hence the lookup for the name.
  const text = [
    host?.email ?? '',
    guest.email,
    date(entry.date, 'full'),
    companyName(host?.idCompany),
    host?.firstName ?? '',
    host?.lastName ?? '',
    guest.fullname,
  ].join(' ') + ` ${date(guest.invitation.dateStart, 'full')}-${date(guest.invitation.dateEnd, 'onlyHour')}`;
  return contains(text, search);
}

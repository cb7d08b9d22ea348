/*
 * Decides who may see an invitation and shapes invitations, guests and entries for the answers.
 * Single invitations are fetched through invitationOf, which applies mayView, while list queries
 * are checked by ensureListRight. The view functions check no rights themselves, so their callers
 * must do so first. They join hosts, guests, buildings and bookings from the store by id on each
 * call.
 */
import type { BackendContext, Caller } from './context';
import { forbidden, notFound } from './errors';
import type { EntryRecord, InvitationGuestRecord, InvitationRecord } from './model-invitations';
import { holds } from './permissions';
import { userBasicView } from './views';
import { bookingView } from './views-spaces';

export const InvitationPermission = {
  mine: 'invitation.view.mine',
  company: 'invitation.view.company',
  all: 'invitation.view.all',
  reception: 'invitation.view.reception',
  add: 'invitation.add',
  arrival: 'invitation.confirm-arrival',
  exit: 'invitation.confirm-exit',
  card: 'invitation.assign-card',
} as const;

export const hostOf = (ctx: BackendContext, invitation: InvitationRecord) =>
  ctx.store.data.users.find((user) => user.id === invitation.idUserHost);

/**
 * An invitation belongs to its host and equally to the employees listed on it.
 */
const isMine = (caller: Caller, invitation: InvitationRecord) =>
  invitation.idUserHost === caller.user.id || invitation.employeeIds.includes(caller.user.id);

/** Whether the caller's "invitation.view.*" rights open this invitation. */
export function mayView(ctx: BackendContext, caller: Caller, invitation: InvitationRecord): boolean {
  const { permissions, user } = caller;
  // Comes before the rights, because even the right to view all invitations ends at the caller's
  // own instance.
  if (invitation.idApp !== user.idApp) return false;
  if (holds(permissions, InvitationPermission.all) || holds(permissions, InvitationPermission.reception)) return true;
  if (isMine(caller, invitation) && holds(permissions, InvitationPermission.mine)) return true;
  // Without the null check, a caller and a host who both have no company would count as
  // colleagues. A host who can't be found matches no company.
  const sameCompany = user.idCompany !== null && hostOf(ctx, invitation)?.idCompany === user.idCompany;
  return sameCompany && holds(permissions, InvitationPermission.company);
}

/** The right a list query needs: own invitations, the own company's, or everyone's. */
export function ensureListRight(caller: Caller, all: boolean, idCompany: number | undefined): void {
  const { permissions, user } = caller;
  // For a caller of company 7, all = false needs the "mine" right, all = true with idCompany 7
  // needs "company" or "all", and all = true with idCompany 8 or none needs "all".
  const need = !all
    ? [InvitationPermission.mine]
    : idCompany !== undefined && idCompany === user.idCompany
      ? [InvitationPermission.company, InvitationPermission.all]
      : [InvitationPermission.all];
  if (!need.some((key) => holds(permissions, key))) throw forbidden(`The permission "${need.join('" or "')}" is required`);
}

export function invitationOf(ctx: BackendContext, caller: Caller, id: number): InvitationRecord {
  const invitation = ctx.store.find(ctx.store.data.invitations, id, caller.user.idApp, 'Invitation');
  // Answers 404 and not 403, so the reply doesn't tell a caller without the right that the
  // invitation exists.
  if (!mayView(ctx, caller, invitation)) throw notFound('Invitation');
  return invitation;
}

export function guestView(guest: InvitationGuestRecord) {
  // Takes out the instance id and the acceptance key and passes on the rest, so a field added to
  // the guest record shows up in answers unless it is named here as well.
  const { idApp: _app, qrcodeValue, acceptanceKey: _key, ...shown } = guest;
  return { ...shown, qrcode: { qrcodeValue } };
}

export function invitationView(ctx: BackendContext, invitation: InvitationRecord) {
  const { data } = ctx.store;
  const host = hostOf(ctx, invitation);
  const building = data.buildings.find((candidate) => candidate.id === invitation.idBuilding);
  // The ids pulled out here are replaced by full objects below. Records without bookingIds are
  // read as having no bookings.
  const { idApp: _app, idUserHost: _host, employeeIds, bookingIds = [], ...shown } = invitation;
  return {
    ...shown,
    user: host ? userBasicView(ctx, host) : null,
    invitationGuests: data.invitationGuests.filter((guest) => guest.idInvitation === invitation.id).map(guestView),
    invitationEmployees: data.users.filter((user) => employeeIds.includes(user.id)).map((user) => userBasicView(ctx, user)),
    bookings: data.bookings.filter((booking) => bookingIds.includes(booking.id) && !booking.deleted).map((booking) => bookingView(ctx, booking, false)),
    adress: building ? `${building.name}, ${building.street}, ${building.postCode} ${building.city}` : '',
  };
}

export function entryView(ctx: BackendContext, entry: EntryRecord) {
  const { data } = ctx.store;
  // An entry must always lead to a stored guest, and the guest to a stored invitation. Removing
  // either while its entries remain would make this view throw; a missing host merely gives null.
  const guest = data.invitationGuests.find((candidate) => candidate.id === entry.idInvitationGuest)!;
  const invitation = data.invitations.find((candidate) => candidate.id === guest.idInvitation)!;
  const host = hostOf(ctx, invitation);
  return {
    id: entry.id,
    date: entry.date,
    type: entry.type,
    idDevice: entry.idDevice,
    qrcode: {
      qrcodeValue: guest.qrcodeValue,
      invitationGuest: {
        id: guest.id,
        idInvitation: guest.idInvitation,
        fullname: guest.fullname,
        email: guest.email,
        invitation: {
          id: invitation.id,
          dateStart: invitation.dateStart,
          dateEnd: invitation.dateEnd,
          user: host ? { idCompany: host.idCompany, firstName: host.firstName, lastName: host.lastName, email: host.email } : null,
        },
      },
    },
  };
}

/** What the public page may show of a guest: enough to recognise oneself, not to harvest contacts. */
export const maskEmail = (email: string) => email.replace(/^(.)[^@]*(@.*)$/, (_all, first: string, domain: string) => `${first}***${domain}`);
/**
 * Hides each digit that has three more digits directly after it, so +48123456789 becomes
 * +********789. The digits must stand together without blanks, the form phone() in fields.ts
 * returns.
 */
export const maskPhone = (phone: string) => phone.replace(/\d(?=\d{3})/g, '*');

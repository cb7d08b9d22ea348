/*
 * Lists, shows, creates and deletes invitations together with the guests, bookings and entries
 * that hang on them. Creation checks the whole body and builds the records in memory, then stores
 * bookings, invitation and guests, and mails each guest a link last. Guests point to their
 * invitation by id, while the invitation keeps the ids of its bookings and employees. Deletion
 * follows the same links to clear what belongs to the invitation.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext } from '../context';
import { badRequest, forbidden } from '../errors';
import { asFields, isoDateOf, optionalEmail, optionalInteger, phone, queryFlag, queryId, queryText, queryTime, text } from '../fields';
import { invitationBookingsOf } from '../invitation-bookings';
import { newInvitationKey } from '../invitation-keys';
import { InvitationPermission, ensureListRight, hostOf, invitationOf, invitationView, mayView } from '../invitation-views';
import { AcceptanceStatus, type InvitationGuestRecord, type InvitationRecord } from '../model-invitations';
import { holds } from '../permissions';
import { positiveId } from '../reports-common';
import { time } from '../space-rules';
import { callerOf, needs } from './common';

/** The kind of an invitation: the app sends 0; the stand-in gives the number no meaning. */
const INVITATION_TYPE = { min: 0, max: 99 };


export function invitationRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;
  const idParam = (request: FastifyRequest) => positiveId((request.params as { id: string }).id);

  app.get('/invitation', async (request) => {
    const caller = callerOf(request);
    const { query } = request;
    const all = queryFlag(query, 'all') ?? false;
    const idCompany = queryId(query, 'idCompany');
    // The right to the requested list is checked before any invitation is read.
    ensureListRight(caller, all, idCompany);
    const endAfter = queryTime(query, 'dateEndGreatherThan');
    const from = queryTime(query, 'dateStart');
    const to = queryTime(query, 'dateEnd');
    // Only the exact text "DESC" reverses the order; anything else sorts by ascending start.
    const descending = queryText(query, 'order') === 'DESC';
    // An invitation counts as one's own for its host and for each employee invited to it.
    const mine = (invitation: InvitationRecord) =>
      invitation.idUserHost === caller.user.id || invitation.employeeIds.includes(caller.user.id);
    return store.data.invitations
      .filter((invitation) => {
        // `all` lifts only the limit to one's own invitations; `mayView` still applies. The
        // query's dateStart and dateEnd both bound the start, inclusively: with 09:00 to 12:00, a
        // meeting from 11:30 to 13:00 is listed. The separate limit on the end is exclusive.
        const start = Date.parse(invitation.dateStart);
        return (
          mayView(ctx, caller, invitation) &&
          (all || mine(invitation)) &&
          (idCompany === undefined || hostOf(ctx, invitation)?.idCompany === idCompany) &&
          (endAfter === undefined || Date.parse(invitation.dateEnd) > endAfter) &&
          (from === undefined || start >= from) &&
          (to === undefined || start <= to)
        );
      })
      .sort((a, b) => (descending ? -1 : 1) * a.dateStart.localeCompare(b.dateStart))
      .map((invitation) => invitationView(ctx, invitation));
  });

  app.get('/invitation/:id', async (request) => invitationView(ctx, invitationOf(ctx, callerOf(request), idParam(request))));

  app.post('/invitation', needs(InvitationPermission.add), async (request) => {
    const caller = callerOf(request);
    const { idApp } = caller.user;
    const fields = asFields(request.body);
    const dateStart = isoDateOf(text(fields, 'dateStart', { required: true }), 'dateStart');
    const dateEnd = isoDateOf(text(fields, 'dateEnd', { required: true }), 'dateEnd');
    // Equal times are refused as well, so a meeting has a length above zero.
    if (time(dateEnd) <= time(dateStart)) throw badRequest('dateEnd must be after dateStart', 'START_LATER_THAN_END');
    // Anything that is not an array counts as empty. Employees alone are enough for an invitation,
    // but both lists empty is refused.
    const guests = Array.isArray(fields['invitationGuests']) ? (fields['invitationGuests'] as unknown[]) : [];
    const employees = Array.isArray(fields['invitationEmployees']) ? (fields['invitationEmployees'] as unknown[]) : [];
    if (guests.length + employees.length === 0) throw badRequest('An invitation needs a guest');
    const idBuilding = optionalInteger(fields, 'idBuilding');
    // Run for its check against the caller's instance. When no building is sent, the record below
    // takes the host's own.
    if (idBuilding) store.find(store.data.buildings, idBuilding, idApp, 'Building');
    // The id is drawn before the guests are built because each of them stores it. The record stays
    // out of the store until all checks are done.
    const invitation: InvitationRecord = {
      id: store.newId(),
      idApp,
      type: optionalInteger(fields, 'type', INVITATION_TYPE) ?? 0,
      title: text(fields, 'title', { required: true, max: 200 })!,
      description: text(fields, 'description', { max: 2000 }) ?? '',
      dateStart,
      dateEnd,
      idBuilding: idBuilding ?? caller.user.idBuilding,
      idUserHost: caller.user.id,
      employeeIds: employees.map((employee) => {
        // The id arrives as JSON, so it is turned into text for `positiveId`; the user is then
        // looked up within the caller's instance.
        const id = positiveId(String(asFields(employee)['id']), 'invitationEmployees.id');
        return store.find(store.data.users, id, idApp, 'User').id;
      }),
    };
    const records = guests.map((entry): InvitationGuestRecord => {
      const guest = asFields(entry);
      const email = optionalEmail(guest, 'email');
      if (!email) throw badRequest('email of a guest is required');
      // Lenient fields fall back quietly: any language but "en" becomes "pl", and carSpace is true
      // only for a real boolean, not the text "true". The two keys are generated separately
      // because they serve different lookups: qrcodeValue the scanner, acceptanceKey the public
      // link. Knowing one does not give the other.
      return {
        id: store.newId(),
        idApp,
        idInvitation: invitation.id,
        fullname: text(guest, 'fullname', { required: true, max: 200 })!,
        email,
        phoneNumber: phone(guest, 'phoneNumber') ?? '',
        language: text(guest, 'language') === 'en' ? 'en' : 'pl',
        carSpace: guest['carSpace'] === true,
        carPlate: text(guest, 'carPlate', { max: 20 }) ?? null,
        carSpaceNumber: text(guest, 'carSpaceNumber', { max: 20 }) ?? null,
        accessCard: null,
        entryDate: null,
        leaveDate: null,
        qrcodeValue: newInvitationKey(),
        acceptanceKey: newInvitationKey(),
        acceptanceStatus: AcceptanceStatus.Waiting,
        accepted: false,
      };
    });
    // Comes before the pushes, so an error here or in the guests above stops the request with none
    // of them reached.
    const bookings = invitationBookingsOf(ctx, caller, fields['invitationBookings'], dateStart, dateEnd);
    // These ids are the link by which deletion later finds the bookings.
    invitation.bookingIds = bookings.map((booking) => booking.id);
    store.data.bookings.push(...bookings);
    store.data.invitations.push(invitation);
    store.data.invitationGuests.push(...records);
    // Mail goes out after the guests are stored, so the key in each link can already be found.
    // Invited employees get none from here.
    for (const guest of records) {
      ctx.mailer.send({ to: guest.email, subject: invitation.title, kind: 'invitation', link: `${ctx.settings.appUrl}/a/${guest.acceptanceKey}` });
    }
    return invitationView(ctx, invitation);
  });

  app.delete('/invitation/:id', async (request) => {
    const caller = callerOf(request);
    const invitation = invitationOf(ctx, caller, idParam(request));
    if (!holds(caller.permissions, 'invitation.delete')) throw forbidden('The permission "invitation.delete" is required');
    // The delete right alone covers only invitations one hosts; another host's invitation also
    // needs the right to all of them.
    if (invitation.idUserHost !== caller.user.id && !holds(caller.permissions, InvitationPermission.all)) {
      throw forbidden('Only the host or the reception deletes an invitation');
    }
    store.data.invitations = store.data.invitations.filter((candidate) => candidate !== invitation);
    // The invitation's room and guest places are freed with it.
    for (const booking of store.data.bookings) {
      // Bookings are kept and marked as deleted, unlike guests and entries, which are removed. The
      // optional access covers invitations without a list of bookings.
      if (invitation.bookingIds?.includes(booking.id)) booking.deleted = true;
    }
    // The guest ids are collected before the guests are removed, because entries know only their
    // guest; afterwards there would be no way to tell which entries belonged to this invitation.
    const guestIds = new Set(store.data.invitationGuests.filter((guest) => guest.idInvitation === invitation.id).map((guest) => guest.id));
    store.data.invitationGuests = store.data.invitationGuests.filter((guest) => !guestIds.has(guest.id));
    store.data.entries = store.data.entries.filter((entry) => !guestIds.has(entry.idInvitationGuest));
    return { deleted: true };
  });
}

/*
 * Lists the recorded arrivals and exits of guests and records new ones. An entry points to a guest
 * and the guest to an invitation, so the list follows that chain to reach the host's company.
 * Recording appends to the entry log, copies the time onto the guest and, for arrivals, notifies
 * the instance's socket room.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { asFields, optionalInteger, queryId, queryTime } from '../fields';
import { InvitationPermission, entryView, hostOf } from '../invitation-views';
import { EntryType } from '../model-invitations';
import { holds } from '../permissions';
import { instanceRoom } from '../socket';
import { callerOf, needs } from './common';

export function entryRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;

  app.get('/entry', needs(InvitationPermission.reception), async (request) => {
    const { idApp } = callerOf(request).user;
    const { query } = request;
    const idCompany = queryId(query, 'idCompany');
    const idDevice = queryId(query, 'idDevice');
    const type = queryId(query, 'type');
    const after = queryTime(query, 'dateGretherThan');
    const before = queryTime(query, 'dateLessThan');
    return store.data.entries
      .filter((entry) => {
        // Both time limits are exclusive: an entry at exactly the given moment is left out.
        const time = Date.parse(entry.date);
        const guest = store.data.invitationGuests.find((candidate) => candidate.id === entry.idInvitationGuest);
        // When the guest is not found, `guest &&` passes undefined on, and the filter then drops
        // the entry because it has no invitation.
        const invitation = guest && store.data.invitations.find((candidate) => candidate.id === guest.idInvitation);
        return (
          entry.idApp === idApp &&
          invitation !== undefined &&
          (idCompany === undefined || hostOf(ctx, invitation)?.idCompany === idCompany) &&
          (idDevice === undefined || entry.idDevice === idDevice) &&
          (type === undefined || entry.type === type) &&
          (after === undefined || time > after) &&
          (before === undefined || time < before)
        );
      })
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((entry) => entryView(ctx, entry));
  });

  // Registers an arrival or an exit; an arrival is announced to the instance's live connections.
  app.post('/entry/guest', needs(InvitationPermission.arrival, InvitationPermission.exit), async (request) => {
    const caller = callerOf(request);
    const fields = asFields(request.body);
    const type = optionalInteger(fields, 'type');
    if (type !== EntryType.Entry && type !== EntryType.Exit) throw badRequest('type must be 1 (entry) or 2 (exit)');
    // The route is registered with both rights, so the one that fits the type is checked here; the
    // exit right alone does not let a caller record an arrival.
    const right = type === EntryType.Entry ? InvitationPermission.arrival : InvitationPermission.exit;
    if (!holds(caller.permissions, right)) throw forbidden(`The permission "${right}" is required`);
    const idGuest = optionalInteger(fields, 'idInvitationGuest');
    // An absent id matches no guest and ends in the same not-found answer as a guest of another
    // instance.
    const guest = store.data.invitationGuests.find((candidate) => candidate.id === idGuest && candidate.idApp === caller.user.idApp);
    if (!guest) throw notFound('Invitation guest');
    // The device is optional and stored as null when absent, but one that is given must belong to
    // the caller's instance.
    const idDevice = optionalInteger(fields, 'idDevice') ?? null;
    if (idDevice !== null && !store.data.devices.some((device) => device.id === idDevice && device.idApp === caller.user.idApp)) {
      throw notFound('Device');
    }
    // One timestamp serves both the entry and the guest, so the two records agree. The ISO form
    // also lets the list sort dates as plain strings.
    const date = new Date().toISOString();
    const entry = { id: store.newId(), idApp: caller.user.idApp, idInvitationGuest: guest.id, type, date, idDevice };
    store.data.entries.push(entry);
    // The log keeps each passage, but the guest holds just the latest: a second arrival overwrites
    // entryDate and leaves an earlier leaveDate in place.
    if (type === EntryType.Entry) guest.entryDate = date;
    else guest.leaveDate = date;
    if (type === EntryType.Entry) {
      // Sent after the entry is stored, so a client that reloads on this message finds it. The
      // message carries the entry's id and no guest data.
      ctx.io.to(instanceRoom(caller.user.idApp)).emit('notification', { action: 'entry-created', id: entry.id });
    }
    return entryView(ctx, entry);
  });
}

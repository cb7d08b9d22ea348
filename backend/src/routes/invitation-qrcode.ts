/*
 * Turns a scanned QR code into the ids of the invitation and the guest it belongs to, searching
 * only the caller's instance.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { notFound } from '../errors';
import { queryText } from '../fields';
import { mayView } from '../invitation-views';
import { callerOf } from './common';

export function invitationQrcodeRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // The reception's scanner: the invitation of a badge's QR code, if the caller may open it.
  app.get('/invitation-qrcode', async (request) => {
    const caller = callerOf(request);
    const qrcode = queryText(request.query, 'qrcode') ?? '';
    const { data } = ctx.store;
    const guest = data.invitationGuests.find((candidate) => candidate.idApp === caller.user.idApp && candidate.qrcodeValue === qrcode);
    const invitation = guest && data.invitations.find((candidate) => candidate.id === guest.idInvitation);
    // An unknown code, a lost invitation and one the caller may not view give the same not-found
    // answer, so a scan does not reveal that a code exists.
    if (!guest || !invitation || !mayView(ctx, caller, invitation)) throw notFound('QR code');
    return { idInvitation: invitation.id, idInvitationGuest: guest.id };
  });
}

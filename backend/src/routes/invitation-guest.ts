/*
 * Records or clears the access card of an invited guest, after checking the guest's instance and
 * the caller's access to the invitation.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { asFields, text } from '../fields';
import { InvitationPermission, guestView, invitationOf } from '../invitation-views';
import { notFound } from '../errors';
import { positiveId } from '../reports-common';
import { callerOf, needs } from './common';

export function invitationGuestRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.post('/invitation-guest/:id', needs(InvitationPermission.card), async (request) => {
    const caller = callerOf(request);
    const id = positiveId((request.params as { id: string }).id);
    const guest = ctx.store.data.invitationGuests.find((candidate) => candidate.id === id && candidate.idApp === caller.user.idApp);
    if (!guest) throw notFound('Invitation guest');
    // The result is unused; the call is made for its check and must stay before the write.
    invitationOf(ctx, caller, guest.idInvitation);
    // A body without accessCard sets the card to null, which is how a card is taken back.
    guest.accessCard = text(asFields(request.body), 'accessCard', { max: 50 }) ?? null;
    return guestView(guest);
  });
}

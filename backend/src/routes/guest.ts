/*
 * Suggests guests for a new invitation from those the caller's company has invited before. Each
 * guest is traced through the invitation to its host, whose company must be the caller's, and
 * repeats of an e-mail are dropped.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { InvitationPermission, hostOf } from '../invitation-views';
import { callerOf, needs } from './common';

export function guestRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // Known guests for the suggestions: only those whom the caller's own company invited, once per e-mail.
  app.get('/guest', needs(InvitationPermission.add), async (request) => {
    const { user } = callerOf(request);
    const { data } = ctx.store;
    const seen = new Set<string>();
    return data.invitationGuests
      .filter((guest) => {
        const invitation = data.invitations.find((candidate) => candidate.id === guest.idInvitation);
        const key = guest.email.toLowerCase();
        // A caller without a company gets no suggestions; the null test keeps them from being
        // matched with hosts who have none either.
        const ours = guest.idApp === user.idApp && user.idCompany !== null && invitation !== undefined && hostOf(ctx, invitation)?.idCompany === user.idCompany;
        // The address is marked as seen only after the company test, or another company's guest
        // could hide one's own. The first match in stored order wins.
        if (!ours || seen.has(key)) return false;
        seen.add(key);
        return true;
      })
      .map(({ id, fullname, email, phoneNumber, language, carSpace, carPlate, carSpaceNumber }) => ({
        id, fullname, email, phoneNumber, language, carSpace, carPlate, carSpaceNumber,
      }));
  });
}

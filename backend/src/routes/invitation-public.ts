/*
 * Serves the pages a guest reaches without an account: invitation templates, the invitation behind
 * an acceptance key, and its acceptance. With no signed-in user there is no instance to filter by,
 * so the key alone picks the guest. `guestOf` resolves it for both reading and accepting.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { badRequest, conflict, notFound } from '../errors';
import { asFields, optionalInteger, text } from '../fields';
import { INVITATION_KEY } from '../invitation-keys';
import { hostOf, maskEmail, maskPhone } from '../invitation-views';
import { AcceptanceStatus } from '../model-invitations';
import { PUBLIC } from './common';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Gives day.month.year and the hour in the server's local time zone, for example "05.03.2030
 * 09:07". getMonth counts from 0, hence the added 1.
 */
const dayAndHour = (date: Date) =>
  `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;

export function invitationPublicRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;

  app.get('/invitation-public/template/:key', PUBLIC, async (request, reply) => {
    const { key } = request.params as { key: string };
    const template = ctx.store.data.templates.find((candidate) => candidate.key === key);
    if (!template) throw notFound('Invitation template');
    return reply.type('text/html; charset=utf-8').send(template.html);
  });

  /** The guest of an acceptance key; keys outside the issued alphabet are never looked up. */
  const guestOf = (key: unknown) => {
    const guest = typeof key === 'string' && INVITATION_KEY.test(key)
      ? store.data.invitationGuests.find((candidate) => candidate.acceptanceKey === key)
      : undefined;
    const invitation = guest && store.data.invitations.find((candidate) => candidate.id === guest.idInvitation);
    // A malformed key, an unknown one and one whose invitation is gone all get the same answer, so
    // the reply does not tell them apart.
    if (!guest || !invitation) throw notFound('Invitation');
    return { guest, invitation };
  };

  // What a guest sees without signing in: the meeting's date, the host's company and their own masked contact.
  app.get('/invitation-public/activation/:key', PUBLIC, async (request) => {
    const { guest, invitation } = guestOf((request.params as { key: string }).key);
    const host = hostOf(ctx, invitation);
    // If no host is found, the id compared is undefined, no company matches and the view shows
    // null.
    const company = store.data.companies.find((candidate) => candidate.id === host?.idCompany);
    // Only the hour of the end goes into the formatted text, as in "05.03.2030 09:00 - 10:30"; for
    // a meeting past midnight the end day is found in dateEnd alone.
    const end = new Date(invitation.dateEnd);
    return {
      id: invitation.id,
      title: invitation.title,
      dateStart: invitation.dateStart,
      dateEnd: invitation.dateEnd,
      formatedData: `${dayAndHour(new Date(invitation.dateStart))} - ${pad(end.getHours())}:${pad(end.getMinutes())}`,
      user: { company: company ? { name: company.name } : null },
      invitationGuests: [
        {
          fullname: guest.fullname,
          email: maskEmail(guest.email),
          phoneNumber: maskPhone(guest.phoneNumber),
          acceptanceStatus: guest.acceptanceStatus,
          accepted: guest.accepted,
        },
      ],
    };
  });

  app.put('/invitation-public/activation/', PUBLIC, async (request) => {
    const fields = asFields(request.body);
    // Acceptance is the one answer this route takes; any other type is refused before the key is
    // looked up.
    if (optionalInteger(fields, 'type') !== 1) throw badRequest('type must be 1 (accept)');
    const { guest } = guestOf(text(fields, 'key'));
    // An invitation can be answered once. The handler has no await, so within one process no
    // second request can slip in between this check and the writes below.
    if (guest.acceptanceStatus === AcceptanceStatus.Answered) throw conflict('The invitation was already answered', 'ALREADY_ANSWERED');
    guest.acceptanceStatus = AcceptanceStatus.Answered;
    guest.accepted = true;
    return { accepted: true };
  });
}

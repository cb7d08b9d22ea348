import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { notFound } from '../errors';
import { PUBLIC } from './common';

export function invitationPublicRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/invitation-public/template/:key', PUBLIC, async (request, reply) => {
    const { key } = request.params as { key: string };
    const template = ctx.store.data.templates.find((candidate) => candidate.key === key);
    if (!template) throw notFound('Invitation template');
    return reply.type('text/html; charset=utf-8').send(template.html);
  });
}

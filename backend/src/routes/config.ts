/*
 * Answers with the configuration entries of the caller's own instance, reduced to key and value so
 * that the idApp stays on the server.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { callerOf } from './common';

export function configRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/config/', async (request) => {
    const { idApp } = callerOf(request).user;
    return ctx.store.data.configs.filter((entry) => entry.idApp === idApp).map(({ key, value }) => ({ key, value }));
  });
}

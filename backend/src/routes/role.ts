/*
 * Lists the roles of the caller's app, cut down to id and name so that their permissions stay out.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { callerOf } from './common';

export function roleRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/role', async (request) => {
    const { idApp } = callerOf(request).user;
    return ctx.store.data.roles.filter((role) => role.idApp === idApp).map(({ id, name }) => ({ id, name }));
  });
}

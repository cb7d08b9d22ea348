/*
 * Lists the devices of the caller's own instance, narrowed to one type when the query names it.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { queryId } from '../fields';
import { callerOf } from './common';

export function deviceRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/device/filter', async (request) => {
    const { idApp } = callerOf(request).user;
    const type = queryId(request.query, 'type');
    // With no type in the query, the idApp test alone decides which devices are listed.
    return ctx.store.data.devices
      .filter((device) => device.idApp === idApp && (type === undefined || device.type === type))
      .map(({ id, type: kind, description }) => ({ id, type: kind, description }));
  });
}

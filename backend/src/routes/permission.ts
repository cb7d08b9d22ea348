/*
 * Returns the caller's permissions exactly as callerOf supplies them.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from './common';

export function permissionRoutes(app: FastifyInstance): void {
  app.get('/permission', async (request) => callerOf(request).permissions);
}

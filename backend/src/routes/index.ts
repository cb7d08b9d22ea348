/*
 * Attaches the route groups imported here to one Fastify instance, handing the same context to
 * those that need it, so they work on the same store and services.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { authRoutes } from './auth';
import { bookingRoutes } from './booking';
import { buildingRoutes } from './buildings';
import { commentRoutes } from './comment';
import { communityRoutes } from './community';
import { companyRoutes } from './company';
import { companyGroupRoutes } from './company-group';
import { configRoutes } from './config';
import { dictionaryRoutes } from './dictionary';
import { fileRoutes } from './files';
import { floorRoutes } from './floor';
import { invitationPublicRoutes } from './invitation-public';
import { permissionRoutes } from './permission';
import { pushLogRoutes } from './push-log';
import { roleRoutes } from './role';
import { userRoutes } from './users';
import { versionRoutes } from './versions';

/**
 * Call this before the server starts listening, since Fastify takes no new routes afterwards. The
 * order of the calls does not decide which path matches: Fastify prefers fixed segments to
 * parameters.
 */
export function registerRoutes(app: FastifyInstance, ctx: BackendContext): void {
  authRoutes(app, ctx);
  userRoutes(app, ctx);
  // This group and the version routes are given no context, so nothing from the store reaches them
  // here.
  permissionRoutes(app);
  roleRoutes(app, ctx);
  configRoutes(app, ctx);
  dictionaryRoutes(app, ctx);
  versionRoutes(app);
  pushLogRoutes(app, ctx);
  bookingRoutes(app, ctx);
  buildingRoutes(app, ctx);
  floorRoutes(app, ctx);
  companyRoutes(app, ctx);
  companyGroupRoutes(app, ctx);
  invitationPublicRoutes(app, ctx);
  fileRoutes(app, ctx);
  commentRoutes(app, ctx);
  communityRoutes(app, ctx);
}

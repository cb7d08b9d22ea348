import type { FastifyRequest } from 'fastify';
import type { BackendContext, Caller } from '../context';
import { forbidden, unauthorized } from '../errors';
import { UserStatus, type UserRecord } from '../model';
import { holdsForCompany } from '../permissions';
import { disconnectSessions } from '../socket';

export const PUBLIC = { config: { public: true } } as const;
/**
 * The rights a route needs, one of which the caller must hold. They are checked before the body is read, so a
 * caller who holds none learns nothing of it; where the body decides which right applies (the kind of a new space,
 * the provider of a new product), the route checks that one once it has read it.
 */
export const needs = (...permission: readonly string[]) => ({ config: { permission } });

export function callerOf(request: FastifyRequest): Caller {
  if (!request.caller) throw unauthorized();
  return request.caller;
}

export const isActive = (user: UserRecord) => user.activated && user.status === UserStatus.Active;

/** Ends every session of a user, except the one given, with their live connections. */
export function endSessions(ctx: BackendContext, idUser: number, keepRefreshId?: string): void {
  const revoked = ctx.tokens.revokeUser(idUser, keepRefreshId);
  disconnectSessions(ctx.io, revoked);
}

/** The full right, or the own-company right for the caller's own company. */
export function ensureCompanyRight(caller: Caller, idCompany: number, full: string, own: string): void {
  if (!holdsForCompany(caller.permissions, full, own, idCompany, caller.user.idCompany)) {
    throw forbidden(`The permission "${full}" or, for the own company, "${own}" is required`);
  }
}

import type { FastifyRequest } from 'fastify';
import type { BackendContext, Caller } from '../context';
import { forbidden, unauthorized } from '../errors';
import { UserStatus, type UserRecord } from '../model';
import { holds, holdsForCompany } from '../permissions';
import { disconnectSessions } from '../socket';

export const PUBLIC = { config: { public: true } } as const;
export const needs = (permission: string) => ({ config: { permission } });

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

/**
 * One of the rights a route may need, checked before its body is read where the body decides which one
 * (the kind of a new space, the provider of a new product): a caller who holds none learns nothing of the body.
 */
export function ensureHoldsAny(caller: Caller, rights: readonly string[]): void {
  if (!rights.some((right) => holds(caller.permissions, right))) {
    throw forbidden(`The permission "${[...new Set(rights)].join('" or "')}" is required`);
  }
}

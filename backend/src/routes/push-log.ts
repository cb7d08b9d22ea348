/*
 * Lets a user read one of their own push logs and set its status while it has not expired. Both
 * routes load the log through validLog, so ownership and expiry are checked before anything is
 * returned or written.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext } from '../context';
import { notFound } from '../errors';
import { asFields, idOf, text } from '../fields';
import type { PushLogRecord } from '../model';
import { callerOf } from './common';

// A push log belongs to the user it was sent to; an expired one is gone as far as the app can tell.
export function pushLogRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const view = (log: PushLogRecord) => ({ id: log.id, status: log.status, expiresAt: new Date(log.expiresAt).toISOString() });

  const validLog = (request: FastifyRequest) => {
    const caller = callerOf(request);
    const id = idOf((request.params as { id: string }).id);
    const log = ctx.store.data.pushLogs.find(
      (candidate) => candidate.id === id && candidate.idApp === caller.user.idApp && candidate.idUser === caller.user.id,
    );
    // An unknown id, another user's log and an expired one get the same answer. A log is already
    // expired at the very millisecond of expiresAt.
    if (!log || log.expiresAt <= Date.now()) throw notFound('Push log');
    return log;
  };

  app.get('/push-log/:id', async (request) => view(validLog(request)));

  app.patch('/push-log/:id', async (request) => {
    const log = validLog(request);
    // The status is free text of up to 50 characters; expiresAt does not move.
    log.status = text(asFields(request.body), 'status', { required: true, max: 50 })!;
    return view(log);
  });
}

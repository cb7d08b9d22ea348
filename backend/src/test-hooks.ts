/*
 * Records requests for a log, hands out scripted failures and registers the routes through which
 * tests steer the backend. `start` creates an entry and remembers it by its request object, so
 * that `setBody` and `finish` can complete it later. The fail route queues rules on the recorder,
 * and `takeFailure` uses them up. The other routes act on the store, the token store and the
 * sockets in the shared context.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext } from './context';
import { badRequest } from './errors';
import { asFields, optionalInteger, text } from './fields';
import { PUBLIC } from './routes/common';
import { instanceRoom, type SocketUser } from './socket';
import { bearerOf } from './tokens';

// Hooks for browser and node tests, registered only in test mode under /__test/.

export interface LogEntry {
  id: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** Names of the request headers that were present, lower-case. */
  headers: string[];
  authorization: boolean;
  /** Short id of the bearer token, never the token. */
  tokenId?: string;
  body?: unknown;
  status?: number;
}

interface FailRule {
  method: string;
  path: string;
  status: number;
  body?: unknown;
  /**
   * Matches left before the rule is dropped.
   */
  times: number;
}

const SECRET_FIELD = /password|token/i;
/** Levels of a body the log keeps: a deeper one would only cost the recursion that masks it. */
const LOGGED_DEPTH = 20;

/** Access codes open doors: the log keeps only that one was sent. */
function withoutAccessCode(body: unknown): unknown {
  // Works on a copy, so the handler still receives the real code. Only a `code` at the top level
  // is replaced here.
  return body && typeof body === 'object' && 'code' in body ? { ...body, code: '***' } : body;
}

export class RequestRecorder {
  entries: LogEntry[] = [];
  rules: FailRule[] = [];
  /**
   * Weak keys let finished requests be collected. An entry stays reachable here after the log is
   * cleared, so a request still running can finish without reappearing in the new log.
   */
  private readonly open = new WeakMap<FastifyRequest, LogEntry>();
  /**
   * Not set back when the log is cleared, so entry ids keep rising and are not reused.
   */
  private counter = 0;

  constructor(private readonly tokenId: (token: string) => string) {}

  start(request: FastifyRequest): LogEntry {
    const [path] = request.url.split('?');
    const bearer = bearerOf(request.headers.authorization);
    const entry: LogEntry = {
      id: ++this.counter,
      time: new Date().toISOString(),
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: Object.keys(request.headers),
      authorization: request.headers.authorization !== undefined,
      tokenId: bearer ? this.tokenId(bearer) : undefined,
    };
    this.entries.push(entry);
    this.open.set(request, entry);
    return entry;
  }

  setBody(request: FastifyRequest, body: unknown): void {
    const entry = this.open.get(request);
    // Without a body the `body` field stays unset. The access code goes first because `mask` would
    // not recognise a field named `code`.
    if (entry && body !== undefined) entry.body = this.mask(entry.path.startsWith('/company-access') ? withoutAccessCode(body) : body);
  }

  finish(request: FastifyRequest, status: number): void {
    const entry = this.open.get(request);
    if (entry) entry.status = status;
  }

  /** Takes the first rule that matches and counts it down. */
  takeFailure(method: string, path: string): FailRule | undefined {
    const rule = this.rules.find(
      (candidate) =>
        (candidate.method === '*' || candidate.method === method) &&
        (candidate.path.endsWith('*') ? path.startsWith(candidate.path.slice(0, -1)) : path === candidate.path),
    );
    if (!rule) return undefined;
    rule.times -= 1;
    // A rule with `times` 2 drops to 1 on its first match and stays; the second match brings it to
    // 0 and removes it, yet still returns it.
    if (rule.times <= 0) this.rules.splice(this.rules.indexOf(rule), 1);
    return rule;
  }

  private mask(value: unknown, key = '', depth = 0): unknown {
    // Empty, null and undefined values stay visible, so the log shows whether a secret was sent at
    // all. A token string becomes its short id, which lets a test tell which token was used; other
    // secrets, including whole objects under such a name, become stars.
    if (SECRET_FIELD.test(key) && value !== null && value !== undefined && value !== '') {
      return typeof value === 'string' && /token/i.test(key) ? `[token ${this.tokenId(value)}]` : '***';
    }
    // The body itself is depth 0, so an object or array at depth 20 is replaced, while a plain
    // value there is kept.
    if (value && typeof value === 'object' && depth >= LOGGED_DEPTH) return '[nested too deep]';
    // Items get an empty key because they have no name of their own; the fields of objects inside
    // the array are still checked by name.
    if (Array.isArray(value)) return value.map((item) => this.mask(item, '', depth + 1));
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, this.mask(item, name, depth + 1)]));
    }
    return value;
  }
}

export function registerTestHooks(
  app: FastifyInstance,
  ctx: BackendContext,
  recorder: RequestRecorder,
  reset: () => Promise<void>,
): void {
  app.post('/__test/reset', PUBLIC, async () => {
    await reset();
    // Cleared only after the awaited reset, so entries recorded while it ran disappear as well.
    recorder.entries = [];
    recorder.rules = [];
    return { reset: true };
  });

  app.get('/__test/log', PUBLIC, async () => recorder.entries);
  app.delete('/__test/log', PUBLIC, async () => {
    recorder.entries = [];
    return { cleared: true };
  });

  app.post('/__test/fail', PUBLIC, async (request) => {
    const fields = asFields(request.body);
    const method = text(fields, 'method', { required: true })!.toUpperCase();
    const path = text(fields, 'path', { required: true })!;
    const status = optionalInteger(fields, 'status');
    const times = optionalInteger(fields, 'times') ?? 1;
    if (!path.startsWith('/')) throw badRequest('path must start with "/"');
    // The first test also turns away a missing status.
    if (!status || status < 100 || status > 599) throw badRequest('status must be an HTTP status');
    if (times < 1) throw badRequest('times must be 1 or more');
    recorder.rules.push({ method, path, status, body: fields['body'], times });
    return { method, path, status, times };
  });

  app.post('/__test/settings', PUBLIC, async (request) => {
    const ttl = optionalInteger(asFields(request.body), 'accessTokenTtl');
    if (!ttl || ttl < 1) throw badRequest('accessTokenTtl must be a whole number of seconds, 1 or more');
    // The token store reads its own copy when it issues a token, so both values must change
    // together. Tokens already issued keep the expiry they were given.
    ctx.tokens.accessTokenTtlSeconds = ttl;
    ctx.settings.accessTokenTtlSeconds = ttl;
    return { accessTokenTtl: ttl };
  });

  // Sets a configuration entry of every instance, or of the one named by appName; a missing entry is added.
  app.post('/__test/config', PUBLIC, async (request) => {
    const fields = asFields(request.body);
    const key = text(fields, 'key', { required: true })!;
    const appName = text(fields, 'appName');
    // Checks for presence, not truth, so null, false or 0 can be set as a value.
    if (!Object.hasOwn(fields, 'value')) throw badRequest('value is required');
    const instances = appName ? [ctx.store.instanceByName(appName)] : ctx.store.data.instances;
    // An unknown name gives a list holding one undefined. Checking before the loop means nothing
    // is written in that case.
    if (instances.some((instance) => !instance)) throw badRequest(`no instance named ${appName}`);
    for (const instance of instances) {
      const idApp = instance!.id;
      const entry = ctx.store.data.configs.find((candidate) => candidate.idApp === idApp && candidate.key === key);
      if (entry) entry.value = fields['value'];
      else ctx.store.data.configs.push({ id: ctx.store.newId(), idApp, key, value: fields['value'] });
    }
    return { key, value: fields['value'], instances: instances.length };
  });

  app.post('/__test/expire-tokens', PUBLIC, async () => {
    // Refresh tokens are untouched, so a client can still renew its access token afterwards.
    ctx.tokens.expireAllAccess();
    return { expired: true };
  });

  app.post('/__test/emit', PUBLIC, async (request) => {
    const fields = asFields(request.body);
    const event = text(fields, 'event', { required: true })!;
    const idApp = optionalInteger(fields, 'idApp');
    // Without an `idApp`, the event goes to every connected socket.
    const target = idApp ? ctx.io.to(instanceRoom(idApp)) : ctx.io;
    target.emit(event, fields['data']);
    return { emitted: event, idApp: idApp ?? null };
  });

  app.get('/__test/sockets', PUBLIC, async () =>
    [...ctx.io.sockets.sockets.values()].map((socket) => {
      const data = socket.data as SocketUser;
      return { id: socket.id, type: data.type, idUser: data.idUser, idApp: data.idApp };
    }),
  );

  app.get('/__test/outbox', PUBLIC, async () => ctx.store.outbox);
}

/*
 * Builds the HTTP backend, starts it and hands back a handle to stop it. createBackend makes one
 * store, token store, mailer, image storage and socket server and passes them on as a single
 * context, so the guards, routes and test hooks work on the same state. A request passes CORS
 * first, then in test mode the recorder, then the token and permission guard, and then its route.
 * Whatever is thrown on the way becomes the common error body in the error handler. The order of
 * the set-up calls decides the order of the hooks.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';
import type { BackendContext, BackendSettings } from './context';
import { badRequest, forbidden, HttpError, unauthorized } from './errors';
import { Mailer } from './mailer';
import { holds } from './permissions';
import { registerRoutes } from './routes';
import { attachSocket, isLoopbackOrigin } from './socket';
import { Store } from './store';
import { registerTestHooks, RequestRecorder } from './test-hooks';
import { bearerOf, TokenStore } from './tokens';
import { SEEDED_FLOOR_PLAN, seededFloorPlanPng } from './seed-floor-plan';
import { ImageStorage, malformedMultipart, MAX_UPLOAD_BYTES, MAX_UPLOAD_FILES } from './uploads';

/**
 * The fallbacks for settings a caller leaves out, read by main.ts as well. createBackend copies
 * them into an object of its own, so its later writes to the port and the token lifetime leave
 * these values alone.
 */
export const DEFAULT_SETTINGS: BackendSettings = {
  port: 3100,
  host: '127.0.0.1',
  testMode: false,
  accessTokenTtlSeconds: 900,
  dataDir: 'backend/data',
  appUrl: 'http://127.0.0.1:3000',
};

export interface RunningBackend {
  url: string;
  /**
   * The port really bound, which the system picks when 0 was asked for.
   */
  port: number;
  io: SocketServer;
  /** Every route it answers, for tests that go over all of them. */
  routes: { method: string; url: string }[];
  close(): Promise<void>;
}

/**
 * Identifies the caller and checks the route's permission before any body is read. Handlers of
 * guarded routes rely on request.caller, which stays unset on public ones.
 */
function installGuards(app: FastifyInstance, ctx: BackendContext): void {
  app.addHook('onRequest', async (request) => {
    // A CORS preflight carries no token, and an unmatched address has no route url, so it goes on
    // to the 404 answer instead of a 401.
    if (request.method === 'OPTIONS' || !request.routeOptions.url || request.routeOptions.config.public) return;
    const token = bearerOf(request.headers.authorization);
    if (!token) throw unauthorized('An access token is required');
    const session = ctx.tokens.checkAccess(token);
    // The user is looked up on each request, so a token whose user is gone, or belongs to another
    // instance, stops working even before it expires.
    const user = session && ctx.store.data.users.find((u) => u.id === session.idUser && u.idApp === session.idApp);
    if (!session || !user) throw unauthorized('The access token is not valid or has expired');
    const role = ctx.store.data.roles.find((candidate) => candidate.id === user.idRole);
    // A user whose role can't be found counts as signed in but holds no permissions.
    const permissions = role?.permissions ?? [];
    request.caller = { user, permissions, tokenId: session.tokenId };
    const needed = request.routeOptions.config.permission;
    // One of the listed permissions is enough. An empty list would refuse everybody, so a route
    // that only needs a sign-in leaves the setting out.
    if (needed && !needed.some((right) => holds(permissions, right))) {
      throw forbidden(`The permission "${[...new Set(needed)].join('" or "')}" is required`);
    }
  });
}

/** Fastify's own errors in the backend's terms; unexpected ones keep their message out of the answer. */
function asHttpError(error: FastifyError | HttpError): HttpError {
  if (error instanceof HttpError) return error;
  if ('validation' in error && error.validation) return badRequest(error.message);
  // An error without a status of its own counts as a 500. Below 500 the status, code and message
  // go to the caller; from 500 up the message goes only to the console.
  const status = error.statusCode ?? 500;
  if (status < 500) return new HttpError(status, error.code ?? 'BAD_REQUEST', error.message);
  console.error('Unexpected error:', error.message);
  return new HttpError(500, 'INTERNAL', 'Internal error');
}

function installErrorBodies(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    // A multipart type whose boundary can't even be parsed is a malformed body, not an unknown type.
    const brokenMultipart =
      !(error instanceof HttpError) && error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' &&
      /^multipart\//i.test(request.headers['content-type'] ?? '');
    const failure = brokenMultipart ? malformedMultipart() : asHttpError(error);
    return reply.code(failure.statusCode).send(failure.body);
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(new HttpError(404, 'NOT_FOUND', `No route ${request.method} ${request.url.split('?')[0]}`).body),
  );
}

function installJsonParser(app: FastifyInstance): void {
  // An empty JSON body (bodiless POST or DELETE) is no body rather than an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      // As an HttpError this passes through asHttpError unchanged, so the caller gets a 400 with
      // the code BAD_REQUEST.
      done(badRequest('The body is not valid JSON'), undefined);
    }
  });
}

export async function createBackend(options: Partial<BackendSettings> = {}): Promise<RunningBackend> {
  // A key that is present but undefined would overwrite its default here, so callers leave such
  // keys out.
  const settings: BackendSettings = { ...DEFAULT_SETTINGS, ...options };
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } } });
  const routes: RunningBackend['routes'] = [];
  // Must be added before the first route, because the hook only sees routes registered after it. A
  // route's method may be one name or a list; flat() makes both a list, giving one entry per
  // method.
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });
  const store = new Store();
  await store.reset();
  const tokens = new TokenStore(settings.accessTokenTtlSeconds);
  const ctx: BackendContext = {
    settings,
    store,
    tokens,
    mailer: new Mailer(store, !settings.testMode),
    images: new ImageStorage(settings.dataDir, new Map([[SEEDED_FLOOR_PLAN.name, seededFloorPlanPng()]])),
    io: attachSocket(app.server, tokens, store),
  };

  // Registered ahead of the guard so that a 401 or 403 also carries the CORS headers and the page
  // can read it. Requests without an Origin header, such as those from command-line tools, are
  // accepted too.
  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || isLoopbackOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: MAX_UPLOAD_FILES, fields: 100, fieldSize: 1_000_000 },
  });
  installJsonParser(app);
  installErrorBodies(app);

  if (settings.testMode) {
    const recorder = new RequestRecorder((token) => tokens.idOf(token));
    app.addHook('onRequest', async (request, reply) => {
      if (request.method === 'OPTIONS' || request.url.startsWith('/__test/')) return;
      recorder.start(request);
      const rule = recorder.takeFailure(request.method, request.url.split('?')[0]);
      // Returning the reply ends the request here, so neither the guard nor the handler runs for a
      // failure a test has ordered.
      if (rule) {
        recorder.finish(request, rule.status);
        return reply
          .code(rule.status)
          .send(rule.body ?? new HttpError(rule.status, 'TEST_FAILURE', 'Failure set by the test').body);
      }
    });
    // The body isn't parsed yet in onRequest, so it is added to the log at this later stage.
    app.addHook('preHandler', async (request) => recorder.setBody(request, request.body));
    app.addHook('onResponse', async (request, reply) => {
      // Multipart text fields are known only once the upload has been read, so they replace the
      // logged body after the answer.
      if (request.formFields) recorder.setBody(request, request.formFields);
      recorder.finish(request, reply.statusCode);
    });
    registerTestHooks(app, ctx, recorder, async () => {
      await store.reset();
      tokens.clear();
      // The lifetime comes from the starting options, not from settings, which is itself
      // overwritten while running. Both copies are set so that the token store and the settings
      // agree.
      tokens.accessTokenTtlSeconds = settings.accessTokenTtlSeconds = options.accessTokenTtlSeconds ?? DEFAULT_SETTINGS.accessTokenTtlSeconds;
      ctx.io.disconnectSockets(true);
    });
  }
  // Comes after the recorder's hook, so a request refused for its token is still logged.
  installGuards(app, ctx);
  registerRoutes(app, ctx);

  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // With port 0 the system picks a free port, and only the listening server knows which. Writing
  // it back lets everything holding the context see the real one.
  settings.port = typeof address === 'object' && address ? address.port : settings.port;
  const url = `http://${settings.host}:${settings.port}`;
  return {
    url,
    port: settings.port,
    io: ctx.io,
    routes,
    close: async () => {
      // Open sockets are cut first, since a live connection can keep the server from finishing its
      // close. An error from closing the app is dropped, so close() still resolves.
      ctx.io.disconnectSockets(true);
      await new Promise<void>((resolve) => ctx.io.close(() => resolve()));
      await app.close().catch(() => undefined);
    },
  };
}

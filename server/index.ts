// Web host server of the app: static files, the public invitation templates and the start-page fallback.
import cluster from 'node:cluster';
import { realpathSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { AppFolder, type FolderEntry } from './app-folder';
import { isNotModified } from './conditional';
import { acceptedEncoding, type Encoding } from './encoding';
import type { FileAnswer } from './file-answers';
import { settingsFromEnvironment, type HostSettings } from './host-settings';
import { listenFailureLine, reportListenFailure } from './listen-failure';
import { NOT_FOUND_HEAD, sendCompressible, sendEmpty, streamFile, type Headers } from './responses';
import { TEMPLATE_POLICY } from './security-headers';
import { getPublicInvitation, type InvitationFetchOptions, type JsonValue } from './serverside-site';
import { installShortcut, type PreparedAnswer } from './shortcut';
import { BadSetting } from './setting-checks.mjs';
import { runWorkers } from './workers';

export type { HostSettings } from './host-settings';

/**
 * Gives the absolute path with symbolic links resolved. `realpathSync` throws for a folder that
 * does not exist, and then the plain absolute path is used, so a missing folder raises no error
 * here.
 */
function realFolder(folder: string): string {
  try {
    return realpathSync(resolve(folder));
  } catch {
    return resolve(folder);
  }
}

const NOT_FOUND: PreparedAnswer = { head: NOT_FOUND_HEAD, body: null };

/**
 * Only the falsy JSON values count as empty and end in a 404. An empty object or array is still
 * content: `{}` goes out as JSON with status 200.
 */
function isEmptyTemplate(body: JsonValue): boolean {
  return body === '' || body === null || body === false || body === 0;
}

/**
 * The conditional check comes first, so a 304 needs neither body nor stream. HEAD gets the headers
 * GET would get and ends before a file is opened. Without a kept `body` the file is streamed after
 * its 200 is written, so a read error can then only cut the connection.
 */
function sendFileAnswer(req: IncomingMessage, res: ServerResponse, answer: FileAnswer): void {
  const { headers } = req;
  if (isNotModified(headers['if-none-match'], headers['if-modified-since'], answer)) {
    res.writeHead(304, answer.notModifiedHeaders);
    res.end();
    return;
  }
  res.writeHead(200, answer.headers);
  if (req.method === 'HEAD') res.end();
  else if (answer.body) res.end(answer.body);
  else streamFile(res, answer.streamFrom, answer.compressWith);
}

export function createHostServer(settings: HostSettings): Server {
  // The long way and the shortcut below share this one folder, so both route a request by the same
  // state.
  const folder = new AppFolder(realFolder(settings.publicWeb), settings.backendBase);
  const invitationOptions: InvitationFetchOptions = {
    backendBase: settings.backendBase,
    timeoutMs: settings.templateTimeoutMs,
    maxBytes: settings.templateMaxBytes,
  };

  async function serveTemplate(req: IncomingMessage, res: ServerResponse, key: string) {
    let body: JsonValue;
    try {
      // Each failure of the fetch, a timeout or an unknown key alike, becomes the same empty 404.
      body = await getPublicInvitation(key, invitationOptions);
    } catch {
      return sendEmpty(res, 404);
    }
    if (isEmptyTemplate(body)) return sendEmpty(res, 404);
    const isPage = typeof body === 'string';
    const headers: Headers = {
      'Content-Type': isPage ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
      'Content-Security-Policy': TEMPLATE_POLICY,
    };
    // A string is sent as it is, without JSON quotes, and other values are serialized again. The
    // Buffer makes later length checks count bytes: "é" is one character but two bytes.
    const payload = Buffer.from(typeof body === 'string' ? body : JSON.stringify(body), 'utf8');
    await sendCompressible(req, res, 200, headers, payload, acceptedEncoding(req.headers['accept-encoding']));
  }

  async function serveLater(req: IncomingMessage, res: ServerResponse, pending: Promise<FileAnswer | null>) {
    const answer = await pending;
    if (answer) sendFileAnswer(req, res, answer);
    else sendEmpty(res, 404);
  }

  function serveFile(req: IncomingMessage, res: ServerResponse, entry: FolderEntry, encoding: Encoding | null) {
    const answer = folder.answer(entry, encoding);
    // Only a pending answer goes through a promise; one already at hand is sent in the same turn.
    return answer instanceof Promise ? serveLater(req, res, answer) : sendFileAnswer(req, res, answer);
  }

  // Returns a promise only when work is still running, which the caller must catch. Methods other
  // than GET and HEAD get a 404 before any routing.
  function handle(req: IncomingMessage, res: ServerResponse): void | Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendEmpty(res, 404);
    const route = folder.route(req.url);
    if (route.kind === 'file') return serveFile(req, res, route.entry, acceptedEncoding(req.headers['accept-encoding']));
    if (route.kind === 'template') return serveTemplate(req, res, route.key);
    return sendEmpty(res, 404);
  }

  const fail = (res: ServerResponse) => {
    // Once headers are out the status can no longer change, so the connection is cut and the
    // client does not take a partial body for a whole one.
    if (res.headersSent) res.destroy();
    else sendEmpty(res, 500);
  };
  const server = createServer((req, res) => {
    try {
      // A rejected promise is caught here and a synchronous throw by the block below; both end in
      // `fail`.
      handle(req, res)?.catch(() => fail(res));
    } catch {
      fail(res);
    }
  });
  server.on('close', () => folder.close());
  // Only prepared bytes go the short way: a template, a file not read yet or one too large to keep go the long way.
  installShortcut(server, (request) => {
    const route = folder.route(request.target);
    if (route.kind === 'notFound') return NOT_FOUND;
    if (route.kind !== 'file') return null;
    const answer = folder.readyAnswer(route.entry, acceptedEncoding(request.acceptEncoding));
    // Null hands the request on to `handle`, which can read, stream or fetch.
    if (!answer?.body) return null;
    return isNotModified(request.ifNoneMatch, request.ifModifiedSince, answer) ? answer.notModifiedWire : answer.wire;
  });
  return server;
}

function announce(port: number) {
  process.stdout.write(`Service working on port: ${port}\n`);
}

/** Serves in this process, or in `workers` processes of which this one is the primary (null then). */
export function startHostServer(settings: HostSettings): Server | null {
  // An absent `workers` counts as 1. In a worker `isPrimary` is false, so with a setting of 4 it
  // goes on to listen instead of starting four more.
  if (cluster.isPrimary && (settings.workers ?? 1) > 1) {
    runWorkers(settings.workers ?? 1, announce);
    return null;
  }
  const server = createHostServer(settings);
  const cannotListen = (error: NodeJS.ErrnoException) =>
    reportListenFailure(listenFailureLine(error, settings.port, settings.host));
  server.once('error', cannotListen);
  server.listen(settings.port, settings.host, () => {
    // The listener covers the start alone; a later server error must not be told as a failure to
    // listen.
    server.off('error', cannotListen);
    // The port is read back from the socket because port 0 lets the system choose one. Workers
    // stay silent here, as the primary passes `announce` to `runWorkers`.
    if (cluster.isPrimary) announce((server.address() as AddressInfo).port);
  });
  return server;
}

/**
 * The settings of this start, or the end of it: a bad one is told in one line. The primary checks them before it
 * starts any worker, so the line comes once however many processes would serve.
 */
function settingsToStartWith(): HostSettings {
  try {
    return settingsFromEnvironment(process.env, __dirname);
  } catch (error) {
    // Anything but a bad setting is unexpected and keeps its stack.
    if (!(error instanceof BadSetting)) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}

// Importing this module starts nothing; the server starts only when it is the entry script. The
// `typeof` test avoids a ReferenceError where `module` does not exist.
if (typeof module !== 'undefined' && require.main === module) startHostServer(settingsToStartWith());

// Web host server of the app: static files, the public invitation templates and the start-page fallback.
import { realpathSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { AnswerCache } from './answer-cache';
import { chooseEncoding, COMPRESSION_THRESHOLD, type Encoding } from './encoding';
import { cacheControlOf, contentTypeOf, isCompressible, NO_CACHE } from './file-types';
import { settingsFromEnvironment, type HostSettings } from './host-settings';
import { hasExtension, lastSegment, matchTemplateRoute, rawPathOf, staticSegments } from './request-path';
import { sendBuffer, sendCompressible, sendEmpty, sendFile, type Headers } from './responses';
import { appContentSecurityPolicy, TEMPLATE_POLICY } from './security-headers';
import { getPublicInvitation, type InvitationFetchOptions, type JsonValue } from './serverside-site';
import { loadStartPage, type StartPage } from './start-page';
import { findStaticFile, precompressedSibling, type StaticFile } from './static-files';

export type { HostSettings } from './host-settings';

/** Files up to this size are kept in memory for a moment rather than streamed. */
const MEMORY_FILE_LIMIT = 256 * 1024;

function realFolder(folder: string): string {
  try {
    return realpathSync(resolve(folder));
  } catch {
    return resolve(folder);
  }
}

function isNotModified(req: IncomingMessage, lastModified: Date): boolean {
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(lastModified.getTime() / 1000) * 1000 <= since;
}

function isEmptyTemplate(body: JsonValue): boolean {
  return body === '' || body === null || body === false || body === 0;
}

export function createHostServer(settings: HostSettings): Server {
  const root = realFolder(settings.publicWeb);
  const startPage: StartPage | null = loadStartPage(root);
  const appPolicy = appContentSecurityPolicy(startPage?.html ?? null, settings.backendBase);
  const recentFiles = new AnswerCache<StaticPlan | null>();
  const invitationOptions: InvitationFetchOptions = {
    backendBase: settings.backendBase,
    timeoutMs: settings.templateTimeoutMs,
    maxBytes: settings.templateMaxBytes,
  };

  /** How a file goes out for one encoding: its headers, the bytes to send, and whether to compress on the way. */
  interface StaticPlan {
    file: StaticFile;
    headers: Headers;
    source: { path: string; size: number };
    sentEncoding?: Encoding;
    compressWith?: Encoding;
    body?: Buffer;
  }

  async function planStatic(file: StaticFile, encoding: Encoding | null): Promise<StaticPlan> {
    const contentType = contentTypeOf(file.path);
    const compressible = isCompressible(contentType);
    const plan: StaticPlan = {
      file,
      headers: {
        'Content-Type': contentType,
        'Cache-Control': cacheControlOf(file.relativePath),
        'Last-Modified': file.mtime.toUTCString(),
        'Content-Security-Policy': appPolicy,
        ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
      },
      source: file,
    };
    if (compressible && encoding) {
      const sibling = await precompressedSibling(file, encoding);
      if (sibling) Object.assign(plan, { source: sibling, sentEncoding: encoding });
      else if (file.size >= COMPRESSION_THRESHOLD) plan.compressWith = encoding;
    }
    if (!plan.compressWith && plan.source.size <= MEMORY_FILE_LIMIT) plan.body = await readFile(plan.source.path);
    return plan;
  }

  async function staticPlanFor(segments: string[], encoding: Encoding | null): Promise<StaticPlan | null> {
    const key = `${encoding ?? 'identity'}:${segments.join('/')}`;
    const cached = recentFiles.get(key);
    if (cached !== undefined) return cached;
    const file = await findStaticFile(root, segments);
    const plan = file && (await planStatic(file, encoding));
    recentFiles.set(key, plan, plan?.body?.length ?? 0);
    return plan;
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, plan: StaticPlan) {
    if (isNotModified(req, plan.file.mtime)) return sendEmpty(res, 304, plan.headers);
    if (plan.body) return sendBuffer(req, res, 200, plan.headers, plan.body, plan.sentEncoding ?? null);
    sendFile(req, res, plan.headers, plan.source, { sentEncoding: plan.sentEncoding, compressWith: plan.compressWith });
  }

  async function serveTemplate(req: IncomingMessage, res: ServerResponse, key: string, encoding: Encoding | null) {
    let body: JsonValue;
    try {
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
    const payload = Buffer.from(typeof body === 'string' ? body : JSON.stringify(body), 'utf8');
    await sendCompressible(req, res, 200, headers, payload, encoding);
  }

  function serveStartPage(req: IncomingMessage, res: ServerResponse, page: StartPage, encoding: Encoding | null) {
    const headers: Headers = {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': NO_CACHE,
      'Last-Modified': page.lastModified.toUTCString(),
      'Content-Security-Policy': appPolicy,
      Vary: 'Accept-Encoding',
    };
    if (isNotModified(req, page.lastModified)) return sendEmpty(res, 304, headers);
    const sent = encoding && page.bodies.identity.length >= COMPRESSION_THRESHOLD ? encoding : null;
    sendBuffer(req, res, 200, headers, page.bodies[sent ?? 'identity'], sent);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawPath = rawPathOf(req.url);
    if ((req.method !== 'GET' && req.method !== 'HEAD') || rawPath === null) return sendEmpty(res, 404);
    const encoding = chooseEncoding(req.headers['accept-encoding']);

    const segments = staticSegments(rawPath);
    const plan = segments && (await staticPlanFor(segments, encoding));
    if (plan) return serveStatic(req, res, plan);

    const template = matchTemplateRoute(rawPath);
    if (template.kind === 'invalid') return sendEmpty(res, 404);
    if (template.kind === 'key') return serveTemplate(req, res, template.key, encoding);

    // A missing file is not an app route: only extension-less paths fall back to the start page.
    if (!startPage || hasExtension(lastSegment(rawPath))) return sendEmpty(res, 404);
    serveStartPage(req, res, startPage, encoding);
  }

  return createServer((req, res) => {
    handle(req, res).catch(() => {
      if (res.headersSent) res.destroy();
      else sendEmpty(res, 500);
    });
  });
}

export function startHostServer(settings: HostSettings = settingsFromEnvironment()): Server {
  const server = createHostServer(settings);
  server.listen(settings.port, settings.host, () => {
    process.stdout.write(`Service working on port: ${(server.address() as AddressInfo).port}\n`);
  });
  return server;
}

if (typeof module !== 'undefined' && require.main === module) startHostServer();

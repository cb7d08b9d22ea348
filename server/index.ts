// Web host server of the app: static files, the public invitation templates and the start-page fallback.
import { realpathSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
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
  const invitationOptions: InvitationFetchOptions = {
    backendBase: settings.backendBase,
    timeoutMs: settings.templateTimeoutMs,
    maxBytes: settings.templateMaxBytes,
  };

  async function serveStatic(req: IncomingMessage, res: ServerResponse, file: StaticFile, encoding: Encoding | null) {
    const contentType = contentTypeOf(file.path);
    const compressible = isCompressible(contentType);
    const headers: Headers = {
      'Content-Type': contentType,
      'Cache-Control': cacheControlOf(file.relativePath),
      'Last-Modified': file.mtime.toUTCString(),
      'Content-Security-Policy': appPolicy,
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (isNotModified(req, file.mtime)) return sendEmpty(res, 304, headers);
    if (compressible && encoding) {
      const sibling = await precompressedSibling(root, file, encoding);
      if (sibling) return sendFile(req, res, headers, sibling, { sentEncoding: encoding });
      if (file.size >= COMPRESSION_THRESHOLD) return sendFile(req, res, headers, file, { compressWith: encoding });
    }
    sendFile(req, res, headers, file);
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
    const file = segments && (await findStaticFile(root, segments));
    if (file) return serveStatic(req, res, file, encoding);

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
  server.listen(settings.port, () => {
    process.stdout.write(`Service working on port: ${(server.address() as AddressInfo).port}\n`);
  });
  return server;
}

if (typeof module !== 'undefined' && require.main === module) startHostServer();

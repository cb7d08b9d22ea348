// Content types and cache lifetimes of the app's files.
import { extname } from 'node:path';
import { HASHED_PATH } from './hashed-path.mjs';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
};

export function contentTypeOf(filePath: string): string {
  return CONTENT_TYPES[extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/** Text-like types worth compressing. */
export function isCompressible(contentType: string): boolean {
  return /^(?:text\/|application\/(?:json|manifest\+json|xml|javascript)|image\/svg\+xml)/.test(contentType);
}

/**
 * Types a browser never runs as a page of its own (scripts, stylesheets, fonts, raster images, data): a page's
 * security policy has no effect on them, so their answers go without it (about 400 bytes each at start-up).
 * Pages, SVG, XML and anything unknown keep it.
 */
export function isInertForPagePolicy(contentType: string): boolean {
  return /^(?:text\/(?:javascript|css)|application\/(?:json|manifest\+json|wasm)|font\/|image\/(?:png|jpeg|gif|webp|avif|x-icon))/.test(contentType);
}

/** Build output named by its content hash, whose name changes whenever its content does. */
export function isHashedPath(relativePath: string): boolean {
  return HASHED_PATH.test(relativePath);
}

const NO_CACHE = 'no-cache';

/** `relativePath` uses forward slashes, relative to the app folder. */
export function cacheControlOf(relativePath: string): string {
  const name = relativePath.slice(relativePath.lastIndexOf('/') + 1);
  if (name.endsWith('.html')) return NO_CACHE;
  if (isHashedPath(relativePath)) return 'public, max-age=31536000, immutable';
  if (/^assets\/lang\/[^/]+\.json$/.test(relativePath)) return 'public, max-age=300';
  return 'public, max-age=3600';
}

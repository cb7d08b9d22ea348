// How one file goes out for one accepted encoding, worked out once: its header blocks, its entity tag and its bytes.
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import type { CurrentCopy } from './conditional';
import { COMPRESSION_THRESHOLD, compressBuffer, type Encoding } from './encoding';
import { cacheControlOf, contentTypeOf, isCompressible, isHashedPath, isInertForPagePolicy } from './file-types';
import { flatHeaders, headBlock, type HeaderList } from './responses';
import { COMMON_HEADERS } from './security-headers';
import type { PreparedAnswer } from './shortcut';
import { precompressedSibling, type StaticFile } from './static-files';

export interface FileAnswer extends CurrentCopy {
  /** Header block of the 200 answer. */
  headers: HeaderList;
  /** Header block of the 304 answer: the validators and caching headers the 200 answer would carry. */
  notModifiedHeaders: HeaderList;
  /** The 200 and 304 answers as they go on the wire, for the shortcut that writes them itself. */
  wire: PreparedAnswer;
  notModifiedWire: PreparedAnswer;
  /** The bytes to send; null when the file is too large to keep and is streamed from `streamFrom`. */
  body: Buffer | null;
  streamFrom: string;
  /** Set for a streamed file compressed on the way. */
  compressWith?: Encoding;
}

/** Bodies up to this size are kept in memory; larger files are streamed from disk on every request. */
const MEMORY_BODY_LIMIT = 8 * 1024 * 1024;

const ETAG_SUFFIX: Record<Encoding | 'identity', string> = { identity: '', br: '-br', gzip: '-gz' };

/** Characters an entity tag may hold without quoting trouble. */
const ETAG_SAFE = /^[\x21\x23-\x7e]+$/;

function digest(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('base64url').slice(0, 27);
}

/**
 * A strong tag: a hashed build file is named by its content, other kept bodies are hashed, and a file too
 * large to keep is told apart by its size and modification time. Each encoding has its own tag.
 */
function entityTag(relativePath: string, body: Buffer | null, size: number, mtimeMs: number, sent: Encoding | null): string {
  const base =
    isHashedPath(relativePath) && ETAG_SAFE.test(relativePath)
      ? relativePath
      : body
        ? digest(body)
        : `${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}`;
  return `"${base}${ETAG_SUFFIX[sent ?? 'identity']}"`;
}

/** Reads the file afresh: it may have changed since the folder was listed. */
export async function buildFileAnswer(
  file: StaticFile,
  accepted: Encoding | null,
  contentSecurityPolicy: string,
): Promise<FileAnswer> {
  const info = await stat(file.path);
  const contentType = contentTypeOf(file.path);
  const compressible = isCompressible(contentType);
  const sibling = compressible && accepted ? await precompressedSibling({ path: file.path, mtime: info.mtime }, accepted) : null;
  const compressHere = compressible && accepted !== null && !sibling && info.size >= COMPRESSION_THRESHOLD;
  const sent = sibling || compressHere ? accepted : null;
  const streamFrom = sibling?.path ?? file.path;
  const sourceSize = sibling?.size ?? info.size;

  let body: Buffer | null = null;
  if (sourceSize <= MEMORY_BODY_LIMIT) {
    const source = await readFile(streamFrom);
    body = compressHere && accepted ? await compressBuffer(source, accepted) : source;
  }
  const compressWith = compressHere && !body && accepted ? accepted : undefined;
  const etag = entityTag(file.relativePath, body, sourceSize, info.mtimeMs, sent);

  const validators = {
    'Cache-Control': cacheControlOf(file.relativePath),
    'Last-Modified': info.mtime.toUTCString(),
    ETag: etag,
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  const length = body?.length ?? (compressWith ? null : sourceSize);
  const headers = flatHeaders({
    'Content-Type': contentType,
    ...validators,
    ...(isInertForPagePolicy(contentType) ? {} : { 'Content-Security-Policy': contentSecurityPolicy }),
    ...COMMON_HEADERS,
    ...(sent ? { 'Content-Encoding': sent } : {}),
    ...(length === null ? {} : { 'Content-Length': length }),
  });
  const notModifiedHeaders = flatHeaders({ ...validators, ...COMMON_HEADERS });
  return {
    etag,
    lastModifiedMs: info.mtimeMs,
    headers,
    notModifiedHeaders,
    wire: { head: headBlock('200 OK', headers), body },
    notModifiedWire: { head: headBlock('304 Not Modified', notModifiedHeaders), body: null },
    body,
    streamFrom,
    ...(compressWith ? { compressWith } : {}),
  };
}

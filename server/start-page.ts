// The start page, read once at start-up and kept in memory with its compressed forms.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { Encoding } from './encoding';

export interface StartPage {
  html: string;
  bodies: Record<Encoding | 'identity', Buffer>;
  lastModified: Date;
}

export function loadStartPage(publicWeb: string): StartPage | null {
  let body: Buffer;
  try {
    body = readFileSync(join(publicWeb, 'index.html'));
  } catch {
    return null;
  }
  return {
    html: body.toString('utf8'),
    bodies: { identity: body, br: brotliCompressSync(body), gzip: gzipSync(body, { level: 9 }) },
    lastModified: new Date(Math.floor(Date.now() / 1000) * 1000),
  };
}

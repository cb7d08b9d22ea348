// Finding a file of the app folder for a request, never anything outside it.
import { lstat, realpath, stat } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import type { Encoding } from './encoding';

export interface StaticFile {
  /** Real path on disk. */
  path: string;
  /** Path inside the app folder, with forward slashes. */
  relativePath: string;
  size: number;
  mtime: Date;
}

/** The server's own modules lie beside the start page but are not part of the app. */
const SERVER_FILES = new Set(['index.js', 'serverside-site.js', 'index.js.map', 'serverside-site.js.map']);

/** Precompressed siblings are only served as an encoding of their base file. */
const COMPRESSED_SIBLING = /\.(?:br|gz)$/;

function isServable(relativePath: string): boolean {
  if (relativePath === '' || relativePath.startsWith('..')) return false;
  const segments = relativePath.split('/');
  if (segments.some((segment) => segment.startsWith('.'))) return false;
  if (segments.length === 1 && SERVER_FILES.has(relativePath)) return false;
  return !COMPRESSED_SIBLING.test(relativePath);
}

function isInside(root: string, path: string): boolean {
  return path.startsWith(root + sep);
}

/** `root` must be a real path. A folder answers with its index.html. */
export async function findStaticFile(root: string, segments: string[]): Promise<StaticFile | null> {
  try {
    let path = await realpath(join(root, ...segments));
    let info = await stat(path);
    if (info.isDirectory()) {
      path = await realpath(join(path, 'index.html'));
      info = await stat(path);
    }
    if (!isInside(root, path) || !info.isFile()) return null;
    const relativePath = relative(root, path).split(sep).join('/');
    return isServable(relativePath) ? { path, relativePath, size: info.size, mtime: info.mtime } : null;
  } catch {
    return null;
  }
}

export interface EncodedSibling {
  path: string;
  size: number;
}

/** File system timestamps of files written one after the other may come out slightly out of order. */
const TIMESTAMP_TOLERANCE_MS = 1000;

/** The build's precompressed copy of a file, when it is there and was not left behind by a later change of the file. */
export async function precompressedSibling(
  file: StaticFile,
  encoding: Encoding,
): Promise<EncodedSibling | null> {
  try {
    // The file's own path is real, so a sibling that is a plain file (not a link) lies inside the folder too.
    const path = `${file.path}.${encoding === 'br' ? 'br' : 'gz'}`;
    const info = await lstat(path);
    return info.isFile() && info.mtimeMs + TIMESTAMP_TOLERANCE_MS >= file.mtime.getTime() ? { path, size: info.size } : null;
  } catch {
    return null;
  }
}

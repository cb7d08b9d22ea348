// The files of the app folder that may be served, found once per change of the folder, never anything outside it.
import { lstatSync, readdirSync, realpathSync, statSync, type Stats } from 'node:fs';
import { lstat } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import type { Encoding } from './encoding';

export interface StaticFile {
  /** Real path on disk. */
  path: string;
  /** Path inside the app folder, with forward slashes. */
  relativePath: string;
  size: number;
  mtime: Date;
  /** Size and times of the file and its precompressed copies: equal signatures mean nothing changed. */
  signature: string;
}

export interface FolderScan {
  /** Request paths (decoded segments joined by "/"; "" is the folder itself) and the file each one names. */
  files: Map<string, StaticFile>;
  /** Real paths of the folders seen, to watch for changes. */
  folders: string[];
}

/** The server's own modules lie beside the start page but are not part of the app. */
const SERVER_FILES = new Set(['index.js', 'serverside-site.js', 'index.js.map', 'serverside-site.js.map']);

/** Precompressed siblings are only served as an encoding of their base file. */
const COMPRESSED_SIBLING = /\.(?:br|gz)$/;

const MAX_DEPTH = 32;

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

function siblingSignature(path: string): string {
  try {
    const info = lstatSync(path);
    return `${info.size}@${info.mtimeMs}`;
  } catch {
    return '-';
  }
}

function resolved(path: string): { path: string; info: Stats } | null {
  try {
    const real = realpathSync(path);
    return { path: real, info: statSync(real) };
  } catch {
    return null;
  }
}

/**
 * Lists every servable file of `root` (a real path), following links that stay inside it.
 * A folder's own path names its index.html. Dotfiles, the server's modules and precompressed copies are left out.
 */
export function scanFolder(root: string): FolderScan {
  const files = new Map<string, StaticFile>();
  const folders = new Set<string>();

  const visit = (folder: string, prefix: string[], ancestors: Set<string>) => {
    folders.add(folder);
    let names: string[];
    try {
      names = readdirSync(folder);
    } catch {
      return;
    }
    for (const name of names) {
      if (name.startsWith('.')) continue;
      const target = resolved(join(folder, name));
      if (!target || !isInside(root, target.path)) continue;
      const segments = [...prefix, name];
      if (target.info.isDirectory()) {
        if (!ancestors.has(target.path) && segments.length < MAX_DEPTH) {
          visit(target.path, segments, new Set(ancestors).add(target.path));
        }
        continue;
      }
      const relativePath = relative(root, target.path).split(sep).join('/');
      if (!target.info.isFile() || !isServable(relativePath)) continue;
      const { size, mtime, mtimeMs } = target.info;
      const signature = `${size}@${mtimeMs}:${siblingSignature(`${target.path}.br`)}:${siblingSignature(`${target.path}.gz`)}`;
      files.set(segments.join('/'), { path: target.path, relativePath, size, mtime, signature });
    }
    const index = files.get([...prefix, 'index.html'].join('/'));
    if (index) files.set(prefix.join('/'), index);
  };

  visit(root, [], new Set([root]));
  return { files, folders: [...folders] };
}

export interface EncodedSibling {
  path: string;
  size: number;
}

/** File system timestamps of files written one after the other may come out slightly out of order. */
const TIMESTAMP_TOLERANCE_MS = 1000;

/** The build's precompressed copy of a file, when it is there and was not left behind by a later change of the file. */
export async function precompressedSibling(
  file: { path: string; mtime: Date },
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

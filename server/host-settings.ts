// Settings of the web host server, read once at start-up and checked then: a bad one stops the start with one line.
import { statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { BadSetting, backendAddress, countNumber, portNumber } from './setting-checks.mjs';

export interface HostSettings {
  /** Folder of the built app; its index.html is the start page. */
  publicWeb: string;
  port: number;
  /** Interface to listen on; unset listens on every interface, as a deployed web host does. */
  host?: string;
  /** Processes that serve requests; more than one runs the multi-core mode. */
  workers?: number;
  /** Backend base URL without a trailing slash. */
  backendBase: string;
  templateTimeoutMs: number;
  templateMaxBytes: number;
}

export const DEFAULT_BACKEND = 'http://127.0.0.1:3100/';
export const DEFAULT_TEMPLATE_TIMEOUT_MS = 5000;
export const DEFAULT_TEMPLATE_MAX_BYTES = 2 * 1024 * 1024;

const START_PAGE = 'index.html';

export function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** TENVORA_API without its trailing slash: the base of the template fetch and of the page's policy. */
export function backendBaseFromEnvironment(env: NodeJS.ProcessEnv = process.env): string {
  return withoutTrailingSlash(backendAddress('TENVORA_API', env['TENVORA_API'] || DEFAULT_BACKEND));
}

/** WEB_CONCURRENCY: a whole number of processes, every core by default. */
function workerCount(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return availableParallelism();
  return countNumber('WEB_CONCURRENCY', value);
}

function holdsStartPage(folder: string): boolean {
  try {
    return statSync(join(folder, START_PAGE)).isFile();
  } catch {
    return false;
  }
}

/**
 * PUBLICWEB, by default the host's own folder: the build puts the host beside the app's index.html, so the built
 * host serves its app from wherever it is started. A folder without index.html is not the app (a working directory,
 * a source tree, a build not made yet) and is never served.
 */
function appFolder(value: string | undefined, ownFolder: string): string {
  const folder = value || ownFolder;
  if (holdsStartPage(folder)) return folder;
  const given = value ? `PUBLICWEB "${value}"` : `PUBLICWEB is not set and the web host's own folder "${resolve(ownFolder)}"`;
  throw new BadSetting(
    `${given} holds no ${START_PAGE}: set PUBLICWEB to the built app's folder, the one holding ${START_PAGE} (dist/tenvora/browser after npm run build).`,
  );
}

/** `ownFolder` is where the host's script lies, the default of PUBLICWEB. */
export function settingsFromEnvironment(env: NodeJS.ProcessEnv, ownFolder: string): HostSettings {
  return {
    publicWeb: appFolder(env['PUBLICWEB'], ownFolder),
    port: portNumber('PORT', env['PORT'] || '3000', 0),
    host: env['HOST'] || undefined,
    workers: workerCount(env['WEB_CONCURRENCY']),
    backendBase: backendBaseFromEnvironment(env),
    templateTimeoutMs: DEFAULT_TEMPLATE_TIMEOUT_MS,
    templateMaxBytes: DEFAULT_TEMPLATE_MAX_BYTES,
  };
}

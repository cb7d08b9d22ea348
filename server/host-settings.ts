// Settings of the web host server, read once at start-up.
import { availableParallelism } from 'node:os';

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

export function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** WEB_CONCURRENCY: a whole number of processes, every core by default. */
function workerCount(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return availableParallelism();
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1) {
    throw new Error(`WEB_CONCURRENCY must be a whole number of at least 1, not "${value}"`);
  }
  return count;
}

export function settingsFromEnvironment(env: NodeJS.ProcessEnv = process.env): HostSettings {
  return {
    publicWeb: env['PUBLICWEB'] || './',
    port: Number(env['PORT'] || '3000'),
    host: env['HOST'] || undefined,
    workers: workerCount(env['WEB_CONCURRENCY']),
    backendBase: withoutTrailingSlash(env['TENVORA_API'] || DEFAULT_BACKEND),
    templateTimeoutMs: DEFAULT_TEMPLATE_TIMEOUT_MS,
    templateMaxBytes: DEFAULT_TEMPLATE_MAX_BYTES,
  };
}

// Settings of the web host server, read once at start-up.
export interface HostSettings {
  /** Folder of the built app; its index.html is the start page. */
  publicWeb: string;
  port: number;
  /** Interface to listen on; unset listens on every interface, as a deployed web host does. */
  host?: string;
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

export function settingsFromEnvironment(env: NodeJS.ProcessEnv = process.env): HostSettings {
  return {
    publicWeb: env['PUBLICWEB'] || './',
    port: Number(env['PORT'] || '3000'),
    host: env['HOST'] || undefined,
    backendBase: withoutTrailingSlash(env['TENVORA_API'] || DEFAULT_BACKEND),
    templateTimeoutMs: DEFAULT_TEMPLATE_TIMEOUT_MS,
    templateMaxBytes: DEFAULT_TEMPLATE_MAX_BYTES,
  };
}

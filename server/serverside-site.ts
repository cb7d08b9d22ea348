// Fetch of a public invitation template from the backend.
import {
  backendBaseFromEnvironment,
  DEFAULT_TEMPLATE_MAX_BYTES,
  DEFAULT_TEMPLATE_TIMEOUT_MS,
  withoutTrailingSlash,
} from './host-settings';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export interface InvitationFetchOptions {
  backendBase: string;
  timeoutMs: number;
  maxBytes: number;
}

const TEMPLATE_PATH = '/invitation-public/template/';

function defaultOptions(): InvitationFetchOptions {
  return {
    backendBase: backendBaseFromEnvironment(),
    timeoutMs: DEFAULT_TEMPLATE_TIMEOUT_MS,
    maxBytes: DEFAULT_TEMPLATE_MAX_BYTES,
  };
}

/** The template URL, with the key as one encoded segment; refuses anything that would leave the template path. */
export function templateUrl(backendBase: string, key: string): URL {
  const base = new URL(withoutTrailingSlash(backendBase) + '/');
  const expectedPath = base.pathname.replace(/\/$/, '') + TEMPLATE_PATH + encodeURIComponent(key);
  const url = new URL(expectedPath, base.origin);
  if (url.origin !== base.origin || url.pathname !== expectedPath) {
    throw new Error('Template key does not stay on the template path');
  }
  return url;
}

async function readCapped(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > maxBytes) {
    await response.body?.cancel();
    throw new Error('Template too large');
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel();
      throw new Error('Template too large');
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function isJson(contentType: string | null): boolean {
  return /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i.test(contentType ?? '');
}

/**
 * Resolves with the backend's body for a 2xx answer: parsed for a JSON answer, otherwise the text.
 * Fails on a network error, any other status (redirects included), the time limit or the size cap.
 */
export async function getPublicInvitation(
  key: string,
  options: InvitationFetchOptions = defaultOptions(),
): Promise<JsonValue> {
  const response = await fetch(templateUrl(options.backendBase, key), {
    redirect: 'manual',
    signal: AbortSignal.timeout(options.timeoutMs),
  });
  if (response.status < 200 || response.status > 299) {
    await response.body?.cancel();
    throw new Error(`Template answer ${response.status}`);
  }
  const text = await readCapped(response, options.maxBytes);
  return isJson(response.headers.get('content-type')) ? (JSON.parse(text) as JsonValue) : text;
}

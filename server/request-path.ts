// Reading the request target safely: the static path and the template key.

/** The raw path of a request target (query dropped), or null when it is not an origin-form path. */
export function rawPathOf(url: string | undefined): string | null {
  if (!url || !url.startsWith('/')) return null;
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

function decodeOnce(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/**
 * The path segments of a static file request, or null for a path that must never reach the file system:
 * encoded slashes, backslashes, control characters, dot-segments and dotfiles.
 */
export function staticSegments(rawPath: string): string[] | null {
  if (/%2f|%5c|\\/i.test(rawPath)) return null;
  const decoded = decodeOnce(rawPath);
  if (decoded === null || CONTROL_CHARACTERS.test(decoded)) return null;
  const segments = decoded.split('/').filter((segment) => segment !== '');
  return segments.some((segment) => segment.startsWith('.')) ? null : segments;
}

/** The decoded last segment, for telling file requests from app routes. */
export function lastSegment(rawPath: string): string {
  const raw = rawPath.slice(rawPath.lastIndexOf('/') + 1);
  return decodeOnce(raw) ?? raw;
}

export function hasExtension(segment: string): boolean {
  return /[^.]\.[^.]+$/.test(segment);
}

const TEMPLATE_ROUTE = /^\/i\/([^/]+)$/;
const MAX_KEY_LENGTH = 256;

export type TemplateMatch = { kind: 'none' } | { kind: 'invalid' } | { kind: 'key'; key: string };

/** Matches `/i/:key` with exactly one non-empty segment; keys that cannot be a template key are invalid. */
export function matchTemplateRoute(rawPath: string): TemplateMatch {
  const match = TEMPLATE_ROUTE.exec(rawPath);
  if (!match) return { kind: 'none' };
  const key = decodeOnce(match[1]);
  if (
    key === null ||
    key === '.' ||
    key === '..' ||
    key.length > MAX_KEY_LENGTH ||
    CONTROL_CHARACTERS.test(key)
  ) {
    return { kind: 'invalid' };
  }
  return { kind: 'key', key };
}

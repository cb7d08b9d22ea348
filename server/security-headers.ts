// Security headers of the app's answers, with the script hashes the start page needs under its policy.
import { createHash } from 'node:crypto';

export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'SAMEORIGIN',
};

/** Backend answers shown as pages run with no script, origin or forms of their own. */
export const TEMPLATE_POLICY = 'sandbox';

function sha256(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function decodeAttribute(value: string): string {
  return value
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/**
 * Hashes of the inline code in the start page: event-handler attributes (such as the stylesheet's
 * `onload="this.media='all'"`) and inline script bodies.
 */
export function inlineCodeHashes(html: string): { handlers: string[]; scripts: string[] } {
  const handlers = new Set<string>();
  const scripts = new Set<string>();
  for (const tag of html.match(/<[a-z][^>]*>/gi) ?? []) {
    for (const attr of tag.matchAll(/\son[a-z]+\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)) {
      handlers.add(sha256(decodeAttribute(attr[1] ?? attr[2] ?? '')));
    }
  }
  for (const script of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (!/\ssrc\s*=/i.test(script[1]) && script[2].trim() !== '') scripts.add(sha256(script[2]));
  }
  return { handlers: [...handlers], scripts: [...scripts] };
}

export function appContentSecurityPolicy(startPageHtml: string | null, backendBase: string): string {
  const backend = new URL(backendBase).origin;
  const socket = backend.replace(/^http/, 'ws');
  const { handlers, scripts } = inlineCodeHashes(startPageHtml ?? '');
  const scriptSources = ["'self'", ...(handlers.length ? ["'unsafe-hashes'"] : []), ...handlers, ...scripts];
  return [
    "default-src 'self'",
    `script-src ${scriptSources.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${backend}`,
    "font-src 'self' data:",
    `connect-src 'self' ${backend} ${socket}`,
    "frame-ancestors 'self'",
    "base-uri 'self'",
    "object-src 'none'",
  ].join('; ');
}

import Link from 'quill/formats/link';

const SCHEME_OR_PATH = /^([a-z][a-z0-9+.-]*:|[/#?.])/i;
const MAIL_ADDRESS = /^[^\s@/:]+@[^\s@/:]+\.[^\s@/:]+$/;

/**
 * A link the author types is taken as external: "example.com" means https://example.com, "desk@example.com" a
 * mail address. Written as a path of this page it would lead nowhere, and the cleaner would drop it.
 */
export function externalAddress(typed: string): string {
  const address = typed.trim();
  if (!address || SCHEME_OR_PATH.test(address)) return address;
  return MAIL_ADDRESS.test(address) ? `mailto:${address}` : `https://${address}`;
}

/** The editor's link format, reading typed addresses as external ones. */
export class ExternalLink extends Link {
  static override sanitize(url: string): string {
    return super.sanitize(externalAddress(url));
  }
}

/** Registers the link format before the editor is drawn (the editor loads Quill on its own, when first shown). */
export async function registerExternalLinks(): Promise<void> {
  const { default: Quill } = await import('quill');
  Quill.register('formats/link', ExternalLink, true);
}

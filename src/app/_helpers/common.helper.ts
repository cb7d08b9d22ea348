import { HttpParams } from '@angular/common/http';

import { deployment } from '../../environments/environment';

export type QueryValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];

const NAMED_ENTITIES: Record<string, string> = { nbsp: '\u00a0', amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeEntities(html: string): string {
  return html.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[ref.toLowerCase()] ?? whole;
  });
}

export class CommonHelper {
  /** Select controls match options by the same value of the same type. */
  static compareWithFn(a: unknown, b: unknown): boolean {
    return a === b;
  }

  /**
   * The instance name for a host under the service's own web domain (its first label, upper-cased), the empty
   * text for the domain itself and "www", and nothing for any other host.
   */
  static GetSubdomain(host: string): string | undefined {
    const hostname = host.toLowerCase().replace(/:\d+$/, '');
    const domain = deployment.footerWebDomain.toLowerCase();
    if (hostname !== domain && !hostname.endsWith('.' + domain)) {
      return undefined;
    }
    const name = hostname.split('.')[0].replace(deployment.webDomainWord.toLowerCase(), '').toUpperCase();
    return name === 'WWW' ? '' : name;
  }

  /** Whether two dates fall on the same local calendar day. */
  static sameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  /** Query parameters from a record, in its field order, leaving out null and unset values. */
  static httpParams(record: object): HttpParams {
    let params = new HttpParams();
    for (const [name, value] of Object.entries(record) as [string, QueryValue][]) {
      if (value === null || value === undefined) {
        continue;
      }
      params = params.set(name, Array.isArray(value) ? value.join(',') : String(value));
    }
    return params;
  }

  /** Whether rich text holds visible text once its tags are removed. */
  static checkTiny(html: string | null | undefined): boolean {
    const text = decodeEntities(html ?? '').replace(/<[^>]*>/g, '');
    return text.replace(/^[\s\u00a0]+|[\s\u00a0]+$/g, '') !== '';
  }
}

// Conditional GET: whether the browser's copy of a file is still the current one.

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** IMF-fixdate ("Sun, 06 Nov 1994 08:49:37 GMT"), the obsolete RFC 850 form and asctime: the three HTTP-date forms. */
const IMF_FIXDATE = /^[a-z]{3}, (\d{2}) ([a-z]{3}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) gmt$/i;
const RFC_850 = /^[a-z]{6,9}, (\d{2})-([a-z]{3})-(\d{2}) (\d{2}):(\d{2}):(\d{2}) gmt$/i;
const ASCTIME = /^[a-z]{3} ([a-z]{3}) ([ \d]\d) (\d{2}):(\d{2}):(\d{2}) (\d{4})$/i;

function utcMillis(year: number, monthName: string, day: number, hours: number, minutes: number, seconds: number) {
  const month = MONTHS.indexOf(monthName.toLowerCase());
  if (month === -1 || hours > 23 || minutes > 59 || seconds > 60) return null;
  const time = Date.UTC(year, month, day, hours, minutes, Math.min(seconds, 59));
  // Date.UTC rolls "31 Feb" into March: such a day is not a date.
  return new Date(time).getUTCDate() === day ? time : null;
}

/** Milliseconds of an HTTP date, or null for anything else (Date.parse would take "2024" or "1" as dates). */
export function parseHttpDate(value: string): number | null {
  const text = value.trim();
  let m = IMF_FIXDATE.exec(text);
  if (m) return utcMillis(+m[3], m[2], +m[1], +m[4], +m[5], +m[6]);
  m = RFC_850.exec(text);
  if (m) {
    // Two-digit years more than 50 years ahead belong to the past century.
    const thisYear = new Date().getUTCFullYear();
    let year = Math.floor(thisYear / 100) * 100 + +m[3];
    if (year > thisYear + 50) year -= 100;
    return utcMillis(year, m[2], +m[1], +m[4], +m[5], +m[6]);
  }
  m = ASCTIME.exec(text);
  if (m) return utcMillis(+m[6], m[1], +m[2], +m[3], +m[4], +m[5]);
  return null;
}

/** Entity tags of an If-None-Match list, without their weak prefix; `*` stands for any current copy. */
function entityTags(header: string): string[] {
  return (header.match(/\*|(?:W\/)?"[^"]*"/g) ?? []).map((tag) => tag.replace(/^W\//, ''));
}

export interface CurrentCopy {
  etag: string;
  lastModifiedMs: number;
}

/**
 * True when the browser's copy matches: If-None-Match (weak comparison) decides when it is sent;
 * only without it does If-Modified-Since count, and a value that is not a past HTTP date counts as absent.
 */
export function isNotModified(
  ifNoneMatch: string | undefined,
  ifModifiedSince: string | undefined,
  current: CurrentCopy,
  now = Date.now(),
): boolean {
  if (ifNoneMatch !== undefined) {
    return entityTags(ifNoneMatch).some((tag) => tag === '*' || tag === current.etag);
  }
  if (ifModifiedSince === undefined) return false;
  const since = parseHttpDate(ifModifiedSince);
  if (since === null || since > now) return false;
  return Math.floor(current.lastModifiedMs / 1000) * 1000 <= since;
}

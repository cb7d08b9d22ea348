import { badRequest, type ErrorCode } from './errors';

// Readers of body fields that come either from JSON (typed values) or from multipart forms (texts).
export type Fields = Record<string, unknown>;

export function asFields(body: unknown): Fields {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('The body must be a JSON object');
  return body as Fields;
}

interface TextRule {
  required?: boolean;
  max?: number;
}

export function text(fields: Fields, name: string, rule: TextRule = {}): string | undefined {
  const value = fields[name];
  if (value === undefined || value === null) {
    if (rule.required) throw badRequest(`${name} is required`);
    return undefined;
  }
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`);
  if (rule.required && value.trim() === '') throw badRequest(`${name} is required`);
  if (rule.max !== undefined && value.length > rule.max) throw badRequest(`${name} must be at most ${rule.max} characters`);
  return value;
}

/** The bounds a stored number must keep; ids and counts keep to the safe whole numbers. */
interface Range {
  min: number;
  max: number;
}

const SAFE: Range = { min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER };

export const outOfRange = (name: string, range: Range) =>
  badRequest(`${name} must lie between ${range.min} and ${range.max}`, 'OUT_OF_RANGE');

/** Decimal digits only: no exponents, hexadecimal or blanks that Number() would quietly read. */
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A number, a decimal text, or nothing for absent, empty and "null" values; out of the range is a 400. */
function optionalNumber(fields: Fields, name: string, range: Range = SAFE): number | null | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  if (value === null || value === '' || value === 'null') return null;
  const number = typeof value === 'number' ? value : typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value.trim()) : Number.NaN;
  if (!Number.isFinite(number)) throw badRequest(`${name} must be a number`);
  if (number < range.min || number > range.max) throw outOfRange(name, range);
  return number;
}

export function optionalInteger(fields: Fields, name: string, range: Range = SAFE): number | null | undefined {
  const number = optionalNumber(fields, name, range);
  if (number !== undefined && number !== null && !Number.isInteger(number)) throw badRequest(`${name} must be a whole number`);
  return number;
}

/** true, "true" and "1" are on; false, "false", "0", "" and "null" are off. */
export function optionalFlag(fields: Fields, name: string): boolean | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  if (value === true || value === 1 || value === 'true' || value === '1') return true;
  if (value === false || value === 0 || value === null || value === 'false' || value === '0' || value === '' || value === 'null') {
    return false;
  }
  throw badRequest(`${name} must be true or false`);
}

/** A path or query id: a whole number of 0 or more. */
export function idOf(value: unknown, name = 'id'): number {
  const id = typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(id)) throw badRequest(`${name} must be a whole number`);
  return id;
}

export function queryText(query: unknown, name: string): string | undefined {
  const value = (query as Record<string, unknown> | undefined)?.[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`${name} must be given once`);
  return value;
}

export function queryFlag(query: unknown, name: string): boolean | undefined {
  const value = queryText(query, name);
  return value === undefined ? undefined : optionalFlag({ [name]: value }, name);
}

export function queryId(query: unknown, name: string): number | undefined {
  const value = queryText(query, name);
  return value === undefined || value === '' ? undefined : idOf(value, name);
}

export function queryNumber(query: unknown, name: string): number | undefined {
  return optionalNumber({ [name]: queryText(query, name) }, name) ?? undefined;
}

export function queryInteger(query: unknown, name: string): number | undefined {
  return optionalInteger({ [name]: queryText(query, name) }, name) ?? undefined;
}

/** A list of ids given as "1,2,3", else the one id under `single` when named; nothing when absent or empty. */
export function queryIds(query: unknown, name: string, single?: string): number[] | undefined {
  const value = queryText(query, name);
  if (value) return value.split(',').map((id) => idOf(id.trim(), name));
  const one = single === undefined ? undefined : queryId(query, single);
  return one ? [one] : undefined;
}

/**
 * The years a date may name: any record of the past this system keeps, and any booking, post or assignment ahead,
 * but no typing slip such as year 1 or year 20270.
 */
export const DATE_YEARS = { min: 1900, max: 2200 } as const;

/**
 * The ISO 8601 forms the app sends and this backend gives back: a day (2027-01-04), or a day and a time with
 * seconds, optional milliseconds and a zone, Z or an offset (2027-01-04T09:30:00.000Z, 2027-01-04T10:30:00+01:00).
 * A time without a zone is refused: it would be read in the server's own zone, whatever the sender meant.
 */
const ISO_MOMENT = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,3})?(?:Z|[+-](\d{2}):(\d{2})))?$/;

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * The moment a date text names in milliseconds, NaN for anything but the forms above: Date.parse alone would also
 * read "24:61" (as 1961), expanded years (+275760), local times and a day its month lacks (30 February, rolled over).
 */
function timeOf(value: string): number {
  const parts = ISO_MOMENT.exec(value);
  if (!parts) return Number.NaN;
  const [year, month, day, hour, minute, second, zoneHours, zoneMinutes] = parts.slice(1).map((part) => Number(part ?? 0));
  const valid =
    year >= DATE_YEARS.min &&
    year <= DATE_YEARS.max &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    zoneHours <= 23 &&
    zoneMinutes <= 59;
  return valid ? Date.parse(value) : Number.NaN;
}

/** A date of a request as milliseconds; anything but one of the forms above is a 400 with the given code. */
export function momentOf(value: unknown, name: string, code: ErrorCode = 'INVALID_DATE'): number {
  const moment = typeof value === 'string' ? timeOf(value) : Number.NaN;
  if (Number.isNaN(moment)) {
    throw badRequest(
      `${name} must be an ISO 8601 date or date-time with a zone, such as 2027-01-04T09:30:00.000Z, in the years ${DATE_YEARS.min} to ${DATE_YEARS.max}`,
      code,
    );
  }
  return moment;
}

/** A date of a request as the ISO text of its moment in UTC, the form every stored date has. */
export const isoDateOf = (value: unknown, name: string, code?: ErrorCode) => new Date(momentOf(value, name, code)).toISOString();

/** A date-time of the query as milliseconds; nothing when absent or empty. */
export function queryTime(query: unknown, name: string): number | undefined {
  const value = queryText(query, name);
  return value ? momentOf(value, name) : undefined;
}

/** A query value sent as JSON text; nothing when absent or empty. */
export function queryJson(query: unknown, name: string): unknown {
  const value = queryText(query, name);
  if (!value) return undefined;
  try {
    return JSON.parse(value);
  } catch {
    throw badRequest(`${name} must be JSON`);
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function checkedEmail(name: string, value: string): string {
  if (!EMAIL.test(value)) throw badRequest(`${name} is not a valid e-mail address`);
  return value;
}

export function email(fields: Fields, name = 'email'): string {
  return checkedEmail(name, text(fields, name, { required: true, max: 255 })!.trim());
}

/** An e-mail address, or nothing; the empty text stays the empty text. */
export function optionalEmail(fields: Fields, name: string): string | undefined {
  const value = text(fields, name, { max: 255 })?.trim();
  return value ? checkedEmail(name, value) : value;
}

/** A phone number of 9 to 15 digits, spaces dropped, or nothing; the empty text stays the empty text. */
export function phone(fields: Fields, name: string): string | undefined {
  const value = text(fields, name, { max: 30 })?.replace(/\s/g, '');
  if (value && !/^\+?[0-9]{9,15}$/.test(value)) throw badRequest(`${name} must be a phone number of 9 to 15 digits`);
  return value;
}

/**
 * A positive whole number, given as a number or as decimal digits; anything else is refused. Values from
 * outside (route parameters, push payloads) pass through it before they become part of a REST path.
 */
export function positiveInteger(value: unknown): number | null {
  const number = typeof value === 'string' && /^[1-9]\d*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : null;
}

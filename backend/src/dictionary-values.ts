import type { BackendContext } from './context';
import { badRequest } from './errors';

/** The values of the instance's dictionary `name`; none where the instance has no such dictionary. */
export const dictionaryValuesOf = (ctx: BackendContext, idApp: number, name: string) =>
  ctx.store.data.dictionaries.find((d) => d.idApp === idApp && d.name === name)?.dictionaryValues ?? [];

/** A value of the instance's dictionary `name`, or a 400 naming the field. */
export function dictionaryValue(ctx: BackendContext, idApp: number, name: string, field: string, value: unknown): number {
  const values = dictionaryValuesOf(ctx, idApp, name);
  const number = typeof value === 'string' && /^\d{1,9}$/.test(value.trim()) ? Number(value) : value;
  if (typeof number !== 'number' || !values.some((entry) => entry.value === number)) {
    throw badRequest(`${field} must be a value of the dictionary "${name}"`);
  }
  return number;
}

/*
 * Lists the dictionaries of the caller's instance and lets market categories be added, renamed and
 * removed. Each edit first passes through `categoryDictionaryOf`, which finds the dictionary and
 * checks the caller's right to it, and only then touches its `dictionaryValues` array in place.
 * Adding and renaming also share `uniqueKey`, so both follow the same rule for duplicates.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext } from '../context';
import { conflict, forbidden, notFound } from '../errors';
import { asFields, idOf, text } from '../fields';
import type { DictionaryRecord } from '../model';
import { Permission } from '../permissions';
import { callerOf, ensureCompanyRight, needs } from './common';

/** Code of a value whose key the dictionary already holds (market category names). */
const DUPLICATE_KEY = 0;

/** A market category is edited with the full right or, for one's own provider, the own-company right. */
const CATEGORY_EDIT = needs(Permission.marketCategoryAdd, Permission.marketEditOwn);

export function dictionaryRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;
  // Drops idApp by destructuring it away; the rest is a shallow copy, so `dictionaryValues` is
  // still the stored array and must not be changed through the view.
  const view = ({ idApp: _idApp, ...dictionary }: DictionaryRecord) => dictionary;

  const dictionaryOf = (request: FastifyRequest) =>
    store.find(store.data.dictionaries, idOf((request.params as { id: string }).id), callerOf(request).user.idApp, 'Dictionary');

  /** Only a provider's category dictionary takes edits: with the full right, or the own-company right for one's own provider. */
  const categoryDictionaryOf = (request: FastifyRequest) => {
    const dictionary = dictionaryOf(request);
    // This test has to come before the right check, because idObject is passed on as the company
    // id and must not be null there.
    if (dictionary.table !== 'company' || dictionary.idObject === null) throw forbidden('Only market categories can be edited');
    ensureCompanyRight(callerOf(request), dictionary.idObject, Permission.marketCategoryAdd, Permission.marketEditOwn);
    return dictionary;
  };

  // Keys are compared trimmed and in lower case, so " Parking " collides with "parking", while the
  // returned key is trimmed but keeps its case. `exceptId` leaves the value being renamed out of
  // the comparison; without it, changing only the case of a key would conflict with itself.
  const uniqueKey = (dictionary: DictionaryRecord, key: string, exceptId?: number) => {
    const wanted = key.trim().toLowerCase();
    if (dictionary.dictionaryValues.some((value) => value.id !== exceptId && value.key.trim().toLowerCase() === wanted)) {
      throw conflict(`The value "${key}" already exists`, DUPLICATE_KEY);
    }
    return key.trim();
  };

  app.get('/dictionary', async (request) => {
    const { idApp } = callerOf(request).user;
    return store.data.dictionaries.filter((dictionary) => dictionary.idApp === idApp).map(view);
  });

  app.post('/dictionary/:id/value', CATEGORY_EDIT, async (request) => {
    const dictionary = categoryDictionaryOf(request);
    const key = uniqueKey(dictionary, text(asFields(request.body), 'key', { required: true, max: 100 })!);
    // Entries that do not convert to a finite number are skipped, since a single NaN would turn
    // the maximum below into NaN.
    const numbers = dictionary.dictionaryValues.map((value) => Number(value.value)).filter(Number.isFinite);
    // The new number is one above the highest: "1", "3" and "x" give 4, so the gap at 2 is not
    // filled. The leading 0 makes the first value of an empty dictionary 1.
    const value = { id: store.newId(), key, value: Math.max(0, ...numbers) + 1, color: '' };
    dictionary.dictionaryValues.push(value);
    return value;
  });

  app.put('/dictionary/:id/value/:idValue', CATEGORY_EDIT, async (request) => {
    const dictionary = categoryDictionaryOf(request);
    const idValue = idOf((request.params as { idValue: string }).idValue, 'idValue');
    const value = dictionary.dictionaryValues.find((candidate) => candidate.id === idValue);
    if (!value) throw notFound('Dictionary value');
    // A rename changes the key alone; id and number stay, so references by either still hold.
    value.key = uniqueKey(dictionary, text(asFields(request.body), 'key', { required: true, max: 100 })!, idValue);
    return value;
  });

  app.delete('/dictionary/:id/value/:idValue', CATEGORY_EDIT, async (request) => {
    const dictionary = categoryDictionaryOf(request);
    const idValue = idOf((request.params as { idValue: string }).idValue, 'idValue');
    const index = dictionary.dictionaryValues.findIndex((candidate) => candidate.id === idValue);
    if (index < 0) throw notFound('Dictionary value');
    dictionary.dictionaryValues.splice(index, 1);
    return { id: idValue, deleted: true };
  });
}

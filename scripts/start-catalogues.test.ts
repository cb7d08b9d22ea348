/*
 * Checks the cutting of catalogues in memory, on a small fixture and on the app's own catalogues,
 * and then on disk in a temporary build folder. The disk tests go through `buildWith`, which makes
 * the folder and leaves its path in the shared `dir`, where both the writer call and the clean-up
 * after each test find it.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startCatalogue, writeStartCatalogues } from './start-catalogues.mjs';

const catalogue = {
  AUTH: { LOGIN: 'Sign in', ERROR: { CREDENTIALS: 'Wrong password' } },
  MARKET: { WRONG_PRICE: 'Wrong price', TITLE: 'Market' },
  OK: 'OK',
  MENU: { HOME: 'Home' },
};

describe('start catalogue', () => {
  it('takes named sections whole and single keys with their parents, and nothing else', () => {
    expect(startCatalogue(catalogue, ['AUTH', 'MARKET.WRONG_PRICE', 'OK'])).toEqual({
      AUTH: catalogue.AUTH,
      MARKET: { WRONG_PRICE: 'Wrong price' },
      OK: 'OK',
    });
  });

  // Three ways to miss: an absent section, an absent key in a present section, and a path that
  // goes on below a string. For 'OK.NESTED' the walk finds `OK`, then fails because its value is
  // not an object.
  it.each(['REGISTER', 'AUTH.MISSING', 'OK.NESTED'])('names an entry the catalogue lacks (%s)', (entry) => {
    expect(() => startCatalogue(catalogue, [entry])).toThrow(`"${entry}"`);
  });

  // Uses the default entries, so adding a name to `START_ENTRIES` without adding it to all three
  // languages fails here.
  it.each(['pl', 'en', 'fr'])('finds every start entry in the %s catalogue, at a fraction of its size', (lang) => {
    const full = JSON.parse(readFileSync(`src/assets/lang/${lang}.json`, 'utf8')) as Record<string, unknown>;
    const start = startCatalogue(full);
    expect(Object.keys(start).length).toBeGreaterThan(0);
    expect(JSON.stringify(start).length).toBeLessThan(JSON.stringify(full).length / 4);
  });
});

describe('writing the start catalogues into a build', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function buildWith(catalogues: Record<string, object>): void {
    dir = mkdtempSync(join(tmpdir(), 'start-catalogues-'));
    mkdirSync(join(dir, 'assets/lang'), { recursive: true });
    for (const [lang, content] of Object.entries(catalogues)) {
      writeFileSync(join(dir, `assets/lang/${lang}.json`), JSON.stringify(content));
    }
  }

  it('writes one per catalogue under assets/lang/start', () => {
    buildWith({ en: catalogue, pl: { ...catalogue, OK: 'Dobrze' } });
    expect(writeStartCatalogues(dir, ['AUTH', 'OK']).sort()).toEqual(['en.json', 'pl.json']);
    expect(JSON.parse(readFileSync(join(dir, 'assets/lang/start/pl.json'), 'utf8'))).toEqual({ AUTH: catalogue.AUTH, OK: 'Dobrze' });
  });

  it('stops the build on a catalogue that lacks an entry, naming the file', () => {
    // `fr` has `AUTH` but no `OK`, so the error of the cut must come out with the file name put
    // before it.
    buildWith({ en: catalogue, fr: { AUTH: catalogue.AUTH } });
    expect(() => writeStartCatalogues(dir, ['AUTH', 'OK'])).toThrow(/fr\.json: .*"OK"/);
  });
});

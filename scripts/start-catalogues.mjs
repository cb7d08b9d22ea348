// Writes the start catalogues: for every catalogue under <browserDir>/assets/lang, the part the sign-in bundle
// draws, as assets/lang/start/<lang>.json. The app fetches these before sign-in and the full catalogues once a
// user signs in or opens another public page. Usage: node scripts/start-catalogues.mjs <browserDir>
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * What the sign-in page, its account pages (register, password reset, activation), the shell's overlays
 * (no connection, update, signing out, the 403 alert) and the input kit's messages use. A section name takes the
 * whole section. A key that is used before sign-in and missing here still shows: the app then fetches the full
 * catalogue.
 */
export const START_ENTRIES = [
  'AUTH',
  'REGISTER',
  'RESET_PASSWORD',
  'CONFIRM_REGISTER',
  'EMAIL_MESSAGE_COMPONENT',
  'INPUT',
  'ERROR',
  'NO_INTERNET',
  'UPDATE',
  'LOGGING_OUT',
  'OK',
  'BACK',
  'MENU.MAIN_MENU',
  'SETTINGS.EMAIL',
  'PHONE_PATTERN_VALIDATION',
  'ADD_COMPANY.MAIL_PATTERN_VALIDATION',
  'BUILDING.ZIP_CODE_VALIDATION',
  'MARKET.WRONG_PRICE',
];

/** The entries of `catalogue` that `entries` name, nested as in the catalogue; a name it lacks is an error. */
export function startCatalogue(catalogue, entries = START_ENTRIES) {
  const start = {};
  for (const entry of entries) {
    const path = entry.split('.');
    let from = catalogue;
    let to = start;
    path.forEach((name, i) => {
      if (typeof from !== 'object' || from === null || !Object.hasOwn(from, name)) {
        throw new Error(`start catalogue: "${entry}" is not in the catalogue`);
      }
      from = from[name];
      if (i === path.length - 1) to[name] = from;
      else to = to[name] ??= {};
    });
  }
  return start;
}

export function writeStartCatalogues(browserDir, entries = START_ENTRIES) {
  const langDir = join(browserDir, 'assets', 'lang');
  const startDir = join(langDir, 'start');
  mkdirSync(startDir, { recursive: true });
  const written = [];
  for (const file of readdirSync(langDir).filter((name) => name.endsWith('.json'))) {
    const catalogue = JSON.parse(readFileSync(join(langDir, file), 'utf8'));
    try {
      writeFileSync(join(startDir, file), JSON.stringify(startCatalogue(catalogue, entries)));
    } catch (error) {
      throw new Error(`${file}: ${error.message}`);
    }
    written.push(file);
  }
  return written;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/start-catalogues.mjs <browserDir>');
    process.exit(2);
  }
  writeStartCatalogues(dir);
}

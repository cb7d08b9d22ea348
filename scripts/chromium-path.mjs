// Finds Debian's Chromium (or the one CHROMIUM_PATH names); browsers are never downloaded.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * A set CHROMIUM_PATH is the only candidate, so a wrong value throws instead of falling back to
 * PATH.
 */
export function chromiumPath() {
  const named = process.env.CHROMIUM_PATH;
  // Directory order outranks name order: with PATH=/a:/b, /a/google-chrome is tried before
  // /b/chromium.
  const candidates = named ? [named] : (process.env.PATH || '').split(delimiter).flatMap((dir) =>
    ['chromium', 'chromium-browser', 'google-chrome'].map((name) => join(dir, name)));
  for (const file of candidates) {
    try {
      // Throws when the file is missing or not executable, which moves the loop on.
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      /* try the next one */
    }
  }
  throw new Error(
    named
      ? `CHROMIUM_PATH=${named} is not an executable browser.`
      : 'Chromium was not found on PATH. Install it with: apt-get install -y chromium (or set CHROMIUM_PATH).',
  );
}

/**
 * Both benches launch with these; background traffic would compete with the page's throttled
 * requests.
 */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-dev-shm-usage',
];

// Puts the splash element's logo into the built start page (a data URI in its inline style): the splash shows it
// from the first paint, and the browser fetches the file only once, as the page's icon.
// Usage: node scripts/inline-splash-logo.mjs <browserDir>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const SPLASH_LOGO = 'assets/logo-tenvora.png';

/** The start page with the splash's logo file in its style replaced by the file's content. */
export function inlineSplashLogo(html, png) {
  const reference = `url('${SPLASH_LOGO}')`;
  const uses = html.split(reference).length - 1;
  if (uses !== 1) throw new Error(`inline splash logo: the start page's style names ${reference} ${uses} times, not once`);
  return html.replace(reference, `url('data:image/png;base64,${png.toString('base64')}')`);
}

export function writeInlineSplashLogo(browserDir) {
  const page = join(browserDir, 'index.html');
  writeFileSync(page, inlineSplashLogo(readFileSync(page, 'utf8'), readFileSync(join(browserDir, SPLASH_LOGO))));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/inline-splash-logo.mjs <browserDir>');
    process.exit(2);
  }
  writeInlineSplashLogo(dir);
}

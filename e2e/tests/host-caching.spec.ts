import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { WORKER_DIST } from '../support/ports';
import { expect, test } from '../support/fixtures';

const ROOT = resolve(__dirname, '../..');
const BROWSER = join(ROOT, WORKER_DIST, 'browser');

/** The web host's own modules and the precompressed copies lie in the build but are never served as files. */
const NOT_SERVED = /^(?:index\.js|serverside-site\.js)$|\.(?:br|gz)$/;

function builtFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? builtFiles(path) : [relative(BROWSER, path).split(sep).join('/')];
  });
}

interface BuildOptions {
  assets: { output: string }[];
  styles: (string | { bundleName?: string; inject?: boolean })[];
}

/**
 * What the build copies or writes under a fixed name, read from the app's build options rather than from any rule
 * about names: its asset folders and the style bundles it emits by their own names. Everything else it writes is
 * named by the bundler's content hash.
 */
function fixedNames(): { folders: string[]; files: Set<string> } {
  const workspace = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8')) as {
    projects: Record<string, { architect: { build: { options: BuildOptions } } }>;
  };
  const [project] = Object.values(workspace.projects);
  const { assets, styles } = project.architect.build.options;
  const bundles = styles.flatMap((style) =>
    typeof style === 'object' && style.bundleName && style.inject === false ? [`${style.bundleName}.css`] : [],
  );
  return { folders: assets.map((asset) => `${asset.output}/`), files: new Set(['index.html', ...bundles]) };
}

test.describe('caching of the built files', () => {
  test('every file named by the bundler is immutable, the start page and fixed-name files stay short-lived', async ({ request }) => {
    const fixed = fixedNames();
    const served = builtFiles(BROWSER).filter((path) => !NOT_SERVED.test(path));
    const answers = await Promise.all(
      served.map(async (path) => {
        const answer = await request.head(`/${path.split('/').map(encodeURIComponent).join('/')}`);
        expect(answer.status(), path).toBe(200);
        return { path, cacheControl: answer.headers()['cache-control'] };
      }),
    );
    const isFixed = (path: string) => fixed.files.has(path) || fixed.folders.some((folder) => path.startsWith(folder));

    const hashed = answers.filter(({ path }) => !isFixed(path));
    expect(hashed.map(({ path }) => path)).toEqual(expect.arrayContaining([expect.stringMatching(/^main-.+\.js$/)]));
    expect(hashed.filter(({ path }) => path.startsWith('chunk-')).length).toBeGreaterThan(50);
    const notImmutable = hashed.filter(({ cacheControl }) => cacheControl !== 'public, max-age=31536000, immutable');
    expect(notImmutable, 'hashed files without the long lifetime').toEqual([]);

    const shortLived = /^(?:no-cache|public, max-age=\d{1,4})$/;
    const longLived = answers.filter(({ path, cacheControl }) => isFixed(path) && !shortLived.test(cacheControl));
    expect(longLived, 'fixed-name files cached for long').toEqual([]);
    expect(answers.find(({ path }) => path === 'index.html')?.cacheControl).toBe('no-cache');
    expect(answers.find(({ path }) => path === 'assets/lang/en.json')?.cacheControl).toBe('public, max-age=300');
  });
});

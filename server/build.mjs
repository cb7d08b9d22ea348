// Builds the web host server into the app's output folder and precompresses the app's files there.
// Usage: node server/build.mjs <outDir>
import { build } from 'esbuild';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const SERVER_DIR = dirname(fileURLToPath(import.meta.url));
/**
 * These names are skipped at the top of the output folder only; an app file such as
 * assets/index.js is still compressed.
 */
const SERVER_FILES = new Set(['index.js', 'serverside-site.js']);
const PRECOMPRESSED = new Set(['.js', '.css', '.json', '.svg', '.html', '.txt']);

/** `index` and `serverside-site` stay two modules: index loads the other at run time. */
const keepServersideSiteApart = {
  name: 'serverside-site-apart',
  setup(b) {
    // Matches exactly the import './serverside-site' and leaves it as a require of the built
    // sibling file, so the code is not bundled a second time into index.js.
    b.onResolve({ filter: /^\.\/serverside-site$/ }, () => ({ path: './serverside-site.js', external: true }));
  },
};

export async function buildServer(outDir) {
  await build({
    entryPoints: [join(SERVER_DIR, 'index.ts'), join(SERVER_DIR, 'serverside-site.ts')],
    outdir: outDir,
    bundle: true,
    format: 'cjs',
    platform: 'node',
    target: 'node20',
    plugins: [keepServersideSiteApart],
    logLevel: 'warning',
  });
}

/**
 * Walks the folder depth first and yields paths as it finds them. Files written beside a yielded
 * path do not come back as input, since .br and .gz are not among the listed extensions.
 */
async function* compressibleFiles(folder, isRoot = true) {
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    // Skips hidden files and, because this comes before the folder check, whole hidden folders
    // too.
    if (entry.name.startsWith('.')) continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* compressibleFiles(path, false);
    else if (entry.isFile() && PRECOMPRESSED.has(extname(entry.name)) && !(isRoot && SERVER_FILES.has(entry.name))) {
      yield path;
    }
  }
}

/** Writes `.br` and `.gz` beside every compressible file, where they are smaller than the file. */
export async function precompressFolder(folder) {
  for await (const path of compressibleFiles(folder)) {
    const body = await readFile(path);
    const forms = {
      br: brotliCompressSync(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      }),
      gz: gzipSync(body, { level: 9 }),
    };
    for (const [suffix, compressed] of Object.entries(forms)) {
      // A tiny file can grow when compressed; that form is then not written. The two forms are
      // judged separately, so a file may get one and not the other.
      if (compressed.length < body.length) await writeFile(`${path}.${suffix}`, compressed);
    }
  }
}

// True only when this module is the script Node was started with, so importing its functions does
// not start a build.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const outDir = process.argv[2];
  // A failing stat becomes null, so a missing path and a path to a plain file both end in the
  // usage line.
  if (!outDir || !(await stat(outDir).catch(() => null))?.isDirectory()) {
    console.error('Usage: node server/build.mjs <outDir>  (an existing folder, the app build output)');
    process.exit(1);
  }
  await buildServer(outDir);
  await precompressFolder(outDir);
}

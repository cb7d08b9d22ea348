// Copies an app build and points the copy at another backend address: the address is baked into the app's files
// at build time, and one build serves several stand-in backends (parallel browser-test workers, benchmarks).
import { cp, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT_FILES = new Set(['.js', '.html', '.json', '.css']);

async function* textFiles(folder) {
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* textFiles(path);
    else if (TEXT_FILES.has(extname(entry.name))) yield path;
  }
}

async function exists(path) {
  return (await stat(path).catch(() => null)) !== null;
}

/** The precompressed forms beside a rewritten file are made again, so every encoding carries the new address. */
async function recompress(path, body) {
  if (await exists(`${path}.br`)) {
    const params = { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length };
    await writeFile(`${path}.br`, brotliCompressSync(body, { params }));
  }
  if (await exists(`${path}.gz`)) await writeFile(`${path}.gz`, gzipSync(body, { level: 9 }));
}

/**
 * Copies the build folder `from` (holding `browser/`) to `to`, with every `fromApi` in the app's files replaced by
 * `toApi`. Fails when the build doesn't call `fromApi`: it was built against another backend.
 */
export async function retargetBuild(from, to, fromApi, toApi) {
  await rm(to, { recursive: true, force: true });
  await cp(from, to, { recursive: true });
  let rewritten = 0;
  for await (const path of textFiles(join(to, 'browser'))) {
    const text = await readFile(path, 'utf8');
    if (!text.includes(fromApi)) continue;
    const body = Buffer.from(text.replaceAll(fromApi, toApi));
    await writeFile(path, body);
    await recompress(path, body);
    rewritten += 1;
  }
  if (rewritten === 0) {
    throw new Error(`The build in ${from} doesn't call ${fromApi}: build it with TENVORA_API=${fromApi}`);
  }
}

// Content-encoding negotiation and on-the-fly compression.
import { constants, createBrotliCompress, createGzip, brotliCompress, gzip } from 'node:zlib';
import type { Transform } from 'node:stream';
import { promisify } from 'node:util';

export type Encoding = 'br' | 'gzip';

/** Answers smaller than this go out uncompressed. */
export const COMPRESSION_THRESHOLD = 1024;

/** Quality for answers compressed per request; the build uses the best quality for files. */
const BROTLI_ON_THE_FLY = { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } };

function acceptedQualities(header: string): Map<string, number> {
  const qualities = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.toLowerCase().split(';').map((p) => p.trim());
    if (!name) continue;
    const q = params.find((p) => p.startsWith('q='));
    const quality = q === undefined ? 1 : Number(q.slice(2));
    qualities.set(name, Number.isNaN(quality) ? 0 : quality);
  }
  return qualities;
}

/**
 * The accepted encoding with the highest q, br on a tie; q=0 refuses one, `*` stands for those not named. The
 * plain answer is always acceptable, so identity keeps it plain only when its own q is above both.
 */
function chooseEncoding(acceptEncoding: string): Encoding | null {
  const qualities = acceptedQualities(acceptEncoding);
  const wildcard = qualities.get('*') ?? 0;
  const br = qualities.get('br') ?? wildcard;
  const gzip = qualities.get('gzip') ?? wildcard;
  const best = Math.max(br, gzip);
  if (best <= 0 || (qualities.get('identity') ?? 0) > best) return null;
  return br === best ? 'br' : 'gzip';
}

export function compressor(encoding: Encoding): Transform {
  return encoding === 'br' ? createBrotliCompress(BROTLI_ON_THE_FLY) : createGzip();
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export function compressBuffer(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br' ? brotliAsync(body, BROTLI_ON_THE_FLY) : gzipAsync(body);
}

const CHOSEN_LIMIT = 256;
const chosen = new Map<string, Encoding | null>();

/** chooseEncoding, remembered per header value: browsers send only a handful of different ones. */
export function acceptedEncoding(acceptEncoding: string | undefined): Encoding | null {
  if (!acceptEncoding) return null;
  let encoding = chosen.get(acceptEncoding);
  if (encoding === undefined) {
    encoding = chooseEncoding(acceptEncoding);
    if (chosen.size >= CHOSEN_LIMIT) chosen.clear();
    chosen.set(acceptEncoding, encoding);
  }
  return encoding;
}

// Writing answers: empty answers, buffered bodies and streamed files, with or without compression.
import { createReadStream } from 'node:fs';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';
import { COMPRESSION_THRESHOLD, compressBuffer, compressor, type Encoding } from './encoding';
import { COMMON_HEADERS } from './security-headers';

export type Headers = OutgoingHttpHeaders;

export function sendEmpty(res: ServerResponse, status: number, headers: Headers = {}): void {
  res.writeHead(status, { ...COMMON_HEADERS, ...headers, 'Content-Length': 0 });
  res.end();
}

export function sendBuffer(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: Headers,
  body: Buffer,
  encoding: Encoding | null = null,
): void {
  res.writeHead(status, {
    ...COMMON_HEADERS,
    ...headers,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    'Content-Length': body.length,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Compresses a body built per request when the client accepts it and it is worth it. */
export async function sendCompressible(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: Headers,
  body: Buffer,
  encoding: Encoding | null,
): Promise<void> {
  const headersWithVary = { ...headers, Vary: 'Accept-Encoding' };
  if (!encoding || body.length < COMPRESSION_THRESHOLD) {
    sendBuffer(req, res, status, headersWithVary, body);
    return;
  }
  sendBuffer(req, res, status, headersWithVary, await compressBuffer(body, encoding), encoding);
}

/** Streams a file; `compressWith` compresses it on the way, `sentEncoding` marks a precompressed copy. */
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  headers: Headers,
  file: { path: string; size: number },
  options: { sentEncoding?: Encoding; compressWith?: Encoding } = {},
): void {
  const encoding = options.sentEncoding ?? options.compressWith;
  res.writeHead(200, {
    ...COMMON_HEADERS,
    ...headers,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    ...(options.compressWith ? {} : { 'Content-Length': file.size }),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const source = createReadStream(file.path);
  const fail = (error: NodeJS.ErrnoException | null) => {
    if (error) res.destroy();
  };
  if (options.compressWith) pipeline(source, compressor(options.compressWith), res, fail);
  else pipeline(source, res, fail);
}

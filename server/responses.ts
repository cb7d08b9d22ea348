// Writing answers: header blocks built once, empty answers, buffered bodies and streamed files.
import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';
import { COMPRESSION_THRESHOLD, compressBuffer, compressor, type Encoding } from './encoding';
import { COMMON_HEADERS } from './security-headers';

export type Headers = Record<string, string | number>;

/** Names and values one after the other, the form `writeHead` takes without copying into an object. */
export type HeaderList = string[];

export function flatHeaders(headers: Headers): HeaderList {
  return Object.entries(headers).flatMap(([name, value]) => [name, String(value)]);
}

const EMPTY_ANSWER = flatHeaders({ ...COMMON_HEADERS, 'Content-Length': 0 });

/** Status line and headers as they go on the wire, without the Date and connection headers of each answer. */
export function headBlock(statusLine: string, headers: HeaderList): Buffer {
  let text = `HTTP/1.1 ${statusLine}\r\n`;
  for (let i = 0; i < headers.length; i += 2) text += `${headers[i]}: ${headers[i + 1]}\r\n`;
  return Buffer.from(text, 'latin1');
}

export const NOT_FOUND_HEAD = headBlock('404 Not Found', EMPTY_ANSWER);

export function sendEmpty(res: ServerResponse, status: number): void {
  res.writeHead(status, EMPTY_ANSWER);
  res.end();
}

function sendBuffer(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: Headers,
  body: Buffer,
  encoding: Encoding | null = null,
): void {
  res.writeHead(
    status,
    flatHeaders({
      ...COMMON_HEADERS,
      ...headers,
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
      'Content-Length': body.length,
    }),
  );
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

/** Streams a file after its headers were written; `compressWith` compresses it on the way. */
export function streamFile(res: ServerResponse, path: string, compressWith?: Encoding): void {
  const source = createReadStream(path);
  const fail = (error: NodeJS.ErrnoException | null) => {
    if (error) res.destroy();
  };
  if (compressWith) pipeline(source, compressor(compressWith), res, fail);
  else pipeline(source, res, fail);
}

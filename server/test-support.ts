// Helpers of the host server tests: raw HTTP requests on loopback and a temporary app folder.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

export interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body after undoing its content encoding. */
  text: string;
}

/** Sends the path exactly as given, without the normalising a URL parser would do. */
export function rawRequest(
  port: number,
  path: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, path, method: options.method ?? 'GET', headers: options.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const encoding = res.headers['content-encoding'];
          const plain = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text: plain.toString('utf8') });
        });
      },
    );
    req.on('error', reject);
    req.end();
  });
}

export function listenOnLoopback(server: Server): Promise<number> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

export function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

export function tempFolder(prefix: string): string {
  return mkdtempSync(join(tmpdir(), prefix));
}

export function writeFiles(root: string, files: Record<string, string | Buffer>): void {
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
}

export function removeFolder(path: string): void {
  rmSync(path, { recursive: true, force: true });
}

/** Script text with enough variety to compress like a real bundle. */
export function scriptText(bytes: number): string {
  let text = '';
  for (let i = 0; text.length < bytes; i++) {
    text += `export function handler${i}(event${i}) { return event${i}.detail?.value${i % 7} ?? "item-${i * 31}"; }\n`;
  }
  return text;
}

export interface WireAnswer {
  status: number;
  /** Header names in lower case, in the order sent. */
  headers: [string, string][];
  body: Buffer;
}

/** Reads answers off raw bytes, the body by its Content-Length; stops at an incomplete one. */
function parseAnswers(bytes: Buffer, heads: string[]): WireAnswer[] {
  const answers: WireAnswer[] = [];
  let start = 0;
  while (answers.length < heads.length) {
    const end = bytes.indexOf('\r\n\r\n', start);
    if (end === -1) break;
    const [statusLine, ...lines] = bytes.toString('latin1', start, end).split('\r\n');
    const headers = lines.map((line): [string, string] => {
      const colon = line.indexOf(':');
      return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
    });
    const length = heads[answers.length] === 'HEAD' ? 0 : Number(headers.find(([name]) => name === 'content-length')?.[1] ?? 0);
    if (bytes.length < end + 4 + length) break;
    answers.push({ status: Number(statusLine.split(' ')[1]), headers, body: bytes.subarray(end + 4, end + 4 + length) });
    start = end + 4 + length;
  }
  return answers;
}

/**
 * Writes `parts` to one connection as they are (each part one write) and collects the answers to the requests
 * whose methods `methods` lists, in order; with `untilClosed` it waits for the server to close the connection.
 */
export function rawExchange(
  port: number,
  parts: string[],
  methods: string[],
  untilClosed = false,
): Promise<WireAnswer[]> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let received = Buffer.alloc(0);
    const finish = () => {
      socket.destroy();
      resolve(parseAnswers(received, methods));
    };
    socket.on('data', (chunk: Buffer) => {
      received = Buffer.concat([received, chunk]);
      if (!untilClosed && parseAnswers(received, methods).length === methods.length) finish();
    });
    socket.on('end', finish);
    socket.on('error', reject);
    socket.on('connect', async () => {
      for (const part of parts) {
        socket.write(part);
        await new Promise((next) => setTimeout(next, 20));
      }
    });
  });
}

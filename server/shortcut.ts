// A shortcut for nearly all of the traffic: a plain GET or HEAD whose answer is prepared bytes (a file of the table,
// the start page, a missing file). Such requests are read straight off the connection and answered with those bytes,
// skipping the HTTP server's per-request objects. The first request that is anything else (a body, an upgrade, an
// unusual header, a template, a request split over several reads) hands the connection over, from that request on,
// to the HTTP server, which then serves it to its end. Anything the shortcut does not fully understand goes there.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export interface ShortcutRequest {
  method: 'GET' | 'HEAD';
  target: string;
  acceptEncoding?: string;
  ifNoneMatch?: string;
  ifModifiedSince?: string;
}

/** Head (without Date and connection headers) and body of a prepared answer. */
export interface PreparedAnswer {
  head: Buffer;
  body: Buffer | null;
}

/** The prepared answer, or null to leave the request to the HTTP server. */
export type PreparedAnswers = (request: ShortcutRequest) => PreparedAnswer | null;

/** The HTTP server's own limit on a request head. */
const MAX_HEAD_BYTES = 16 * 1024;
const MAX_HEADER_LINES = 100;
/** Answers waiting to be written beyond this stop the reading until the client has taken them. */
const MAX_WAITING_BYTES = 1024 * 1024;

const REQUEST_LINE = /^(GET|HEAD) (\/[\x21-\x7e]*) HTTP\/1\.1$/;
const HEADER_LINE = /^([!#$%&'*+.^_`|~0-9A-Za-z-]+):[ \t]*([\x20-\x7e\t]*?)[ \t]*$/;
const HEAD_END = Buffer.from('\r\n\r\n');

/** Headers that change how a request must be read or answered: only the HTTP server handles them. */
const LEFT_TO_SERVER = new Set(['content-length', 'transfer-encoding', 'upgrade', 'expect', 'te', 'trailer', 'http2-settings']);

interface ParsedRequest extends ShortcutRequest {
  close: boolean;
}

/** Reads one request head; null when anything about it is unusual. */
function parseHead(text: string): ParsedRequest | null {
  const lines = text.split('\r\n');
  if (lines.length > MAX_HEADER_LINES + 1) return null;
  const requestLine = REQUEST_LINE.exec(lines[0]);
  if (!requestLine) return null;
  const request: ParsedRequest = { method: requestLine[1] as 'GET' | 'HEAD', target: requestLine[2], close: false };
  let hosts = 0;
  let connection: string | undefined;
  const seen = new Set<string>();
  for (let i = 1; i < lines.length; i++) {
    const header = HEADER_LINE.exec(lines[i]);
    if (!header) return null;
    const name = header[1].toLowerCase();
    const value = header[2];
    if (LEFT_TO_SERVER.has(name)) return null;
    if (name === 'host') hosts += 1;
    else if (name === 'connection' || name === 'accept-encoding' || name === 'if-none-match' || name === 'if-modified-since') {
      // A repeated header would have to be joined as the HTTP server does: leave that to it.
      if (seen.has(name)) return null;
      seen.add(name);
      if (name === 'connection') connection = value.toLowerCase();
      else if (name === 'accept-encoding') request.acceptEncoding = value;
      else if (name === 'if-none-match') request.ifNoneMatch = value;
      else request.ifModifiedSince = value;
    }
  }
  if (hosts !== 1) return null;
  if (connection !== undefined && connection !== 'keep-alive' && connection !== 'close') return null;
  request.close = connection === 'close';
  return request;
}

/** Bodies up to this size go out in one piece with their head. */
const JOINED_BODY_LIMIT = 32 * 1024;

interface WireForms {
  second: number;
  forms: Map<string, Buffer>;
}

/**
 * The bytes of one answer: its head, the Date and connection headers, and a small body, joined once a second
 * (the Date changes) so that an answer is a single write.
 */
class WireCache {
  private second = -1;
  private date = '';
  private readonly answers = new WeakMap<PreparedAnswer, WireForms>();

  constructor(private readonly keepAliveSeconds: () => number) {}

  bytes(answer: PreparedAnswer, close: boolean, withBody: boolean): Buffer[] {
    const now = Math.floor(Date.now() / 1000);
    if (now !== this.second) {
      this.second = now;
      this.date = `Date: ${new Date(now * 1000).toUTCString()}\r\n`;
    }
    let cached = this.answers.get(answer);
    if (!cached || cached.second !== now) {
      cached = { second: now, forms: new Map() };
      this.answers.set(answer, cached);
    }
    const body = withBody ? answer.body : null;
    const joined = body !== null && body.length <= JOINED_BODY_LIMIT;
    const key = `${close ? 'c' : 'k'}${joined ? 'b' : ''}`;
    let head = cached.forms.get(key);
    if (!head) {
      const connection = close ? 'Connection: close\r\n' : `Connection: keep-alive\r\nKeep-Alive: timeout=${this.keepAliveSeconds()}\r\n`;
      const parts = [answer.head, Buffer.from(`${this.date}${connection}\r\n`, 'latin1')];
      head = Buffer.concat(joined && body ? [...parts, body] : parts);
      cached.forms.set(key, head);
    }
    return body && !joined ? [head, body] : [head];
  }
}

/** Puts the shortcut in front of `server`'s own handling of new connections. */
export function installShortcut(server: Server, prepared: PreparedAnswers): void {
  const [serverListener] = server.listeners('connection') as ((socket: Socket) => void)[];
  server.removeListener('connection', serverListener);
  const shortcutSockets = new Set<Socket>();
  const keepAliveMs = () => server.keepAliveTimeout || 5000;
  const wire = new WireCache(() => Math.round(keepAliveMs() / 1000));

  server.on('connection', (socket: Socket) => {
    shortcutSockets.add(socket);
    // Idle between requests; a slow client still taking a large answer is not idle (the timer restarts once it has it).
    const onIdle = () => {
      if (socket.writableLength === 0) socket.destroy();
    };
    const onError = () => socket.destroy();
    const onEnd = () => socket.end();
    const onClose = () => shortcutSockets.delete(socket);

    const handOver = (rest: Buffer) => {
      socket.removeListener('data', onData);
      socket.removeListener('timeout', onIdle);
      socket.removeListener('error', onError);
      socket.removeListener('end', onEnd);
      socket.setTimeout(0);
      shortcutSockets.delete(socket);
      serverListener.call(server, socket);
      if (rest.length) socket.emit('data', rest);
    };

    const onData = (chunk: Buffer) => {
      let start = 0;
      let closing = false;
      socket.cork();
      while (start < chunk.length) {
        const end = chunk.indexOf(HEAD_END, start);
        if (end === -1 || end - start > MAX_HEAD_BYTES) break;
        const request = parseHead(chunk.toString('latin1', start, end));
        const answer = request && prepared(request);
        if (!request || !answer) break;
        for (const bytes of wire.bytes(answer, request.close, request.method === 'GET')) socket.write(bytes);
        start = end + HEAD_END.length;
        if (request.close) {
          closing = true;
          break;
        }
      }
      socket.uncork();
      if (closing) {
        socket.removeListener('data', onData);
        socket.end();
      } else if (start < chunk.length) {
        handOver(start === 0 ? chunk : chunk.subarray(start));
      } else if (socket.writableLength > MAX_WAITING_BYTES) {
        socket.pause();
        socket.once('drain', () => socket.resume());
      }
    };

    socket.setTimeout(keepAliveMs(), onIdle);
    socket.on('data', onData);
    socket.on('error', onError);
    socket.on('end', onEnd);
    socket.on('close', onClose);
  });

  // The server knows only the connections handed over to it: closing it closes the shortcut's too.
  const closeIdle = server.closeIdleConnections.bind(server);
  const closeAll = server.closeAllConnections.bind(server);
  server.closeIdleConnections = () => {
    closeIdle();
    for (const socket of shortcutSockets) if (socket.writableLength === 0) socket.destroy();
  };
  server.closeAllConnections = () => {
    closeAll();
    for (const socket of shortcutSockets) socket.destroy();
  };
}

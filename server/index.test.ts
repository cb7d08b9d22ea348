/*
 * Runs the web host end to end: a real server on a loopback port serves a temporary app folder and
 * fetches templates from a fake backend in the same process. Most groups share that one host, its
 * folder and the list of paths the backend received, all set up once before the first test. Tests
 * that need another folder, or change files while the server runs, start a host of their own.
 * Requests go out either as single calls that return the parsed answer or as raw text on one
 * connection, where order, framing and closing matter.
 */
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { mkdirSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createHostServer } from './index';
import type { HostSettings } from './host-settings';
import {
  closeServer,
  listenOnLoopback,
  rawExchange,
  rawRequest,
  removeFolder,
  scriptText,
  tempFolder,
  writeFiles,
} from './test-support';

/**
 * Content of the files that must not be served; finding this text in an answer means one of them
 * got out.
 */
const SECRET = 'TOP-SECRET-OUTSIDE';
/**
 * Stands in the start page's onload attribute and is hashed again in the policy test, so both have
 * to use this same text: a hash covers the exact characters.
 */
const HANDLER = "this.media='all'";
const INLINE_SCRIPT = 'window.appBoot = 1;';
/**
 * The repeated style rule is 14 characters long, 1680 in total. That lifts the page above the
 * 1024-byte compression threshold, without which the gzip test of the start page would get a plain
 * answer.
 */
const START_PAGE =
  `<!doctype html><html><head><title>Tenvora</title>` +
  `<link rel="stylesheet" href="styles-ABCDEFGH.css" media="print" onload="${HANDLER}">` +
  `<script>${INLINE_SCRIPT}</script><style>${'body{margin:0}'.repeat(120)}</style></head>` +
  `<body><app-root></app-root><script src="main-ABCDEFGH.js" type="module"></script></body></html>`;
/**
 * Has to stay above the 1024-byte threshold as well, or the host would send it plain where gzip is
 * expected.
 */
const SCRIPT = scriptText(4000);
/** Larger than the server keeps in memory: streamed from disk. */
const LARGE_SCRIPT = scriptText(9 * 1024 * 1024);
/**
 * 100 paragraphs of 38 characters plus the frame make 3826 bytes: enough to be compressed, yet
 * below the 10,000 bytes the test host accepts from the backend.
 */
const LARGE_TEMPLATE = `<html><body>${'<p>Welcome to the building, guest.</p>'.repeat(100)}</body></html>`;

/** Stands in for the backend's public template path; remembers the raw paths it received. */
function fakeBackend(received: string[]) {
  // One entry per template key, each writing the backend's whole answer for it; keys not listed
  // here fall through to an echo of the key.
  const answers: Record<string, (res: ServerResponse) => void> = {
    html: (res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<h1>Invitation</h1>'),
    'json-string': (res) =>
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify('<p>From JSON</p>')),
    object: (res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"title":"Visit"}'),
    // Unlike its neighbours this type carries a charset parameter, so the host has to recognise
    // JSON by more than an exact match of the header.
    list: (res) => res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end('[1,2]'),
    large: (res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end(LARGE_TEMPLATE),
    'empty-text': (res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end(''),
    'json-null': (res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('null'),
    'json-false': (res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('false'),
    'json-zero': (res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('0'),
    'no-content': (res) => res.writeHead(204).end(),
    // The error answers have a body on purpose: the test expects an empty 404, which shows that
    // the backend's error page is not passed on.
    failing: (res) => res.writeHead(500, { 'Content-Type': 'text/html' }).end('<p>error page</p>'),
    missing: (res) => res.writeHead(404, { 'Content-Type': 'text/html' }).end('<p>not found</p>'),
    // Points at a key that works. A host that followed the redirect would answer 200 with the
    // invitation instead of the expected 404.
    redirect: (res) => res.writeHead(302, { Location: '/api/invitation-public/template/html' }).end(),
    // Leaves the request unanswered, so the host's own 300 ms timeout has to end it.
    slow: () => undefined,
    // Twice the 10,000 bytes the test host allows.
    oversize: (res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('x'.repeat(20_000)),
    'oversize-chunked': (res) => {
      // Twenty pieces of 1000 characters: no single piece is over the limit, their sum of 20,000
      // is. The host has to count across pieces to refuse this one.
      res.writeHead(200, { 'Content-Type': 'text/html' });
      for (let i = 0; i < 20; i++) res.write('y'.repeat(1000));
      res.end();
    },
  };
  return createServer((req: IncomingMessage, res: ServerResponse) => {
    // Recorded before any decoding, because the encoding tests compare the path exactly as the
    // host sent it.
    received.push(req.url ?? '');
    const prefix = '/api/invitation-public/template/';
    // Decoding happens after the prefix is cut off, so "a%2Fb" arrives here as the key "a/b". A
    // path outside the prefix gives the empty key.
    const key = req.url?.startsWith(prefix) ? decodeURIComponent(req.url.slice(prefix.length)) : '';
    const answer = answers[key];
    // The echo lets a test see which key the backend understood, for example "<p>key a/b</p>".
    if (answer) answer(res);
    else res.writeHead(200, { 'Content-Type': 'text/html' }).end(`<p>key ${key}</p>`);
  });
}

/**
 * Assigned in beforeAll and shared by the groups below that do not start a host of their own.
 */
let root: string;
let web: string;
let backend: Server;
let host: Server;
let port: number;
let backendPort: number;
/**
 * Grows through the whole run and is not emptied between tests. Tests therefore look for an entry
 * or compare the length before and after, rather than expecting an exact list.
 */
const received: string[] = [];

/**
 * Builds the settings by hand instead of reading the environment, so the start-up check for
 * index.html does not run. That is what lets one test serve a folder without a start page.
 */
async function startHost(publicWeb: string, backendPort: number): Promise<{ server: Server; port: number }> {
  // Timeout and size limit are far below the defaults of 5000 ms and 2 MiB, which keeps the slow
  // and oversize cases quick and small. The base ends in /api, so the backend sees paths such as
  // /api/invitation-public/template/html.
  const settings: HostSettings = {
    publicWeb,
    port: 0,
    backendBase: `http://127.0.0.1:${backendPort}/api`,
    templateTimeoutMs: 300,
    templateMaxBytes: 10_000,
  };
  const server = createHostServer(settings);
  return { server, port: await listenOnLoopback(server) };
}

// The folder is complete before the host starts, so these tests need not wait for a change to be
// noticed. The backend has to listen before the host is created, because its port becomes part of
// the host's settings.
beforeAll(async () => {
  root = tempFolder('tenvora-host-');
  web = join(root, 'web');
  // The name "web-extra" begins like "web": a check that merely compared the start of the path,
  // without a separator, would take this neighbour for part of the app folder.
  writeFiles(root, { 'outside/secret.txt': SECRET, 'web-extra/secret.txt': SECRET });
  // Mixes files to be served with files to be refused. The copy beside changed.js holds other text
  // than the script, so sending it by mistake shows in the answer. The chunk names cover hashes
  // with "-" and "_", and the two assets with a hyphen look similar but are not hashed.
  writeFiles(web, {
    'index.html': START_PAGE,
    'main-ABCDEFGH.js': SCRIPT,
    'main-ABCDEFGH.js.br': brotliCompressSync(SCRIPT),
    'large-ABCDEFGH.js': LARGE_SCRIPT,
    'changed.js': SCRIPT,
    'changed.js.br': brotliCompressSync('old content'),
    'styles.css': 'body{color:red}',
    'chunk-k3gQcmQ8.js': SCRIPT,
    'chunk--GGAprLn.js': SCRIPT,
    'chunk-B3nWYp1_.js': SCRIPT,
    'media/roboto-latin-400-CEKTMUUP.woff2': 'font',
    'assets/logo-tenvora.png': Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    'assets/icons/parking-children.svg': '<svg xmlns="http://www.w3.org/2000/svg"></svg>',
    'assets/lang/de.json': JSON.stringify({ HELLO: 'Hallo' }),
    'assets/logo.png': Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    'assets/icon.svg': '<svg xmlns="http://www.w3.org/2000/svg"></svg>',
    'assets/docs/index.html': '<p>docs</p>',
    'i/static.txt': 'a file under i',
    '.env': SECRET,
    'index.js': SECRET,
    'serverside-site.js': SECRET,
    'index.js.map': SECRET,
  });
  // An existing but empty folder, for the case of a missing file inside a known folder.
  mkdirSync(join(web, 'nested'));
  // Both links lie inside the app folder and lead out of it, one to a file and one to a folder.
  // Checking the request path alone cannot tell them from ordinary entries.
  symlinkSync(join(root, 'outside/secret.txt'), join(web, 'assets/leak.txt'));
  symlinkSync(join(root, 'outside'), join(web, 'linked'));
  backend = fakeBackend(received);
  backendPort = await listenOnLoopback(backend);
  ({ server: host, port } = await startHost(web, backendPort));
});

afterAll(async () => {
  await closeServer(host);
  await closeServer(backend);
  removeFolder(root);
});

describe('static files', () => {
  it('serves a file of the app folder with its type', async () => {
    const answer = await rawRequest(port, '/assets/lang/de.json');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(answer.text)).toEqual({ HELLO: 'Hallo' });
  });

  it('answers a folder with its index.html', async () => {
    const answer = await rawRequest(port, '/assets/docs/');
    expect(answer.status).toBe(200);
    expect(answer.text).toBe('<p>docs</p>');
  });

  it('serves a file whose path begins with i/ before the template route', async () => {
    const answer = await rawRequest(port, '/i/static.txt');
    expect(answer.text).toBe('a file under i');
    // The text alone would not prove that the backend was left out, so its list of received paths
    // is checked too.
    expect(received.some((url) => url.includes('static.txt'))).toBe(false);
  });

  it('sends the precompressed copy when the client accepts br', async () => {
    // Neither coding has a q value, so both count as 1 and the tie goes to br.
    const answer = await rawRequest(port, '/main-ABCDEFGH.js', { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(answer.headers['content-encoding']).toBe('br');
    // Compares the bytes on the wire. The stored copy was made with the library's default quality
    // and the host compresses with quality 4, so equal bytes point to the stored copy; the decoded
    // text is checked separately.
    expect(answer.body.equals(brotliCompressSync(SCRIPT))).toBe(true);
    expect(answer.text).toBe(SCRIPT);
    expect(answer.headers['vary']).toBe('Accept-Encoding');
  });

  it('ignores a precompressed copy left behind by a later change of the file', async () => {
    // Moves the script's time a minute ahead, which leaves the .br copy older than its source. The
    // host must then compress the current content itself.
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(web, 'changed.js'), later, later);
    const answer = await rawRequest(port, '/changed.js', { headers: { 'Accept-Encoding': 'br' } });
    expect(answer.text).toBe(SCRIPT);
  });

  it('compresses on the fly when no precompressed copy fits the accepted encoding', async () => {
    // The folder holds a .br copy of this script but no gzip one.
    const answer = await rawRequest(port, '/main-ABCDEFGH.js', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.text).toBe(SCRIPT);
  });

  // In the second case both codings have q=0, so the best quality is 0 and no encoding is chosen.
  it.each([
    ['no Accept-Encoding', {}],
    ['br and gzip refused', { 'Accept-Encoding': 'br;q=0, gzip;q=0, identity' }],
  ])('sends the file plain with %s', async (_, headers) => {
    const answer = await rawRequest(port, '/main-ABCDEFGH.js', { headers });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(SCRIPT);
  });

  // Nine MiB exceed the 8 MiB that are kept in memory, so no body is stored and the file is read
  // from disk per request. With gzip the stream also passes through a compressor, and its length
  // is not known beforehand.
  it.each([
    ['plain', {}, undefined],
    ['compressed on the way', { 'Accept-Encoding': 'gzip' }, 'gzip'],
  ])('streams a file too large to keep, %s', async (_, headers, encoding) => {
    const answer = await rawRequest(port, '/large-ABCDEFGH.js', { headers });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['etag']).toMatch(/^"[\x21\x23-\x7e]+"$/);
    // Compared outside the matcher, so a failure reports a plain false rather than a difference of
    // nine megabytes.
    expect(answer.text === LARGE_SCRIPT).toBe(true);
  });

  it('answers HEAD like GET without a body', async () => {
    const answer = await rawRequest(port, '/main-ABCDEFGH.js', { method: 'HEAD' });
    expect(answer.status).toBe(200);
    // The length is that of the body a GET would have sent, although none follows.
    expect(answer.headers['content-length']).toBe(String(Buffer.byteLength(SCRIPT)));
    expect(answer.body.length).toBe(0);
  });

  it('answers 304 when the file has not changed since the browser copy', async () => {
    const first = await rawRequest(port, '/styles.css');
    // Last-Modified has whole seconds while the file time may have a fraction. The host rounds its
    // own time down before comparing; otherwise a file changed at 10.4 s would look newer than its
    // own header value of 10 s.
    const again = await rawRequest(port, '/styles.css', {
      headers: { 'If-Modified-Since': String(first.headers['last-modified']) },
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });
});

describe('conditional requests', () => {
  const LONG_AGO = 'Sun, 06 Nov 1994 08:49:37 GMT';
  // A well-formed date, but later than the clock: the host ignores it, where a plain comparison
  // would answer 304.
  const FAR_FUTURE = 'Fri, 01 Jan 2999 00:00:00 GMT';

  // Fetches the tag and date the host currently gives for a path. String() turns a missing header
  // into the text "undefined", which fails the tag pattern because it has no quotes.
  async function validators(path: string, headers: Record<string, string> = {}) {
    const answer = await rawRequest(port, path, { headers });
    return { etag: String(answer.headers['etag']), lastModified: String(answer.headers['last-modified']) };
  }

  it.each(['/', '/app/home', '/styles.css', '/main-ABCDEFGH.js', '/assets/logo.png', '/assets/docs/'])(
    '%s carries a strong entity tag',
    async (path) => {
      // The pattern starts at the opening quote, so a weak tag with its W/ prefix would not pass.
      expect((await validators(path)).etag).toMatch(/^"[\x21\x23-\x7e]+"$/);
    },
  );

  // The plain answer is tagged "main-ABCDEFGH.js" and the Brotli one "main-ABCDEFGH.js-br". Caches
  // must be able to tell them apart because their bytes differ.
  it('tags a hashed file by its name, each encoding apart', async () => {
    const plain = await validators('/main-ABCDEFGH.js');
    const br = await validators('/main-ABCDEFGH.js', { 'Accept-Encoding': 'br' });
    expect(plain.etag).toContain('main-ABCDEFGH.js');
    expect(br.etag).not.toBe(plain.etag);
  });

  it('gives the start page the same tag on / and on an app route', async () => {
    expect((await validators('/app/home')).etag).toBe((await validators('/')).etag);
  });

  // Title, expected status and a function that builds the request headers. It is a function
  // because tag and date are known only once the host has answered a first request.
  type Case = [string, number, (tag: string, lastModified: string) => Record<string, string>];
  // If-None-Match decides alone when it is sent: another tag gives 200 even beside a matching
  // date, and the right tag gives 304 even beside a date long ago. The cases with only
  // If-Modified-Since show that a future date or unreadable text counts as no condition.
  it.each<Case>([
    ['its own tag', 304, (tag) => ({ 'If-None-Match': tag })],
    ['its tag marked weak', 304, (tag) => ({ 'If-None-Match': `W/${tag}` })],
    ['its tag in a list', 304, (tag) => ({ 'If-None-Match': `"other", ${tag}` })],
    ['any tag', 304, () => ({ 'If-None-Match': '*' })],
    ['another tag', 200, () => ({ 'If-None-Match': '"other"' })],
    ['another tag with a matching date', 200, (_, lm) => ({ 'If-None-Match': '"other"', 'If-Modified-Since': lm })],
    ['its tag with a date long ago', 304, (tag) => ({ 'If-None-Match': tag, 'If-Modified-Since': LONG_AGO })],
    ['its last-modified date', 304, (_, lm) => ({ 'If-Modified-Since': lm })],
    ['that date in the RFC 850 form', 304, (_, lm) => ({ 'If-Modified-Since': rfc850(lm) })],
    ['a date before the change', 200, () => ({ 'If-Modified-Since': LONG_AGO })],
    ['a date in the future', 200, () => ({ 'If-Modified-Since': FAR_FUTURE })],
    ['a bare year in the future', 200, () => ({ 'If-Modified-Since': '2999' })],
    ['text that is no date', 200, () => ({ 'If-Modified-Since': 'yesterday' })],
  ])('answers a copy with %s by %i', async (_, status, conditions) => {
    // Covers an ordinary file and the start page reached through an app route, which must treat
    // conditions alike.
    for (const path of ['/styles.css', '/app/home']) {
      const { etag, lastModified } = await validators(path);
      const answer = await rawRequest(port, path, { headers: conditions(etag, lastModified) });
      expect(answer.status, path).toBe(status);
      if (status === 304) {
        expect(answer.body.length).toBe(0);
        // A 304 has to repeat the validators and caching headers of the 200 answer, since the
        // browser refreshes its stored copy from them.
        expect(answer.headers['etag']).toBe(etag);
        expect(answer.headers['cache-control']).toBe(path === '/styles.css' ? 'public, max-age=3600' : 'no-cache');
      }
    }
  });

  it("does not take one encoding's tag for another's", async () => {
    const { etag } = await validators('/main-ABCDEFGH.js');
    // The plain tag lacks the "-br" ending of the answer now asked for. A 304 here would confirm a
    // copy in the wrong encoding.
    const answer = await rawRequest(port, '/main-ABCDEFGH.js', { headers: { 'Accept-Encoding': 'br', 'If-None-Match': etag } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('br');
  });
});

/** "Sun, 06 Nov 1994 08:49:37 GMT" as "Sunday, 06-Nov-94 08:49:37 GMT". */
function rfc850(imfDate: string): string {
  const date = new Date(imfDate);
  // Without the UTC zone, a time near midnight could yield the neighbouring day's name on a
  // machine in another zone.
  const day = date.toLocaleDateString('en-GB', { weekday: 'long', timeZone: 'UTC' });
  // Splitting at spaces gives "Sun,", "06", "Nov", "1994", "08:49:37" and "GMT"; the leading comma
  // skips the weekday.
  const [, dd, mon, yyyy, time] = imfDate.split(' ');
  return `${day}, ${dd}-${mon}-${yyyy.slice(2)} ${time} GMT`;
}

describe('nothing outside the app folder and none of the server files', () => {
  // The paths must reach the host as written: a client that resolved ".." first would test
  // nothing. They cover plain and percent-encoded dots, encoded slashes, backslashes, NUL
  // characters, links leading out, the neighbour folder, dot files, the host's own files and a
  // precompressed copy asked for directly.
  it.each([
    '/../etc/passwd',
    '/../../../../etc/passwd',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/%2e%2e/outside/secret.txt',
    '/assets%2F..%2F..%2Foutside%2Fsecret.txt',
    '/assets/..%2F..%2Foutside/secret.txt',
    '/..%5Coutside%5Csecret.txt',
    '/..\\outside\\secret.txt',
    '/assets\\..\\..\\outside\\secret.txt',
    '/index.html%00.txt',
    '/%00../outside/secret.txt',
    '/assets/leak.txt',
    '/linked/secret.txt',
    '/../web-extra/secret.txt',
    '/.env',
    '/%2eenv',
    '/index.js',
    '/serverside-site.js',
    '/index.js.map',
    '/main-ABCDEFGH.js.br',
  ])('%s does not leak', async (path) => {
    const answer = await rawRequest(port, path);
    expect(answer.text).not.toContain(SECRET);
    // Matches the root entry of a Unix passwd file.
    expect(answer.text).not.toMatch(/root:.*:0:0:/);
    // Stricter than the two checks above: whatever the status, the body must be empty or the start
    // page, so other content fails even without the secret in it.
    expect(answer.text === '' || answer.text === START_PAGE).toBe(true);
  });

  // These paths name a file, so they must end in 404 and not fall back to the start page, which
  // the broader test above would also accept.
  it.each(['/index.js', '/assets/leak.txt', '/main-ABCDEFGH.js.br', '/index.html%00.txt'])(
    'refused file %s answers 404',
    async (path) => {
      expect((await rawRequest(port, path)).status).toBe(404);
    },
  );
});

describe('template route', () => {
  it('passes a text template through as a sandboxed HTML page', async () => {
    const answer = await rawRequest(port, '/i/html');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    // A bare sandbox directive grants no exceptions: the browser gives the page an opaque origin
    // and runs no scripts in it.
    expect(answer.headers['content-security-policy']).toBe('sandbox');
    expect(answer.text).toBe('<h1>Invitation</h1>');
  });

  it('decodes a template sent as a JSON string into the HTML page', async () => {
    // The backend sends the text wrapped in JSON quotes; they must be gone from the page, along
    // with any escapes.
    const answer = await rawRequest(port, '/i/json-string');
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.headers['content-security-policy']).toBe('sandbox');
    expect(answer.text).toBe('<p>From JSON</p>');
  });

  // Objects and lists have no HTML reading, so they keep their JSON type, unlike a JSON string.
  it.each([
    ['object', { title: 'Visit' }],
    ['list', [1, 2]],
  ])('sends a JSON %s as JSON', async (key, value) => {
    const answer = await rawRequest(port, `/i/${key}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(answer.text)).toEqual(value);
  });

  it('compresses a template when the client accepts it', async () => {
    const answer = await rawRequest(port, '/i/large', { headers: { 'Accept-Encoding': 'br' } });
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.text).toBe(LARGE_TEMPLATE);
  });

  // Three kinds of failure share one answer: content that is empty or not a template (null, false,
  // 0), a status other than a plain success with a body, and a backend that is too slow or sends
  // too much.
  it.each([
    'empty-text',
    'json-null',
    'json-false',
    'json-zero',
    'no-content',
    'failing',
    'missing',
    'redirect',
    'slow',
    'oversize',
    'oversize-chunked',
  ])('answers 404 with an empty body for %s', async (key) => {
    const answer = await rawRequest(port, `/i/${key}`);
    expect(answer.status).toBe(404);
    expect(answer.body.length).toBe(0);
  });

  it('sends a key with an encoded slash to the backend as one encoded segment', async () => {
    const answer = await rawRequest(port, '/i/a%2Fb');
    expect(answer.text).toBe('<p>key a/b</p>');
    // Had the slash been sent decoded, the backend would have seen two path segments instead of
    // one key.
    expect(received).toContain('/api/invitation-public/template/a%2Fb');
  });

  it('re-encodes the decoded key as one segment, whatever characters it holds', async () => {
    // The key decodes to "?q=1#x y". Placed in the address unencoded, "?" would start a query and
    // "#" a fragment, so the backend would receive an empty key.
    await rawRequest(port, '/i/%3Fq%3D1%23x%20y');
    expect(received).toContain('/api/invitation-public/template/%3Fq%3D1%23x%20y');
  });

  // Dot keys would be resolved as path steps and lead to another backend address. The others hold
  // a line break or NUL, run to 257 characters, or end in a broken percent escape that
  // decodeURIComponent rejects by throwing.
  it.each(['/i/.', '/i/..', '/i/%2e%2e', '/i/a%0Ab', '/i/a%00', `/i/${'k'.repeat(257)}`, '/i/%E0%A4%A'])(
    'refuses key %s with 404 and never asks the backend',
    async (path) => {
      // The list already holds paths from earlier tests, so only its growth shows whether the
      // backend was asked.
      const before = received.length;
      const answer = await rawRequest(port, path);
      expect(answer.status).toBe(404);
      expect(answer.body.length).toBe(0);
      expect(received.length).toBe(before);
    },
  );
});

describe('start-page fallback', () => {
  // The /i paths here are not template requests: two have no key and /i/a/b has two segments. An
  // encoded slash, as in /i/a%2Fb, still counts as one key.
  it.each(['/app/home', '/', '/i', '/i/', '/i/a/b', '/app/home?section=x'])('answers %s with the start page', async (path) => {
    const answer = await rawRequest(port, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.text).toBe(START_PAGE);
  });

  it('serves the start page compressed when accepted', async () => {
    const answer = await rawRequest(port, '/app/home', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.text).toBe(START_PAGE);
  });

  // A last segment with a file extension asks for a file. Answering it with the start page and
  // status 200 would hand HTML to a browser expecting a script, a translation or a picture.
  it.each(['/main-MISSING1.js', '/assets/lang/xx.json', '/nested/picture.png'])(
    'answers a missing file %s with 404, not the start page',
    async (path) => {
      const answer = await rawRequest(port, path);
      expect(answer.status).toBe(404);
      expect(answer.body.length).toBe(0);
    },
  );

  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS'])('answers %s with 404', async (method) => {
    // One path for each way a GET is answered: start page, file and template.
    for (const path of ['/app/home', '/main-ABCDEFGH.js', '/i/html']) {
      const answer = await rawRequest(port, path, { method });
      expect(answer.status).toBe(404);
      expect(answer.body.length).toBe(0);
    }
  });

  it('answers 404 when the folder has no index.html', async () => {
    const empty = tempFolder('tenvora-host-empty-');
    // The backend port is a mere filler, as these two requests do not reach the template route.
    const other = await startHost(empty, 9);
    // The finally block closes the server and removes the folder even when an expectation fails.
    try {
      expect((await rawRequest(other.port, '/app/home')).status).toBe(404);
      expect((await rawRequest(other.port, '/')).status).toBe(404);
    } finally {
      await closeServer(other.server);
      removeFolder(empty);
    }
  });
});

describe('headers', () => {
  // For chunk--GGAprLn.js the hash is "-GGAprLn", whose own first character is the second hyphen.
  // The word "children" has eight letters and would pass as a hash too; its folder rules it out,
  // since hashed files lie at the top or under media/.
  it.each([
    ['/app/home', 'no-cache'],
    ['/', 'no-cache'],
    ['/main-ABCDEFGH.js', 'public, max-age=31536000, immutable'],
    // The chunk optimiser's hashes are mixed-case base64url, "-" and "_" included.
    ['/chunk-k3gQcmQ8.js', 'public, max-age=31536000, immutable'],
    ['/chunk--GGAprLn.js', 'public, max-age=31536000, immutable'],
    ['/chunk-B3nWYp1_.js', 'public, max-age=31536000, immutable'],
    ['/media/roboto-latin-400-CEKTMUUP.woff2', 'public, max-age=31536000, immutable'],
    ['/assets/lang/de.json', 'public, max-age=300'],
    ['/assets/logo.png', 'public, max-age=3600'],
    ['/styles.css', 'public, max-age=3600'],
    // Copied assets keep their own names, whatever their last word looks like.
    ['/assets/logo-tenvora.png', 'public, max-age=3600'],
    ['/assets/icons/parking-children.svg', 'public, max-age=3600'],
  ])('%s is cached with %s', async (path, cacheControl) => {
    expect((await rawRequest(port, path)).headers['cache-control']).toBe(cacheControl);
  });

  // Start page, file, template and a 404: the headers must not depend on which way the answer was
  // made.
  it.each(['/app/home', '/main-ABCDEFGH.js', '/i/html', '/missing.js'])('%s carries the safety headers', async (path) => {
    const answer = await rawRequest(port, path);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(answer.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(answer.headers['x-powered-by']).toBeUndefined();
  });

  // Scripts, styles, JSON and raster images go without the policy. Plain text is not on the list
  // of exempt types, so /i/static.txt keeps it, as do HTML and SVG.
  it.each([
    ['/app/home', true],
    ['/assets/docs/index.html', true],
    ['/assets/icon.svg', true],
    ['/i/static.txt', true],
    ['/main-ABCDEFGH.js', false],
    ['/styles.css', false],
    ['/assets/lang/de.json', false],
    ['/assets/logo.png', false],
  ])('%s carries the page policy: %s', async (path, governed) => {
    const policy = (await rawRequest(port, path)).headers['content-security-policy'];
    if (governed) expect(policy).toContain("default-src 'self'");
    else expect(policy).toBeUndefined();
  });

  it("lets the start page's inline stylesheet handler and script run under its policy", async () => {
    const policy = String((await rawRequest(port, '/app/home')).headers['content-security-policy']);
    // The form a policy expects: the Base64 SHA-256 of the exact text, inside single quotes.
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    const scriptSrc = policy.split('; ').find((part) => part.startsWith('script-src ')) ?? '';
    // Browsers apply a hash to an event handler attribute only when 'unsafe-hashes' is present, so
    // the onload handler needs both. The order of the sources does not matter here.
    expect(scriptSrc.split(' ')).toEqual(expect.arrayContaining(["'self'", "'unsafe-hashes'", hash(HANDLER), hash(INLINE_SCRIPT)]));
    expect(scriptSrc).not.toContain("'unsafe-inline'");
    // The origin leaves out the /api path of the configured base.
    const backendOrigin = `http://127.0.0.1:${backendPort}`;
    expect(policy).toContain(`connect-src 'self' ${backendOrigin} ws://127.0.0.1:${backendPort}`);
    expect(policy).toContain(`img-src 'self' data: blob: ${backendOrigin}`);
    expect(policy).toContain("frame-ancestors 'self'");
  });
});

describe('answers read straight off the connection', () => {
  // Writes a request as raw text. The empty line at the end closes the head, so several results
  // can be joined and sent as one piece.
  const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
    `${method} ${path} HTTP/1.1\r\nHost: test\r\n${Object.entries(headers).map(([k, v]) => `${k}: ${v}\r\n`).join('')}\r\n`;
  /** The HTTP server's own handling: the shortcut leaves any request with a declared body to it. */
  const throughServer = (headers: Record<string, string>) => ({ ...headers, 'Content-Length': '0' });
  // Leaves out headers that depend on the moment or the connection, and sorts the rest by name so
  // their order does not count.
  const comparable = (headers: [string, string][]) =>
    headers.filter(([name]) => !['date', 'connection', 'keep-alive'].includes(name)).sort(([a], [b]) => a.localeCompare(b));

  it.each<[string, string, Record<string, string>]>([
    ['GET', '/', {}],
    ['GET', '/app/home', { 'Accept-Encoding': 'gzip, deflate, br' }],
    ['GET', '/main-ABCDEFGH.js', { 'Accept-Encoding': 'br' }],
    ['GET', '/main-ABCDEFGH.js', { 'Accept-Encoding': 'gzip' }],
    ['HEAD', '/main-ABCDEFGH.js', {}],
    ['GET', '/styles.css', { 'If-Modified-Since': 'Fri, 01 Jan 2999 00:00:00 GMT' }],
    ['GET', '/styles.css', { 'If-None-Match': '*' }],
    ['GET', '/missing-ABCDEFGH.js', {}],
    ['GET', '/assets/docs', { Connection: 'keep-alive' }],
  ])('answers %s %s %j as the HTTP server does', async (method, path, headers) => {
    // The same request goes out twice, on separate connections: with a declared length of 0 for
    // the HTTP server's own handling, then without it for the shortcut. The first answer is the
    // yardstick for the second.
    const [server] = await rawExchange(port, [get(path, throughServer(headers), method)], [method]);
    const [shortcut] = await rawExchange(port, [get(path, headers, method)], [method]);
    expect(shortcut.status).toBe(server.status);
    expect(comparable(shortcut.headers)).toEqual(comparable(server.headers));
    expect(shortcut.body.equals(server.body)).toBe(true);
    // The comparison skipped these three, so their presence is checked here.
    expect(shortcut.headers.map(([name]) => name)).toEqual(expect.arrayContaining(['date', 'connection', 'keep-alive']));
  });

  it('keeps answers in order when a request with a body hands the connection to the HTTP server', async () => {
    // The body is made to look like a request. Its 20 bytes are the 18 characters of "GET /.env
    // HTTP/1.1" and one line break, which leaves an empty line before the next request. A reader
    // that lost count of the body would answer it as a request of its own.
    const post = 'POST /app/home HTTP/1.1\r\nHost: test\r\nContent-Length: 20\r\n\r\nGET /.env HTTP/1.1\r\n\r\n';
    const answers = await rawExchange(port, [get('/styles.css') + post + get('/assets/logo.png') + get('/nope.js')], [
      'GET',
      'POST',
      'GET',
      'GET',
    ]);
    // Four answers in the order sent: the file, the refused POST, the picture and the missing
    // script.
    expect(answers.map((answer) => answer.status)).toEqual([200, 404, 200, 404]);
    expect(answers[0].body.toString()).toBe('body{color:red}');
    expect(answers[2].body.length).toBe(4);
  });

  it('answers a request whose head arrives in pieces', async () => {
    const request = get('/styles.css');
    // The cut after nine characters falls inside the path, between "/styl" and "es.css".
    const [answer] = await rawExchange(port, [request.slice(0, 9), request.slice(9)], ['GET']);
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe('body{color:red}');
  });

  it('closes the connection after an answer the client asked to be the last', async () => {
    // Both requests are sent together, so the second is already there when the first is answered;
    // it must still go unanswered.
    const answers = await rawExchange(port, [get('/styles.css', { Connection: 'close' }) + get('/styles.css')], ['GET', 'GET'], true);
    expect(answers).toHaveLength(1);
    expect(answers[0].headers).toContainEqual(['connection', 'close']);
  });

  // HTTP/1.1 demands a Host header, hence the 400. HTTP/1.0 does not keep a connection open by
  // default, hence the close after a normal answer.
  it.each([
    ['no Host', 'GET /styles.css HTTP/1.1\r\n\r\n', [400]],
    ['HTTP/1.0', 'GET /styles.css HTTP/1.0\r\nHost: a\r\n\r\n', [200]],
  ])('leaves a request with %s to the HTTP server, which closes the connection', async (_, request, statuses) => {
    const answers = await rawExchange(port, [request], ['GET'], true);
    expect(answers.map((answer) => answer.status)).toEqual(statuses);
  });

  it('leaves a chunked body to the HTTP server and answers the next request after it', async () => {
    // The one chunk holds the five bytes "GET /", the start of a request, and the chunk of size 0
    // ends the body. Reading on from the wrong place would spoil the answer for the picture.
    const chunked = 'GET /styles.css HTTP/1.1\r\nHost: a\r\nTransfer-Encoding: chunked\r\n\r\n5\r\nGET /\r\n0\r\n\r\n';
    const answers = await rawExchange(port, [chunked + get('/assets/logo.png')], ['GET', 'GET']);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(answers[1].body.length).toBe(4);
  });
});

describe('changes of the app folder while the server runs', () => {
  // This group has its own folder and host, so its changes do not reach the tests above. Its tests
  // each touch a different file and do not build on one another.
  let folder: string;
  let other: { server: Server; port: number };

  beforeAll(async () => {
    folder = tempFolder('tenvora-host-changes-');
    writeFiles(folder, { 'index.html': '<p>first build</p>', 'assets/note.txt': 'first note', 'old.txt': 'old' });
    other = await startHost(folder, 9);
  });

  afterAll(async () => {
    await closeServer(other.server);
    removeFolder(folder);
  });

  /** Waits for the server to notice the change; a request answers from what it knew before then. */
  const eventually = (check: () => Promise<void>) => vi.waitFor(check, { timeout: 10_000, interval: 50 });

  it('serves a file written after the start, in a new folder too', async () => {
    // Asking first matters: the host has then answered 404 for this path once, and that answer
    // must not outlast the file's arrival.
    expect((await rawRequest(other.port, '/assets/fresh/new.txt')).status).toBe(404);
    writeFiles(folder, { 'assets/fresh/new.txt': 'new file' });
    await eventually(async () => expect((await rawRequest(other.port, '/assets/fresh/new.txt')).text).toBe('new file'));
  });

  it('serves the new content and tag of a changed file', async () => {
    const before = await rawRequest(other.port, '/assets/note.txt');
    writeFileSync(join(folder, 'assets/note.txt'), 'second note');
    await eventually(async () => expect((await rawRequest(other.port, '/assets/note.txt')).text).toBe('second note'));
    // Sends the tag of the first content. As unhashed names are tagged by a digest of their bytes,
    // the new text has another tag and the answer must be a full 200.
    const after = await rawRequest(other.port, '/assets/note.txt', { headers: { 'If-None-Match': String(before.headers['etag']) } });
    expect(after.status).toBe(200);
    expect(after.headers['etag']).not.toBe(before.headers['etag']);
  });

  it('stops serving a removed file', async () => {
    // Shows that the file was being served, so the later 404 comes from its removal.
    expect((await rawRequest(other.port, '/old.txt')).status).toBe(200);
    rmSync(join(folder, 'old.txt'));
    await eventually(async () => expect((await rawRequest(other.port, '/old.txt')).status).toBe(404));
  });

  it('answers app routes with a new start page and lets its inline script run', async () => {
    const script = 'window.secondBuild = 2;';
    writeFileSync(join(folder, 'index.html'), `<p>second build</p><script>${script}</script>`);
    await eventually(async () => expect((await rawRequest(other.port, '/app/home')).text).toContain('second build'));
    const policy = String((await rawRequest(other.port, '/app/home')).headers['content-security-policy']);
    // The policy must follow the page: with the hashes of the first build still in place, the
    // browser would block the new inline script.
    expect(policy).toContain(`'sha256-${createHash('sha256').update(script).digest('base64')}'`);
  });
});

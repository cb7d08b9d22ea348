/*
 * Checks how a template key becomes a backend URL and how environment variables become host
 * settings. The URL cases need no set-up, while the settings cases share one temporary folder
 * tree, built before them and removed after them. Each settings case passes its own environment
 * object instead of changing `process.env`, so no case affects another. Refused settings are
 * compared by their full message, which makes the wording part of what is tested.
 */
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settingsFromEnvironment } from './host-settings';
import { templateUrl } from './serverside-site';
import { BadSetting } from './setting-checks.mjs';
import { removeFolder, tempFolder, writeFiles } from './test-support';

describe('templateUrl', () => {
  // Encoding turns "/" into "%2F", so "../admin?x=1#y" stays one segment,
  // "..%2Fadmin%3Fx%3D1%23y", and cannot climb a level or start a query or fragment.
  it.each([
    ['http://api.test', 'abc', 'http://api.test/invitation-public/template/abc'],
    ['http://api.test/v1/', 'abc', 'http://api.test/v1/invitation-public/template/abc'],
    ['http://api.test/v1', 'a/b', 'http://api.test/v1/invitation-public/template/a%2Fb'],
    ['http://api.test', '../admin?x=1#y', 'http://api.test/invitation-public/template/..%2Fadmin%3Fx%3D1%23y'],
    ['http://api.test', '//evil.test', 'http://api.test/invitation-public/template/%2F%2Fevil.test'],
  ])('puts the key into %s as one segment (%s)', (base, key, expected) => {
    expect(templateUrl(base, key).href).toBe(expected);
  });

  // `encodeURIComponent` leaves dots alone, and the URL parser then resolves them: ".." gives
  // "/invitation-public/". The path no longer equals the expected one, so `templateUrl` throws.
  it.each(['.', '..'])('refuses the key %s, which would leave the template path', (key) => {
    expect(() => templateUrl('http://api.test', key)).toThrow();
  });
});

describe('settingsFromEnvironment', () => {
  let root: string;
  let app: string;
  let ownFolder: string;
  beforeAll(() => {
    root = tempFolder('tenvora-settings-');
    app = join(root, 'app');
    ownFolder = join(root, 'built');
    writeFiles(app, { 'index.html': '<p>app</p>' });
    writeFiles(ownFolder, { 'index.html': '<p>built</p>', 'index.js': '' });
    // Two folders that must be refused: one without an index.html, and one where index.html is
    // itself a folder, so a check for mere existence would not be enough.
    writeFiles(root, { 'no-app/readme.txt': 'not an app', 'folder-named/index.html/inside.txt': '' });
  });
  afterAll(() => removeFolder(root));

  const read = (env: NodeJS.ProcessEnv) => settingsFromEnvironment(env, ownFolder);

  it("serves the host's own folder, port 3000 on every interface and the loopback backend", () => {
    const settings = read({});
    expect(settings).toMatchObject({ publicWeb: ownFolder, port: 3000, backendBase: 'http://127.0.0.1:3100' });
    expect(settings.host).toBeUndefined();
  });

  it('reads PUBLICWEB, PORT, HOST and TENVORA_API, dropping the trailing slash', () => {
    expect(read({ PUBLICWEB: app, PORT: '8080', HOST: '127.0.0.1', TENVORA_API: 'https://api.example/v2/' })).toMatchObject({
      publicWeb: app,
      port: 8080,
      host: '127.0.0.1',
      backendBase: 'https://api.example/v2',
    });
  });

  // An empty WEB_CONCURRENCY counts as unset and gives one process per available processor.
  it.each([
    [undefined, availableParallelism()],
    ['', availableParallelism()],
    ['1', 1],
    ['4', 4],
  ])('runs WEB_CONCURRENCY=%j as %i processes', (value, workers) => {
    expect(read({ WEB_CONCURRENCY: value }).workers).toBe(workers);
  });

  // Both ends of the accepted range; 0 asks the system for a free port.
  it.each(['0', '65535'])('takes PORT=%s', (port) => {
    expect(read({ PORT: port }).port).toBe(Number(port));
  });

  const APP_FOLDER = "set PUBLICWEB to the built app's folder, the one holding index.html (dist/tenvora/browser after npm run build).";
  // The table is built while tests are collected, before `beforeAll` sets `root`, so rows needing
  // a path take a function and write "<root>" in the message. "1e1" is refused although `Number`
  // reads it as 10, because only digits are accepted.
  it.each<[string, NodeJS.ProcessEnv | ((root: string) => NodeJS.ProcessEnv), string]>([
    ['PORT', { PORT: 'abc' }, 'PORT must be a port number (0 to 65535, 0 for any free port), not "abc"'],
    ['PORT', { PORT: '70000' }, 'PORT must be a port number (0 to 65535, 0 for any free port), not "70000"'],
    ['PORT', { PORT: '-1' }, 'PORT must be a port number (0 to 65535, 0 for any free port), not "-1"'],
    ['PORT', { PORT: '80.5' }, 'PORT must be a port number (0 to 65535, 0 for any free port), not "80.5"'],
    ...['0', '-2', '1.5', 'many', '1e1'].map((value): [string, NodeJS.ProcessEnv, string] => [
      'WEB_CONCURRENCY',
      { WEB_CONCURRENCY: value },
      `WEB_CONCURRENCY must be a whole number of at least 1, not "${value}"`,
    ]),
    ...['not-a-url', 'ftp://api.example/', '127.0.0.1:3100', 'http://api.example/?x=1', 'http://api.example/#top', 'http://'].map(
      (value): [string, NodeJS.ProcessEnv, string] => [
        'TENVORA_API',
        { TENVORA_API: value },
        `TENVORA_API must be the backend's http:// or https:// address, without ? or # (such as http://127.0.0.1:3100/), not "${value}"`,
      ],
    ),
    ['PUBLICWEB', (root) => ({ PUBLICWEB: join(root, 'no-app') }), `PUBLICWEB "<root>/no-app" holds no index.html: ${APP_FOLDER}`],
    ['PUBLICWEB', (root) => ({ PUBLICWEB: join(root, 'missing') }), `PUBLICWEB "<root>/missing" holds no index.html: ${APP_FOLDER}`],
    ['PUBLICWEB', (root) => ({ PUBLICWEB: join(root, 'folder-named') }), `PUBLICWEB "<root>/folder-named" holds no index.html: ${APP_FOLDER}`],
  ])('refuses a bad %s in one line: %j', (_, env, line) => {
    const given = typeof env === 'function' ? env(root) : env;
    // Given an error object, `toThrow` compares the whole message; a plain string would also match
    // a part of it.
    expect(() => read(given)).toThrow(new BadSetting(line.replace('<root>', root)));
  });

  it('refuses to start where the host lies outside a built app and PUBLICWEB is not set', () => {
    const alone = join(root, 'no-app');
    expect(() => settingsFromEnvironment({}, alone)).toThrow(
      new BadSetting(`PUBLICWEB is not set and the web host's own folder "${alone}" holds no index.html: ${APP_FOLDER}`),
    );
  });
});

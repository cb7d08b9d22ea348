import { availableParallelism } from 'node:os';
import { describe, expect, it } from 'vitest';
import { settingsFromEnvironment } from './host-settings';
import { templateUrl } from './serverside-site';

describe('templateUrl', () => {
  it.each([
    ['http://api.test', 'abc', 'http://api.test/invitation-public/template/abc'],
    ['http://api.test/v1/', 'abc', 'http://api.test/v1/invitation-public/template/abc'],
    ['http://api.test/v1', 'a/b', 'http://api.test/v1/invitation-public/template/a%2Fb'],
    ['http://api.test', '../admin?x=1#y', 'http://api.test/invitation-public/template/..%2Fadmin%3Fx%3D1%23y'],
    ['http://api.test', '//evil.test', 'http://api.test/invitation-public/template/%2F%2Fevil.test'],
  ])('puts the key into %s as one segment (%s)', (base, key, expected) => {
    expect(templateUrl(base, key).href).toBe(expected);
  });

  it.each(['.', '..'])('refuses the key %s, which would leave the template path', (key) => {
    expect(() => templateUrl('http://api.test', key)).toThrow();
  });
});

describe('settingsFromEnvironment', () => {
  it('falls back to the working folder, port 3000 on every interface and the loopback backend', () => {
    const settings = settingsFromEnvironment({});
    expect(settings).toMatchObject({ publicWeb: './', port: 3000, backendBase: 'http://127.0.0.1:3100' });
    expect(settings.host).toBeUndefined();
  });

  it('reads PUBLICWEB, PORT, HOST and TENVORA_API, dropping the trailing slash', () => {
    expect(
      settingsFromEnvironment({
        PUBLICWEB: '/srv/app',
        PORT: '8080',
        HOST: '127.0.0.1',
        TENVORA_API: 'https://api.example/v2/',
      }),
    ).toMatchObject({ publicWeb: '/srv/app', port: 8080, host: '127.0.0.1', backendBase: 'https://api.example/v2' });
  });

  it.each([
    [undefined, availableParallelism()],
    ['', availableParallelism()],
    ['1', 1],
    ['4', 4],
  ])('runs WEB_CONCURRENCY=%j as %i processes', (value, workers) => {
    expect(settingsFromEnvironment({ WEB_CONCURRENCY: value }).workers).toBe(workers);
  });

  it.each(['0', '-2', '1.5', 'many'])('refuses WEB_CONCURRENCY=%j with a clear message', (value) => {
    expect(() => settingsFromEnvironment({ WEB_CONCURRENCY: value })).toThrow(/WEB_CONCURRENCY must be a whole number/);
  });
});

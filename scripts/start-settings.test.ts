/*
 * Checks the settings that `npm start` derives, by passing plain objects to `startSettings` so
 * that `process.env` plays no part. Which script gets run shows in no settings value, so that is
 * checked against the text of `package.json` and `scripts/start.mjs`, both read relative to the
 * working directory.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BUILD_OUTPUT, startSettings } from './start-settings.mjs';

const packageScripts = (JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> }).scripts;

describe('npm run build and npm start', () => {
  it('npm run build is the deployable build (app with its settings and the web host beside it)', () => {
    expect(packageScripts['build']).toBe('node scripts/build-app.mjs');
    expect(readFileSync('scripts/start.mjs', 'utf8')).toContain("'scripts/build-app.mjs'");
  });

  it('npm start builds and serves that build, its web host on loopback', () => {
    const { buildOutput, hostEnv } = startSettings({});
    // Matches source text: renaming `buildOutput` or reformatting that argument list in
    // `start.mjs` fails this test even when the behaviour stays the same.
    expect(readFileSync('scripts/start.mjs', 'utf8')).toContain("['scripts/build-app.mjs', buildOutput]");
    expect(hostEnv).toMatchObject({ PUBLICWEB: `${buildOutput}/browser`, HOST: '127.0.0.1', PORT: '3000' });
  });

  // A second instance must not rebuild the files a running one serves (or those of npm run build).
  it('instances on different ports build into folders of their own', () => {
    // The last two share a backend port, so only the web host port can tell their folders apart.
    // dist/start-3000, dist/start-4290 and dist/start-4292 together with `BUILD_OUTPUT` make the 4
    // distinct names.
    const instances = [{}, { PORT: '4290', BACKEND_PORT: '4291' }, { PORT: '4292', BACKEND_PORT: '4291' }].map((env) => startSettings(env));
    const folders = instances.map(({ buildOutput }) => buildOutput);
    expect(new Set([...folders, BUILD_OUTPUT]).size).toBe(4);
  });

  it.each([
    [{}, '3100', 'http://127.0.0.1:3100/', 'http://127.0.0.1:3000'],
    [{ PORT: '4290', BACKEND_PORT: '4291' }, '4291', 'http://127.0.0.1:4291/', 'http://127.0.0.1:4290'],
    [{ BACKEND_PORT: '4291' }, '4291', 'http://127.0.0.1:4291/', 'http://127.0.0.1:3000'],
    [{ TENVORA_API: 'http://127.0.0.1:4100', PORT: '4000' }, '4100', 'http://127.0.0.1:4100/', 'http://127.0.0.1:4000'],
    [{ TENVORA_API: 'http://localhost:8080/api/', BACKEND_PORT: '4291' }, '4291', 'http://localhost:8080/api/', 'http://127.0.0.1:3000'],
  ])('with %o the backend listens on %s, the app calls %s and mails links to %s', (env, backendPort, api, appUrl) => {
    const settings = startSettings(env);
    expect(settings.backendEnv).toEqual({ BACKEND_PORT: backendPort, TENVORA_APP_URL: appUrl });
    expect(settings.hostEnv).toMatchObject({ TENVORA_API: api, PORT: new URL(appUrl).port });
    // The app is built against the same address, also when only the ports were given.
    expect(settings.buildEnv).toEqual({ TENVORA_API: api });
    expect(settings.api).toBe(api);
  });
});

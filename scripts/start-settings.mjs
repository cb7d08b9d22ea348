// What `npm start` runs: the deployable build (made as `npm run build` makes it), the stand-in backend and the web
// host on loopback.
import { DEFAULT_API, deploymentSettings } from './deployment-settings.mjs';
import { portNumber } from '../server/setting-checks.mjs';

/** Where `npm run build` (scripts/build-app.mjs) puts the deployable build. */
export const BUILD_OUTPUT = 'dist/tenvora';

/**
 * Where `npm start` builds and serves: a folder per web host port, so that a second instance on other ports never
 * rebuilds the files a running one serves (its pages would then call the other backend, and its old chunks be
 * gone). Two instances on one port cannot run anyway: the second is refused before it builds.
 */
const startOutput = (port) => `dist/start-${port}`;

const DEFAULT_BACKEND_PORT = new URL(DEFAULT_API).port;

/**
 * `PORT` moves the web host, `BACKEND_PORT` the stand-in, and the app calls the stand-in there unless `TENVORA_API`
 * gives the backend address; the stand-in then listens on that address's port when `BACKEND_PORT` is not set.
 */
export function startSettings(env = process.env) {
  const port = env.PORT || '3000';
  const api = env.TENVORA_API ? deploymentSettings(env).api : `http://127.0.0.1:${env.BACKEND_PORT || DEFAULT_BACKEND_PORT}/`;
  const appUrl = `http://127.0.0.1:${port}`;
  const backendPort = env.BACKEND_PORT || new URL(api).port || DEFAULT_BACKEND_PORT;
  const buildOutput = startOutput(port);
  return {
    appUrl,
    api,
    buildOutput,
    // The build bakes the backend address into the app, so it must be told the one worked out here.
    buildEnv: { TENVORA_API: api },
    backendEnv: { BACKEND_PORT: backendPort, TENVORA_APP_URL: appUrl },
    // A local trial listens on loopback only; a deployed web host keeps its default of every interface.
    hostEnv: { PUBLICWEB: `${buildOutput}/browser`, HOST: '127.0.0.1', WEB_CONCURRENCY: '1', PORT: port, TENVORA_API: api },
    // Checked before the build, so that a taken one is told at once and a running instance's files stay as they are.
    ports: [
      { port: portNumber('PORT', port), what: 'the web host', move: 'set PORT to another port' },
      { port: portNumber('BACKEND_PORT', backendPort), what: 'the stand-in backend', move: 'set BACKEND_PORT to another port' },
    ],
  };
}

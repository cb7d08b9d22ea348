// What `npm start` runs: the deployable build (the same one `npm run build` makes), the stand-in backend and
// the web host on loopback.
import { deploymentSettings } from './deployment-settings.mjs';

/** Where `npm run build` (scripts/build-app.mjs) puts the app, and what `npm start` serves. */
export const BUILD_OUTPUT = 'dist/tenvora';

export function startSettings(env = process.env) {
  const port = env.PORT || '3000';
  const api = deploymentSettings(env).api;
  const appUrl = `http://127.0.0.1:${port}`;
  return {
    appUrl,
    api,
    backendEnv: { BACKEND_PORT: new URL(api).port || '3100', TENVORA_APP_URL: appUrl },
    // A local trial listens on loopback only; a deployed web host keeps its default of every interface.
    hostEnv: { PUBLICWEB: `${BUILD_OUTPUT}/browser`, HOST: '127.0.0.1', WEB_CONCURRENCY: '1', PORT: port, TENVORA_API: api },
  };
}

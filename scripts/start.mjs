// npm start: builds the app, starts the stand-in backend and the web host server on loopback.
// Ctrl-C stops both.
import { spawn, spawnSync } from 'node:child_process';
import { deploymentSettings } from './deployment-settings.mjs';

const port = process.env.PORT || '3000';
const api = deploymentSettings().api;
const backendPort = new URL(api).port || '3100';
const appUrl = `http://127.0.0.1:${port}`;

const build = spawnSync(process.execPath, ['scripts/build-app.mjs', 'dist/tenvora'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'backend/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, BACKEND_PORT: backendPort, TENVORA_APP_URL: appUrl },
  }),
  spawn(process.execPath, ['dist/tenvora/browser/index.js'], {
    stdio: 'inherit',
    env: { ...process.env, PUBLICWEB: 'dist/tenvora/browser', PORT: port, TENVORA_API: api },
  }),
];

setTimeout(() => console.log(`\nTenvora is running at ${appUrl} (backend ${api}). Ctrl-C stops it.\n`), 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error('A server stopped unexpectedly; stopping the other one.');
      stop();
    }
  });
}

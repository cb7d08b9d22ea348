// npm start: makes the deployable build (as `npm run build` does), starts the stand-in backend and the web host
// server on loopback. Ctrl-C stops both.
import { spawn, spawnSync } from 'node:child_process';
import { startSettings } from './start-settings.mjs';

const { appUrl, api, backendEnv, hostEnv } = startSettings();

const build = spawnSync(process.execPath, ['scripts/build-app.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'backend/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, ...backendEnv },
  }),
  spawn(process.execPath, [`${hostEnv.PUBLICWEB}/index.js`], { stdio: 'inherit', env: { ...process.env, ...hostEnv } }),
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

// npm start: makes the deployable build (as `npm run build` does, into a folder of its web host port's own),
// starts the stand-in backend and the web host server on loopback, and says where the app is once both answer.
// Ctrl-C stops both.
import { spawnSync } from 'node:child_process';
import { firstPortProblem } from './free-ports.mjs';
import { runServers } from './start-servers.mjs';
import { startSettings } from './start-settings.mjs';

/** A bad setting or a taken port is told in one line before anything is built. */
async function settingsToStartWith() {
  try {
    const settings = startSettings();
    const portProblem = await firstPortProblem(settings.ports);
    if (portProblem) throw new Error(portProblem);
    return settings;
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

const { appUrl, api, buildOutput, buildEnv, backendEnv, hostEnv } = await settingsToStartWith();

const build = spawnSync(process.execPath, ['scripts/build-app.mjs', buildOutput], { stdio: 'inherit', env: { ...process.env, ...buildEnv } });
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = {
  name: 'stand-in backend',
  args: ['node_modules/tsx/dist/cli.mjs', 'backend/src/main.ts'],
  env: backendEnv,
  // The stand-in itself, on loopback, even when the app is built against another address.
  url: `http://127.0.0.1:${backendEnv.BACKEND_PORT}/`,
};
const host = { name: 'web host', args: [`${hostEnv.PUBLICWEB}/index.js`], env: hostEnv, url: appUrl };
const stop = runServers(
  [backend, host],
  {
    onReady: () => console.log(`\nTenvora is running at ${appUrl} (backend ${api}); the demo sign-ins are above. Ctrl-C stops it.\n`),
    onExit: (code) => process.exit(code),
  },
);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

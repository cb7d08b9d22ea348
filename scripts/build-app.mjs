// `npm run build`: the app with the deployment settings from the environment, then the web host server beside it.
// Usage: node scripts/build-app.mjs [outputPath] [ng build options...]   (default dist/tenvora)
import { spawnSync } from 'node:child_process';
import { BadSetting } from '../server/setting-checks.mjs';
import { deploymentSettings } from './deployment-settings.mjs';
import { BUILD_OUTPUT } from './start-settings.mjs';

const outputPath = process.argv[2] || BUILD_OUTPUT;
/** A bad setting is told in one line before the build starts, not baked into an app that cannot reach its backend. */
function settingsToBuildWith() {
  try {
    return deploymentSettings();
  } catch (error) {
    if (!(error instanceof BadSetting)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
const settings = settingsToBuildWith();
const run = (cmd, args, env = process.env) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false, env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run(process.execPath, [
  'node_modules/@angular/cli/bin/ng.js', 'build',
  '--output-path', outputPath,
  '--define', `ngDeployment=${JSON.stringify(settings)}`,
  ...process.argv.slice(3),
// The builder's chunk optimiser merges the many small shared chunks: far fewer requests at start.
], { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' });
// Before the web host's build, which precompresses them with the rest.
run(process.execPath, ['scripts/start-catalogues.mjs', `${outputPath}/browser`]);
run(process.execPath, ['scripts/inline-splash-logo.mjs', `${outputPath}/browser`]);
run(process.execPath, ['server/build.mjs', `${outputPath}/browser`]);

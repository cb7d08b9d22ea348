// Starts the stand-in backend from the environment and prints the demo sign-ins.
import { createBackend, DEFAULT_SETTINGS } from './app';
import type { BackendSettings } from './context';
import { COLLEAGUE_PASSWORD, DEMO_SIGN_INS } from './seed';
import { DEMO_PROVIDER } from './seed-market';
import { signInTable } from './sign-in-table';

/**
 * Unset and empty variables give the fallback; anything else must be valid or the start fails.
 * With a minimum of 1, "900" gives 900, while "0", "1.5" and "abc" throw.
 */
function wholeNumber(value: string | undefined, name: string, fallback: number, minimum: number): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < minimum) throw new Error(`${name} must be a whole number of ${minimum} or more, got "${value}"`);
  return number;
}

/**
 * Only the exact text "1" turns test mode on. Port 0 is allowed and lets the system choose a free
 * one. Slashes at the end of the app address are dropped, so a path can be appended with a single
 * slash.
 */
function settingsFromEnv(env: NodeJS.ProcessEnv): Partial<BackendSettings> {
  return {
    port: wholeNumber(env['BACKEND_PORT'], 'BACKEND_PORT', DEFAULT_SETTINGS.port, 0),
    testMode: env['BACKEND_TEST_MODE'] === '1',
    accessTokenTtlSeconds: wholeNumber(env['ACCESS_TOKEN_TTL'], 'ACCESS_TOKEN_TTL', DEFAULT_SETTINGS.accessTokenTtlSeconds, 1),
    dataDir: env['BACKEND_DATA_DIR'] || DEFAULT_SETTINGS.dataDir,
    appUrl: (env['TENVORA_APP_URL'] || DEFAULT_SETTINGS.appUrl).replace(/\/+$/, ''),
  };
}

async function main(): Promise<void> {
  const settings = settingsFromEnv(process.env);
  const backend = await createBackend(settings);
  console.log(`Tenvora stand-in backend at ${backend.url}/${settings.testMode ? ' (test mode)' : ''}`);
  console.log('Demo sign-ins:');
  const signIns = [...DEMO_SIGN_INS, { instance: 'TENVORA', role: 'Provider', ...DEMO_PROVIDER }];
  for (const line of signInTable(signIns)) console.log(line);
  console.log(`  Other seeded colleagues use the password ${COLLEAGUE_PASSWORD}.`);
  // The process exits only after the sockets and the server have closed.
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad settings and a failed listen both end up here, and exit code 1 reports the failed start. A
// port already in use also gets a hint on how to change it.
main().catch((error: NodeJS.ErrnoException) => {
  const move = error.code === 'EADDRINUSE' ? '; set BACKEND_PORT to another port' : '';
  console.error(`The backend could not start: ${error.message}${move}`);
  process.exit(1);
});

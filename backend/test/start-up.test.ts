/*
 * Starts the backend as a child process on a port that is already held, and checks that it exits
 * with status 1 and a message naming the setting to change.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { expect, it } from 'vitest';

it('says which setting moves a taken port', async () => {
  const holder = createServer();
  // Port 0 lets the system choose a free port; waiting for the listener ensures it is taken before
  // the child starts.
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  const { port } = holder.address() as AddressInfo;
  try {
    const run = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'backend/src/main.ts'], {
      env: { PATH: process.env['PATH'], BACKEND_PORT: String(port) },
      encoding: 'utf8',
      timeout: 15000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trim()).toMatch(new RegExp(`^The backend could not start: .*EADDRINUSE.*:${port}; set BACKEND_PORT to another port$`));
  } finally {
    holder.close();
  }
});

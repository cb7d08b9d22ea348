import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runServers } from './start-servers.mjs';

/** A server that stays up until it is stopped: stands in for the backend and the web host. */
const IDLE = ['-e', 'setInterval(() => {}, 1 << 30)'];

const opened: Server[] = [];
const running: (() => void)[] = [];
afterEach(async () => {
  // Also when a test failed halfway: no server process outlives the test, no held answer keeps a server open.
  for (const stop of running.splice(0)) stop();
  for (const server of opened.splice(0)) {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

/**
 * An HTTP server that holds every answer until `release` is called; `asked` resolves at the first request it holds.
 * With `dropping`, it first drops that many connections unanswered, as a server still starting does.
 */
async function heldServer(dropping = 0) {
  const held: ServerResponse[] = [];
  let released = false;
  let dropped = 0;
  let onAsked = () => {};
  const asked = new Promise<void>((resolve) => (onAsked = resolve));
  const server = createServer((req, res) => {
    if (dropped < dropping) {
      dropped += 1;
      req.socket.destroy();
      return;
    }
    onAsked();
    if (released) res.end();
    else held.push(res);
  });
  opened.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const release = () => {
    released = true;
    for (const res of held.splice(0)) res.end();
  };
  return { url, asked, release };
}

function run(servers: { name: string; args: string[]; url: string }[]) {
  const onReady = vi.fn();
  let onExit: (code: number) => void = () => {};
  const exited = new Promise<number>((resolve) => (onExit = resolve));
  const stop = runServers(servers.map((server) => ({ ...server, env: {} })), { onReady, onExit });
  running.push(stop);
  return { onReady, exited, stop };
}

describe('npm start runs the servers', () => {
  it('says it is ready only once every server answers, and stops them all', async () => {
    const backend = await heldServer(2);
    const host = await heldServer();
    host.release();
    const { onReady, exited, stop } = run([
      { name: 'stand-in backend', args: IDLE, url: backend.url },
      { name: 'web host', args: IDLE, url: host.url },
    ]);
    await Promise.all([backend.asked, host.asked]);
    expect(onReady).not.toHaveBeenCalled();
    const ready = new Promise<void>((resolve) => onReady.mockImplementation(resolve));
    backend.release();
    await ready;
    stop();
    expect(await exited).toBe(0);
  });

  it('stops the other servers and ends with a failure when one stops on its own', async () => {
    const never = await heldServer();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { onReady, exited } = run([
      { name: 'stand-in backend', args: ['-e', 'process.exit(3)'], url: never.url },
      { name: 'web host', args: IDLE, url: never.url },
    ]);
    expect(await exited).toBe(1);
    expect(onReady).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('stand-in backend stopped unexpectedly (exit code 3)'));
    error.mockRestore();
  });
});

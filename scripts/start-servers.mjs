// Runs the servers of `npm start` side by side: tells once every one of them answers, and stops them together, on
// Ctrl-C or when one of them stops on its own.
import { spawn } from 'node:child_process';
import { request } from 'node:http';

const RETRY_MS = 200;

/** Resolves once `url` gives any HTTP answer; tries again while nothing answers, until `signal` aborts. */
function answering(url, signal) {
  return new Promise((resolve) => {
    const attempt = () => {
      if (signal?.aborted) return;
      const req = request(url, { method: 'HEAD', signal }, (res) => {
        res.resume();
        resolve();
      });
      req.on('error', () => setTimeout(attempt, RETRY_MS));
      req.end();
    };
    attempt();
  });
}

/** Stops that someone asked for: the signal Ctrl-C sends the whole terminal group, or a clean exit. */
const asked = (code, signal) => code === 0 || signal === 'SIGINT' || signal === 'SIGTERM';

/**
 * Starts every server ({ name, args, env, url }) with this Node and calls `onReady` once each answers at its url.
 * A server that stops on its own stops the others. `onExit` gets the exit code once every server has exited: 1 when
 * one of them failed, else 0. Answers the function that stops them all.
 */
export function runServers(servers, { onReady, onExit }) {
  const polling = new AbortController();
  let stopping = false;
  let failed = false;
  const children = servers.map((server) =>
    spawn(process.execPath, server.args, { stdio: 'inherit', env: { ...process.env, ...server.env } }),
  );
  const exits = children.map((child) => new Promise((resolve) => child.once('exit', resolve)));

  const stop = () => {
    if (stopping) return;
    stopping = true;
    polling.abort();
    for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    void Promise.all(exits).then(() => onExit(failed ? 1 : 0));
  };
  children.forEach((child, i) => {
    child.once('exit', (code, signal) => {
      if (stopping) return;
      if (!asked(code, signal)) {
        failed = true;
        console.error(`The ${servers[i].name} stopped unexpectedly (${signal ?? `exit code ${code}`}); stopping the others.`);
      }
      stop();
    });
  });
  void Promise.all(servers.map((server) => answering(server.url, polling.signal))).then(() => {
    if (!stopping) onReady();
  });
  return stop;
}

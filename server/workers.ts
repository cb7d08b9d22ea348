// Multi-core mode: the primary process only starts the workers and replaces one that dies; each worker is a
// whole web host, and the workers share the listening port.
import cluster from 'node:cluster';
import { isListenFailure } from './listen-failure';

export function runWorkers(count: number, onListening: (port: number) => void): void {
  let listening = 0;
  let started = false;
  let stopping = false;

  cluster.on('listening', (_worker, address) => {
    listening += 1;
    if (!started && listening === count) {
      started = true;
      onListening(address.port);
    }
  });
  // Every worker meets a taken port alike: the first to tell it is heard, and the server does not start.
  cluster.on('message', (_worker, message: unknown) => {
    if (started || stopping || !isListenFailure(message)) return;
    process.stderr.write(`${message.listenFailure}\n`);
    process.exitCode = 1;
    stop();
  });
  // A worker being stopped may be gone before a message the primary still sends it (another worker's listen
  // failure, answered to each): that message has nobody left to hear it.
  cluster.on('fork', (worker) => {
    worker.on('error', (error: NodeJS.ErrnoException) => {
      if (stopping && (error.code === 'EPIPE' || error.code === 'ERR_IPC_CHANNEL_CLOSED')) return;
      throw error;
    });
  });
  cluster.on('exit', (_worker, code) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit();
    } else if (!started) {
      // A worker that cannot listen (port taken, no rights) means the server does not start.
      stop();
      process.exitCode = code || 1;
    } else {
      cluster.fork();
    }
  });

  function stop() {
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
  }
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  for (let i = 0; i < count; i++) cluster.fork();
}

// What the web host says when it cannot open its port: one line that names the port and the setting that moves
// it, instead of the platform's stack. With several processes every worker meets the same failure, so a worker
// hands its line to the primary, which says it once.
import cluster from 'node:cluster';

interface ListenFailure {
  listenFailure: string;
}

export function isListenFailure(message: unknown): message is ListenFailure {
  return typeof message === 'object' && message !== null && typeof (message as ListenFailure).listenFailure === 'string';
}

export function listenFailureLine(error: NodeJS.ErrnoException, port: number, host: string | undefined): string {
  const where = host ? `${host}:${port}` : `port ${port}`;
  const start = `The web host cannot listen on ${where}`;
  switch (error.code) {
    case 'EADDRINUSE':
      return `${start}: the port is taken (EADDRINUSE); set PORT to another port.`;
    case 'EACCES':
      return `${start}: no rights to that port (EACCES); set PORT to one above 1023.`;
    case 'EADDRNOTAVAIL':
      return `${start}: the machine has no such address (EADDRNOTAVAIL); set HOST to one of its own.`;
    default:
      return `${start}: ${error.message}.`;
  }
}

/** A worker tells the primary (which then stops every worker); a lone process says it and ends. */
export function reportListenFailure(line: string): void {
  if (cluster.isWorker) {
    process.send?.({ listenFailure: line } satisfies ListenFailure);
    return;
  }
  process.stderr.write(`${line}\n`);
  process.exit(1);
}

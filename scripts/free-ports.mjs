// Checks the ports a run needs before it starts its servers, so that a taken one is named in one line with the
// setting that moves it, instead of surfacing later as a listen error deep inside the run.
import { createServer } from 'node:net';

/** `Port 3000 (the web host) is taken: set PORT to another port.` */
export function takenPortLine({ port, what, move }, reason = 'is taken') {
  return `Port ${port} (${what}) ${reason}: ${move}.`;
}

/** Answers null when this process could listen on the port (it tries, and lets go at once), else the reason. */
export function portProblem(needed) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => {
      resolve(takenPortLine(needed, error.code === 'EADDRINUSE' ? 'is taken' : `cannot be opened (${error.code ?? error.message})`));
    });
    probe.listen(needed.port, needed.host ?? '127.0.0.1', () => probe.close(() => resolve(null)));
  });
}

/** The line for the first of the ports that cannot be listened on, or null when every one is free. */
export async function firstPortProblem(ports) {
  for (const port of ports) {
    const problem = await portProblem(port);
    if (problem) return problem;
  }
  return null;
}

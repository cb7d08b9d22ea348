import { firstPortProblem } from '../../scripts/free-ports.mjs';
import { browserTestPorts } from '../../scripts/test-ports.mjs';

/**
 * Every worker's ports are checked once before any starts, so that a taken one is told in one line and once, not
 * by every test of its worker.
 */
export default async function checkFreePorts(): Promise<void> {
  const problem = await firstPortProblem(browserTestPorts());
  if (!problem) return;
  console.error(problem);
  process.exit(1);
}

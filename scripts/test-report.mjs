import { existsSync, readFileSync, writeFileSync } from 'node:fs';

/** Where the console report of a Vitest suite's JSON report goes: beside it. */
function consoleReportFile(reportFile) {
  return reportFile.replace(/\.json$/, '.console.json');
}

/**
 * Notes every passing test that wrote to the console. A passing run's log holds the runners' own lines only: a
 * test that provokes a message on purpose catches and asserts it, so whatever else reaches the console is a fault
 * the whole-suite runner reports (a failing test's output belongs to its failure). Writes the names of those tests
 * (a JSON list) at the end of the run.
 */
class ConsoleOutputReport {
  constructor(file) {
    this.file = file;
    /** Name of the test (or of the file, outside any test) → its task, when known. */
    this.printed = new Map();
  }

  onInit(vitest) {
    this.vitest = vitest;
  }

  onUserConsoleLog(log) {
    const task = log.taskId ? this.vitest.state.idMap.get(log.taskId) : undefined;
    this.printed.set(task?.fullName ?? `${log.origin ?? 'a test file'}, outside any test`, task);
  }

  onTestRunEnd() {
    const failedTest = (task) => task?.type === 'test' && task.result?.state === 'fail';
    const names = [...this.printed].filter(([, task]) => !failedTest(task)).map(([name]) => name);
    writeFileSync(this.file, JSON.stringify(names, null, 1));
  }
}

// Lets the whole-suite runner collect counts: with TEST_REPORT_FILE set, Vitest also writes a JSON report there,
// and beside it the tests that wrote to the console.
export function vitestReporters() {
  const file = process.env.TEST_REPORT_FILE;
  return file ? ['default', ['json', { outputFile: file }], new ConsoleOutputReport(consoleReportFile(file))] : ['default'];
}

/** Names the specs of a Playwright JSON report that hold a test for which `picked` holds. */
export function playwrightNames(report, picked) {
  // A file's own suite is titled with the file name; the suites under it are the describe blocks.
  const walk = (s, outer) => {
    const trail = s.title === s.file ? outer : [...outer, s.title];
    return [
      ...(s.specs ?? []).filter((spec) => spec.tests.some(picked))
        .map((spec) => `${spec.file}:${spec.line} › ${[...trail, spec.title].join(' › ')}`),
      ...(s.suites ?? []).flatMap((child) => walk(child, trail)),
    ];
  };
  return (report.suites ?? []).flatMap((s) => walk(s, []));
}

/**
 * Names the passing tests that wrote to the log, from a suite's JSON report (written to `reportFile`): Vitest's
 * are noted beside it by the reporter above; Playwright keeps each test's own output in its report (what the
 * servers and the page print is shown only with a failing test, see e2e/support/fixtures.ts).
 */
export function printingTests(kind, report, reportFile) {
  if (kind === 'vitest') {
    const noted = consoleReportFile(reportFile);
    return existsSync(noted) ? JSON.parse(readFileSync(noted, 'utf8')) : [];
  }
  return playwrightNames(report, (t) => t.status === 'expected' && t.results.some((result) => result.stdout.length + result.stderr.length > 0));
}

/**
 * Whether a suite stopped before its tests (its build failed, a port was taken, the runner broke at start): it
 * failed without a single test passing or failing.
 */
export function didNotRun(exitedCleanly, counts) {
  return !exitedCleanly && (!counts || counts.passed + counts.failed === 0);
}

/**
 * The run's last line: "611 passed, 0 failed" (CI reads that start), then what was skipped and how many suites did
 * not run at all, so that a run whose suites never started does not read as green.
 */
export function closingLine({ passed, failed, skipped = 0, notRun = 0 }) {
  const parts = [`${passed} passed`, `${failed} failed`];
  if (skipped) parts.push(`${skipped} skipped`);
  if (notRun) parts.push(`${notRun} ${notRun === 1 ? 'suite' : 'suites'} did not run`);
  return parts.join(', ');
}

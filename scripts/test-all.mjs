// Runs every suite (component tests in Chromium, web host and backend tests, browser tests) and ends with
// one line "N passed, N failed" over all of them, which also counts the suites that did not run. Exits non-zero
// when anything failed or a suite broke.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { chromiumPath } from './chromium-path.mjs';
import { firstPortProblem } from './free-ports.mjs';
import { closingLine, didNotRun, playwrightNames, printingTests } from './test-report.mjs';
import { testPorts } from './test-ports.mjs';

// Before the long run: a missing browser or a taken port is told now, in one line, not minutes later.
try {
  chromiumPath();
  const portProblem = await firstPortProblem(testPorts());
  if (portProblem) throw new Error(portProblem);
} catch (e) {
  console.error(e.message);
  process.exit(1);
}

const reports = resolve('tmp', 'test-reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const node = process.execPath;

const suites = [
  { name: 'component tests', report: 'ng.json', kind: 'vitest',
    cmd: [node, 'node_modules/@angular/cli/bin/ng.js', 'test', '--watch=false'] },
  { name: 'web host and backend tests', report: 'node.json', kind: 'vitest',
    cmd: [node, 'node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.node.config.ts'] },
  // Built once, against the first worker's backend; every further worker serves a copy pointed at its own
  // (e2e/support/ports.ts). The build must print no warning.
  { name: 'browser tests', report: 'e2e.json', kind: 'playwright',
    before: [{ cmd: [node, 'scripts/build-app.mjs', 'dist/e2e'], warningFree: true }],
    beforeEnv: { TENVORA_API: `http://127.0.0.1:${process.env.E2E_BACKEND_PORT || '3310'}/` },
    cmd: [node, 'node_modules/@playwright/test/cli.js', 'test', '--config', 'e2e/playwright.config.ts'] },
];

/**
 * Runs a preparing step with its output shown: answers whether it ran, and for a warning-free step whether its
 * output was free of warnings (a warning counts as one failed test, the suite still runs).
 */
function runStep(step, env) {
  const [cmd, ...args] = step.cmd;
  const r = spawnSync(cmd, args, { stdio: ['inherit', 'pipe', 'pipe'], env, encoding: 'utf8' });
  process.stdout.write(r.stdout ?? '');
  process.stderr.write(r.stderr ?? '');
  const output = `${r.stdout}${r.stderr}`.replace(/\x1b\[[0-9;]*m/g, '');
  const warned = Boolean(step.warningFree) && /\bWARNING\b/.test(output);
  if (warned) console.error(`\n${args.join(' ')} printed warnings: the build must be warning-free.`);
  return { ran: r.status === 0, warned };
}

function counts(suite, r) {
  if (suite.kind === 'vitest') {
    return { passed: r.numPassedTests, failed: r.numFailedTests, skipped: r.numPendingTests + r.numTodoTests };
  }
  const s = r.stats;
  return { passed: s.expected + s.flaky, failed: s.unexpected, skipped: s.skipped };
}

/** Names the failed tests of a report, so the end of a long run says which ones to look at. */
function failedNames(suite, r) {
  if (suite.kind === 'vitest') {
    return r.testResults.flatMap((f) => f.assertionResults.filter((a) => a.status === 'failed')
      .map((a) => `${relative(process.cwd(), f.name)} › ${a.fullName}`));
  }
  return playwrightNames(r, (t) => t.status === 'unexpected');
}

let passed = 0, failed = 0, skipped = 0, notRun = 0, broken = [], failures = [], printing = [];
for (const suite of suites) {
  console.log(`\n=== ${suite.name} ===`);
  const file = join(reports, suite.report);
  let ok = true;
  for (const step of suite.before ?? []) {
    const { ran, warned } = runStep(step, { ...process.env, ...suite.beforeEnv });
    if (!ran) ok = false;
    if (warned) {
      failed += 1;
      broken.push(`${suite.name} (the build printed warnings)`);
    }
  }
  const r = ok ? spawnSync(suite.cmd[0], suite.cmd.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, TEST_REPORT_FILE: file, PLAYWRIGHT_JSON_OUTPUT_NAME: file },
  }) : { status: 1 };
  const report = ok && existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  const c = report ? counts(suite, report) : null;
  if (c) {
    passed += c.passed; failed += c.failed; skipped += c.skipped;
    if (c.failed) failures.push(...failedNames(suite, report));
    // Output from a passing test counts as one failure of its suite, as a build warning does.
    const printed = printingTests(suite.kind, report, file);
    if (printed.length) {
      failed += 1;
      broken.push(`${suite.name} (passing tests wrote to the log)`);
      printing.push(...printed);
    }
  }
  if (didNotRun(ok && r.status === 0, c)) {
    notRun += 1;
    broken.push(`${suite.name} (did not run)`);
  } else if (r.status !== 0 || !c) {
    broken.push(suite.name);
  }
}

if (failures.length) console.log(`\nFailed tests:\n${failures.map((name) => `  ${name}`).join('\n')}`);
if (printing.length) {
  console.log(`\nPassing tests that wrote to the log (catch and assert what a test provokes):\n${printing.map((name) => `  ${name}`).join('\n')}`);
}
if (broken.length) console.log(`\nSuites that did not pass: ${broken.join(', ')}`);
console.log(`\n${closingLine({ passed, failed, skipped, notRun })}`);
process.exit(broken.length || failed ? 1 : 0);

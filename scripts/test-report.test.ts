/*
 * Tests the helpers that find passing tests which wrote to the console and that word the end of a
 * run. The Vitest case is an end-to-end one: it writes a small project into a temporary folder,
 * runs Vitest on it in a child process and reads back the names the reporter noted. The Playwright
 * case needs no browser, since a hand-made report object is enough. The closing-line cases are
 * plain tables of counts and expected results.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { closingLine, didNotRun, type PlaywrightReport, printingTests } from './test-report.mjs';

/**
 * Shared by the cases below and removed with its contents after the last test.
 */
const folder = mkdtempSync(join(tmpdir(), 'test-report-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('printingTests', () => {
  it('names the passing Vitest tests, and the files, that wrote to the console, but not the quiet or failing tests', () => {
    // The config lies outside the project, so it imports the reporter by its absolute path;
    // JSON.stringify quotes and escapes that path for the generated source.
    writeFileSync(join(folder, 'vitest.config.mjs'), `import { vitestReporters } from ${JSON.stringify(resolve('scripts/test-report.mjs'))};
export default { test: { include: ['*.test.mjs'], reporters: vitestReporters() } };`);
    // One file covers the cases to tell apart: output while loading, output from a top-level and a
    // nested test, a quiet test, and a failing test that prints.
    writeFileSync(join(folder, 'talk.test.mjs'), `import { describe, expect, it } from 'vitest';
console.log('while the file loads');
it('logs', () => console.log('a line'));
describe('a group', () => it('warns', () => console.warn('a warning')));
it('keeps quiet', () => {});
it('fails and says why', () => { console.error('why'); expect(1).toBe(2); });`);
    const report = join(folder, 'report.json');
    // TEST_REPORT_FILE is what makes vitestReporters add the JSON report and the console notes;
    // without it just the default reporter would run.
    const run = spawnSync(process.execPath, [resolve('node_modules/vitest/vitest.mjs'), 'run', '--root', folder, '--config', 'vitest.config.mjs'], {
      cwd: folder, encoding: 'utf8', env: { ...process.env, TEST_REPORT_FILE: report },
    });
    // Status 1 is the expected outcome, because the generated file holds a failing test. The
    // child's output is the assertion message, so a broken start can be read from the failure.
    expect(run.status, run.stdout + run.stderr).toBe(1);
    // Output printed while the file loads is listed under the file's own name, and the failing
    // test is absent although it printed.
    expect(printingTests('vitest', null, report).sort()).toEqual([
      'talk.test.mjs',
      'talk.test.mjs > a group > warns',
      'talk.test.mjs > logs',
    ]);
  });

  it('names the passing Playwright tests that wrote to the log', () => {
    // Builds a test with one result; output counts whether it is in stdout or stderr.
    const test = (status: 'expected' | 'unexpected', stdout: unknown[], stderr: unknown[] = []) => ({ status, results: [{ stdout, stderr }] });
    const report: PlaywrightReport = {
      suites: [{
        title: 'a.spec.ts', file: 'a.spec.ts',
        specs: [
          { title: 'logs', file: 'a.spec.ts', line: 3, tests: [test('expected', [{ text: 'a line\n' }])] },
          { title: 'keeps quiet', file: 'a.spec.ts', line: 4, tests: [test('expected', [])] },
          { title: 'fails and says why', file: 'a.spec.ts', line: 5, tests: [test('unexpected', [], [{ text: 'why\n' }])] },
        ],
        suites: [{
          title: 'a group', file: 'a.spec.ts',
          specs: [{ title: 'warns', file: 'a.spec.ts', line: 7, tests: [test('expected', [], [{ text: 'a warning\n' }])] }],
        }],
      }],
    };
    // The outer suite's title equals its file, so it is left out of the trail, while 'a group' is
    // kept. The report path is not read for this kind.
    expect(printingTests('playwright', report, join(folder, 'e2e.json'))).toEqual(['a.spec.ts:3 › logs', 'a.spec.ts:7 › a group › warns']);
  });
});

describe("the run's closing line", () => {
  const counts = (passed: number, failed: number, skipped = 0) => ({ passed, failed, skipped });

  it.each([
    ['a clean suite', true, counts(40, 0), false],
    ['a clean suite whose every test was skipped', true, counts(0, 0, 3), false],
    ['a suite with failed tests', false, counts(40, 2), false],
    ['a suite that passed its tests and then broke', false, counts(40, 0), false],
    ['a suite that stopped before its tests, without a report', false, null, true],
    ['a suite that stopped before its tests, with an empty report', false, counts(0, 0), true],
    ['a suite that stopped before its tests, which it reported skipped', false, counts(0, 0, 12), true],
  ])('%s: did not run is %s', (_, exitedCleanly, suiteCounts, notRun) => {
    // Skipped tests do not count as having run: 0 passed, 0 failed and 12 skipped after an unclean
    // exit is true, but the same kind of counts after a clean exit is false.
    expect(didNotRun(exitedCleanly as boolean, suiteCounts)).toBe(notRun);
  });

  it.each([
    [{ passed: 611, failed: 0 }, '611 passed, 0 failed'],
    [{ passed: 611, failed: 0, notRun: 2 }, '611 passed, 0 failed, 2 suites did not run'],
    [{ passed: 0, failed: 0, notRun: 1 }, '0 passed, 0 failed, 1 suite did not run'],
    [{ passed: 600, failed: 3, skipped: 4, notRun: 1 }, '600 passed, 3 failed, 4 skipped, 1 suite did not run'],
    [{ passed: 600, failed: 0, skipped: 4, notRun: 0 }, '600 passed, 0 failed, 4 skipped'],
  ])('%o ends the run with "%s"', (totals, line) => {
    expect(closingLine(totals)).toBe(line);
  });
});

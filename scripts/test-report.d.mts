/*
 * Types the helpers that choose the test reporters, read the suites' JSON reports for tests that
 * printed, and word the run's result.
 */
import type { Reporter } from 'vitest/reporters';

/** A Playwright JSON report, as far as these helpers read it. */
export interface PlaywrightReport {
  suites?: PlaywrightSuite[];
}
/**
 * Suites nest: a file's own suite carries the file name as its title, and describe blocks sit
 * below it.
 */
export interface PlaywrightSuite {
  title: string;
  file: string;
  specs?: { title: string; file: string; line: number; tests: PlaywrightTest[] }[];
  suites?: PlaywrightSuite[];
}
export interface PlaywrightTest {
  status: 'expected' | 'unexpected' | 'flaky' | 'skipped';
  results: { stdout: unknown[]; stderr: unknown[] }[];
}

export function vitestReporters(): (string | [string, Record<string, unknown>] | Reporter)[];
export function playwrightNames(report: PlaywrightReport, picked: (test: PlaywrightTest) => boolean): string[];
/**
 * The report may be null for Vitest, whose names are read from a file beside `reportFile`.
 */
export function printingTests(kind: 'vitest' | 'playwright', report: PlaywrightReport | null, reportFile: string): string[];
export interface SuiteCounts {
  passed: number;
  failed: number;
  skipped: number;
}
export function didNotRun(exitedCleanly: boolean, counts: SuiteCounts | null): boolean;
export function closingLine(totals: { passed: number; failed: number; skipped?: number; notRun?: number }): string;

// Lets the whole-suite runner collect counts: with TEST_REPORT_FILE set, Vitest also writes a JSON report there.
export function vitestReporters() {
  const file = process.env.TEST_REPORT_FILE;
  return file ? ['default', ['json', { outputFile: file }]] : ['default'];
}

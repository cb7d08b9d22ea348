import { SubmissionStatus } from '../analytics.model';

/** The bar order of the submissions chart. */
const BAR_ORDER = [SubmissionStatus.NewStatus, SubmissionStatus.AssignedStatus, SubmissionStatus.DoneStatus, SubmissionStatus.ClosedStatus];

/** Counts per bar; a status given as a numeric text counts the same, any other status in no bar. */
export function submissionCounts(reports: readonly { status?: unknown }[]): number[] {
  const counts = BAR_ORDER.map(() => 0);
  for (const report of reports) {
    const text = String(report.status ?? '').trim();
    const index = /^\d+$/.test(text) ? BAR_ORDER.indexOf(Number(text)) : -1;
    if (index >= 0) counts[index]++;
  }
  return counts;
}

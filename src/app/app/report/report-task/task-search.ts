import { ReportTask } from '../report.model';

/** Creation time (as the list shows it), report title, assigner, performer and description of a task. */
export function taskSearchText(task: ReportTask, formatFull: (value: string) => string): string {
  return [
    task.createdAt ? formatFull(task.createdAt) : undefined,
    task.report?.title,
    task.assignmentBy?.firstName,
    task.assignmentBy?.lastName,
    task.performedBy?.firstName,
    task.performedBy?.lastName,
    task.description,
  ]
    .filter((part) => part !== undefined && part !== null && part !== '')
    .join(' ');
}

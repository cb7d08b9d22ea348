/** A route id that goes into a REST path: a positive whole number, else nothing. */
export function positiveRouteId(value: string | null | undefined): number | null {
  return value && /^[1-9]\d{0,11}$/.test(value) ? Number(value) : null;
}

export const TASKS_MOUNT = '/app/report-task';
export const REPORT_TASKS_MOUNT = '/app/report/report-task';

/** The task area's address under the mount the user came through. */
export function taskMountOf(url: string): string {
  return url === REPORT_TASKS_MOUNT || url.startsWith(REPORT_TASKS_MOUNT + '/') || url.startsWith(REPORT_TASKS_MOUNT + '?')
    ? REPORT_TASKS_MOUNT
    : TASKS_MOUNT;
}

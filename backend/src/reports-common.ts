// What the report, task and configuration-group routes share: rights, the default priority, visibility and views.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BackendContext, Caller } from './context';
import { dictionaryValuesOf } from './dictionary-values';
import { badRequest } from './errors';
import type { ReportRecord, ReportTaskRecord } from './model-reports';
import { holds } from './permissions';
import { encodePng } from './png';
import { isCommentOn } from './routes/comment';
import { DEMO_REPORT_PHOTOS } from './seed-reports';
import { attachmentView, buildingView, userBasicView } from './views';

export const ReportPermission = {
  add: 'report.add',
  addPriority: 'report.add.change-priority',
  all: 'report.allreports',
  statusEdit: 'report.status.edit',
  priorityEdit: 'report.edit.change-priority',
  delete: 'report.delete',
  allTasks: 'reporttask.alltask',
  configView: 'report.configuration.view',
  configDelete: 'report.config.delete',
} as const;

/** The stored value of the normal priority, which a reporter without the priority right always gets. */
export const DEFAULT_PRIORITY_VALUE = 2;

export function defaultPriority(ctx: BackendContext, idApp: number): number {
  return dictionaryValuesOf(ctx, idApp, 'report.priority').some((entry) => entry.value === DEFAULT_PRIORITY_VALUE) ? DEFAULT_PRIORITY_VALUE : 0;
}

const involvedIn = (task: ReportTaskRecord, caller: Caller) =>
  task.idUserPerformedBy === caller.user.id || task.idUserAssignmentBy === caller.user.id;

/** A report is open to its creator, to holders of the all-reports right, and to the people of its tasks. */
export function mayOpenReport(ctx: BackendContext, caller: Caller, report: ReportRecord): boolean {
  return (
    report.idUserCreatedBy === caller.user.id ||
    holds(caller.permissions, ReportPermission.all) ||
    ctx.store.data.reportTasks.some((task) => task.idReport === report.id && involvedIn(task, caller))
  );
}

/** A task is open to its performer and assigner, to holders of the all-tasks right, and to whoever may open its report. */
export function mayOpenTask(ctx: BackendContext, caller: Caller, task: ReportTaskRecord): boolean {
  if (involvedIn(task, caller) || holds(caller.permissions, ReportPermission.allTasks)) return true;
  const report = ctx.store.data.reports.find((candidate) => candidate.id === task.idReport);
  return !!report && mayOpenReport(ctx, caller, report);
}

function userOf(ctx: BackendContext, id: number | null) {
  const user = ctx.store.data.users.find((candidate) => candidate.id === id);
  return user ? userBasicView(ctx, user) : null;
}

export function reportView(ctx: BackendContext, report: ReportRecord) {
  const { idApp: _idApp, images, ...fields } = report;
  const building = ctx.store.data.buildings.find((candidate) => candidate.id === report.idBuilding);
  return {
    ...fields,
    building: building ? buildingView(ctx, building) : null,
    createdBy: userOf(ctx, report.idUserCreatedBy),
    images: images.map((image) => attachmentView(ctx, image)),
  };
}

export function taskView(ctx: BackendContext, task: ReportTaskRecord) {
  const { idApp: _idApp, ...fields } = task;
  const report = ctx.store.data.reports.find((candidate) => candidate.id === task.idReport);
  return {
    ...fields,
    report: report ? reportView(ctx, report) : null,
    assignmentBy: userOf(ctx, task.idUserAssignmentBy),
    performedBy: userOf(ctx, task.idUserPerformedBy),
  };
}

/** The task's comment thread, newest first, as the comment block shows it. */
export function taskComments(ctx: BackendContext, task: ReportTaskRecord) {
  return ctx.store.data.comments
    .filter((comment) => isCommentOn(comment, 'report_task', task))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    .map(({ idApp: _idApp, ...comment }) => ({ ...comment, user: userOf(ctx, comment.idUserCreated) }));
}

/** A solid-colour PNG, so the seeded reports show photos without binary files in the sources. */
function solidPng([r, g, b]: readonly number[], width = 48, height = 36): Buffer {
  return encodePng(width, height, () => [r, g, b]);
}

export async function writeDemoPhotos(ctx: BackendContext): Promise<void> {
  await mkdir(ctx.settings.dataDir, { recursive: true });
  await Promise.all(DEMO_REPORT_PHOTOS.map((photo) => writeFile(join(ctx.settings.dataDir, photo.name), solidPng(photo.colour))));
}

/** A route id that goes into a lookup: a positive whole number only. */
export function positiveId(value: unknown, name = 'id'): number {
  const id = typeof value === 'string' && /^[1-9]\d{0,11}$/.test(value) ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(id)) throw badRequest(`${name} must be a positive whole number`);
  return id;
}

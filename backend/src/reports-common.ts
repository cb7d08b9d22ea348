// What the report, task and configuration-group routes share: rights, dictionary checks, visibility and views.
import { deflateSync, crc32 } from 'node:zlib';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BackendContext, Caller } from './context';
import { badRequest } from './errors';
import type { ReportRecord, ReportTaskRecord } from './model-reports';
import { holds } from './permissions';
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

/** A value of the instance's dictionary `name`, or a 400 naming the field. */
export function dictionaryValue(ctx: BackendContext, idApp: number, name: string, field: string, value: unknown): number {
  const values = ctx.store.data.dictionaries.find((d) => d.idApp === idApp && d.name === name)?.dictionaryValues ?? [];
  const number = typeof value === 'string' && /^\d{1,9}$/.test(value.trim()) ? Number(value) : value;
  if (typeof number !== 'number' || !values.some((entry) => entry.value === number)) {
    throw badRequest(`${field} must be a value of the dictionary "${name}"`);
  }
  return number;
}

/** The stored value of the normal priority, which a reporter without the priority right always gets. */
export const DEFAULT_PRIORITY_VALUE = 2;

export function defaultPriority(ctx: BackendContext, idApp: number): number {
  const values = ctx.store.data.dictionaries.find((d) => d.idApp === idApp && d.name === 'report.priority')?.dictionaryValues ?? [];
  return values.some((entry) => entry.value === DEFAULT_PRIORITY_VALUE) ? DEFAULT_PRIORITY_VALUE : 0;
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
    .filter((comment) => comment.idApp === task.idApp && comment.tableName === 'report_task' && String(comment.idTableObject) === String(task.id))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    .map(({ idApp: _idApp, ...comment }) => ({ ...comment, user: userOf(ctx, comment.idUserCreated) }));
}

/** A solid-colour PNG, so the seeded reports show photos without binary files in the sources. */
function solidPng([r, g, b]: readonly number[], width = 48, height = 36): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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

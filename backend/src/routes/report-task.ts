/*
 * Handles the tasks that hang on reports: listing, creating, changing status and passing them on
 * to another performer. Access follows the report or the task through mayOpenReport and
 * mayOpenTask, and a refusal there reads as not found. Passing a task on also leaves a one-time
 * grant in memory. Two hooks on the comment route use it up: the first trades the grant for a mark
 * on the request, the second writes the generated flag after the comment was stored.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext, Caller } from '../context';
import { dictionaryValue } from '../dictionary-values';
import { badRequest, forbidden, notFound } from '../errors';
import { asFields, queryFlag, queryId, queryInteger, text } from '../fields';
import { CLOSED_TASK_STATUSES, type ReportTaskRecord } from '../model-reports';
import { holds } from '../permissions';
import {
  ReportPermission,
  mayOpenReport,
  mayOpenTask,
  positiveId,
  taskComments,
  taskView,
} from '../reports-common';
import { callerOf, isActive } from './common';

const newestFirst = (a: { createdAt: string }, b: { createdAt: string }) => b.createdAt.localeCompare(a.createdAt);

/**
 * A performer change lets its author write one automatically generated comment on that task: the app posts
 * the transfer note right after the change succeeded. Nobody else can mark a comment as generated.
 */
const transferGrants = new WeakMap<object, Set<string>>();
/**
 * Number and string ids give the same key: app 1, task 7 or "7" and user 3 make "1:7:3". The hook
 * relies on this, as it builds the key from a request body.
 */
const grantKey = (idApp: number, idTask: number | string, idUser: number) => `${idApp}:${idTask}:${idUser}`;

export function reportTaskRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;
  const grants = () => {
    let set = transferGrants.get(store.data);
    if (!set) transferGrants.set(store.data, (set = new Set()));
    return set;
  };

  const taskOf = (request: FastifyRequest) => {
    const caller = callerOf(request);
    const task = store.find(store.data.reportTasks, positiveId((request.params as { id: string }).id), caller.user.idApp, 'Report task');
    if (!mayOpenTask(ctx, caller, task)) throw notFound('Report task');
    return task;
  };

  const performerOf = (caller: Caller, value: unknown) => {
    // Anything but a number or a string becomes NaN, which equals no id, so it ends in the same
    // error as an unknown user.
    const id = typeof value === 'number' ? value : typeof value === 'string' ? positiveId(value, 'idUserPerformedBy') : Number.NaN;
    const user = store.data.users.find((candidate) => candidate.id === id && candidate.idApp === caller.user.idApp);
    if (!user || !isActive(user)) throw badRequest('idUserPerformedBy must be an active user');
    return user.id;
  };

  app.get('/report-task', async (request) => {
    const caller = callerOf(request);
    const idReport = queryId(request.query, 'report');
    const performedBy = queryId(request.query, 'performedBy');
    const assignmentBy = queryId(request.query, 'assignmentBy');
    // With a report given, access to that report decides, and performedBy or assignmentBy merely
    // narrow the list. Without one, the caller must ask for tasks they perform or assigned, or
    // hold the right to all tasks.
    if (idReport !== undefined) {
      const report = store.find(store.data.reports, idReport, caller.user.idApp, 'Report');
      if (!mayOpenReport(ctx, caller, report)) throw notFound('Report');
    } else if (performedBy !== caller.user.id && assignmentBy !== caller.user.id && !holds(caller.permissions, ReportPermission.allTasks)) {
      throw forbidden(`Tasks of others need the permission "${ReportPermission.allTasks}"`);
    }
    const status = queryInteger(request.query, 'status');
    const priority = queryInteger(request.query, 'priority');
    const closed = queryFlag(request.query, 'closed');
    // The priority filter looks at the report, so a task whose report is not found matches no
    // given priority.
    const priorityOf = (task: ReportTaskRecord) => store.data.reports.find((report) => report.id === task.idReport)?.priority;
    return store.data.reportTasks
      .filter(
        (task) =>
          task.idApp === caller.user.idApp &&
          (idReport === undefined || task.idReport === idReport) &&
          (performedBy === undefined || task.idUserPerformedBy === performedBy) &&
          (assignmentBy === undefined || task.idUserAssignmentBy === assignmentBy) &&
          (status === undefined || task.status === status) &&
          (priority === undefined || priorityOf(task) === priority) &&
          (closed === undefined || CLOSED_TASK_STATUSES.includes(task.status) === closed),
      )
      .sort(newestFirst)
      .map((task) => taskView(ctx, task));
  });

  app.get('/report-task/:id', async (request) => {
    const task = taskOf(request);
    return { ...taskView(ctx, task), comments: taskComments(ctx, task) };
  });

  // Whoever may open a report may add a task to it; the assigner is always the caller.
  app.post('/report-task', async (request) => {
    const caller = callerOf(request);
    const fields = asFields(request.body);
    // A numeric id is turned into text so that positiveId checks 7 and "7" alike.
    const idReport = typeof fields['idReport'] === 'number' ? String(fields['idReport']) : text(fields, 'idReport', { required: true });
    const report = store.find(store.data.reports, positiveId(idReport, 'idReport'), caller.user.idApp, 'Report');
    if (!mayOpenReport(ctx, caller, report)) throw notFound('Report');
    const task: ReportTaskRecord = {
      id: store.newId(),
      idApp: caller.user.idApp,
      idReport: report.id,
      idUserAssignmentBy: caller.user.id,
      idUserPerformedBy: performerOf(caller, fields['idUserPerformedBy']),
      status: 0,
      description: text(fields, 'description', { max: 1000 }) ?? '',
      createdAt: new Date().toISOString(),
    };
    store.data.reportTasks.push(task);
    return taskView(ctx, task);
  });

  // The app sends the whole task back; only the status (by its performer) and the performer may change.
  app.put('/report-task/:id', async (request) => {
    const caller = callerOf(request);
    const task = taskOf(request);
    const fields = asFields(request.body);
    // Accepted changes are collected first and applied together, so a refused performer does not
    // leave a changed status behind. Both permission checks therefore judge by the performer
    // before the change.
    const changes: Partial<ReportTaskRecord> = {};
    if (fields['status'] !== undefined && fields['status'] !== task.status) {
      if (task.idUserPerformedBy !== caller.user.id) throw forbidden('Only the performer may change the status of a task');
      changes.status = dictionaryValue(ctx, task.idApp, 'report.task.status', 'status', fields['status']);
    }
    const performer = fields['idUserPerformedBy'];
    // The comparison as text lets "12" pass for the stored 12, so an app that returns the id as a
    // string does not trigger a handover.
    if (performer !== undefined && performer !== task.idUserPerformedBy && String(performer) !== String(task.idUserPerformedBy)) {
      const mayHandOver =
        task.idUserPerformedBy === caller.user.id ||
        task.idUserAssignmentBy === caller.user.id ||
        holds(caller.permissions, ReportPermission.allTasks);
      if (!mayHandOver) throw forbidden('Only the performer, the assigner or a holder of "reporttask.alltask" may pass a task on');
      changes.idUserPerformedBy = performerOf(caller, performer);
    }
    Object.assign(task, changes);
    // The grant goes to the user who made the change, not to the new performer. Several handovers
    // by one user before a note is written still leave a single grant, because the set keeps a key
    // once.
    if (changes.idUserPerformedBy !== undefined) grants().add(grantKey(task.idApp, task.id, caller.user.id));
    return taskView(ctx, task);
  });

  // The comment route takes no generated flag from the app; a transfer note of a granted change gets it here.
  // Runs before the comment route's handler, so that route only ever sees an unmarked comment.
  app.addHook('preHandler', async (request) => {
    // The hook also runs for other routes of this Fastify instance, so it steps aside unless this
    // is a comment post with a known caller.
    if (request.method !== 'POST' || request.routeOptions.url !== '/comment' || !request.caller) return;
    const body = request.body as Record<string, unknown> | null;
    if (!body || typeof body !== 'object' || body['tableName'] !== 'report_task' || body['automaticallyGenerated'] !== true) return;
    const key = grantKey(request.caller.user.idApp, String(body['idTableObject']), request.caller.user.id);
    // The flag is removed with or without a grant. Without one the request goes on and is stored
    // as an ordinary comment.
    delete body['automaticallyGenerated'];
    // Set.delete returns true only if the key was present, so checking and using up the grant are
    // one step and a second note finds nothing.
    if (grants().delete(key)) (request as FastifyRequest & { transferNote?: boolean }).transferNote = true;
  });
  app.addHook('preSerialization', async (request, _reply, payload: unknown) => {
    if (!(request as FastifyRequest & { transferNote?: boolean }).transferNote) return payload;
    const reply = payload as { id?: number; automaticallyGenerated?: boolean };
    // By now the handler has stored the comment, and the id in the answer leads to it. The record
    // and the answer are marked together so that they agree; if no comment has that id, neither is
    // changed.
    const stored = store.data.comments.find((comment) => comment.id === reply.id);
    if (stored) stored.automaticallyGenerated = reply.automaticallyGenerated = true;
    return payload;
  });
}

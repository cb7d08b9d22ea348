/*
 * Serves the report endpoints: list, read, create, change and delete. Reading, changing and
 * deleting one report share a lookup that ties it to the caller's app and to the right to open it,
 * while the list applies its own check on whose reports are asked for. Creation validates the
 * building, floor and dictionary values first, then saves the photos, and only then takes an id
 * and number and stores the record. Changes are gathered before they are written, so a refused
 * request leaves the report as it was.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext } from '../context';
import { dictionaryValue } from '../dictionary-values';
import { badRequest, forbidden, notFound } from '../errors';
import { asFields, queryFlag, queryId, queryInteger, text } from '../fields';
import { CLOSED_REPORT_STATUSES, type ReportRecord } from '../model-reports';
import { holds } from '../permissions';
import {
  ReportPermission,
  defaultPriority,
  mayOpenReport,
  positiveId,
  reportView,
  writeDemoPhotos,
} from '../reports-common';
import { DEMO_REPORT_PHOTOS } from '../seed-reports';
import { readBody } from '../uploads';
import { callerOf, needs } from './common';

/**
 * The creation times are written by toISOString, which has a fixed width and uses UTC, so
 * comparing them as text orders them by time.
 */
const newestFirst = (a: { createdAt: string }, b: { createdAt: string }) => b.createdAt.localeCompare(a.createdAt);

export function reportRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;
  // Not awaited, because this function is synchronous and the routes are registered without
  // waiting for the photos.
  void writeDemoPhotos(ctx);

  // A report the caller may not open is refused as not found rather than forbidden, so the reply
  // does not confirm that the id exists.
  const reportOf = (request: FastifyRequest) => {
    const caller = callerOf(request);
    const report = store.find(store.data.reports, positiveId((request.params as { id: string }).id), caller.user.idApp, 'Report');
    if (!mayOpenReport(ctx, caller, report)) throw notFound('Report');
    return report;
  };

  app.get('/report', async (request) => {
    const caller = callerOf(request);
    const createdBy = queryId(request.query, 'idUserCreatedBy');
    // Without idUserCreatedBy the value is undefined and differs from the caller's id, so an
    // unrestricted list needs the right as well; other callers must name themselves.
    if (createdBy !== caller.user.id && !holds(caller.permissions, ReportPermission.all)) {
      throw forbidden(`Reports of others need the permission "${ReportPermission.all}"`);
    }
    const status = queryInteger(request.query, 'status');
    const priority = queryInteger(request.query, 'priority');
    const closed = queryFlag(request.query, 'closed');
    // A query value that was not sent leaves its test open, and closed=false keeps just the
    // reports outside the closed statuses. The filter returns a new array, so the sort does not
    // reorder the stored list.
    return store.data.reports
      .filter(
        (report) =>
          report.idApp === caller.user.idApp &&
          (createdBy === undefined || report.idUserCreatedBy === createdBy) &&
          (status === undefined || report.status === status) &&
          (priority === undefined || report.priority === priority) &&
          (closed === undefined || CLOSED_REPORT_STATUSES.includes(report.status) === closed),
      )
      .sort(newestFirst)
      .map((report) => reportView(ctx, report));
  });

  app.get('/report/:id', async (request) => reportView(ctx, reportOf(request)));

  app.post('/report', needs(ReportPermission.add), async (request) => {
    const caller = callerOf(request);
    const { idApp } = caller.user;
    const { fields, files } = await readBody(request);
    const building = store.find(store.data.buildings, positiveId(text(fields, 'idBuilding', { required: true }), 'idBuilding'), idApp, 'Building');
    const floorId = text(fields, 'idFloor');
    // No floor sent gives null, which is fine, while a floor that is unknown or in another
    // building gives undefined; the next check depends on that difference.
    const floor = floorId ? store.data.floors.find((f) => f.id === positiveId(floorId, 'idFloor') && f.idBuilding === building.id) : null;
    if (floor === undefined) throw badRequest('idFloor must be a floor of the building');
    const title = text(fields, 'title', { required: true, max: 100 })!;
    const description = text(fields, 'description', { max: 1000 }) ?? '';
    if (files.some((file) => file.field !== 'files')) throw badRequest('Photos go in the field "files"');
    // Without the right to set a priority the sent value is ignored, not refused. The text "0" is
    // taken without asking the dictionary.
    const priority = holds(caller.permissions, ReportPermission.addPriority)
      ? fields['priority'] === '0' ? 0 : dictionaryValue(ctx, idApp, 'report.priority', 'priority', fields['priority'])
      : defaultPriority(ctx, idApp);
    // The type and system are checked while this record is built, so a bad value is refused before
    // a photo is saved.
    const report: ReportRecord = {
      id: 0,
      idApp,
      number: '',
      title,
      description,
      type: dictionaryValue(ctx, idApp, 'report.type', 'type', fields['type']),
      system: dictionaryValue(ctx, idApp, 'report.system', 'system', fields['system']),
      priority,
      status: 0,
      idBuilding: building.id,
      idFloor: floor?.id ?? null,
      idUserCreatedBy: caller.user.id,
      createdAt: new Date().toISOString(),
      images: [],
    };
    for (const file of files) report.images.push(await ctx.images.save(file));
    // Nothing awaits between here and the push, so two requests cannot read the same highest
    // number.
    report.id = store.newId();
    // The next number after the highest one given, so a deletion never makes two reports share a number.
    const last = Math.max(0, ...store.data.reports.filter((r) => r.idApp === idApp).map((r) => Number(r.number.split('/').pop()) || 0));
    // If the highest stored number ends in 0041, the new one ends in 0042, also in a new year, as
    // the count does not restart. The first report of an app gets 0001, and the padding never
    // shortens a number above 9999.
    report.number = `R/${new Date().getUTCFullYear()}/${String(last + 1).padStart(4, '0')}`;
    store.data.reports.push(report);
    return reportView(ctx, report);
  });

  // The app sends the whole report back; only status and priority may change, each under its own right.
  app.put('/report/:id', async (request) => {
    const caller = callerOf(request);
    const report = reportOf(request);
    const fields = asFields(request.body);
    const changes: Partial<ReportRecord> = {};
    // A status equal to the stored one is skipped before rights are checked, so a caller without
    // the right can still send the record back unaltered.
    if (fields['status'] !== undefined && fields['status'] !== report.status) {
      if (report.idUserCreatedBy !== caller.user.id && !holds(caller.permissions, ReportPermission.statusEdit)) {
        throw forbidden(`Only the reporter or a holder of "${ReportPermission.statusEdit}" may change the status`);
      }
      const status = dictionaryValue(ctx, report.idApp, 'report.status', 'status', fields['status']);
      // Sending 0 for a report that is still at 0 never gets here; going from another status to 0
      // does, and is refused.
      if (status === 0) throw badRequest('A report cannot be set back to its first status');
      changes.status = status;
    }
    // Unlike the status, the priority has no exception for the reporter.
    if (fields['priority'] !== undefined && fields['priority'] !== report.priority) {
      if (!holds(caller.permissions, ReportPermission.priorityEdit)) {
        throw forbidden(`The permission "${ReportPermission.priorityEdit}" is required`);
      }
      changes.priority = dictionaryValue(ctx, report.idApp, 'report.priority', 'priority', fields['priority']);
    }
    // Written in one step at the end, so a refused priority also leaves the status unchanged.
    Object.assign(report, changes);
    return reportView(ctx, report);
  });

  app.delete('/report/:id', needs(ReportPermission.delete), async (request) => {
    const report = reportOf(request);
    // Photos that bear the name of a demo photo stay in the image storage; just the others are
    // removed.
    const own = report.images.filter((image) => !DEMO_REPORT_PHOTOS.some((photo) => photo.name === image.name));
    await Promise.all(own.map((image) => ctx.images.remove(image)));
    // Comes after the photos, so the report stays listed if removing one fails. Its tasks go with
    // it, or they would point to a report that is gone.
    store.data.reports = store.data.reports.filter((candidate) => candidate !== report);
    store.data.reportTasks = store.data.reportTasks.filter((task) => task.idReport !== report.id);
    return { id: report.id, deleted: true };
  });
}

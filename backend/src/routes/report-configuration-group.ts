/*
 * Keeps report configuration groups: named sets of report criteria and notification flags with
 * assigned users. Create and edit both run applyGroup on an object outside the store and take over
 * the result only if it did not throw. Membership has its own pair of routes, which change userIds
 * and leave the other fields alone. Lookups for buildings, dictionaries and users use the group's
 * idApp.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext } from '../context';
import { badRequest } from '../errors';
import { asFields, optionalFlag, text, type Fields } from '../fields';
import type { ReportConfigGroupRecord } from '../model-reports';
import { dictionaryValue } from '../dictionary-values';
import { ReportPermission, positiveId } from '../reports-common';
import { userBasicView } from '../views';
import { callerOf, isActive, needs } from './common';

const VIEW = needs(ReportPermission.configView);
/**
 * The literal types let applyGroup write group[flag] in a loop; a new flag on the record must be
 * added here to be read from requests.
 */
const FLAGS = ['sendEmail', 'sendSms', 'sendNotification', 'autoGenReportTask'] as const;

export function reportConfigurationGroupRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;
  type Params = { id: string; idUser?: string };

  // The raw userIds are never sent. Users appear only when withUsers is set, in the order of
  // userIds, and ids without a user record are dropped.
  const view = (group: ReportConfigGroupRecord, withUsers = false) => {
    const { idApp: _idApp, userIds, ...fields } = group;
    if (!withUsers) return fields;
    const users = userIds
      .map((id) => store.data.users.find((user) => user.id === id))
      .filter((user) => user !== undefined)
      .map((user) => ({ ...userBasicView(ctx, user), email: user.email }));
    return { ...fields, users };
  };

  const groupOf = (request: FastifyRequest) =>
    store.find(store.data.reportConfigGroups, positiveId((request.params as Params).id), callerOf(request).user.idApp, 'Configuration group');

  /** The body names the building by `idBuilding` alone; null stands for every building. */
  const applyGroup = (group: ReportConfigGroupRecord, fields: Fields) => {
    const name = text(fields, 'name', { required: true, max: 100 })!;
    const optional = (dictionary: string, field: string) =>
      fields[field] === null || fields[field] === undefined ? null : dictionaryValue(ctx, group.idApp, dictionary, field, fields[field]);
    const idBuilding = fields['idBuilding'];
    if (idBuilding !== null && idBuilding !== undefined) {
      if (typeof idBuilding !== 'number') throw badRequest('idBuilding must be a number or null');
      // The lookup serves as a check that the building exists in this app; its result is not used.
      store.find(store.data.buildings, idBuilding, group.idApp, 'Building');
    }
    group.name = name;
    group.system = dictionaryValue(ctx, group.idApp, 'report.system', 'system', fields['system']);
    group.priority = optional('report.priority', 'priority');
    group.type = optional('report.type', 'type');
    group.idBuilding = (idBuilding as number | null | undefined) ?? null;
    for (const flag of FLAGS) group[flag] = optionalFlag(fields, flag) ?? false;
  };

  app.get('/report-configuration-group', VIEW, async (request) =>
    store.data.reportConfigGroups.filter((group) => group.idApp === callerOf(request).user.idApp).map((group) => view(group)),
  );

  app.get('/report-configuration-group/:id', VIEW, async (request) => view(groupOf(request), true));

  app.post('/report-configuration-group/', VIEW, async (request) => {
    // The idApp has to be filled in beforehand, since applyGroup looks up dictionaries and
    // buildings by it.
    const group: ReportConfigGroupRecord = {
      id: 0, idApp: callerOf(request).user.idApp, name: '', system: 0, priority: null, type: null, idBuilding: null,
      sendEmail: false, sendSms: false, sendNotification: false, autoGenReportTask: false, userIds: [],
    };
    applyGroup(group, asFields(request.body));
    group.id = store.newId();
    store.data.reportConfigGroups.push(group);
    return view(group, true);
  });

  app.put('/report-configuration-group/:id', VIEW, async (request) => {
    const group = groupOf(request);
    // The copy is shallow and shares the userIds array with the stored group. That holds as long
    // as applyGroup leaves userIds alone.
    const draft = { ...group };
    applyGroup(draft, asFields(request.body));
    Object.assign(group, draft);
    return view(group, true);
  });

  app.delete('/report-configuration-group/:id', needs(ReportPermission.configDelete), async (request) => {
    const group = groupOf(request);
    store.data.reportConfigGroups = store.data.reportConfigGroups.filter((candidate) => candidate !== group);
    return { id: group.id, deleted: true };
  });

  const memberOf = (request: FastifyRequest) => {
    const group = groupOf(request);
    const user = store.find(store.data.users, positiveId((request.params as Params).idUser, 'idUser'), group.idApp, 'User');
    return { group, user };
  };

  app.post('/report-configuration-group/:id/user/:idUser', VIEW, async (request) => {
    const { group, user } = memberOf(request);
    if (!isActive(user)) throw badRequest('Only active users can be assigned');
    // Adding a member twice leaves one entry and still succeeds.
    if (!group.userIds.includes(user.id)) group.userIds.push(user.id);
    return view(group, true);
  });

  app.delete('/report-configuration-group/:id/user/:idUser', VIEW, async (request) => {
    // Unlike adding, removal does not ask for an active user, so deactivated members can be taken
    // out. Removing someone who is not a member changes nothing.
    const { group, user } = memberOf(request);
    group.userIds = group.userIds.filter((id) => id !== user.id);
    return view(group, true);
  });
}

/*
 * Manages the groups of a company and their members. The type of a group selects, through RIGHTS,
 * the permissions that let a caller change it; reading asks for no such right. Paths carry a
 * company id, which groupOf compares with the group's own, and 0 leaves that comparison out.
 * Changes to name, description and members pass through applyGroup, while single members are added
 * and removed by routes of their own.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext, Caller } from '../context';
import { badRequest, notFound } from '../errors';
import { asFields, idOf, queryId, queryText, text, type Fields } from '../fields';
import type { CompanyGroupType, GroupRecord } from '../model';
import { holds, Permission } from '../permissions';
import { groupView } from '../views';
import { callerOf, ensureCompanyRight, needs } from './common';

const GROUP_TYPES: CompanyGroupType[] = ['department', 'parking', 'undefined'];

/**
 * Each pair holds the full right first and the own-company right second, the order
 * ensureGroupRight unpacks. Adding a group also uses all of them flattened, as the rights of which
 * one is enough to reach the route.
 */
const RIGHTS: Record<CompanyGroupType, [string, string]> = {
  department: [Permission.departmentEdit, Permission.departmentEditOwn],
  parking: [Permission.parkingGroupEdit, Permission.parkingGroupEditOwn],
  undefined: [Permission.companyEdit, Permission.companyEditOwn],
};

/**
 * Needs only type and company, so it can be asked before a new group exists. With orUserEdit, the
 * right to edit users is enough on its own, whatever the company; only the member routes pass it.
 */
function ensureGroupRight(caller: Caller, group: Pick<GroupRecord, 'type' | 'idCompany'>, orUserEdit = false): void {
  const [full, own] = RIGHTS[group.type];
  if (orUserEdit && holds(caller.permissions, Permission.userEdit)) return;
  ensureCompanyRight(caller, group.idCompany, full, own);
}

/**
 * Empty text counts as not given: the list then shows groups of any type, and a new group gets the
 * type named 'undefined'.
 */
function groupType(value: string | undefined): CompanyGroupType | undefined {
  if (value === undefined || value === '') return undefined;
  if (!GROUP_TYPES.includes(value as CompanyGroupType)) throw badRequest(`type must be one of ${GROUP_TYPES.join(', ')}`);
  return value as CompanyGroupType;
}

export function companyGroupRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;
  type Params = { idCompany: string; id?: string; idGroup?: string; idUser?: string };

  /** The company of the path; 0 stands for the group's own company. */
  const companyIdOf = (request: FastifyRequest) => {
    const idCompany = idOf((request.params as Params).idCompany, 'idCompany');
    if (idCompany !== 0) store.find(store.data.companies, idCompany, callerOf(request).user.idApp, 'Company');
    return idCompany;
  };

  const groupOf = (request: FastifyRequest) => {
    const params = request.params as Params;
    const idCompany = companyIdOf(request);
    // The routes name the group's parameter either id or idGroup, so both are tried.
    const group = store.find(store.data.groups, idOf(params.id ?? params.idGroup, 'idGroup'), callerOf(request).user.idApp, 'Group');
    // A group of company 9 asked for under company 7 is answered as not found, although it exists.
    if (idCompany !== 0 && group.idCompany !== idCompany) throw notFound('Group');
    return group;
  };

  // Undefined means the members were not sent and stay as they are; an empty list removes them
  // all.
  const memberIds = (fields: Fields, idApp: number): number[] | undefined => {
    const users = fields['users'];
    if (users === undefined) return undefined;
    if (!Array.isArray(users)) throw badRequest('users must be a list');
    // Members may come as bare ids or as objects with an id: [4, {id: 7}, 4] becomes [4, 7, 4] and
    // is returned as [4, 7]. A null entry yields no id and is refused below.
    const ids = users.map((user: unknown) => (typeof user === 'number' ? user : (user as { id?: unknown } | null)?.id));
    if (!ids.every((id): id is number => Number.isInteger(id))) throw badRequest('every member needs its user id');
    for (const id of ids) store.find(store.data.users, id, idApp, 'User');
    return [...new Set(ids)];
  };

  // Reads and checks every field before assigning the first, so a bad member list cannot leave a
  // group with only its name changed.
  const applyGroup = (group: GroupRecord, fields: Fields, creating: boolean) => {
    const name = text(fields, 'name', { required: creating, max: 100 })?.trim();
    const description = text(fields, 'description', { max: 1000 });
    const userIds = memberIds(fields, group.idApp);
    if (name === '') throw badRequest('name is required');
    if (name !== undefined) group.name = name;
    if (description !== undefined) group.description = description;
    if (userIds !== undefined) group.userIds = userIds;
  };

  app.get('/company/:idCompany/group', async (request) => {
    const caller = callerOf(request);
    const idCompany = companyIdOf(request);
    const type = groupType(queryText(request.query, 'type'));
    const idUser = queryId(request.query, 'idUser');
    // A filter left out lets every group pass, but idApp applies always, also when company 0 spans
    // all companies.
    return store.data.groups
      .filter(
        (group) =>
          group.idApp === caller.user.idApp &&
          (idCompany === 0 || group.idCompany === idCompany) &&
          (!type || group.type === type) &&
          (!idUser || group.userIds.includes(idUser)),
      )
      .map((group) => groupView(ctx, group));
  });

  app.get('/company/:idCompany/group/:id', async (request) => groupView(ctx, groupOf(request)));

  app.post('/company/:idCompany/group/', needs(...Object.values(RIGHTS).flat()), async (request) => {
    const caller = callerOf(request);
    const idCompany = companyIdOf(request);
    // 0 works elsewhere because a stored group knows its company; a new one has none to fall back
    // on.
    if (idCompany === 0) throw badRequest('A new group needs its company');
    const fields = asFields(request.body);
    const type = groupType(text(fields, 'type')) ?? 'undefined';
    // Must follow the reading of the type, since that decides which pair of rights applies.
    ensureGroupRight(caller, { type, idCompany });
    const group: GroupRecord = { id: 0, idApp: caller.user.idApp, idCompany, type, name: '', description: '', userIds: [] };
    applyGroup(group, fields, true);
    group.id = store.newId();
    store.data.groups.push(group);
    return groupView(ctx, group);
  });

  app.put('/company/:idCompany/group/:id', async (request) => {
    const group = groupOf(request);
    ensureGroupRight(callerOf(request), group);
    // A shallow copy is enough: applyGroup replaces the member list and does not alter it in
    // place.
    const draft = { ...group };
    applyGroup(draft, asFields(request.body), false);
    Object.assign(group, draft);
    return groupView(ctx, group);
  });

  app.delete('/company/:idCompany/group/:id', async (request) => {
    const group = groupOf(request);
    ensureGroupRight(callerOf(request), group);
    store.data.groups = store.data.groups.filter((candidate) => candidate !== group);
    return { id: group.id, deleted: true };
  });

  // Shared by both member routes, so each checks the right before looking up the user. The user
  // must exist under the group's idApp even when being removed.
  const memberOf = (request: FastifyRequest) => {
    const group = groupOf(request);
    ensureGroupRight(callerOf(request), group, true);
    const user = store.find(store.data.users, idOf((request.params as Params).idUser, 'idUser'), group.idApp, 'User');
    return { group, user };
  };

  app.post('/company/:idCompany/group/:idGroup/user/:idUser', async (request) => {
    const { group, user } = memberOf(request);
    // Adding a member twice changes nothing and still answers with the group, which keeps ids
    // unique here as memberIds does for whole lists.
    if (!group.userIds.includes(user.id)) group.userIds.push(user.id);
    return groupView(ctx, group);
  });

  app.delete('/company/:idCompany/group/:idGroup/user/:idUser', async (request) => {
    const { group, user } = memberOf(request);
    // Removing a user who is not a member succeeds and leaves the list the same.
    group.userIds = group.userIds.filter((id) => id !== user.id);
    return groupView(ctx, group);
  });
}

/*
 * Serves the periods for which spaces are assigned to users, companies or groups, and the shares
 * that a holder gives out of such a period. Both live in one list: a record whose idSharedFrom is
 * null is a main assignment, any other points to the assignment it was cut from. The list endpoint
 * starts from main assignments only. Creating, sharing and updating check dates, rights and
 * overlaps first and touch the store last, and deleting a main assignment takes its shares with
 * it.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext, Caller } from '../context';
import { badRequest, conflict, forbidden, HttpError } from '../errors';
import { asFields, idOf, isoDateOf, optionalInteger, queryFlag, queryId, queryIds, queryText, queryTime, text, type Fields } from '../fields';
import type { AssignmentRecord } from '../model-spaces';
import { ASSIGNMENT_PERMISSIONS, holds } from '../permissions';
import { holdsAssignment, overlaps, time } from '../space-rules';
import { assignmentView, shareBookings } from '../views-spaces';
import { callerOf, needs } from './common';
import { kindOf } from './space';

/** Refusals of a share, by the numbers the app maps to its messages. */
export const ShareError = {
  /** The start does not lie before the end. */
  StartNotBeforeEnd: 1,
  /** The space is already shared in that period. */
  AlreadyShared: 2,
  /** The space is not assigned to the user for the whole period. */
  NotAssigned: 3,
} as const;

const shareRefusal = (code: number, message: string) => new HttpError(400, code, message);

/**
 * Missing, null and empty all count as not sent: an optional date gives undefined, a required one
 * is refused. A malformed date is handed on with the same code, so the app sees one number for
 * these date errors.
 */
function dateOf(fields: Fields, name: string, required: boolean): string | undefined {
  const value = fields[name];
  if (value === undefined || value === null || value === '') {
    if (required) throw shareRefusal(ShareError.StartNotBeforeEnd, `${name} is required`);
    return undefined;
  }
  return isoDateOf(value, name, ShareError.StartNotBeforeEnd);
}

export function spaceAssignmentRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;
  const spaceOfAssignment = (assignment: AssignmentRecord) =>
    store.find(store.data.spaces, assignment.idSpace, assignment.idApp, 'Space');
  // The right depends on the kind of the space, which the assignment does not hold itself, so the
  // space is looked up first. This also works for a record that is not stored yet.
  const ensureRight = (caller: Caller, assignment: AssignmentRecord, kind: 'add' | 'edit') => {
    const needed = ASSIGNMENT_PERMISSIONS[spaceOfAssignment(assignment).type][kind];
    if (!holds(caller.permissions, needed)) throw forbidden(`The permission "${needed}" is required`);
  };
  /** A share belongs to the holder of the assignment it came from. */
  const sharedBy = (caller: Caller, share: AssignmentRecord) => {
    // If the parent is not found the answer is false, and the callers then ask for the edit right
    // instead.
    const parent = store.data.assignments.find((candidate) => candidate.id === share.idSharedFrom);
    return !!parent && holdsAssignment(ctx, parent, caller.user);
  };

  app.get('/space-assignment', async (request) => {
    const caller = callerOf(request);
    const query = request.query;
    // kindOf refuses a missing value, so it is called only when a type was sent.
    const spaceType = queryText(query, 'spaceType') ? kindOf(queryText(query, 'spaceType'), 'spaceType') : undefined;
    const idSpace = queryId(query, 'idSpace');
    const idUser = queryId(query, 'idUser');
    const user = idUser ? store.find(store.data.users, idUser, caller.user.idApp, 'User') : undefined;
    const full = queryFlag(query, 'full') ?? false;
    // True only for an explicit shared=false, not when the flag is absent. It does not filter the
    // list; it only affects the last argument of assignmentView.
    const onlyMain = queryFlag(query, 'shared') === false;
    const endAfter = queryTime(query, 'endTimeGreatherThan');
    const fromAfter = queryTime(query, 'dateFromGreatherThan');
    const toBefore = queryTime(query, 'dateToLessThan');
    // Used only when both ends are sent; a single end is ignored.
    const window = { from: queryTime(query, 'dateFrom'), to: queryTime(query, 'dateTo') };
    const buildings = queryIds(query, 'buildings');
    const floors = queryIds(query, 'floors');
    // dateFromGreatherThan is held against the end of an assignment and dateToLessThan against its
    // start, so together they pick those that touch the range. Both include the limit while
    // endTimeGreatherThan does not: an assignment ending at 10:00 passes the first with 10:00 but
    // fails the last.
    return store.data.assignments
      .filter((assignment) => assignment.idApp === caller.user.idApp && assignment.idSharedFrom === null)
      .filter((assignment) => {
        const space = spaceOfAssignment(assignment);
        // A space whose floor is not found counts as building -1 below, so a filter on real
        // buildings drops it instead of failing.
        const floor = store.data.floors.find((candidate) => candidate.id === space.idFloor);
        return (
          (spaceType === undefined || space.type === spaceType) &&
          (idSpace === undefined || space.id === idSpace) &&
          (!buildings || buildings.includes(floor?.idBuilding ?? -1)) &&
          (!floors || floors.includes(space.idFloor))
        );
      })
      .filter((assignment) => !user || holdsAssignment(ctx, assignment, user))
      .filter((assignment) => endAfter === undefined || time(assignment.dateTo) > endAfter)
      .filter((assignment) => fromAfter === undefined || time(assignment.dateTo) >= fromAfter)
      .filter((assignment) => toBefore === undefined || time(assignment.dateFrom) <= toBefore)
      .filter((assignment) => window.from === undefined || window.to === undefined || overlaps(window.from, window.to, assignment.dateFrom, assignment.dateTo))
      .sort((a, b) => time(a.dateFrom) - time(b.dateFrom))
      .map((assignment) => assignmentView(ctx, assignment, full || onlyMain));
  });

  const assignmentOf = (caller: Caller, id: string) => store.find(store.data.assignments, idOf(id), caller.user.idApp, 'Assignment');

  app.get('/space-assignment/:id', async (request) => {
    const caller = callerOf(request);
    return assignmentView(ctx, assignmentOf(caller, (request.params as { id: string }).id), true);
  });

  // Writes straight into the record it is given and can still refuse the number after the dates
  // are set. Callers therefore pass a new record that is not stored yet, or a copy.
  const applyAssignment = (caller: Caller, assignment: AssignmentRecord, fields: Fields, creating: boolean) => {
    // On an edit a date that was not sent keeps its stored value, so moving just the end is still
    // checked against the old start.
    const dateFrom = dateOf(fields, 'dateFrom', creating) ?? assignment.dateFrom;
    const dateTo = dateOf(fields, 'dateTo', creating) ?? assignment.dateTo;
    if (time(dateFrom) >= time(dateTo)) throw shareRefusal(ShareError.StartNotBeforeEnd, 'dateFrom must lie before dateTo');
    // Undefined means not sent and leaves the link alone, while null is written and clears it. The
    // lookups below run only to refuse ids that do not belong to the caller's app.
    const ids = (['idUser', 'idCompany', 'idGroup'] as const).map((name) => optionalInteger(fields, name));
    const [idUser, idCompany, idGroup] = ids;
    if (idUser) store.find(store.data.users, idUser, caller.user.idApp, 'User');
    if (idCompany) store.find(store.data.companies, idCompany, caller.user.idApp, 'Company');
    if (idGroup) store.find(store.data.groups, idGroup, caller.user.idApp, 'Group');
    Object.assign(assignment, { dateFrom, dateTo });
    // A share takes new dates only; its holder and number stay as copied from the assignment it
    // came from.
    if (assignment.idSharedFrom !== null) return;
    if (idUser !== undefined) assignment.idUser = idUser;
    if (idCompany !== undefined) assignment.idCompany = idCompany;
    if (idGroup !== undefined) assignment.idGroup = idGroup;
    const number = text(fields, 'number', { max: 20 });
    if (number !== undefined) assignment.number = number;
  };

  // The kind of the space is known only once the body is read, so the route names the add rights
  // of the kinds and ensureRight later asks for the one that fits.
  app.post('/space-assignment', needs(...Object.values(ASSIGNMENT_PERMISSIONS).map((rights) => rights.add)), async (request) => {
    const caller = callerOf(request);
    const fields = asFields(request.body);
    const idSpace = optionalInteger(fields, 'idSpace');
    if (!idSpace) throw badRequest('idSpace is required');
    const space = store.find(store.data.spaces, idSpace, caller.user.idApp, 'Space');
    // The blank dates never reach the store, because applyAssignment requires both on creation.
    const assignment: AssignmentRecord = {
      id: 0, idApp: caller.user.idApp, idSpace: space.id, dateFrom: '', dateTo: '', number: null,
      idUser: null, idCompany: null, idGroup: null, idSharedFrom: null,
    };
    ensureRight(caller, assignment, 'add');
    applyAssignment(caller, assignment, fields, true);
    assignment.id = store.newId();
    store.data.assignments.push(assignment);
    return assignmentView(ctx, assignment, true);
  });

  // No permission is named here: the right to share comes from holding the assignment.
  app.post('/space-assignment/shared', async (request) => {
    const caller = callerOf(request);
    const fields = asFields(request.body);
    const idAssignment = optionalInteger(fields, 'idSpaceAssignment');
    if (!idAssignment) throw badRequest('idSpaceAssignment is required');
    const assignment = store.find(store.data.assignments, idAssignment, caller.user.idApp, 'Assignment');
    const dateFrom = dateOf(fields, 'dateFrom', true)!;
    const dateTo = dateOf(fields, 'dateTo', true)!;
    const from = time(dateFrom);
    const to = time(dateTo);
    if (from >= to) throw shareRefusal(ShareError.StartNotBeforeEnd, 'dateFrom must lie before dateTo');
    // The limits may coincide, so an assignment from 1 to 31 May can be shared as a whole, but not
    // from 1 May to 1 June.
    const covers = time(assignment.dateFrom) <= from && to <= time(assignment.dateTo);
    // A share cannot be shared on, which keeps the chain one level deep; the checks for overlaps
    // and for deletion rely on that.
    if (assignment.idSharedFrom !== null || !holdsAssignment(ctx, assignment, caller.user) || !covers) {
      throw shareRefusal(ShareError.NotAssigned, 'The space is not assigned to you for that period');
    }
    const shares = store.data.assignments.filter((candidate) => candidate.idSharedFrom === assignment.id);
    if (shares.some((share) => overlaps(from, to, share.dateFrom, share.dateTo))) {
      throw shareRefusal(ShareError.AlreadyShared, 'The space is already shared in that period');
    }
    // The copy brings along the space, number and holder. The new values must follow the spread,
    // or the share would keep the id and dates of its parent.
    const share: AssignmentRecord = { ...assignment, id: store.newId(), dateFrom, dateTo, idSharedFrom: assignment.id };
    store.data.assignments.push(share);
    return assignmentView(ctx, share, false);
  });

  app.put('/space-assignment/:id', async (request) => {
    const caller = callerOf(request);
    const assignment = assignmentOf(caller, (request.params as { id: string }).id);
    // The holder of the parent may edit a share without the edit right; a main assignment needs
    // that right from everybody.
    if (assignment.idSharedFrom === null || !sharedBy(caller, assignment)) ensureRight(caller, assignment, 'edit');
    // The edit runs on a copy, so a refusal by the date or overlap checks leaves the stored record
    // untouched.
    const draft = { ...assignment };
    applyAssignment(caller, draft, asFields(request.body), false);
    if (draft.idSharedFrom !== null) {
      // The share itself is left out, or moving its end by an hour would collide with its own old
      // period.
      const siblings = store.data.assignments.filter((other) => other.idSharedFrom === draft.idSharedFrom && other.id !== draft.id);
      if (siblings.some((other) => overlaps(time(draft.dateFrom), time(draft.dateTo), other.dateFrom, other.dateTo))) {
        throw shareRefusal(ShareError.AlreadyShared, 'The space is already shared in that period');
      }
    }
    Object.assign(assignment, draft);
    return assignmentView(ctx, assignment, true);
  });

  app.delete('/space-assignment/:id', async (request) => {
    const caller = callerOf(request);
    const assignment = assignmentOf(caller, (request.params as { id: string }).id);
    // Deleting asks for the same right as editing; there is no separate one.
    if (assignment.idSharedFrom === null || !sharedBy(caller, assignment)) ensureRight(caller, assignment, 'edit');
    const shares = store.data.assignments.filter((candidate) => candidate.idSharedFrom === assignment.id);
    // The shares are removed together with the assignment below, so a booking on one of them stops
    // the whole deletion.
    if (shares.some((share) => shareBookings(ctx, share).length > 0)) {
      throw conflict('The assignment has bookings on its shared periods', 'ASSIGNMENT_WITH_BOOKINGS');
    }
    store.data.assignments = store.data.assignments.filter(
      (candidate) => candidate !== assignment && candidate.idSharedFrom !== assignment.id,
    );
    return { id: assignment.id, deleted: true };
  });
}

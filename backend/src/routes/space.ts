/*
 * Serves the spaces: search, read, create, change and delete, and offers the check of a space's
 * kind to the assignment routes. Create and update share one function that applies the sent
 * fields, on a new record or on a copy, so the store changes only after the checks have passed.
 * The right to edit depends on the kind, taken from the body on creation and from the stored
 * record afterwards. Deleting a space also removes its assignments.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { badRequest, forbidden } from '../errors';
import { dictionaryValue } from '../dictionary-values';
import { idOf, optionalFlag, optionalInteger, queryFlag, queryId, queryIds, queryInteger, queryNumber, queryText, queryTime, text, type Fields } from '../fields';
import { SpaceKind, type SpaceKindValue, type SpaceRecord } from '../model-spaces';
import { holds, SPACE_EDIT_PERMISSIONS } from '../permissions';
import { isFree, mainAssignments, overlaps } from '../space-rules';
import { readBody, updatePicture } from '../uploads';
import { assignmentView, spaceView } from '../views-spaces';
import { callerOf, needs } from './common';

/**
 * Typed as plain numbers, so that includes accepts a value not yet known to be a kind.
 */
const KINDS: number[] = Object.values(SpaceKind);
/**
 * The hour may have one digit, the minutes need two: "7:05" and "23:59" pass, "7:5" and "24:00" do
 * not.
 */
const TIME_OF_DAY = /^([01]?\d|2[0-3]):[0-5]\d$/;
/** Seats of a room. */
const CAPACITY = { min: 0, max: 1000 };
/** Pixels on a floor plan; a marker dragged past the plan's edge may land a little outside it. */
const PLAN_POSITION = { min: -100_000, max: 100_000 };

/**
 * The value is wrapped in a small record because optionalInteger reads from named fields. A
 * missing value is no number and is refused too, so callers with an optional kind must test for it
 * first.
 */
export function kindOf(value: unknown, name = 'type'): SpaceKindValue {
  const kind = optionalInteger({ [name]: value }, name);
  if (typeof kind !== 'number' || !KINDS.includes(kind)) throw badRequest(`${name} must be 1, 2 or 3`);
  return kind as SpaceKindValue;
}

/**
 * Fields that were not sent keep their value. The equipment is looked up after the other fields
 * are written, so a refusal can leave the given record half changed; pass a new record or a copy.
 */
function applySpace(ctx: BackendContext, space: SpaceRecord, fields: Fields, creating: boolean): void {
  // Trimming turns a name of blanks into an empty one, which the next line refuses on an edit as
  // well.
  const name = text(fields, 'name', { required: creating, max: 50 })?.trim();
  if (name === '') throw badRequest('name is required');
  const shortName = text(fields, 'shortName', { max: 3 });
  const description = text(fields, 'description', { max: 1000 });
  const idFloor = optionalInteger(fields, 'idFloor');
  // Also refuses null and 0 on creation, so the placeholder floor 0 of a new space is always
  // replaced.
  if (creating && !idFloor) throw badRequest('idFloor is required');
  if (idFloor !== undefined && idFloor !== null) ctx.store.find(ctx.store.data.floors, idFloor, space.idApp, 'Floor');
  // 0 is no subtype; any other is a value of the parking subtypes.
  const subType = optionalInteger(fields, 'subType');
  if (subType) dictionaryValue(ctx, space.idApp, 'parking.subtype', 'subType', subType);
  const capacity = optionalInteger(fields, 'capacity', CAPACITY);
  const hours = (['timeFrom', 'timeTo'] as const).map((field) => {
    const value = text(fields, field);
    if (value && !TIME_OF_DAY.test(value)) throw badRequest(`${field} must have the form HH:mm`);
    return value;
  });
  const posX = optionalInteger(fields, 'posX', PLAN_POSITION);
  const posY = optionalInteger(fields, 'posY', PLAN_POSITION);
  const isAutomaticShare = optionalFlag(fields, 'isAutomaticShare');
  // A null floor or subtype becomes undefined here and so leaves the stored value, while a null
  // capacity is written and clears it.
  const changes: Partial<SpaceRecord> = {
    name, shortName, description, idFloor: idFloor ?? undefined, subType: subType ?? undefined, capacity,
    timeFrom: hours[0], timeTo: hours[1], posX, posY, isAutomaticShare,
  };
  for (const [field, value] of Object.entries(changes)) {
    if (value !== undefined) (space as unknown as Record<string, unknown>)[field] = value;
  }
  const equipmentIds = equipmentIdsOf(fields);
  // An empty list is truthy and clears the equipment; undefined leaves it as it is.
  if (equipmentIds) {
    for (const id of equipmentIds) ctx.store.find(ctx.store.data.equipment, id, space.idApp, 'Equipment');
    space.equipmentIds = equipmentIds;
  }
}

/** Equipment as multipart fields `equipments[i][id]` or as a JSON list of records. */
function equipmentIdsOf(fields: Fields): number[] | undefined {
  if (Array.isArray(fields['equipments'])) {
    return (fields['equipments'] as { id?: unknown }[]).map((item) => idOf(String(item?.id), 'equipments'));
  }
  // The fields equipments[0][id]=4 and equipments[1][id]=9 give [4, 9]. The order is that of the
  // fields, the index is not used.
  const keys = Object.keys(fields).filter((key) => /^equipments\[\d+\]\[id\]$/.test(key));
  // Form fields cannot express an empty list, so a single empty "equipments" stands for no
  // equipment, and its absence for no change.
  if (keys.length === 0) return fields['equipments'] === '' ? [] : undefined;
  return keys.map((key) => idOf(String(fields[key]), 'equipments'));
}

export function spaceRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;
  const ensureEditRight = (permissions: string[], type: SpaceKindValue) => {
    const needed = SPACE_EDIT_PERMISSIONS[type];
    if (!holds(permissions, needed)) throw forbidden(`The permission "${needed}" is required`);
  };

  app.get('/space', async (request) => {
    const caller = callerOf(request);
    const query = request.query;
    const type = queryText(query, 'type') ? kindOf(queryText(query, 'type')) : undefined;
    const buildings = queryIds(query, 'buildings', 'idBuilding');
    const floors = queryIds(query, 'floors');
    const subType = queryInteger(query, 'subType');
    // A space without a capacity counts as 0 and drops out for a positive minimum; a minimum of 0
    // switches the filter off.
    const capacity = queryNumber(query, 'capacity');
    const free = queryFlag(query, 'free');
    // With forGuest just the guest spaces are listed. Without it a search for free spaces leaves
    // them out, and a plain list shows both sorts.
    const forGuest = queryFlag(query, 'forGuest');
    const withAssignment = queryFlag(query, 'withAssignment');
    const idUser = queryId(query, 'idUser');
    // Whether a space is free is judged for this user: the one named in the query, otherwise the
    // caller.
    const user = idUser ? store.find(store.data.users, idUser, caller.user.idApp, 'User') : caller.user;
    const from = queryTime(query, 'dateFrom');
    const to = queryTime(query, 'dateTo');
    // Both times are needed only for a free search, where isFree relies on them; without free they
    // have no effect.
    if (free && (from === undefined || to === undefined)) throw badRequest('free needs dateFrom and dateTo', 'INVALID_DATE');
    if (free && from! >= to!) throw badRequest('dateFrom must lie before dateTo', 'INVALID_DATE');

    const floorOf = (space: SpaceRecord) => store.data.floors.find((floor) => floor.id === space.idFloor);
    // With withAssignment each space also carries its main assignments that have not ended: the
    // overlap test runs from now to infinity, so current and future periods stay and past ones go.
    return store.data.spaces
      .filter((space) => space.idApp === caller.user.idApp)
      .filter((space) => type === undefined || space.type === type)
      .filter((space) => !buildings || buildings.includes(floorOf(space)?.idBuilding ?? -1))
      .filter((space) => !floors || floors.includes(space.idFloor))
      .filter((space) => subType === undefined || space.subType === subType)
      .filter((space) => !capacity || (space.capacity ?? 0) >= capacity)
      .filter((space) => (forGuest ? space.forGuest : !free || !space.forGuest))
      .filter((space) => !free || isFree(ctx, space, user, from!, to!))
      .map((space) => ({
        ...spaceView(ctx, space),
        ...(withAssignment
          ? {
              spaceAssignments: mainAssignments(ctx, space.id)
                .filter((assignment) => overlaps(Date.now(), Number.POSITIVE_INFINITY, assignment.dateFrom, assignment.dateTo))
                .map((assignment) => assignmentView(ctx, assignment, true)),
            }
          : {}),
      }));
  });

  const spaceOf = (idApp: number, id: string) => store.find(store.data.spaces, idOf(id), idApp, 'Space');

  app.get('/space/:id', async (request) => spaceView(ctx, spaceOf(callerOf(request).user.idApp, (request.params as { id: string }).id)));

  app.post('/space', needs(...Object.values(SPACE_EDIT_PERMISSIONS)), async (request) => {
    const caller = callerOf(request);
    // The kind is part of the body, so the right for that kind can be checked only after reading
    // it.
    const body = await readBody(request);
    const type = kindOf(body.fields['type']);
    ensureEditRight(caller.permissions, type);
    const space: SpaceRecord = {
      id: 0, idApp: caller.user.idApp, type, name: '', shortName: '', description: '', subType: 0, capacity: null,
      timeFrom: null, timeTo: null, posX: null, posY: null, isAutomaticShare: false, forGuest: false, idFloor: 0,
      image: null, equipmentIds: [],
    };
    applySpace(ctx, space, body.fields, true);
    // Comes after the field checks, so a refused field does not leave a saved picture behind.
    space.image = await updatePicture(ctx.images, body, null, 'deleteAttachments');
    space.id = store.newId();
    store.data.spaces.push(space);
    return spaceView(ctx, space);
  });

  app.put('/space/:id', async (request) => {
    const caller = callerOf(request);
    const space = spaceOf(caller.user.idApp, (request.params as { id: string }).id);
    // Checked before the body is read, so a caller without the right is refused before an upload
    // is processed.
    ensureEditRight(caller.permissions, space.type);
    const body = await readBody(request);
    // The kind of a space stays what it was created as.
    const draft = { ...space };
    applySpace(ctx, draft, body.fields, false);
    draft.image = await updatePicture(ctx.images, body, space.image, 'deleteAttachments');
    // Copies into the stored object instead of replacing it, so the space keeps its place in the
    // list.
    Object.assign(space, draft);
    return spaceView(ctx, space);
  });

  app.delete('/space/:id', async (request) => {
    const caller = callerOf(request);
    const space = spaceOf(caller.user.idApp, (request.params as { id: string }).id);
    ensureEditRight(caller.permissions, space.type);
    store.data.spaces = store.data.spaces.filter((candidate) => candidate !== space);
    // Shares carry the space id of their parent, so one test removes both. An assignment left
    // behind would make the assignment list fail when it looks up its space.
    store.data.assignments = store.data.assignments.filter((assignment) => assignment.idSpace !== space.id);
    // Last, so the space is already out of the lists while the removal of its picture is awaited.
    await ctx.images.remove(space.image);
    return { id: space.id, deleted: true };
  });
}

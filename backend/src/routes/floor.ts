/*
 * Serves the floors of buildings: lists, single floors, creation, edits and deletion, with an
 * optional floor plan picture. The path names a building, and `buildingIdOf` and `floorOf` check
 * it and the floor against the caller's instance before a handler goes on. Writes read the body,
 * run `applyFloor` on an object outside the store, then handle the picture, and only at the end
 * reach the stored data. Deletion also cleans up the companies' floor lists and the picture.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext } from '../context';
import { badRequest, notFound } from '../errors';
import { idOf, optionalInteger, queryId, text, type Fields } from '../fields';
import type { FloorRecord } from '../model';
import { Permission } from '../permissions';
import { readBody, updatePicture } from '../uploads';
import { floorView } from '../views';
import { callerOf, needs } from './common';

/** The levels a building may have, the ground floor being 0. */
export const FLOOR_LEVEL = { min: -10, max: 99 };

/**
 * All fields are read and checked before the first assignment, so a throw leaves the given floor
 * unchanged. Absent fields keep their value.
 */
function applyFloor(floor: FloorRecord, fields: Fields, creating: boolean): void {
  const name = text(fields, 'name', { required: creating, max: 100 })?.trim();
  const description = text(fields, 'description', { max: 1000 });
  const level = optionalInteger(fields, 'level', FLOOR_LEVEL);
  if (name === '') throw badRequest('name is required');
  // Compared with undefined and null explicitly because level 0, the ground floor, is valid and
  // would fail a truthiness test. On an edit, a null level is ignored.
  if (creating && (level === undefined || level === null)) throw badRequest('level is required');
  if (name !== undefined) floor.name = name;
  if (description !== undefined) floor.description = description;
  if (level !== undefined && level !== null) floor.level = level;
}

export function floorRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;
  type Params = { idBuilding: string; id?: string };

  /** The building of the path; 0 stands for any building of the instance. */
  const buildingIdOf = (request: FastifyRequest) => {
    const idBuilding = idOf((request.params as Params).idBuilding, 'idBuilding');
    // The result is not used; the lookup is there to check the building against the caller's
    // instance.
    if (idBuilding !== 0) store.find(store.data.buildings, idBuilding, callerOf(request).user.idApp, 'Building');
    return idBuilding;
  };

  const floorOf = (request: FastifyRequest) => {
    const idBuilding = buildingIdOf(request);
    const floor = store.find(store.data.floors, idOf((request.params as Params).id), callerOf(request).user.idApp, 'Floor');
    // A floor must be addressed through its own building: if floor 7 belongs to building 2, asking
    // for it under building 3 gives not found. Building 0 skips this test, for edits and deletion
    // too.
    if (idBuilding !== 0 && floor.idBuilding !== idBuilding) throw notFound('Floor');
    return floor;
  };

  // The negated tests let both undefined and 0 mean no restriction, which fits the two callers:
  // the building path may give 0, the plain floor list may give undefined. Results go by building,
  // then from the lowest level up. Sorting works on the filtered copy, so the stored order stays.
  const floorsOf = (idApp: number, idBuilding: number | undefined, spaceType?: number) =>
    store.data.floors
      .filter(
        (floor) =>
          floor.idApp === idApp &&
          (!idBuilding || floor.idBuilding === idBuilding) &&
          (!spaceType || floor.spaceTypes.includes(spaceType)),
      )
      .sort((a, b) => a.idBuilding - b.idBuilding || a.level - b.level)
      .map((floor) => floorView(ctx, floor));

  app.get('/building/:idBuilding/floor', async (request) =>
    floorsOf(callerOf(request).user.idApp, buildingIdOf(request), queryId(request.query, 'spaceType')),
  );

  app.get('/floor', async (request) => floorsOf(callerOf(request).user.idApp, queryId(request.query, 'building')));

  app.get('/building/:idBuilding/floor/:id', async (request) => floorView(ctx, floorOf(request)));

  app.post('/building/:idBuilding/floor/', needs(Permission.floorEdit), async (request) => {
    const idBuilding = buildingIdOf(request);
    // Reading accepts 0 for any building, but a new floor stores this id and so needs a real one.
    if (idBuilding === 0) throw badRequest('A new floor needs its building');
    const body = await readBody(request);
    const floor: FloorRecord = {
      id: 0, idApp: callerOf(request).user.idApp, idBuilding, name: '', description: '', level: 0, floorPlan: null, spaceTypes: [],
    };
    // Fields are checked before the picture is handled, so a body with a bad name or level is
    // refused before `updatePicture` is called.
    applyFloor(floor, body.fields, true);
    floor.floorPlan = await updatePicture(ctx.images, body, null, 'deleteAttachments');
    floor.id = store.newId();
    store.data.floors.push(floor);
    return floorView(ctx, floor);
  });

  app.put('/building/:idBuilding/floor/:id', needs(Permission.floorEdit), async (request) => {
    const floor = floorOf(request);
    const body = await readBody(request);
    // The draft keeps the stored floor as it was if the fields are refused or the picture step
    // fails; `Object.assign` then applies everything at once.
    const draft = { ...floor };
    applyFloor(draft, body.fields, false);
    draft.floorPlan = await updatePicture(ctx.images, body, floor.floorPlan, 'deleteAttachments');
    Object.assign(floor, draft);
    return floorView(ctx, floor);
  });

  app.delete('/building/:idBuilding/floor/:id', needs(Permission.floorEdit), async (request) => {
    const floor = floorOf(request);
    store.data.floors = store.data.floors.filter((candidate) => candidate !== floor);
    // Companies list their floors by id, so the deleted id is taken out of each list.
    for (const company of store.data.companies) company.floorIds = company.floorIds.filter((id) => id !== floor.id);
    // Comes after the floor has left the store, so no stored floor points to its picture while it
    // is being removed.
    await ctx.images.remove(floor.floorPlan);
    return { id: floor.id, deleted: true };
  });
}

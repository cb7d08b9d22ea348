/*
 * Registers the routes that list, create, edit and delete the buildings of the caller's instance.
 * Create and edit read the body, check its fields through applyBuilding, then let updatePicture
 * settle the image, and touch the store last. Deleting also removes the building's floors and
 * clears the references that companies and users hold to them. Reading is open to any caller,
 * while changes need a building permission.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { badRequest } from '../errors';
import { idOf, queryFlag, text, type Fields } from '../fields';
import type { BuildingRecord } from '../model';
import { Permission } from '../permissions';
import { readBody, updatePicture } from '../uploads';
import { buildingView } from '../views';
import { buildingGuideView } from '../views-community';
import { callerOf, needs } from './common';

/**
 * Anchored at both ends: "00-950" passes, "00950" and "00-9501" do not.
 */
const POST_CODE = /^[0-9]{2}-[0-9]{3}$/;

/**
 * Checks the fields first and writes them in one step, so a refusal leaves the building untouched.
 * Fields that were not sent keep their value, while an empty text clears the field, except for the
 * name. Creating makes the name required.
 */
function applyBuilding(building: BuildingRecord, fields: Fields, creating: boolean): void {
  const name = text(fields, 'name', { required: creating, max: 30 })?.trim();
  const description = text(fields, 'description', { max: 250 });
  const street = text(fields, 'street', { max: 100 });
  const city = text(fields, 'city', { max: 30 });
  const postCode = text(fields, 'postCode', { max: 6 });
  const buildingInfo = text(fields, 'buildingInfo', { max: 100_000 });
  // Catches a name made of spaces, which the trim above turns into an empty text.
  if (name === '') throw badRequest('name is required');
  // An empty post code skips the pattern, so an editor can remove it.
  if (postCode && !POST_CODE.test(postCode)) throw badRequest('postCode must have the form 00-000');
  // Without the filter, Object.assign would copy undefined over the stored values of fields the
  // request left out.
  Object.assign(
    building,
    Object.fromEntries(
      Object.entries({ name, description, street, city, postCode, buildingInfo }).filter(([, value]) => value !== undefined),
    ),
  );
}

export function buildingRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;
  const buildingOf = (idApp: number, id: string) => store.find(store.data.buildings, idOf(id), idApp, 'Building');

  app.get('/buildings', async (request) => {
    const { idApp } = callerOf(request).user;
    // With the flag set, the guide view replaces the buildingInfo of the plain view; it has to
    // follow the spread to win.
    const withGuides = queryFlag(request.query, 'info') ?? false;
    return store.data.buildings
      .filter((building) => building.idApp === idApp)
      .map((building) => (withGuides ? { ...buildingView(ctx, building), buildingInfo: buildingGuideView(ctx, building) } : buildingView(ctx, building)));
  });

  app.get('/buildings/:id', async (request) =>
    buildingView(ctx, buildingOf(callerOf(request).user.idApp, (request.params as { id: string }).id)),
  );

  app.post('/buildings', needs(Permission.buildingAdd), async (request) => {
    const body = await readBody(request);
    const building: BuildingRecord = {
      id: 0, idApp: callerOf(request).user.idApp, name: '', description: '', street: '', city: '', postCode: '', buildingInfo: '', image: null,
    };
    // Fields are checked before the picture is handled, and the id 0 is replaced last, so a
    // refused request stores no picture and uses up no id.
    applyBuilding(building, body.fields, true);
    building.image = await updatePicture(ctx.images, body, null, 'deleteAttachments');
    building.id = store.newId();
    store.data.buildings.push(building);
    return buildingView(ctx, building);
  });

  app.put('/buildings/:id', needs(Permission.buildingEdit), async (request) => {
    const building = buildingOf(callerOf(request).user.idApp, (request.params as { id: string }).id);
    const body = await readBody(request);
    // The copy keeps half-made changes out of the store while the picture is awaited; other
    // requests see the old building until the assign below.
    const draft = { ...building };
    applyBuilding(draft, body.fields, false);
    draft.image = await updatePicture(ctx.images, body, building.image, 'deleteAttachments');
    Object.assign(building, draft);
    return buildingView(ctx, building);
  });

  app.delete('/buildings/:id', needs(Permission.buildingEdit), async (request) => {
    const building = buildingOf(callerOf(request).user.idApp, (request.params as { id: string }).id);
    // Collected before the lists are cut, because the floor ids and plan files are still needed
    // afterwards.
    const floors = store.data.floors.filter((floor) => floor.idBuilding === building.id);
    const floorIds = floors.map((floor) => floor.id);
    // The lists are replaced, not edited in place, so code elsewhere must read them from
    // store.data again instead of holding on to an array.
    store.data.floors = store.data.floors.filter((floor) => floor.idBuilding !== building.id);
    store.data.buildings = store.data.buildings.filter((candidate) => candidate !== building);
    // If the building had floors 4 and 5, a company with floors 3, 4 and 5 keeps just 3.
    for (const company of store.data.companies) company.floorIds = company.floorIds.filter((id) => !floorIds.includes(id));
    for (const user of store.data.users) if (user.idBuilding === building.id) user.idBuilding = null;
    // The files go last, after the building and its floors have left the data that named them.
    await Promise.all([building.image, ...floors.map((floor) => floor.floorPlan)].map((file) => ctx.images.remove(file)));
    return { id: building.id, deleted: true };
  });
}

/*
 * Manages the equipment catalogue of an instance: list, read, create, edit and delete. Creating
 * and editing both go through `applyEquipment`, which checks the submitted fields and writes them
 * to the record it is given. Both handlers pass it an object that is not yet in the store, so a
 * refused request changes nothing there. Deleting also clears the item from the spaces that refer
 * to it.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { badRequest } from '../errors';
import { asFields, idOf, queryText, text, type Fields } from '../fields';
import type { EquipmentRecord } from '../model-spaces';
import { Permission } from '../permissions';
import { equipmentView } from '../views-spaces';
import { callerOf, needs } from './common';
import { kindOf } from './space';

/** The icon names the app draws; anything else is stored as "null" so no outside name reaches a file path. */
const ICON_NAMES = new Set([
  'projector', 'flipchart', 'multimedia-screen', 'conference-equipment', 'air-condition', 'sound-system',
  'standing-desk', 'camera', 'corner-desk', 'desktop', 'docking-station', 'ergonomic-chair', 'extension-desk',
  'headset', 'keyboard', 'lifted-desk', 'monitor', 'mouse', 'phone-charger', 'square-desk', 'table-top-regulation',
]);

/**
 * Writes the submitted fields to the record and leaves absent ones as they are. The name is
 * written before the icon is checked, so a throw can leave the record half changed; pass a draft
 * or a new record, not a stored one.
 */
function applyEquipment(equipment: EquipmentRecord, fields: Fields, creating: boolean): void {
  const name = text(fields, 'name', { required: creating, max: 50 })?.trim();
  // A name of blanks trims to an empty string and is refused on edits too, whereas undefined means
  // that the name was not sent.
  if (name === '') throw badRequest('name is required');
  if (name !== undefined) equipment.name = name;
  const iconName = text(fields, 'iconName');
  if (iconName !== undefined) {
    // The string "null" is the marker for no icon and is accepted beside the catalogue names.
    if (iconName !== 'null' && !ICON_NAMES.has(iconName)) throw badRequest('iconName must be a catalogue icon or "null"');
    equipment.iconName = iconName;
  }
}

export function equipmentRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;
  const equipmentOf = (idApp: number, id: string) => store.find(store.data.equipment, idOf(id), idApp, 'Equipment');

  app.get('/equipment', async (request) => {
    const { idApp } = callerOf(request).user;
    const type = queryText(request.query, 'type');
    // A missing or empty type skips `kindOf` and lists all kinds.
    const kind = type ? kindOf(type) : undefined;
    return store.data.equipment
      .filter((item) => item.idApp === idApp && (kind === undefined || item.type === kind))
      .map(equipmentView);
  });

  app.get('/equipment/:id', async (request) =>
    equipmentView(equipmentOf(callerOf(request).user.idApp, (request.params as { id: string }).id)),
  );

  app.post('/equipment', needs(Permission.equipmentAdd), async (request) => {
    const fields = asFields(request.body);
    // The type is set only here; `applyEquipment` does not touch it, so an edit cannot change the
    // kind of an item.
    const equipment: EquipmentRecord = { id: 0, idApp: callerOf(request).user.idApp, type: kindOf(fields['type']), name: '', iconName: 'null' };
    applyEquipment(equipment, fields, true);
    // The id is drawn after the checks, so a refused body uses none up; until then 0 holds its
    // place.
    equipment.id = store.newId();
    store.data.equipment.push(equipment);
    return equipmentView(equipment);
  });

  app.put('/equipment/:id', needs(Permission.equipmentEdit), async (request) => {
    const equipment = equipmentOf(callerOf(request).user.idApp, (request.params as { id: string }).id);
    // Editing a copy keeps the update whole: a valid name sent with an unknown icon throws before
    // `Object.assign`, and the stored name stays.
    const draft = { ...equipment };
    applyEquipment(draft, asFields(request.body), false);
    Object.assign(equipment, draft);
    return equipmentView(equipment);
  });

  app.delete('/equipment/:id', needs(Permission.equipmentEdit), async (request) => {
    const equipment = equipmentOf(callerOf(request).user.idApp, (request.params as { id: string }).id);
    // The array is replaced, not changed in place, so code must read `store.data.equipment` afresh
    // instead of holding on to it.
    store.data.equipment = store.data.equipment.filter((candidate) => candidate !== equipment);
    // Spaces refer to equipment by id, and without this pass they would keep the id of an item
    // that is gone.
    for (const space of store.data.spaces) space.equipmentIds = space.equipmentIds.filter((id) => id !== equipment.id);
    return { id: equipment.id, deleted: true };
  });
}

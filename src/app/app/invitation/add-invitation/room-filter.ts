import { Space } from '../../../_models/space';
import { SpaceFilterDetails } from '../../_component/_space/space-filter/space-filter-details';
import { minimumCapacity } from '../../_component/_space/space-filter/space-filter.rules';

/** The free rooms that pass the room filter: on a listed floor, with enough places, holding every listed equipment. */
export function filterRooms(rooms: readonly Space[], filter: Pick<SpaceFilterDetails, 'floorListId' | 'capacity' | 'equipmentListId'>): Space[] {
  const capacity = minimumCapacity(filter.capacity);
  return rooms.filter((room) => {
    if (filter.floorListId.length > 0 && !filter.floorListId.includes(room.idFloor ?? -1)) return false;
    if (capacity !== null && (room.capacity ?? 0) < capacity) return false;
    const held = new Set((room.equipments ?? []).map((equipment) => equipment.id));
    return filter.equipmentListId.every((id) => held.has(id));
  });
}

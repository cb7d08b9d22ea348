import { Building } from '../../../../../_models/building';
import { DictionaryValue } from '../../../../../_models/dictionary';
import { Floor } from '../../../../../_models/floor';
import { Equipment, SpaceFloor } from '../../../../../_models/space';
import { SpaceFilterDetails } from '../../space-filter/space-filter-details';

/** One equipment choice of the advanced filter. */
export interface EquipmentChoice {
  value: number;
  key: string;
  checked: boolean;
}

/** Adds a building and its id to the shared filter once. */
export function addBuilding(details: SpaceFilterDetails, building: Building): void {
  if (!building.id || details.buildingListId.includes(building.id)) return;
  details.buildingList.push(building);
  details.buildingListId.push(building.id);
}

/** Drops a building and, with it, the chosen floors of that building. */
export function dropBuilding(details: SpaceFilterDetails, idBuilding: number, buildingFloors: readonly Floor[]): void {
  const dropped = new Set(buildingFloors.map((floor) => floor.id));
  details.buildingList = details.buildingList.filter((building) => building.id !== idBuilding);
  details.buildingListId = details.buildingListId.filter((id) => id !== idBuilding);
  details.floorList = details.floorList.filter((floor) => !dropped.has(floor.id));
  details.floorListId = details.floorListId.filter((id) => !dropped.has(id));
}

/** Adds or removes a floor and its id together. */
export function chooseFloor(details: SpaceFilterDetails, floor: Floor, checked: boolean): void {
  details.floorList = details.floorList.filter((chosen) => chosen.id !== floor.id);
  details.floorListId = details.floorListId.filter((id) => id !== floor.id);
  if (checked && floor.id) {
    details.floorList.push(floor);
    details.floorListId.push(floor.id);
  }
}

export function chooseEquipment(details: SpaceFilterDetails, idEquipment: number, checked: boolean): void {
  details.equipmentListId = details.equipmentListId.filter((id) => id !== idEquipment);
  if (checked) details.equipmentListId.push(idEquipment);
}

export function equipmentChoices(equipments: readonly Equipment[], chosen: readonly number[]): EquipmentChoice[] {
  return equipments
    .filter((equipment): equipment is Equipment & { id: number } => equipment.id !== undefined && equipment.id !== null)
    .map((equipment) => ({ value: equipment.id, key: equipment.name ?? '', checked: chosen.includes(equipment.id) }));
}

/** The entry that stands for no particular subtype. */
export function isStandardSubtype(entry: DictionaryValue): boolean {
  return entry.value === '' || Number(entry.value) === 0;
}

/** Appends floors not offered yet, so a building read twice lists its floors once. */
export function mergeFloors(offered: readonly SpaceFloor[], loaded: readonly SpaceFloor[]): SpaceFloor[] {
  const known = new Set(offered.map((floor) => floor.id));
  return [...offered, ...loaded.filter((floor) => !known.has(floor.id))];
}

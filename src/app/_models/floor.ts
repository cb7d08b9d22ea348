/*
 * Floor record whose `floorPlan` starts as an empty descriptor, while `building` starts undefined.
 */
import { FileAttachment } from './attachment';
import { Building } from './building';

/** A floor of a building. */
export class Floor {
  id?: number;
  name?: string;
  description?: string;
  level?: number;
  floorPlan: FileAttachment = new FileAttachment();
  building?: Building;
}

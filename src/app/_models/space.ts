import { Attachment } from './attachment';
import { Floor } from './floor';
import type { SpaceAssignmentRecord } from './space-assignment.model';

/** Kind of a space, as queries and space records carry it (the decimal number). */
export enum SpaceType {
  Undefined = 0,
  Room = 1,
  Parking = 2,
  Desk = 3,
}

/** An equipment kind of rooms or desks; `iconName` names a catalogue icon or is the text "null". */
export interface Equipment {
  id: number;
  type: SpaceType;
  name: string;
  iconName: string;
}

/** A floor as spaces embed it, with its building. */
export type SpaceFloor = Floor & { idBuilding?: number };

/** A meeting room, a desk or a parking place. */
export class Space {
  id?: number;
  name?: string;
  /** At most 3 characters; the map's markers show it. */
  shortName?: string;
  description?: string;
  type?: SpaceType;
  /** Parking subtype: the value of a "parking.subtype" entry; 0 for none. */
  subType?: number;
  capacity?: number;
  /** Rooms: opening hours "HH:mm". */
  timeFrom?: string;
  timeTo?: string;
  posX?: number | null;
  posY?: number | null;
  isAutomaticShare?: boolean;
  image: Attachment = new Attachment();
  idFloor?: number;
  floor?: SpaceFloor;
  equipments?: Equipment[];
  spaceAssignments?: SpaceAssignmentRecord[];
  /** Client-side mark: found by a free-space search; never sent. */
  free?: boolean;
}

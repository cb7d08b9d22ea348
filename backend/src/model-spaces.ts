import type { StoredFile } from './model';

// Records of spaces, their equipment and their long-term assignments, as the store keeps them.

/** The kinds of spaces, as numbers (rooms 1, parking places 2, desks 3). */
export const SpaceKind = { Room: 1, Parking: 2, Desk: 3 } as const;
export type SpaceKindValue = (typeof SpaceKind)[keyof typeof SpaceKind];

/** Booking records carry the kind as text. */
export const BOOKING_TYPE_OF_KIND: Record<SpaceKindValue, 'room' | 'parking' | 'desk'> = {
  1: 'room',
  2: 'parking',
  3: 'desk',
};

export interface SpaceRecord {
  id: number;
  idApp: number;
  type: SpaceKindValue;
  name: string;
  shortName: string;
  description: string;
  /** Value of a "parking.subtype" dictionary entry; 0 for none. */
  subType: number;
  capacity: number | null;
  /** Rooms: opening hours "HH:mm". */
  timeFrom: string | null;
  timeTo: string | null;
  posX: number | null;
  posY: number | null;
  isAutomaticShare: boolean;
  /** Parking places kept for guests of invitations. */
  forGuest: boolean;
  idFloor: number;
  image: StoredFile | null;
  equipmentIds: number[];
}

export interface EquipmentRecord {
  id: number;
  idApp: number;
  type: SpaceKindValue;
  name: string;
  /** A catalogue icon name, or "null". */
  iconName: string;
}

/**
 * A long-term assignment of a space to a user, a group or a company. A share hands part of an assignment's
 * period back to the pool: it is stored as an assignment with `idSharedFrom` set to the assignment it came from.
 */
export interface AssignmentRecord {
  id: number;
  idApp: number;
  idSpace: number;
  dateFrom: string;
  dateTo: string;
  number: string | null;
  idUser: number | null;
  idCompany: number | null;
  idGroup: number | null;
  idSharedFrom: number | null;
}

export interface BookingSpaceRecord {
  idSpace: number;
  number: string | null;
}

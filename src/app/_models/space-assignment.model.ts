import type { Booking } from './booking';
import type { CompanyBasic } from './company-basic';
import type { Space } from './space';
import type { UserBasic } from './user';

/** Body of POST and PUT `space-assignment`: a long-term assignment of a space for a period. */
export class SpaceAssignment {
  idSpace?: number;
  dateFrom?: Date | string;
  dateTo?: Date | string;
  /** Car plate kept with a parking assignment. */
  number?: string | null;
  idGroup?: number | null;
  idCompany?: number | null;
  idUser?: number | null;
}

/** Body of POST `space-assignment/shared`: part of an assignment's period handed back to the pool. */
export class SpaceAssignmentShared {
  idSpaceAssignment?: number;
  dateFrom?: Date | string;
  dateTo?: Date | string;
}

/** A share of an assignment as read back, with the bookings made on it. */
export interface SharedAssignmentRecord {
  id: number;
  dateFrom: string;
  dateTo: string;
  bookings: Booking[];
}

/** An assignment as GET `space-assignment` reads it back. */
export interface SpaceAssignmentRecord {
  id: number;
  idSpace: number;
  dateFrom: string;
  dateTo: string;
  number: string | null;
  idUser: number | null;
  idCompany: number | null;
  idGroup: number | null;
  user?: UserBasic | null;
  /** Absent when the assignment is for all companies. */
  company?: CompanyBasic;
  /** Absent when the assignment is for all groups. */
  group?: { id: number; name: string };
  space?: Space;
  qrcode?: { qrcodeValue?: string };
  sharedAssignments?: SharedAssignmentRecord[];
}

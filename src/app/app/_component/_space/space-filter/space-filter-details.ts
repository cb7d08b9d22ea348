import { Building } from '../../../../_models/building';
import { Floor } from '../../../../_models/floor';
import { dayEnd, dayStart } from './space-filter.rules';

/** The shared space filter; a fresh record covers the local day it was made on. */
export class SpaceFilterDetails {
  buildingList: Building[] = [];
  /** The ids of `buildingList`, in the same order. */
  buildingListId: number[] = [];
  floorList: Floor[] = [];
  floorListId: number[] = [];
  equipmentListId: number[] = [];
  /** Minimum room capacity as typed, or null. */
  capacity: string | number | null = null;
  /** A "parking.subtype" value; unset or null means every subtype. */
  subtype?: string | number | null;
  /** ISO text or a date value; readers turn it into a date. */
  dateStart: string | Date = dayStart(new Date()).toISOString();
  /** 23:59 of the day, seconds 0. */
  dateEnd: string | Date = dayEnd(new Date()).toISOString();
  showPastReservations?: boolean;
  showSpacesWithCharts?: boolean;
}

import { Building } from '../../../../_models/building';
import { Floor } from '../../../../_models/floor';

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
  dateStart: string | Date = startOfToday().toISOString();
  /** 23:59 of the day, seconds 0. */
  dateEnd: string | Date = endOfToday().toISOString();
  showPastReservations?: boolean;
  showSpacesWithCharts?: boolean;
}

function startOfToday(): Date {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  return day;
}

function endOfToday(): Date {
  const day = new Date();
  day.setHours(23, 59, 0, 0);
  return day;
}

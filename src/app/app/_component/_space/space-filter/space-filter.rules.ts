import { Floor } from '../../../../_models/floor';

/** The local day of a date at 00:00:00.000. */
export function dayStart(day: Date | string): Date {
  const start = new Date(day);
  start.setHours(0, 0, 0, 0);
  return start;
}

/** The local day of a date at 23:59:00.000, the end the filters use. */
export function dayEnd(day: Date | string): Date {
  const end = new Date(day);
  end.setHours(23, 59, 0, 0);
  return end;
}

/** Floors that have a floor plan, for the map editor's filter. */
export function withFloorPlan(floors: readonly Floor[]): Floor[] {
  return floors.filter((floor) => !!floor.floorPlan?.filePath);
}

/** The minimum room capacity a typed value asks for: a number other than 0, else none. */
export function minimumCapacity(value: string | number | null | undefined): number | null {
  const number = Number(value);
  return value !== '' && value !== null && value !== undefined && Number.isFinite(number) && number !== 0 ? number : null;
}

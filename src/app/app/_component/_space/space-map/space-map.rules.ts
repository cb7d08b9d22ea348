import { Space } from '../../../../_models/space';

/** The working modes of the floor-plan map. */
export enum SpaceMapWorkingMode {
  EDIT = 'EDIT',
  BOOK = 'BOOK',
}

/** A marker's position on the plan, in CSS pixels at zoom 1 with the plan drawn 1000 px wide. */
export type MapPosition = Pick<Space, 'posX' | 'posY'>;

export const ZOOM_STEP = 0.1;
const ZOOM_OUT_FLOOR = 0.2;

/** Drawn on the plan only with both coordinates set and non-zero. */
export function isPlaced(space: MapPosition): boolean {
  return !!space.posX && !!space.posY;
}

/** Offered as unplaced only with neither coordinate set (empty, null or 0). */
export function isUnplaced(space: MapPosition): boolean {
  return !space.posX && !space.posY;
}

/** Zoom steps are rounded to tenths, so repeated steps never drift. */
function tenths(value: number): number {
  return Math.round(value * 10) / 10;
}

export function zoomIn(zoom: number): number {
  return tenths(zoom + ZOOM_STEP);
}

/** Zooming out stops once the factor is at 0.2 or below. */
export function zoomOut(zoom: number): number {
  return zoom > ZOOM_OUT_FLOOR ? tenths(zoom - ZOOM_STEP) : zoom;
}

export interface PanGeometry {
  canvasWidth: number;
  canvasHeight: number;
  planWidth: number;
  planHeight: number;
  zoom: number;
}

/**
 * Whether the move just applied carried the plan past its limit in the direction of that move; the pan then
 * ends (the move itself stays applied).
 */
export function panLimitReached(offset: { left: number; top: number }, move: { dx: number; dy: number }, geometry: PanGeometry): boolean {
  const growX = (geometry.planWidth / 2) * (geometry.zoom - 1);
  const growY = (geometry.planHeight / 2) * (geometry.zoom - 1);
  if (move.dx > 0 && offset.left > 0.85 * (geometry.canvasWidth + growX)) return true;
  if (move.dx < 0 && -offset.left > 0.85 * (geometry.planWidth + growX)) return true;
  if (move.dy > 0 && offset.top > 0.8 * (geometry.canvasHeight + growY)) return true;
  if (move.dy < 0 && -offset.top > 0.8 * (geometry.planHeight + growY)) return true;
  return false;
}

/** The position of a dragged marker: its start less the pointer's travel, scaled back to zoom 1, in whole pixels. */
export function draggedPosition(start: { posX: number; posY: number }, press: { x: number; y: number }, now: { x: number; y: number }, zoom: number): { posX: number; posY: number } {
  return {
    posX: Math.round(start.posX - (press.x - now.x) / zoom),
    posY: Math.round(start.posY - (press.y - now.y) / zoom),
  };
}

/** The no-plan text for a filter's floors, or nothing when exactly one floor with a plan is chosen. */
export function noPlanMessage(floors: readonly { floorPlan?: { filePath?: string } | null }[]): string | undefined {
  if (floors.length === 0) return 'SPACE_MAP.SELECT_BUILDING_AND_FLOOR';
  if (floors.length > 1) return 'SPACE_MAP.SELECT_ONE_BUILDING_AND_FLOOR';
  return floors[0].floorPlan?.filePath ? undefined : 'SPACE_MAP.PLAN_MISSING';
}

/** The list the assign modal shows: name matches (case-insensitive), unplaced ones unless all are shown. */
export function assignableSpaces(spaces: readonly Space[], search: string, showAll: boolean): Space[] {
  const text = search.trim().toLowerCase();
  return spaces.filter((space) => (showAll || isUnplaced(space)) && (!text || (space.name ?? '').toLowerCase().includes(text)));
}

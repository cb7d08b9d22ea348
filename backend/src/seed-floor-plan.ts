import type { StoredFile } from './model';
import { encodePng } from './png';

/** The plan the demo parking floor is seeded with; served like an upload, under an upload's kind of name. */
export const SEEDED_FLOOR_PLAN: StoredFile = { name: '5eed0f100a9a4b1c8d7e6f5a4b3c2d1e.png', originalName: 'parking-plan.png' };

const WIDTH = 1000;
const HEIGHT = 700;

/** A plain car-park drawing: grey lanes between rows of bays, drawn as a PNG in memory. */
export function seededFloorPlanPng(): Buffer {
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    const lane = Math.floor(y / 120) % 2 === 1;
    const shade = lane ? 205 : x % 60 === 10 ? 150 : 238;
    return [shade, shade, shade];
  });
}

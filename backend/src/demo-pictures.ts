// Pictures of TENVORA's demo buildings and floor plans, drawn at start instead of being stored files, so the
// administration pages show images without any upload. They are served like uploads under fixed names.
import type { StoredFile } from './model';
import { encodePng, type Pixel } from './png';

/** A façade: a coloured block with rows of windows. */
const facade = (hue: [number, number, number]): Pixel => (x, y) =>
  y > 8 && y < 56 && x > 10 && x < 54 && x % 8 > 3 && y % 8 > 3 ? [230, 240, 250] : hue;

/** A floor plan: walls on a light ground. */
const plan: Pixel = (x, y) => (x % 40 < 2 || y % 30 < 2 || x === 119 || y === 89 ? [60, 70, 90] : [245, 245, 240]);

const PICTURES = new Map<string, Buffer>([
  ['d0000000000000000000000000000001.png', encodePng(64, 64, facade([214, 13, 140]))],
  ['d0000000000000000000000000000002.png', encodePng(64, 64, facade([38, 46, 66]))],
  ['d0000000000000000000000000000003.png', encodePng(120, 90, plan)],
]);

export const DEMO_BUILDING_PICTURES: StoredFile[] = [
  { name: 'd0000000000000000000000000000001.png', originalName: 'facade.png' },
  { name: 'd0000000000000000000000000000002.png', originalName: 'facade-dark.png' },
];
export const DEMO_FLOOR_PLAN: StoredFile = { name: 'd0000000000000000000000000000003.png', originalName: 'plan.png' };

export function demoPicture(name: string): Buffer | undefined {
  return PICTURES.get(name);
}

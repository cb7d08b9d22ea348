// Pictures of the demo data: small generated PNG gradients, written into the data folder on start so that
// seeded posts and guides show real images served like uploaded ones.
import { createHash } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { StoredFile } from './model';
import { encodePng } from './png';

const WIDTH = 480;
const HEIGHT = 270;

/** Colour pairs of the gradients, one picture per pair. */
const PALETTE: [number, number, number][][] = [
  [[214, 13, 140], [38, 46, 66]],
  [[31, 111, 235], [42, 161, 152]],
  [[255, 196, 9], [235, 68, 90]],
  [[45, 211, 111], [11, 37, 64]],
  [[61, 194, 255], [146, 148, 156]],
  [[120, 60, 200], [255, 140, 60]],
];

function gradientPng([from, to]: [number, number, number][]): Buffer {
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    const share = (x / WIDTH + y / HEIGHT) / 2;
    const mix = (c: number) => Math.round(from[c] + (to[c] - from[c]) * share);
    return [mix(0), mix(1), mix(2)];
  });
}

export function seedPicture(index: number): StoredFile {
  const number = index % PALETTE.length;
  const name = `${createHash('md5').update(`seed-picture-${number}`).digest('hex')}.png`;
  return { name, originalName: `picture-${number + 1}.png` };
}

export async function writeSeedPictures(dataDir: string): Promise<void> {
  await mkdir(dataDir, { recursive: true });
  await Promise.all(PALETTE.map((colours, index) => writeFile(join(dataDir, seedPicture(index).name), gradientPng(colours))));
}

export function isSeedPicture(file: StoredFile): boolean {
  return PALETTE.some((_, index) => seedPicture(index).name === file.name);
}

// Pictures of the demo data: small generated PNG gradients, written into the data folder on start so that
// seeded posts and guides show real images served like uploaded ones.
import { createHash } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import type { StoredFile } from './model';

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

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function gradientPng([from, to]: [number, number, number][]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    const row = y * (WIDTH * 3 + 1);
    for (let x = 0; x < WIDTH; x++) {
      const share = (x / WIDTH + y / HEIGHT) / 2;
      for (let c = 0; c < 3; c++) rows[row + 1 + x * 3 + c] = Math.round(from[c] + (to[c] - from[c]) * share);
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/** The stored-file record of demo picture `index` (wraps around the palette). */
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

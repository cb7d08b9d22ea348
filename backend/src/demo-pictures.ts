// Pictures of TENVORA's demo buildings and floor plans, drawn at start instead of being stored files, so the
// administration pages show images without any upload. They are served like uploads under fixed names.
import { deflateSync } from 'node:zlib';
import type { StoredFile } from './model';

type Pixel = (x: number, y: number) => [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width: number, height: number, pixel: Pixel): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rows.set(pixel(x, y), y * (width * 3 + 1) + 1 + x * 3);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/** A façade: a coloured block with rows of windows. */
const facade = (hue: [number, number, number]): Pixel => (x, y) =>
  y > 8 && y < 56 && x > 10 && x < 54 && x % 8 > 3 && y % 8 > 3 ? [230, 240, 250] : hue;

/** A floor plan: walls on a light ground. */
const plan: Pixel = (x, y) => (x % 40 < 2 || y % 30 < 2 || x === 119 || y === 89 ? [60, 70, 90] : [245, 245, 240]);

const PICTURES = new Map<string, Buffer>([
  ['d0000000000000000000000000000001.png', png(64, 64, facade([214, 13, 140]))],
  ['d0000000000000000000000000000002.png', png(64, 64, facade([38, 46, 66]))],
  ['d0000000000000000000000000000003.png', png(120, 90, plan)],
]);

export const DEMO_BUILDING_PICTURES: StoredFile[] = [
  { name: 'd0000000000000000000000000000001.png', originalName: 'facade.png' },
  { name: 'd0000000000000000000000000000002.png', originalName: 'facade-dark.png' },
];
export const DEMO_FLOOR_PLAN: StoredFile = { name: 'd0000000000000000000000000000003.png', originalName: 'plan.png' };

export function demoPicture(name: string): Buffer | undefined {
  return PICTURES.get(name);
}

import { crc32, deflateSync } from 'node:zlib';
import type { StoredFile } from './model';

/** The plan the demo parking floor is seeded with; served like an upload, under an upload's kind of name. */
export const SEEDED_FLOOR_PLAN: StoredFile = { name: '5eed0f100a9a4b1c8d7e6f5a4b3c2d1e.png', originalName: 'parking-plan.png' };

const WIDTH = 1000;
const HEIGHT = 700;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A plain car-park drawing: grey lanes between rows of bays, drawn as a PNG in memory. */
export function seededFloorPlanPng(): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y++) {
    const row = Buffer.alloc(1 + WIDTH * 3);
    for (let x = 0; x < WIDTH; x++) {
      const lane = Math.floor(y / 120) % 2 === 1;
      const bayLine = !lane && x % 60 === 10;
      const shade = lane ? 205 : bayLine ? 150 : 238;
      row.fill(shade, 1 + x * 3, 4 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(2, 9);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

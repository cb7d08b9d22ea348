import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import type { StoredFile } from './model';
import { updatePicture, type FormBody, type ImageStorage } from './uploads';

// Small plain-colour PNG pictures for the demo products and library items, written into the data folder
// under fixed names so that every seed reset finds them.

const SIZE = 96;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square picture in one colour with a lighter band across its middle. */
function plainPng([r, g, b]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 3);
    const band = y > SIZE / 3 && y < (2 * SIZE) / 3;
    for (let x = 0; x < SIZE; x++) {
      row[1 + x * 3] = band ? Math.min(255, r + 60) : r;
      row[2 + x * 3] = band ? Math.min(255, g + 60) : g;
      row[3 + x * 3] = band ? Math.min(255, b + 60) : b;
    }
    rows.push(row);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

const COLOURS: [number, number, number][] = [
  [214, 13, 140],
  [38, 46, 66],
  [46, 139, 87],
  [218, 120, 30],
  [57, 160, 250],
  [150, 90, 200],
];

const PREFIX = '5eed';
const COUNT = 100;

/** The stored-file entry of demo picture n (0 to 99); the file itself comes from `writeSeedPictures`. */
export function seedPicture(n: number, originalName: string): StoredFile {
  return { name: `${PREFIX}${(n % COUNT).toString(16).padStart(28, '0')}.png`, originalName };
}

/** Demo pictures are shared by several records and outlive a reset: replacing or deleting a record keeps them. */
const isSeedPicture = (file: StoredFile | null): boolean => !!file?.name.startsWith(PREFIX);

/** The picture a record may drop from storage when it gets a new one or goes away. */
export const ownPicture = (file: StoredFile | null): StoredFile | null => (isSeedPicture(file) ? null : file);

export async function writeSeedPictures(dataDir: string): Promise<void> {
  await mkdir(dataDir, { recursive: true });
  await Promise.all(
    Array.from({ length: COUNT }, (_, n) => writeFile(join(dataDir, seedPicture(n, '').name), plainPng(COLOURS[n % COLOURS.length]))),
  );
}

/** `updatePicture` for records that may hold a demo picture, which stays in storage when the record lets it go. */
export async function updateRecordPicture(images: ImageStorage, body: FormBody, current: StoredFile | null): Promise<StoredFile | null> {
  if (!isSeedPicture(current)) return updatePicture(images, body, current, 'deleteAttachments');
  const uploaded = await updatePicture(images, body, null, 'deleteAttachments');
  const removed = body.fields['deleteAttachments'] === 'true' || body.fields['deleteAttachments'] === true;
  return uploaded ?? (removed ? null : current);
}

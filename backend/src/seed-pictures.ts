import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { StoredFile } from './model';
import { encodePng } from './png';
import { updatePicture, type FormBody, type ImageStorage } from './uploads';

// Small plain-colour PNG pictures for the demo products and library items, written into the data folder
// under fixed names so that every seed reset finds them.

const SIZE = 96;

/** A square picture in one colour with a lighter band across its middle. */
function plainPng([r, g, b]: [number, number, number]): Buffer {
  const light = (c: number) => Math.min(255, c + 60);
  return encodePng(SIZE, SIZE, (_x, y) => (y > SIZE / 3 && y < (2 * SIZE) / 3 ? [light(r), light(g), light(b)] : [r, g, b]));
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

import { randomBytes } from 'node:crypto';
import { mkdir, readFile, unlink, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { FastifyRequest } from 'fastify';
import { demoPicture } from './demo-pictures';
import { badRequest, HttpError, notFound } from './errors';
import type { Fields } from './fields';
import type { StoredFile } from './model';

export const MAX_UPLOAD_BYTES = 10_000_000;
// A community post carries its main picture and up to five more.
export const MAX_UPLOAD_FILES = 6;

/** Extensions the app offers, each with the image kind its content must be; a map, as the name is the uploader's. */
const IMAGE_KINDS = new Map<string, 'png' | 'jpeg' | 'gif'>([
  ['png', 'png'],
  ['gif', 'gif'],
  ['jpg', 'jpeg'],
  ['jpeg', 'jpeg'],
  ['jfif', 'jpeg'],
  ['pjpeg', 'jpeg'],
  ['pjp', 'jpeg'],
]);

const CONTENT_TYPES = { png: 'image/png', jpeg: 'image/jpeg', gif: 'image/gif' } as const;

function contentKind(bytes: Buffer): 'png' | 'jpeg' | 'gif' | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.subarray(0, 6).toString('latin1').match(/^GIF8[79]a$/)) return 'gif';
  return undefined;
}

export interface UploadedFile {
  field: string;
  fileName: string;
  mimeType: string;
  bytes: Buffer;
}

export interface FormBody {
  fields: Fields;
  files: UploadedFile[];
}

export const malformedMultipart = () => badRequest('The multipart body is malformed (missing or broken boundary)', 'BAD_MULTIPART');

/** The body of a JSON or multipart request; multipart text parts become text fields. */
export async function readBody(request: FastifyRequest): Promise<FormBody> {
  if (!request.isMultipart()) {
    const body = request.body ?? {};
    if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('The body must be a JSON object');
    return { fields: body as Fields, files: [] };
  }
  const fields: Fields = {};
  const files: UploadedFile[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        files.push({ field: part.fieldname, fileName: part.filename, mimeType: part.mimetype, bytes: await part.toBuffer() });
      } else {
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
      }
    }
  } catch (error) {
    const code = (error as { code?: string }).code ?? '';
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw badRequest('The file is larger than 10 MB', 'FILE_TOO_LARGE');
    if (code.startsWith('FST_')) throw badRequest((error as Error).message, 'BAD_UPLOAD');
    if (error instanceof HttpError) throw error;
    // Anything else the parser throws is a body it could not read (no boundary, cut short, broken parts).
    throw malformedMultipart();
  }
  request.formFields = fields;
  return { fields, files };
}

/** Keeps uploaded images in the data folder and serves them back by name. */
export class ImageStorage {
  /** `builtIn` holds files the seed refers to, served when the data folder has no such file. */
  constructor(
    private readonly dataDir: string,
    private readonly builtIn: ReadonlyMap<string, Buffer> = new Map(),
  ) {}

  /** Checks that the upload is one of the accepted images and stores it. */
  async save(file: UploadedFile): Promise<StoredFile> {
    const extension = extname(file.fileName).slice(1).toLowerCase();
    const kind = IMAGE_KINDS.get(extension);
    if (!kind || !file.mimeType.startsWith('image/')) {
      throw badRequest('Only images are accepted (jpg, png, gif, jfif, pjpeg, jpeg, pjp)', 'FILE_TYPE');
    }
    if (contentKind(file.bytes) !== kind) throw badRequest('The file content is not the image its name says', 'FILE_TYPE');
    if (file.bytes.length > MAX_UPLOAD_BYTES) throw badRequest('The file is larger than 10 MB', 'FILE_TOO_LARGE');
    await mkdir(this.dataDir, { recursive: true });
    const name = `${randomBytes(16).toString('hex')}.${kind === 'jpeg' ? 'jpg' : kind}`;
    await writeFile(join(this.dataDir, name), file.bytes);
    return { name, originalName: file.fileName.slice(0, 255) };
  }

  async remove(file: StoredFile | null): Promise<void> {
    if (file) await unlink(join(this.dataDir, file.name)).catch(() => undefined);
  }

  async read(name: string): Promise<{ bytes: Buffer; contentType: string }> {
    const match = /^[0-9a-f]{32}\.(png|jpg|gif)$/.exec(name);
    if (!match) throw notFound('File');
    const contentType = match[1] === 'jpg' ? CONTENT_TYPES.jpeg : CONTENT_TYPES[match[1] as 'png' | 'gif'];
    try {
      return { bytes: await readFile(join(this.dataDir, name)), contentType };
    } catch {
      const builtIn = this.builtIn.get(name) ?? demoPicture(name);
      if (builtIn) return { bytes: builtIn, contentType };
      throw notFound('File');
    }
  }
}

/**
 * Applies an image upload to a record's picture: a new file replaces the old one, the removal flag
 * clears it, anything else keeps it. A text part named like the file field (the app sends "null" when
 * no picture was chosen) is not a file and changes nothing.
 */
export async function updatePicture(
  images: ImageStorage,
  body: FormBody,
  current: StoredFile | null,
  removalField: 'deleteAttachments' | 'deleteAvatar',
): Promise<StoredFile | null> {
  const [file, ...others] = body.files;
  if (others.length > 0 || (file && file.field !== 'file')) throw badRequest('Send one picture in the field "file"');
  if (file) {
    const saved = await images.save(file);
    await images.remove(current);
    return saved;
  }
  if (body.fields[removalField] === 'true' || body.fields[removalField] === true) {
    await images.remove(current);
    return null;
  }
  return current;
}

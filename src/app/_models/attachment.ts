/** An uploaded file as the backend describes it (avatars, logos, space and post images). */
export class Attachment {
  id?: number;
  filePath?: string;
  thumbnail?: string;
  fileName?: string;
}

/** An uploaded file of a building or floor (building images, floor plans); the same descriptor under its own name. */
export class FileAttachment extends Attachment {}

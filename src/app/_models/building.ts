/*
 * Plain building record whose `image` starts as an empty descriptor rather than undefined.
 */
import { FileAttachment } from './attachment';

/** A building of the complex. */
export class Building {
  id?: number;
  name?: string;
  description?: string;
  street?: string;
  city?: string;
  postCode?: string;
  image?: FileAttachment = new FileAttachment();
  buildingInfo?: string;
}

/*
 * Registers the imported Ionicons outlines under their kebab-case names, so that icons can be
 * drawn by name from the bundled SVG data; it should run before the first of them is rendered.
 */
import { addIcons } from 'ionicons';
import {
  businessOutline,
  clipboardOutline,
  documentTextOutline,
  informationCircleOutline,
  listOutline,
  newspaperOutline,
  peopleOutline,
  sunnyOutline,
} from 'ionicons/icons';

/** The icons of the side menu's entries. */
export function registerMenuIcons(): void {
  addIcons({
    'business-outline': businessOutline,
    'clipboard-outline': clipboardOutline,
    'document-text-outline': documentTextOutline,
    'information-circle-outline': informationCircleOutline,
    'list-outline': listOutline,
    'newspaper-outline': newspaperOutline,
    'people-outline': peopleOutline,
    'sunny-outline': sunnyOutline,
  });
}

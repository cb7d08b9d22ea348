import { addIcons } from 'ionicons';
import {
  arrowBackSharp,
  businessOutline,
  chevronDown,
  chevronForward,
  clipboardOutline,
  documentTextOutline,
  exit,
  informationCircleOutline,
  listOutline,
  newspaperOutline,
  peopleOutline,
  settings,
  sunnyOutline,
} from 'ionicons/icons';

/** The icons that the shell itself draws: side menu, header, user menu and breadcrumb. */
export function registerShellIcons(): void {
  addIcons({
    'arrow-back-sharp': arrowBackSharp,
    'business-outline': businessOutline,
    'chevron-down': chevronDown,
    'chevron-forward': chevronForward,
    'clipboard-outline': clipboardOutline,
    'document-text-outline': documentTextOutline,
    exit,
    'information-circle-outline': informationCircleOutline,
    'list-outline': listOutline,
    'newspaper-outline': newspaperOutline,
    'people-outline': peopleOutline,
    settings,
    'sunny-outline': sunnyOutline,
  });
}

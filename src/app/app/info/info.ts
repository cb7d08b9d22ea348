import { HeaderSegment } from '../../_component/header/header-init';
import { withCleanText } from '../../_helpers/rich-text';

/** One entry of a building guide: a heading (may be empty) and its answer as HTML. */
export interface InfoQuestion {
  idInfoMenu?: number;
  title?: string;
  content?: string;
}

/** One menu of a guide, with its header picture. */
export interface InfoMenu {
  id: number | string;
  name: string;
  imageHeaderUrl?: string | null;
  questions: InfoQuestion[];
}

export interface BuildingInfo {
  menu: InfoMenu[];
}

/** A building as the guides page reads it; `buildingInfo` is null for a building without a guide. */
export interface BuildingWithInfo {
  id: number;
  name: string;
  buildingInfo?: BuildingInfo | null;
}

/** The menus of a guide as secondary header tabs; ids are compared as text. */
export function menuSegments(menus: InfoMenu[]): HeaderSegment[] {
  return menus.map((menu) => ({ name: menu.name, value: String(menu.id), translated: true }));
}

/** A guide's answers are rich text: they are cleaned as they arrive. */
export function cleanMenus(menus: InfoMenu[]): InfoMenu[] {
  return menus.map((menu) => ({ ...menu, questions: menu.questions.map((question) => withCleanText(question, 'content')) }));
}
